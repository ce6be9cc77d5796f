import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';
import {
  ANNA_PLAYER_ID,
  BEN_PLAYER_ID,
  givePicture,
  openAppAs,
  openTournament,
  pressPadKey,
  requestLog,
  seedTournament,
  tournamentNow,
} from './tournament_play';

test('a player enters 5:3; both players see it and the rankings show the new points', async ({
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
  await anna.getByRole('tab', { name: 'RANKINGS' }).click();
  const annaRow = anna.getByTestId(`standings-row-${ANNA_PLAYER_ID}`);
  await expect(annaRow).toBeVisible();
  const before = await annaRow.textContent();
  await anna.getByRole('tab', { name: 'MATCHES' }).click();

  await anna.getByTestId(`match-card-${match._id}`).click();
  await expect(anna.getByText('ENTER SCORE')).toBeVisible();
  await pressPadKey(anna, '5');
  await expect(anna.getByTestId('score-left')).toHaveText('5');
  await anna.getByRole('button', { name: 'Next field' }).click();
  await pressPadKey(anna, '3');
  await expect(anna.getByTestId('score-right')).toHaveText('3');
  await anna.getByRole('button', { name: 'Submit' }).click();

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
    if (await page.getByTestId(`match-card-${match._id}`).isHidden()) await round.click();
    await expect(page.getByTestId(`match-card-${match._id}`).getByLabel('5 : 3')).toBeVisible();
  }

  await anna.getByRole('tab', { name: 'RANKINGS' }).click();
  await expect(annaRow).not.toHaveText(before ?? '');
  await anna.screenshot({ path: 'test-results/screens/play_rankings_after_result.png' });
  await anna.getByRole('tab', { name: 'MATCHES' }).click();
  await anna.screenshot({ path: 'test-results/screens/play_matches_anna.png' });
  await ben.screenshot({ path: 'test-results/screens/play_matches_ben.png' });
  void info;
});
