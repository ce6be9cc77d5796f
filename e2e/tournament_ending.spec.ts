/*
 * Plays out the ways a tournament ends, for everybody or for one kicked player, and checks what
 * the screens show afterwards. The first three tests go through bothIn, which resets the backend,
 * seeds a tournament in a chosen state and opens it on an organizer's and a player's page; the
 * last seeds a larger field and opens only the organizer's. The seeded record supplies the match
 * and player ids from which the tests build the test ids of cards, standings rows and tree boxes.
 * What one page does is awaited on the other without a reload, so these checks depend on live
 * updates.
 */
import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { shownStandings } from './evening';
import { tapInView } from './gestures';
import {
  ANNA,
  ANNA_PLAYER_ID,
  BEN,
  BEN_PLAYER_ID,
  openTournamentButton,
  playerPage,
  SCREENS,
  tournaments,
} from './tournament_pages';
import { pressPadKey, requestLog } from './tournament_play';

/**
 * Both uses check that this text is absent. It has to follow the app's wording, or those checks
 * would pass without testing anything.
 */
const CONNECTION_TOAST = 'Houston, we are having problems with the connection.';

/** Anna organizes, Ben plays (with bots); both open the tournament from the bottom bar. */
async function bothIn(browser: Browser, request: APIRequestContext, body: Record<string, unknown>) {
  await resetBackend(request, 'threePlayers');
  // The body is spread last, so a caller can override the organizer and the player list as well as
  // add to them. With bots: 2 the field is Anna, Ben and two bots.
  const t = await tournaments.seed(request, { adminId: ANNA_PLAYER_ID, playerIds: [BEN_PLAYER_ID], ...body });
  const anna = (await playerPage(browser, ANNA)).page;
  const ben = (await playerPage(browser, BEN)).page;
  await openTournamentButton(anna);
  await openTournamentButton(ben);
  return { t, anna, ben };
}

/**
 * Looks through the group matches first, then the elimination, and takes the first running match
 * with the player on either side. The closing ! only satisfies the type checker: without such a
 * match the result is undefined and the caller fails on its _id.
 */
const matchOf = (t: Awaited<ReturnType<typeof tournaments.seed>>, playerId: string) =>
  [...t.matches, ...t.elimination].find(
    (m) => m.state === 'running' && [...m.leftTeam, ...m.rightTeam].some((p) => p._id === playerId),
  )!;

/**
 * The computed text-decoration-line is not inherited, so the locator must hit the very element
 * that carries the line; a child inside it would report "none" although it is drawn struck
 * through.
 */
const lineThrough = (name: Locator) => name.evaluate((e) => getComputedStyle(e).textDecorationLine);

/**
 * Returns only once the left score is drawn, so that the pad keys a test presses next find the
 * form open.
 */
async function openScoreForm(page: Page, matchId: string): Promise<void> {
  await tapInView(page, page.getByTestId(`match-card-${matchId}`));
  await expect(page.getByTestId('route-/pointsInput')).toBeVisible();
  await expect(page.getByTestId('score-left')).toBeVisible();
}

/** A running round of four; Ben, a player of its match, has opened his score form. */
async function benAtHisScoreForm(browser: Browser, request: APIRequestContext) {
  const { t, anna, ben } = await bothIn(browser, request, { bots: 2, state: 'running' });
  const match = matchOf(t, BEN_PLAYER_ID);
  // The button role marks a card that takes taps. Waiting for it here also gives the later checks
  // their meaning, since they expect the same card to have lost it.
  await expect(ben.getByTestId(`match-card-${match._id}`)).toHaveAttribute('role', 'button');
  await openScoreForm(ben, match._id);
  return { anna, ben, match };
}

/**
 * The last surface in the document is taken, as more than one can be present. The returned locator
 * is evaluated anew at each use, so after a further panel opens it points to that one.
 */
async function options(page: Page): Promise<Locator> {
  await tapInView(page, page.getByTestId('tournament-options'));
  const panel = page.getByTestId('panel-surface').last();
  await expect(panel).toBeVisible();
  return panel;
}

// The hook runs after a failed test too, which a close at the end of a test's body would not.
test.afterEach(closeAppContexts);

