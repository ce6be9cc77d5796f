import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';

import type { MatchRecord, TournamentRecord } from '../dev-backend/src/tournaments/tournament_engine';
import { closeAppContexts } from './app_contexts';
import { backendUrl, resetBackend } from './backend';
import { control, setVisible } from './evening';
import { tapInView } from './gestures';
import { ANNA, BEN, CARLA } from './tournament_pages';
import { enterRunningResults, givePicture, graphqlAs, openAppAs, pressPadKey } from './tournament_play';

// Three phones at one table (each context a phone, see app_contexts): Ben organizes, Anna and Carla
// play; bots fill the field.
const CATCH_UP = { timeout: 5_000 };
const CONNECTION_TOAST = 'Houston, we are having problems with the connection.';

test.afterEach(closeAppContexts);
test.beforeEach(({ request }) => resetBackend(request));

const record = (page: Page, id: string) => control<TournamentRecord>(page, `/tournaments/${id}`);

async function openHub(page: Page): Promise<void> {
  await tapInView(page, page.getByTestId('bottom-bar-tournament'));
  await expect(page.getByTestId('tournament-screen')).toBeVisible({ timeout: 20_000 });
}

async function tab(page: Page, name: 'MATCHES' | 'RANKINGS'): Promise<void> {
  await tapInView(page, page.getByRole('tab', { name }));
}

/** Each standings row on screen as its texts: place, name, average points, games, points, wins, draws. */
function shownRows(page: Page): Promise<string[][]> {
  return page.locator('[data-testid^="standings-row-"]:not([data-testid$="-place"])').evaluateAll((rows) =>
    rows
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((row) =>
        (row as HTMLElement).innerText
          .split('\n')
          .map((text) => text.trim())
          .filter(Boolean),
      ),
  );
}

function standInRows(t: TournamentRecord, count: number): string[][] {
  return t.standings
    .slice(0, count)
    .map((s) => [
      String(s.stats.place),
      s.participant.name,
      s.stats.corrected_points_per_game.toFixed(2),
      String(s.stats.matches),
      String(Math.round(s.stats.points)),
      String(s.stats.won),
      String(s.stats.draws),
    ]);
}

/** The rankings on screen equal the stand-in's, row by row, without a tab being touched. */
async function expectRankingsAsStandIn(page: Page, id: string): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await shownRows(page);
      const expected = standInRows(await record(page, id), shown.length);
      return (shown.length > 0 && JSON.stringify(shown) === JSON.stringify(expected)) || { shown, expected };
    }, CATCH_UP)
    .toBe(true);
}

/** Each match card on screen as the result it shows: the score, "LIVE" or "vs". */
function shownMatches(page: Page): Promise<Record<string, string>> {
  return page.locator('[data-testid^="match-card-"]').evaluateAll((cards) =>
    Object.fromEntries(
      cards.map((card) => {
        const played = card.querySelector('[data-testid="match-played"]');
        const text = played
          ? (played.getAttribute('aria-label') ?? '')
          : (card as HTMLElement).innerText.includes('LIVE')
            ? 'LIVE'
            : 'vs';
        return [card.getAttribute('data-testid')!.slice('match-card-'.length), text];
      }),
    ),
  );
}

function standInMatch(m: MatchRecord): string {
  if (m.state === 'played') return `${Math.round(m.scores[0])} : ${Math.round(m.scores[1])}`;
  return m.state === 'running' ? 'LIVE' : 'vs';
}

/** Every card on screen shows what the stand-in has, and every running match has its card. */
async function expectMatchesAsStandIn(page: Page, id: string): Promise<void> {
  await expect
    .poll(async () => {
      const shown = await shownMatches(page);
      const t = await record(page, id);
      const all = [...t.matches, ...t.elimination];
      const expected = Object.fromEntries(
        all.filter((m) => m._id in shown || m.state === 'running').map((m) => [m._id, standInMatch(m)]),
      );
      const sorted = (cards: Record<string, string>) => JSON.stringify(Object.entries(cards).sort());
      return sorted(shown) === sorted(expected) || { shown, expected };
    }, CATCH_UP)
    .toBe(true);
}

