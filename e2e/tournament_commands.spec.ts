/*
 * Plays a tournament's organizer and one player on two pages at once and checks that what one does
 * reaches the other's screen. The shared setup seeds a tournament and opens it for both; the tests
 * then act through the options panel, the settings or a player's card. Where the screen alone is
 * not enough proof, the backend's own state is polled. Apart from the toast test, the checks lean
 * on the displayed player count and on the cards in the list.
 */
import { expect, type Page, test } from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { tapInView, typeInto } from './gestures';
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

/** Anna organizes, Ben plays; both have the tournament remembered and open it from the bottom bar. */
async function bothInTournament(
  browser: import('@playwright/test').Browser,
  request: import('@playwright/test').APIRequestContext,
  body: Record<string, unknown>,
) {
  await resetBackend(request, 'threePlayers');
  // `body` is spread last, so a test's own fields win over the defaults. The bots come on top of
  // Anna and Ben: `bots: 4` makes six players.
  const t = await tournaments.seed(request, { adminId: ANNA_PLAYER_ID, playerIds: [BEN_PLAYER_ID], ...body });
  const anna = await playerPage(browser, ANNA);
  const ben = await playerPage(browser, BEN);
  await openTournamentButton(anna.page);
  await openTournamentButton(ben.page);
  return { t, anna, ben };
}

/**
 * Opens the tournament's options and taps the entry with exactly this text. The last panel is
 * taken, as another one may still be in the document.
 */
async function options(page: Page, item: string): Promise<void> {
  await tapInView(page, page.getByTestId('tournament-options'));
  await tapInView(page, page.getByTestId('panel-surface').last().getByText(item, { exact: true }));
}

const card = (page: Page, name: string) => page.getByTestId('player-card').filter({ hasText: name });

test.afterEach(closeAppContexts);

test('the lobby\'s Start takes a tap while the "Settings saved" toast lies over it', async ({
  browser,
  request,
}) => {
  const { t, anna } = await bothInTournament(browser, request, { bots: 3, name: 'Kicker Friday' });
  const page = anna.page;
  await tapInView(page, page.getByRole('tab', { name: 'SETTINGS' }));
  await typeInto(page, page.getByTestId('tournament-settings-name'), 'Friday Night Cup');
  await tapInView(page, page.getByTestId('tournament-settings-save'));
  const toast = page.getByTestId('toast').filter({ hasText: 'Settings saved' });
  await expect(toast).toBeInViewport();
  const start = page.getByTestId('start-tournament');
  await expect(start).toBeInViewport();
  // The key sits at the screen's foot, where the toast lies over it once slid in (in view is not yet in
  // place); the finger taps it there.
  const key = (await start.boundingBox())!;
  // The middle of the key is the point that both the poll and the tap use, so the toast is known
  // to cover the very spot that is touched.
  const y = key.y + key.height / 2;
  await expect
    .poll(async () => {
      // The toast's box is read anew on each try because it is still moving. With a key at 800
      // that is 48 high, the point is 824, and a toast reaching from 790 to 850 covers it.
      const over = (await toast.boundingBox())!;
      return y > over.y && y < over.y + over.height;
    })
    .toBe(true);
  // A tap at raw coordinates goes to whatever lies there. A tap on the button's locator would
  // instead wait until nothing covered it, and the case would go untested.
  await page.touchscreen.tap(key.x + key.width / 2, y);
  // The toast still being there shows that the tap did not simply come after it had gone.
  await expect(toast).toBeVisible();
  await expect.poll(async () => (await tournaments.get(request, t._id)).state).toBe('running');
  await page.screenshot({ path: `${SCREENS}/tournament_start_under_toast.png` });
});

