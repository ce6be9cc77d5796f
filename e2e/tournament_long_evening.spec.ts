import { expect, type Page, test } from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { bringIntoView } from './gestures';
import {
  ANNA_PLAYER_ID,
  BEN_PLAYER_ID,
  enterRunningResults,
  openAppAs,
  openTournament,
  seedTournament,
} from './tournament_play';

test.afterEach(closeAppContexts);

const ROUNDS = 60;

/** Every element of the page, as the browser holds them. */
const nodeCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

test('a player who keeps MATCHES open for 60 rounds keeps a page of the size it had at round one', async ({
  browser,
  request,
}) => {
  test.setTimeout(240_000);
  await resetBackend(request);
  const t = await seedTournament(request, {
    adminId: BEN_PLAYER_ID,
    playerIds: [ANNA_PLAYER_ID],
    bots: 15,
    tables: 4,
    state: 'running',
  });
  const anna = await openAppAs(browser, 'anna.berger@pellomar.test');
  await openTournament(anna);
  await expect(anna.getByTestId('matches-tab')).toBeVisible();
  await expect(anna.getByText('ROUND 1', { exact: true })).toBeVisible();
  await expect(anna.getByText('LIVE').first()).toBeVisible();
  const atRoundOne = await nodeCount(anna);

  // The organizer enters every running result; she never leaves the tab.
  for (let round = 2; round <= ROUNDS; round++) {
    await enterRunningResults(request, t._id);
    await expect(anna.getByText(`ROUND ${round}`, { exact: true })).toBeVisible({ timeout: 10_000 });
  }
  const atTheEnd = await nodeCount(anna);
  console.log(`page elements: ${atRoundOne} at round 1, ${atTheEnd} after ${ROUNDS} rounds`);
  expect(atTheEnd).toBeLessThanOrEqual(2 * atRoundOne);
  // The newest round is open at the top, its running matches on their cards.
  await expect(anna.getByText('HIDE').first()).toBeVisible();
  await expect(anna.getByText('LIVE').first()).toBeVisible();
  await anna.screenshot({ path: 'test-results/screens/matches-after-60-rounds.png' });
  // Rounds further down are built as her finger brings them in.
  const earlier = `ROUND ${ROUNDS - 4}`;
  await bringIntoView(anna, anna.getByText(earlier, { exact: true }), { way: 'swipe' });
  await expect(anna.getByTestId(`round-${earlier}`).getByTestId('match-played').first()).toBeAttached();
  await anna.screenshot({ path: 'test-results/screens/matches-earlier-round.png' });
});