/** Ben enters 5:3 for a running match; logs how long until each other phone shows it. */
async function benEntersResult(ben: Page, others: Page[], t: TournamentRecord): Promise<void> {
  const match = (await record(ben, t._id)).matches.find((m) => m.state === 'running')!;
  const seen = others.map((page) =>
    page.evaluate(
      (cardId) =>
        new Promise<number>((resolve) => {
          const shows = () =>
            document
              .querySelector(`[data-testid="match-card-${cardId}"] [data-testid="match-played"]`)
              ?.getAttribute('aria-label') === '5 : 3';
          const observer = new MutationObserver(() => {
            if (shows()) {
              observer.disconnect();
              resolve(Date.now());
            }
          });
          observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        }),
      match._id,
    ),
  );
  await tapInView(ben, ben.getByTestId(`match-card-${match._id}`));
  await pressPadKey(ben, '5');
  await tapInView(ben, ben.getByRole('button', { name: 'Next field' }));
  await pressPadKey(ben, '3');
  // From the moment Ben's phone sends the result.
  const sent = ben
    .waitForRequest((r) => r.postData()?.includes('proposeResult') ?? false)
    .then(() => Date.now());
  await tapInView(ben, ben.getByRole('button', { name: 'Submit' }));
  const arrived = await Promise.all(seen);
  // Not asserted: a figure for the notes.
  const from = await sent;
  console.log(
    `result 5:3 reached the other phones after ${arrived.map((at) => `${at - from} ms`).join(', ')}`,
  );
}

/**
 * Ben's tournament with Anna, Carla and bots, running, with the players' ids as the stand-in has them;
 * each player's profile complete, so the apps land on their shell.
 */