test.describe('the organizer and a player act, each seen on the other screen', () => {
  test('the organizer renames the tournament in the lobby settings', async ({ browser, request }) => {
    const { anna, ben } = await bothInTournament(browser, request, { bots: 1, name: 'Kicker Friday' });
    await expect(ben.page.getByTestId('tournament-name')).toHaveText('Kicker Friday');
    await tapInView(anna.page, anna.page.getByRole('tab', { name: 'SETTINGS' }));
    const name = anna.page.getByTestId('tournament-settings-name');
    // Save has to be found disabled before anything is typed, as the edits that follow are what
    // enable it.
    await expect(anna.page.getByTestId('tournament-settings-save')).toHaveAttribute('aria-disabled', 'true');
    await typeInto(anna.page, name, 'Friday Night Cup');
    await tapInView(anna.page, anna.page.getByRole('button', { name: 'plus' }));
    await anna.page.screenshot({ path: `${SCREENS}/tournament_settings.png` });
    await tapInView(anna.page, anna.page.getByTestId('tournament-settings-save'));
    await expect(anna.page.getByText('Settings saved')).toBeVisible();
    await expect(anna.page.getByTestId('tournament-name')).toHaveText('Friday Night Cup');
    await expect(ben.page.getByTestId('tournament-name')).toHaveText('Friday Night Cup');
    await anna.page.screenshot({ path: `${SCREENS}/tournament_settings_saved.png` });
    await ben.page.screenshot({ path: `${SCREENS}/tournament_renamed_player.png` });
  });

  test('a player leaves after the round: when the round is over the organizer no longer lists them', async ({
    browser,
    request,
  }) => {
    const { t, anna, ben } = await bothInTournament(browser, request, { bots: 4, state: 'running' });
    for (const { page } of [anna, ben]) await tapInView(page, page.getByRole('tab', { name: 'INFO' }));
    await expect(anna.page.getByTestId('player-count')).toHaveText('6');
    await options(ben.page, 'Leave after round');
    // The request must have reached the backend before the app can offer to undo it. Until Ben is
    // found in the standings the value is undefined, and the poll goes on.
    await expect
      .poll(
        async () =>
          (await tournaments.get(request, t._id)).standings.find((s) => s.participant._id === BEN_PLAYER_ID)
            ?.participant.markedForRemoval,
      )
      .toBe(true);
    // Once the app has heard of it, the request is offered back as a done step with its undo.
    await expect(async () => {
      const panel = ben.page.getByTestId('panel-surface').last();
      await tapInView(ben.page, ben.page.getByTestId('tournament-options'));
      try {
        // The wait is short because a panel opened too early may not change any more; opening it
        // afresh is the better try.
        await expect(panel.getByText('UNDO')).toBeVisible({ timeout: 1000 });
      } catch (e) {
        // The panel is closed before the error is passed on, so that the next try can reach the
        // options button again. Without the rethrow the block would count as passed.
        await tapInView(ben.page, panel.getByText('Cancel', { exact: true }));
        throw e;
      }
    }).toPass();
    // The successful try left its panel open, so it is checked and photographed here before being
    // cancelled.
    await expect(ben.page.getByTestId('panel-surface').last().getByText('UNDO')).toBeInViewport({ ratio: 1 });
    await ben.page.screenshot({ path: `${SCREENS}/tournament_leave_after_round_pending.png` });
    await tapInView(
      ben.page,
      ben.page.getByTestId('panel-surface').last().getByText('Cancel', { exact: true }),
    );
    // Ben is still listed while the round goes on; the request alone does not take him out.
    await expect(card(anna.page, 'Ben')).toHaveCount(1);

    // The organizer enters the round's results, one table after the other, until the round is over.
    const benRemoved = async () =>
      (await tournaments.get(request, t._id)).standings.some(
        (s) => s.participant._id === BEN_PLAYER_ID && s.removed,
      );
    // The backend is asked before each result, so posting stops as soon as Ben is out. The limit
    // of six keeps a round that does not end from looping forever, and the check after it then
    // fails.
    for (let i = 0; i < 6 && !(await benRemoved()); i++) await tournaments.post(request, t._id, 'results');
    expect(await benRemoved()).toBe(true);
    // Six players less Ben.
    await expect(anna.page.getByTestId('player-count')).toHaveText('5');
    await expect(card(anna.page, 'Ben')).toHaveCount(0);
    await anna.page.screenshot({ path: `${SCREENS}/tournament_player_left_after_round.png` });
  });

  test('the organizer removes a player, then leaves: the player sees both and becomes the organizer', async ({
    browser,
    request,
  }) => {
    const { anna, ben } = await bothInTournament(browser, request, { bots: 2 });
    // Anna, Ben and two bots. The kick brings the count to three, and Anna's leaving brings it to
    // two.
    await expect(ben.page.getByTestId('player-count')).toHaveText('4');
    await tapInView(anna.page, anna.page.getByRole('button', { name: 'actions Bot 1' }));
    await expect(anna.page.getByText('Kick player')).toBeInViewport({ ratio: 1 });
    await anna.page.screenshot({ path: `${SCREENS}/tournament_player_actions.png` });
    await tapInView(anna.page, anna.page.getByText('Kick player'));
    await expect(ben.page.getByTestId('player-count')).toHaveText('3');
    await expect(card(ben.page, 'Bot 1')).toHaveCount(0);
    await ben.page.screenshot({ path: `${SCREENS}/tournament_player_kicked.png` });

    await options(anna.page, 'Leave Tournament');
    // Leaving takes Anna out of the tournament to Discover, so the remaining checks are made on
    // Ben's page.
    await expect(anna.page.getByTestId('route-/noTransition/discover')).toBeVisible();
    await expect(ben.page.getByTestId('player-count')).toHaveText('2');
    // The mark is looked for inside Ben's own card, as the word elsewhere on the page would not
    // show who holds the role.
    await expect(card(ben.page, 'Ben').getByText('Admin')).toBeVisible();
    await ben.page.screenshot({ path: `${SCREENS}/tournament_new_organizer.png` });
  });
});
