import { expect, type Page, test } from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { tapInView } from './gestures';
import {
  ANNA_PLAYER_ID,
  BEN_PLAYER_ID,
  enterRunningResults,
  givePicture,
  openAppAs,
  openTournament,
  pressPadKey,
  requestLog,
  seedTournament,
  tournamentNow,
} from './tournament_play';

test.afterEach(closeAppContexts);

test('a player enters 5:3; both players see it, the rankings show the new points; entered again as 3:5, both see that', async ({
  browser,
  request,
}, info) => {
  await resetBackend(request);
  await givePicture(request, 'ben.kovac@pellomar.test', BEN_PLAYER_ID);
  const t = await seedTournament(request, {
    name: 'Friday Cup',
    playerIds: [ANNA_PLAYER_ID, BEN_PLAYER_ID],
    bots: 6,
    tables: 4,
    state: 'running',
  });
  const match = t.matches.find((m) => [...m.leftTeam, ...m.rightTeam].some((p) => p._id === ANNA_PLAYER_ID))!;

  const anna = await openAppAs(browser, 'anna.berger@pellomar.test');
  const ben = await openAppAs(browser, 'ben.kovac@pellomar.test');
  await openTournament(anna);
  await openTournament(ben);

  // Anna looks at the rankings first, so that the participants' update reloads them.
  await tapInView(anna, anna.getByRole('tab', { name: 'RANKINGS' }));
  const annaRow = anna.getByTestId(`standings-row-${ANNA_PLAYER_ID}`);
  await expect(annaRow).toBeVisible();
  const before = await annaRow.textContent();
  await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));

  await tapInView(anna, anna.getByTestId(`match-card-${match._id}`));
  await expect(anna.getByText('ENTER SCORE')).toBeVisible();
  await pressPadKey(anna, '5');
  await expect(anna.getByTestId('score-left')).toHaveText('5');
  await tapInView(anna, anna.getByRole('button', { name: 'Next field' }));
  await pressPadKey(anna, '3');
  await expect(anna.getByTestId('score-right')).toHaveText('3');
  await tapInView(anna, anna.getByRole('button', { name: 'Submit' }));

  // The proposal reached the backend with the typed numbers.
  await expect
    .poll(async () => (await requestLog(request)).filter((r) => r.label === 'proposeResult').length)
    .toBe(1);
  await expect
    .poll(async () => (await tournamentNow(request, t._id)).matches.find((m) => m._id === match._id)?.state)
    .toBe('played');

  for (const page of [anna, ben]) {
    await expect(page.getByTestId(`match-card-${match._id}`)).toBeAttached();
  }
  await expect(anna.getByTestId('tournament-screen')).toBeVisible();

  for (const page of [anna, ben]) {
    const round = page.getByText('ROUND 1');
    // A round of finished matches may be folded: open it to see the result.
    if (await page.getByTestId(`match-card-${match._id}`).isHidden()) await tapInView(page, round);
    await expect(page.getByTestId(`match-card-${match._id}`).getByLabel('5 : 3')).toBeVisible();
  }

  await tapInView(anna, anna.getByRole('tab', { name: 'RANKINGS' }));
  await expect(annaRow).not.toHaveText(before ?? '');
  await anna.screenshot({ path: 'test-results/screens/play_rankings_after_result.png' });
  await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));
  await anna.screenshot({ path: 'test-results/screens/play_matches_anna.png' });
  await ben.screenshot({ path: 'test-results/screens/play_matches_ben.png' });

  // Anna had the scores the wrong way round and enters the result again: the form opens with them,
  // a first digit replaces a field's number, and both phones show the corrected result.
  if (await anna.getByTestId(`match-card-${match._id}`).isHidden())
    await tapInView(anna, anna.getByText('ROUND 1'));
  await tapInView(anna, anna.getByTestId(`match-card-${match._id}`));
  await expect(anna.getByTestId('score-left')).toHaveText('5');
  await pressPadKey(anna, '3');
  await expect(anna.getByTestId('score-left')).toHaveText('3');
  // Both fields are filled, so the pad's last key is Submit: the right score is tapped to type into it.
  await tapInView(anna, anna.getByTestId('score-right'));
  await pressPadKey(anna, '5');
  await expect(anna.getByTestId('score-right')).toHaveText('5');
  await tapInView(anna, anna.getByRole('button', { name: 'Submit' }));
  for (const page of [anna, ben]) {
    await expect(page.getByTestId(`match-card-${match._id}`).getByLabel('3 : 5')).toBeVisible();
  }
  await expect(anna.getByTestId('tournament-screen')).toBeVisible();
  await ben.screenshot({ path: 'test-results/screens/play_corrected_ben.png' });
  void info;
});