async function seedEvening(request: APIRequestContext): Promise<TournamentRecord> {
  const players = (await (await request.get(`${backendUrl}/__control/players`)).json()) as {
    _id: string;
    email: string;
  }[];
  const id = (email: string) => players.find((p) => p.email === email)!._id;
  for (const email of [ANNA, BEN, CARLA]) await givePicture(request, email, id(email));
  await graphqlAs(
    request,
    CARLA,
    'mutation ($input: UpdatePlayerInput!) { updatePlayer(input: $input) { _id } }',
    { input: { nickName: 'Carla' } },
  );
  const reply = await request.post(`${backendUrl}/__control/tournaments`, {
    data: { adminId: id(BEN), playerIds: [id(ANNA), id(CARLA)], bots: 5, tables: 4, state: 'running' },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as TournamentRecord;
}

/** The evening seeded, and Ben, Anna and Carla each on the tournament's hub. */
async function threePhonesOnTheHub(browser: Browser, request: APIRequestContext) {
  const t = await seedEvening(request);
  const ben = await openAppAs(browser, BEN);
  const anna = await openAppAs(browser, ANNA);
  const carla = await openAppAs(browser, CARLA);
  for (const page of [ben, anna, carla]) await openHub(page);
  return { t, ben, anna, carla };
}

/**
 * A round is played while the phone is away (`away`, then `back`) and the stand-in has lost its live
 * connection, refusing it until the round is over.
 */
async function aRoundWhileAway(
  page: Page,
  request: APIRequestContext,
  t: TournamentRecord,
  away: () => Promise<void>,
  back: () => Promise<void>,
  whileAway: () => Promise<void> = async () => {},
): Promise<void> {
  await away();
  await control(page, `/tournaments/${t._id}/disconnect`, { keepDown: true });
  await enterRunningResults(request, t._id);
  await whileAway();
  await control(page, `/tournaments/${t._id}/restore`, {});
  await back();
}

test.describe('the live tournament when the network comes and goes', () => {
  test.describe.configure({ timeout: 150_000 });

  test('a phone that lost its network for a round shows every row of the tab it is on as the stand-in has it', async ({
    browser,
    request,
  }) => {
    const { t, ben, anna, carla } = await threePhonesOnTheHub(browser, request);
    await expect
      .poll(async () => (await control<{ count: number }>(ben, `/tournaments/${t._id}/connections`)).count)
      .toBe(3);

    await benEntersResult(ben, [anna, carla], t);

    // On RANKINGS: her network goes, the stand-in loses her connection, a round is played. The browser's
    // offline mode leaves an open websocket open, so the stand-in drops it as the lost network would.
    await tab(carla, 'RANKINGS');
    await expectRankingsAsStandIn(carla, t._id);
    await aRoundWhileAway(
      carla,
      request,
      t,
      () => carla.context().setOffline(true),
      () => carla.context().setOffline(false),
    );
    await expectRankingsAsStandIn(carla, t._id);
    await carla.screenshot({ path: 'test-results/screens/network-rankings-back-online.png' });

    // The same on MATCHES; while the network is gone the hub says so, once, and stops once caught up.
    await tab(carla, 'MATCHES');
    await expectMatchesAsStandIn(carla, t._id);
    const offline = carla.getByText(CONNECTION_TOAST);
    await aRoundWhileAway(
      carla,
      request,
      t,
      () => carla.context().setOffline(true),
      () => carla.context().setOffline(false),
      async () => {
        await expect(offline).toBeInViewport({ ratio: 1 });
        await expect(carla.getByRole('button', { name: 'RETRY' })).toBeVisible();
        await expect(offline).toHaveCount(1);
        await carla.screenshot({ path: 'test-results/screens/network-matches-offline.png' });
      },
    );
    await expectMatchesAsStandIn(carla, t._id);
    await expect(offline).toHaveCount(0);
    await carla.screenshot({ path: 'test-results/screens/network-matches-back-online.png' });

    await benEntersResult(ben, [anna, carla], t);
  });

  test('a phone in the background while its connection drops shows the tab it is on as the stand-in has it once in front', async ({
    browser,
    request,
  }) => {
    const { t, carla } = await threePhonesOnTheHub(browser, request);
    await tab(carla, 'RANKINGS');
    await expectRankingsAsStandIn(carla, t._id);

    // Headless Chromium has no other tab to switch to: the page is told it is hidden as the browser
    // would tell it, with the document's visibility and its change event.
    await aRoundWhileAway(
      carla,
      request,
      t,
      () => setVisible(carla, false),
      () => setVisible(carla, true),
    );
    await expectRankingsAsStandIn(carla, t._id);
    await carla.screenshot({ path: 'test-results/screens/network-rankings-foreground.png' });

    await tab(carla, 'MATCHES');
    await aRoundWhileAway(
      carla,
      request,
      t,
      () => setVisible(carla, false),
      () => setVisible(carla, true),
    );
    await expectMatchesAsStandIn(carla, t._id);
    await carla.screenshot({ path: 'test-results/screens/network-matches-foreground.png' });
  });

  test('a first load refused while the network is down fills the hub once it is back, without a tap', async ({
    browser,
    request,
  }) => {
    const t = await seedEvening(request);
    const anna = await openAppAs(browser, ANNA);
    // Down as the hub opens: the tournament's load is refused and its live connection cannot be made.
    await control(anna, `/tournaments/${t._id}/disconnect`, { keepDown: true });
    await control(anna, '/failures', { path: '/graphql', label: 'GetTournament', status: 503 });
    await tapInView(anna, anna.getByTestId('bottom-bar-tournament'));
    await expect(anna.getByTestId('tournament-loading')).toBeVisible();
    await expect
      .poll(async () => {
        const log = (await (await request.get(`${backendUrl}/__control/requests`)).json()) as {
          label?: string;
        }[];
        return log.filter((r) => r.label === 'GetTournament').length;
      })
      .toBeGreaterThan(0);
    await request.delete(`${backendUrl}/__control/failures`);
    await control(anna, `/tournaments/${t._id}/restore`, {});
    await expect(anna.getByTestId('tournament-screen')).toBeVisible({ timeout: 15_000 });
    await expectMatchesAsStandIn(anna, t._id);
    await anna.screenshot({ path: 'test-results/screens/network-first-load-back.png' });
  });
});