test.describe('the end of a tournament and of a player in it', () => {
  test('a player kicked in a running round: his form closes, he can only close, and the tournament stays gone', async ({
    browser,
    request,
  }) => {
    const { anna, ben, match } = await benAtHisScoreForm(browser, request);
    // A locator holds no element, so this one stays usable when the form closes and the card is
    // drawn again.
    const card = ben.getByTestId(`match-card-${match._id}`);

    await tapInView(anna, anna.getByRole('tab', { name: 'INFO' }));
    await tapInView(anna, anna.getByRole('button', { name: 'actions Ben' }));
    await tapInView(anna, anna.getByText('Kick player'));

    // The open form closes: no result of his would be taken.
    await expect(ben.getByTestId('route-/pointsInput')).toHaveCount(0);
    // The match stays listed for him; only the role that makes its card tappable is gone.
    await expect(card).toBeVisible();
    await expect(card).not.toHaveAttribute('role', 'button');
    // His phone strikes him in the match without a tab switch, and so does the organizer's.
    await expect.poll(() => lineThrough(card.getByText('Ben', { exact: true }))).toBe('line-through');
    // The kick left the organizer on INFO, so she has to return to MATCHES before her card can be
    // checked.
    await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));
    await expect
      .poll(() => lineThrough(anna.getByTestId(`match-card-${match._id}`).getByText('Ben', { exact: true })))
      .toBe('line-through');
    await ben.screenshot({ path: `${SCREENS}/tournament_kicked_matches.png` });

    const panel = await options(ben);
    await expect(panel.getByText('Close Tournament', { exact: true })).toBeInViewport();
    await expect(panel.getByText('Cancel', { exact: true })).toBeInViewport();
    // These two counts follow the checks for visible entries: the panel is drawn by then, so zero
    // means the entries are not offered rather than not there yet.
    await expect(panel.getByText('Leave after round')).toHaveCount(0);
    await expect(panel.getByText('Leave Tournament')).toHaveCount(0);
    await ben.screenshot({ path: `${SCREENS}/tournament_kicked_options.png` });
    await tapInView(ben, panel.getByText('Close Tournament', { exact: true }));
    await expect(ben.getByTestId('route-/noTransition/discover')).toBeVisible();
    await expect(ben.getByText(CONNECTION_TOAST)).toHaveCount(0);

    // The bottom bar and the next start open the check-in screen, not the tournament he was removed from.
    await openTournamentButton(ben);
    await expect(ben.getByTestId('route-/slideUp/scanner')).toBeVisible();
    await ben.screenshot({ path: `${SCREENS}/tournament_kicked_bottom_bar.png` });
    // A reload discards what the page held in memory, so the second pass tests a fresh start and
    // not just the screen he had left.
    await ben.reload();
    await expect(ben.getByTestId('route-/noTransition/discover')).toBeVisible({ timeout: 20_000 });
    await openTournamentButton(ben);
    await expect(ben.getByTestId('route-/slideUp/scanner')).toBeVisible();
    await expect(ben.getByTestId('tournament-screen')).toHaveCount(0);
  });

  test('"End Immediately" while a player types a result: his form closes and sends nothing', async ({
    browser,
    request,
  }) => {
    const { anna, ben, match } = await benAtHisScoreForm(browser, request);
    // The form ends up holding 10 : 7, complete but not submitted. The visible Submit button
    // proves that there was a result to send when the tournament ends.
    for (const key of ['1', '0']) await pressPadKey(ben, key);
    await tapInView(ben, ben.getByRole('button', { name: 'Next field' }));
    await pressPadKey(ben, '7');
    await expect(ben.getByRole('button', { name: 'Submit' })).toBeVisible();

    const panel = await options(anna);
    await tapInView(anna, panel.getByText('End Tournament', { exact: true }));
    // "End Tournament" leads to a further choice, so the topmost panel is looked up again.
    await tapInView(anna, anna.getByTestId('panel-surface').last().getByText('End Immediately'));

    await expect(ben.getByTestId('route-/pointsInput')).toHaveCount(0);
    await expect(ben.getByText('TOURNAMENT ENDED')).toBeVisible();
    // His match stays as it was, shown without its live marker, and takes no tap; nobody left.
    const card = ben.getByTestId(`match-card-${match._id}`);
    await expect(card.getByText('vs', { exact: true })).toBeVisible();
    await expect(card.getByTestId('elapsed-match-time')).toHaveCount(0);
    await expect(card).not.toHaveAttribute('role', 'button');
    await expect(ben.getByText('MATCH DEACTIVATED')).toHaveCount(0);
    await expect(ben.getByText(CONNECTION_TOAST)).toHaveCount(0);
    // The log is read once, after the form has closed. Comparing the filtered list with an empty
    // one, instead of its length with zero, prints any stray request on failure.
    expect((await requestLog(request)).filter((r) => r.label === 'proposeResult')).toEqual([]);
    await ben.screenshot({ path: `${SCREENS}/tournament_ended_form_closed.png` });
  });

  test("the final's winners rank first, and the winner's statistics and history are current at once", async ({
    browser,
    request,
  }) => {
    // Four players: one final, Anna and a bot on the left, Ben and a bot on the right.
    const { t, ben } = await bothIn(browser, request, { bots: 2, state: 'elimination' });
    const [final] = t.elimination;
    // Pins Ben to the right side, because the score typed below, 8 on the left and 10 on the
    // right, makes him the winner only there.
    expect(final.rightTeam.map((p) => p._id)).toContain(BEN_PLAYER_ID);
    const partner = final.rightTeam.find((p) => p._id !== BEN_PLAYER_ID)!._id;
    await openScoreForm(ben, final._id);
    await pressPadKey(ben, '8');
    await tapInView(ben, ben.getByRole('button', { name: 'Next field' }));
    for (const key of ['1', '0']) await pressPadKey(ben, key);
    await tapInView(ben, ben.getByRole('button', { name: 'Submit' }));
    await expect(ben.getByTestId('route-/pointsInput')).toHaveCount(0);
    await expect(ben.getByText('TOURNAMENT ENDED')).toBeVisible();

    await tapInView(ben, ben.getByRole('tab', { name: 'RANKINGS' }));
    // Both winners share the top, in no fixed order between them, so the two lists are sorted
    // before comparing. Polling gives the new standings time to arrive.
    await expect
      .poll(async () => (await shownStandings(ben)).slice(0, 2).sort())
      .toEqual([BEN_PLAYER_ID, partner].sort());
    // With four players no place has two digits, so a leading 1 can only mean first place.
    await expect(ben.getByTestId(`standings-row-${BEN_PLAYER_ID}`)).toContainText(/^1/);
    await ben.screenshot({ path: `${SCREENS}/tournament_final_rankings.png` });

    // Back to Discover and on to the profile, without a reload of the page.
    await tapInView(ben, ben.getByRole('button', { name: 'Close', exact: true }).first());
    await expect(ben.getByTestId('route-/noTransition/discover')).toBeVisible();
    await tapInView(ben, ben.getByRole('tab', { name: 'Profile' }));
    await expect(ben.getByTestId('player-page')).toBeVisible();
    // A count of zero can also hold before the data has loaded; the card awaited next shows that
    // statistics really arrived.
    await expect(ben.getByText('No statistics yet')).toHaveCount(0);
    await expect(ben.getByTestId('tournament-statistics-card')).toBeVisible();
    // A string given to toHaveText must match the whole text, so this is exactly one game, won.
    await expect(ben.getByTestId('streak-letters')).toHaveText('W');
    await ben.screenshot({ path: `${SCREENS}/tournament_final_statistics.png` });
    await tapInView(ben, ben.getByTestId('player-tab-tournaments'));
    // The place and its label are separate texts that are read without a space between them, hence
    // "1Place".
    await expect(ben.getByTestId('tournament-history-entry').first()).toContainText('1Place');
    await ben.screenshot({ path: `${SCREENS}/tournament_final_history.png` });
  });

  test("64 players' elimination tree: every box of the round of 32 lies within the tab", async ({
    browser,
    request,
  }) => {
    await resetBackend(request, 'threePlayers');
    // Anna and 63 bots make 64 players, or 32 teams of two, so the first round has 64 / 4 = 16
    // matches.
    const t = await tournaments.seed(request, {
      adminId: ANNA_PLAYER_ID,
      bots: 63,
      tables: 32,
      state: 'elimination',
    });
    const anna = (await playerPage(browser, ANNA)).page;
    await openTournamentButton(anna);
    await tapInView(anna, anna.getByRole('tab', { name: 'KO' }));
    const tree = anna.getByTestId('elimination-tree');
    await expect(anna.getByText('Round of 32')).toBeVisible();
    const tab = (await tree.boundingBox())!;
    const first = t.elimination.filter((m) => m.levelId === 'FINALS-1-16');
    // Without this count an empty selection would skip the loop and the test would pass with no
    // box checked.
    expect(first).toHaveLength(16);
    for (const m of first) {
      const box = anna.getByTestId(`tree-box-${m._id}`);
      // The lowest box ends at the tab's bottom edge, up to the rounding of the scaled drawing.
      await expect(box).toBeInViewport({ ratio: 0.999 });
      const b = (await box.boundingBox())!;
      // Half a pixel is allowed at either edge: in a tab from y 100 to 700, a box may start at
      // 99.5 and end at 700.5.
      expect(b.y + b.height).toBeLessThanOrEqual(tab.y + tab.height + 0.5);
      expect(b.y).toBeGreaterThanOrEqual(tab.y - 0.5);
    }
    await anna.screenshot({ path: `${SCREENS}/tournament_tree_64.png` });
  });
});