/** The organizer's commands, from the options key of the tournament's bar. */
async function organizerCommand(page: Page, ...labels: string[]): Promise<void> {
  await tapInView(page, page.getByRole('button', { name: 'tournament options' }));
  for (const label of labels) {
    // A person's next tap comes once the panel has slid in.
    await page.waitForTimeout(400);
    await tapInView(page, page.getByText(label, { exact: true }));
  }
}

test('the elimination: the tree shows its levels, winners move up, the final ends it, Close lands on Discover', async ({
  browser,
  request,
}) => {
  await resetBackend(request);
  const t = await seedTournament(request, { adminId: ANNA_PLAYER_ID, bots: 7, tables: 4, state: 'running' });
  const anna = await openAppAs(browser, 'anna.berger@pellomar.test');
  await openTournament(anna);
  await expect(anna.getByRole('tab', { name: 'KO' })).toBeHidden();

  await organizerCommand(anna, 'Start Elimination', 'Start Immediately');
  await expect(anna.getByRole('tab', { name: 'KO' })).toBeVisible();
  await tapInView(anna, anna.getByRole('tab', { name: 'KO' }));
  const tree = anna.getByTestId('elimination-tree');
  for (const level of ['Semi-Finals', 'Final', '3rd place']) {
    await expect(tree.getByText(level, { exact: true })).toBeVisible();
  }
  await anna.screenshot({ path: 'test-results/screens/play_tree_start.png' });

  // A draw decides no knock-out match: the score form names it and offers no submit key.
  const started = (await tournamentNow(request, t._id)) as unknown as { elimination: { _id: string }[] };
  await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));
  await tapInView(anna, anna.getByTestId(`match-card-${started.elimination[0]._id}`));
  await pressPadKey(anna, '5');
  await tapInView(anna, anna.getByRole('button', { name: 'Next field' }));
  await pressPadKey(anna, '5');
  await expect(anna.getByTestId('score-draw')).toHaveText('Draw');
  await expect(anna.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await anna.screenshot({ path: 'test-results/screens/play_ko_draw.png' });
  await tapInView(anna, anna.getByRole('button', { name: 'Back' }).last());
  await tapInView(anna, anna.getByRole('tab', { name: 'KO' }));

  // The semi-finals are played: their winners reach the final, the losers the match for third place.
  await enterRunningResults(request, t._id);
  const semis = (await tournamentNow(request, t._id)) as unknown as {
    elimination: { _id: string; leftTeam: { name: string }[] }[];
  };
  const final = semis.elimination.at(-1)!;
  expect(final.leftTeam.length).toBeGreaterThan(0);
  await expect(anna.getByTestId(`tree-box-${final._id}`).getByText(final.leftTeam[0].name)).toBeVisible();
  await anna.screenshot({ path: 'test-results/screens/play_tree_final.png' });

  // The final and the match for third place follow as tables free up; the final ends the tournament.
  for (let i = 0; i < 3 && (await tournamentNow(request, t._id)).state !== 'ended'; i++) {
    await enterRunningResults(request, t._id);
  }
  await expect(anna.getByTestId(`tree-box-${final._id}`)).toBeVisible();
  await anna.screenshot({ path: 'test-results/screens/play_tree_ended.png' });
  await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));
  await expect(anna.getByText('TOURNAMENT ENDED', { exact: true })).toBeVisible();
  await anna.screenshot({ path: 'test-results/screens/play_ended.png' });
  await tapInView(anna, anna.getByText('Close Tournament'));
  await expect(anna.getByTestId('route-/noTransition/discover')).toBeVisible();
  await expect(anna.locator('[data-testid^="route-"]')).toHaveCount(1);
});

test('end after the round, then undo: the last-round card comes and goes', async ({ browser, request }) => {
  await resetBackend(request);
  const t = await seedTournament(request, { adminId: ANNA_PLAYER_ID, bots: 7, tables: 4, state: 'running' });
  const anna = await openAppAs(browser, 'anna.berger@pellomar.test');
  await openTournament(anna);
  await expect(anna.getByText('ROUND 1')).toBeVisible();

  await organizerCommand(anna, 'End Tournament', 'End after round');
  await expect(anna.getByText('LAST ROUND', { exact: true })).toBeVisible();
  await expect(anna.getByTestId('end-tournament-panel')).toBeHidden();
  await anna.screenshot({ path: 'test-results/screens/play_last_round.png' });
  await organizerCommand(anna, 'UNDO');
  await expect(anna.getByText('LAST ROUND', { exact: true })).toBeHidden();

  // Asked again, the tournament ends once the round is played.
  await organizerCommand(anna, 'End Tournament', 'End after round');
  await expect(anna.getByText('LAST ROUND', { exact: true })).toBeVisible();
  await enterRunningResults(request, t._id);
  await expect(anna.getByText('TOURNAMENT ENDED', { exact: true })).toBeVisible();
  await anna.screenshot({ path: 'test-results/screens/play_ended_after_round.png' });
});
