/*
 * Plays long journeys through the app: from sign-up to the first look at the profile, a tournament
 * from its creation to its end, a network loss in mid-tournament, history and statistics
 * afterwards, and the settings with a new password. Players in the same tournament have pages of
 * their own and share only the backend, which is reset at the start of each test. Taps drive the
 * app, while control calls play the other players' part, cut and restore the socket, and read the
 * records that screens are compared with. The steps of a journey build on each other, so their
 * order matters. Two further blocks go through the first steps in German and Arabic and change the
 * language of an open page.
 */
import { expect, test } from '@playwright/test';

import { buildSettings } from '../app.config';
import { STAND_IN_CITY } from '../dev-backend/src/discover/discover_fixtures';
import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import type { TournamentRecord } from '../dev-backend/src/tournaments/tournament_engine';
import { appLocalizationsAr as ar } from '../src/l10n/app_localizations_ar';
import { appLocalizationsDe as de } from '../src/l10n/app_localizations_de';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import {
  boxOf,
  control,
  englishLeftovers,
  expectNoEmptyPage,
  logIn,
  setVisible,
  shot,
  shownStandings,
  signUp,
  standingsOrder,
  storedTokens,
  topRoute,
  type,
} from './evening';
import { bringIntoView, swipeAlong, tapInView, typeInto } from './gestures';
import { watchProblems } from './identity';
import { keepOpenedWindows } from './opened_windows';
import { filmingBrowser, qrVideo } from './qr_camera';
import { CARLA, openSignedIn } from './tournament_pages';
import {
  ANNA_PLAYER_ID,
  BEN_PLAYER_ID,
  enterRunningResults,
  givePicture,
  graphqlAs,
  openAppAs,
  openTournament,
  pressPadKey,
  type SeededTournament,
  seedTournament,
  tournamentNow,
} from './tournament_play';

const ANNA = 'anna.berger@pellomar.test';
const BEN = 'ben.kovac@pellomar.test';
/**
 * The sign-up journey expects the nickname again, spelled out, in the player record and on the
 * profile, so those places change with it. The German and Arabic journeys take only the password
 * from here and build their own email and nickname.
 */
const NEW_PLAYER = { email: 'nele.neu@pellomar.test', password: 'Kicker-Abend-1', nickName: 'Neuling' };

// Runs after a failed test as well, so pages opened for further players do not depend on a test
// reaching its last line.
test.afterEach(closeAppContexts);

test.use({ geolocation: STAND_IN_CITY, permissions: ['geolocation'] });

test.describe('one evening', () => {
  // Each journey is a whole evening's part, longer than a feature's own.
  test.describe.configure({ timeout: 180_000 });
  // A journey that needs another starting state resets once more itself, before it opens any page.
  test.beforeEach(({ request }) => resetBackend(request));

  test('a new player: sign-up, nickname and avatar, Discover, the newsletter, a place searched, its map and details', async ({
    page,
  }) => {
    const problems = watchProblems(page);
    await signUp(page, NEW_PLAYER.email, NEW_PLAYER.password, NEW_PLAYER.nickName);
    // The drawn avatar is there before any name is typed.
    await expect(page.getByTestId('registration-register')).toBeEnabled();
    // The names are extra here: the register button was already enabled without them.
    await type(page, 'first-name', 'Nele');
    await type(page, 'last-name', 'Neu');
    await shot(page, '1-finalization');
    await tapInView(page, page.getByTestId('registration-register'));

    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    await shot(page, '1-discover');
    // The page could show a nickname it only holds itself. The backend's player list proves that
    // the sign-up stored it.
    const players = await control<{ email: string; nickName: string; avatar: string | null }[]>(
      page,
      '/players',
    );
    expect(players.find((p) => p.email === NEW_PLAYER.email)).toMatchObject({ nickName: 'Neuling' });
    // The drawn avatar has no fixed value to compare with, so it only has to be there.
    expect(players.find((p) => p.email === NEW_PLAYER.email)?.avatar).toBeTruthy();

    // Not asked on the evening of the sign-up itself, but on the next start.
    await page.reload();
    await expect(page.getByTestId('newsletter-modal')).toBeVisible();
    await shot(page, '1-newsletter');
    await tapInView(page, page.getByTestId('newsletter-subscribe'));
    await expect(page.getByTestId('route-/newsletter')).toHaveCount(0);

    // The map button of the search bar, then the search itself.
    await tapInView(page, page.getByRole('button', { name: 'Map' }));
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(page.locator('[data-marker-id^="location_"]').first()).toBeVisible();
    await shot(page, '1-map');
    await tapInView(page, page.getByRole('button', { name: 'Close' }));
    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();

    const search = page.getByTestId('discover-search-field');
    await typeInto(page, search, 'Schanze');
    await expect(page.getByText('Kickerbar Schanze')).toBeVisible();
    await shot(page, '1-search');
    await tapInView(page, page.getByText('Kickerbar Schanze'));
    await expect(topRoute(page, '/noTransition/locationMap')).toBeVisible();
    // Looked up inside the sheet, because the same name was just tapped in the search results and
    // may still be in the document.
    const card = page.getByTestId('location-bottom-sheet').getByText('Kickerbar Schanze');
    await expect(card).toBeInViewport();
    await shot(page, '1-map-card');
    await tapInView(page, card);
    await expect(topRoute(page, '/locationDetails')).toBeVisible();
    const detail = page.getByTestId('location-detail-screen');
    await expect(detail.getByText('UPCOMING TOURNAMENTS')).toBeVisible();
    await shot(page, '1-details');
    await bringIntoView(page, detail.getByText('TABLES 3'));
    await expect(page.getByTestId('table-group-garlando')).toHaveText('Garlando 2');
    await shot(page, '1-details-tables');

    // The bottom bar's three tabs each open a page with its content.
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    // Two steps lead out: Back leaves the details, then Close leaves the map. The tabs are tapped
    // only once Discover is on top again.
    await tapInView(page, page.getByRole('button', { name: 'Close' }));
    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();
    await tapInView(page, page.getByRole('tab', { name: 'Profile', exact: true }));
    await expect(topRoute(page, '/noTransition/player').getByTestId('player-name')).toHaveText('Neuling');
    await expect(page.getByText('No statistics yet')).toBeVisible();
    await tapInView(page, page.getByTestId('bottom-bar-tournament'));
    await expect(page.getByTestId('scanner-screen')).toBeVisible();
    await expect(page.getByTestId('create-tournament')).toBeVisible();
    await shot(page, '1-check-in');
    await expectNoEmptyPage(page);
    expect(problems).toEqual([]);
  });

  test('an evening at the place: the organizer creates it, players check in, rounds, live standings, the tree, the final, Close', async ({
    browser,
    request,
  }, info) => {
    // Carla, the one who scans, has finished signing up too.
    await resetBackend(request, 'threePlayers');
    // Done before either app opens, so the pictures are in place when the apps first read their
    // players.
    await givePicture(request, BEN, BEN_PLAYER_ID);
    await givePicture(request, ANNA, ANNA_PLAYER_ID);
    const ben = await openAppAs(browser, BEN);
    const anna = await openAppAs(browser, ANNA);

    // The organizer creates the tournament from the check-in screen.
    await tapInView(ben, ben.getByTestId('bottom-bar-tournament'));
    await expect(ben.getByTestId('scanner-screen')).toBeVisible();
    await tapInView(ben, ben.getByTestId('create-tournament'));
    await expect(ben.getByTestId('tournament-lobby')).toBeVisible();
    // Strips everything but digits, so a code shown as "123 456" becomes "123456". It stays a
    // string, which keeps a leading zero, and the check for six digits stops the journey here if
    // the label was still empty or incomplete.
    const code = ((await ben.getByTestId('entry-code').textContent()) ?? '').replace(/\D/g, '');
    expect(code).toMatch(/^\d{6}$/);
    // The lobby shows only the code, but the control routes below need the tournament's id, so it
    // is looked up by that code.
    const { _id: id } = await control<{ _id: string }>(ben, `/tournaments?code=${code}`);
    await shot(ben, '2-lobby-created');

    // The player checks in by the six digits.
    await tapInView(anna, anna.getByTestId('bottom-bar-tournament'));
    await tapInView(anna, anna.getByTestId('toggle-code'));
    // No confirming tap follows: the sixth digit by itself has to lead to the lobby.
    for (const digit of code) await tapInView(anna, anna.getByTestId(`numpad-${digit}`));
    await expect(anna.getByTestId('tournament-lobby')).toBeVisible();
    // Ben's page is neither reloaded nor touched, so the new count has to reach it from the
    // backend.
    await expect(ben.getByTestId('player-count')).toHaveText('2');

    // Another checks in by filming the QR code on the organizer's lobby.
    const carla = await filmingBrowser(qrVideo(code, info.outputPath('lobby.y4m')));
    // This is a whole browser and not a further page in the shared one, so it is closed here, also
    // when an expectation inside fails.
    try {
      await openSignedIn(carla.page, CARLA);
      await tapInView(carla.page, carla.page.getByTestId('bottom-bar-tournament'));
      await expect(carla.page.getByTestId('scanner-screen')).toBeVisible();
      // Nothing is tapped between scanner and lobby: the filmed code alone has to bring her in.
      // Reading it from a video takes a while, hence the longer timeout.
      await expect(carla.page.getByTestId('tournament-lobby')).toBeVisible({ timeout: 15_000 });
      for (const page of [ben, anna, carla.page])
        await expect(page.getByTestId('player-count')).toHaveText('3');
      await shot(carla.page, '2-lobby-scanned');
    } finally {
      await carla.browser.close();
    }

    // Ben, Anna and Carla plus three bots make the six expected next. Carla's browser is closed by
    // now, so the count also shows that she stays checked in without it.
    await control(ben, `/tournaments/${id}/bots`, { count: 3 });
    for (const page of [ben, anna]) await expect(page.getByTestId('player-count')).toHaveText('6');
    await shot(anna, '2-lobby-player');

    await tapInView(ben, ben.getByTestId('start-tournament'));
    for (const page of [ben, anna])
      await expect(page.getByTestId('tournament-screen')).toBeVisible({ timeout: 20_000 });
    // The countdown has to be gone before the tabs and match cards are tapped.
    await expect(anna.getByTestId('start-countdown')).toHaveCount(0, { timeout: 10_000 });
    await shot(anna, '2-round-1');

    // Both enter their own result; bots enter theirs through the stand-in.
    const t = (await tournamentNow(request, id)) as SeededTournament;
    // Finds the match a player is in right now, on either side. It gives undefined for a player
    // whose match is not running, which may happen to Ben, while the journey needs Anna's to be
    // under way.
    const matchOf = (playerId: string) =>
      t.matches.find(
        (m) => m.state === 'running' && [...m.leftTeam, ...m.rightTeam].some((p) => p._id === playerId),
      );
    const annaMatch = matchOf(ANNA_PLAYER_ID)!;
    // The organizer plays too, unless his match waits for a table or is the player's own.
    const benMatch = matchOf(BEN_PLAYER_ID);
    // The matches entered by hand: two ids if Ben plays elsewhere, one if he shares Anna's match
    // or has none running. The second entry and the poll below both follow from this list, so
    // neither waits for a result that nobody enters.
    const entered = [annaMatch._id, ...(benMatch && benMatch._id !== annaMatch._id ? [benMatch._id] : [])];
    await tapInView(anna, anna.getByRole('tab', { name: 'RANKINGS' }));
    await expect(anna.getByTestId('standings-table')).toBeVisible();
    // Taken before any result is entered. Later the rankings must differ from it, which proves
    // that they moved.
    const before = await shownStandings(anna);
    await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));

    // Enters one result through the score pad and expects the matches tab to be open. The order
    // counts: the first key fills the left field, "Next field" moves on, and the second key fills
    // the right one. It returns only when the tournament is on screen again, so another step can
    // follow directly.
    const enter = async (page: typeof anna, matchId: string, left: string, right: string) => {
      await tapInView(page, page.getByTestId(`match-card-${matchId}`));
      await expect(page.getByText('ENTER SCORE')).toBeVisible();
      await pressPadKey(page, left);
      await tapInView(page, page.getByRole('button', { name: 'Next field' }));
      await pressPadKey(page, right);
      await tapInView(page, page.getByRole('button', { name: 'Submit' }));
      await expect(page.getByTestId('tournament-screen')).toBeVisible();
    };
    await enter(anna, annaMatch._id, '5', '2');
    if (entered.length > 1) await enter(ben, entered[1], '3', '5');
    // Waits until the backend has every hand-entered match as played. With two ids the expected
    // list is ["played", "played"], with one just ["played"].
    await expect
      .poll(async () => {
        const now = await tournamentNow(request, id);
        return entered.map((m) => now.matches.find((x) => x._id === m)?.state);
      })
      .toEqual(entered.map(() => 'played'));
    // Comes after the poll on purpose: it finishes matches that are still running, and the two
    // entered by hand must be recorded by then.
    await enterRunningResults(request, id);

    // The rankings follow the results without a reload, in the stand-in's order.
    await tapInView(anna, anna.getByRole('tab', { name: 'RANKINGS' }));
    // First the table has to change at all, then its order is compared with the backend's.
    await expect.poll(() => shownStandings(anna)).not.toEqual(before);
    const standings = async () =>
      standingsOrder((await control<TournamentRecord>(anna, `/tournaments/${id}`)).standings);
    // The shown order is read again on each try, but the expected one only once. No result may
    // therefore come in while this waits.
    await expect.poll(async () => (await shownStandings(anna)).join()).toBe((await standings()).join());
    await shot(anna, '2-rankings');

    // The organizer starts the elimination from the options.
    await tapInView(ben, ben.getByTestId('tournament-options'));
    await tapInView(ben, ben.getByText('Start Elimination', { exact: true }));
    await tapInView(ben, ben.getByText('Start Immediately', { exact: true }));
    // Only Ben started the elimination. Anna's page has to get the new tab without doing anything.
    for (const page of [ben, anna]) await expect(page.getByRole('tab', { name: 'KO' })).toBeVisible();
    await tapInView(anna, anna.getByRole('tab', { name: 'KO' }));
    await expect(anna.getByTestId('elimination-tree')).toBeVisible();
    await shot(anna, '2-tree');

    // Each pass finishes the running matches, after which the next ones can start. With four
    // players left, semifinals and final take two passes. The limit of four keeps a tournament
    // that never ends from looping forever, and the check of the state below then reports it.
    for (let i = 0; i < 4 && (await tournamentNow(request, id)).state !== 'ended'; i++)
      await enterRunningResults(request, id);
    expect((await tournamentNow(request, id)).state).toBe('ended');
    await shot(anna, '2-tree-final');
    await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));
    await expect(anna.getByText('TOURNAMENT ENDED', { exact: true })).toBeVisible();
    await shot(anna, '2-ended');
    await tapInView(anna, anna.getByText('Close Tournament'));
    await expect(topRoute(anna, '/noTransition/discover')).toBeVisible();
    // A single route means that nothing of the tournament is left under Discover for a later Back
    // to return to.
    await expect(anna.locator('[data-testid^="route-"]')).toHaveCount(1);
    await expectNoEmptyPage(anna);
  });

  test('mid-tournament the network drops and returns, the app goes to the background and back: nothing lost, every screen as the stand-in has it', async ({
    browser,
    request,
  }) => {
    // Anna, six bots and at most the organizer make eight players. Even one against one they need
    // no more than four tables, so no match has to wait for a free one.
    const t = await seedTournament(request, {
      adminId: BEN_PLAYER_ID,
      playerIds: [ANNA_PLAYER_ID],
      bots: 6,
      tables: 4,
      state: 'running',
    });
    const anna = await openAppAs(browser, ANNA);
    await openTournament(anna);
    // A function and not a value, because the tournament moves on during the test and each
    // comparison needs its present state.
    const record = () => control<TournamentRecord>(anna, `/tournaments/${t._id}`);

    /** The matches tab and the rankings, each against the stand-in's tournament. */
    const expectSameAsStandIn = async (label: string) => {
      // One snapshot serves both tabs, so this may only be called while no results are coming in.
      const now = await record();
      await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));
      // The last match in the list names the current round, and all matches with the same round
      // name belong to it. Their cards must be visible without opening anything.
      const round = now.matches.filter((m) => m.roundName === now.matches.at(-1)!.roundName);
      for (const m of round) await expect(anna.getByTestId(`match-card-${m._id}`)).toBeVisible();
      for (const m of now.matches.filter((x) => x.state === 'played')) {
        const card = anna.getByTestId(`match-card-${m._id}`);
        // Cards of an earlier round can be folded away under its heading. The first hidden card
        // opens the round; the others of that round are then visible and skip the tap, which could
        // fold it up again.
        if (await card.isHidden()) await tapInView(anna, anna.getByText(`ROUND ${m.roundName}`, { exact: true }));
        // The score is read from the card's label, such as "5 : 4". It only has to be in the
        // document, so the card need not be scrolled into view.
        await expect(card.getByLabel(`${m.scores[0]} : ${m.scores[1]}`)).toBeAttached();
      }
      await shot(anna, `3-${label}-matches`);
      await tapInView(anna, anna.getByRole('tab', { name: 'RANKINGS' }));
      await expect
        .poll(async () => (await shownStandings(anna)).join())
        .toBe(standingsOrder(now.standings).join());
      await shot(anna, `3-${label}-rankings`);
      // Leaves the matches tab open again, as it was found.
      await tapInView(anna, anna.getByRole('tab', { name: 'MATCHES' }));
    };

    // Her own result goes in before the network drops.
    const mine = t.matches.find((m) =>
      [...m.leftTeam, ...m.rightTeam].some((p) => p._id === ANNA_PLAYER_ID),
    )!;
    await tapInView(anna, anna.getByTestId(`match-card-${mine._id}`));
    await pressPadKey(anna, '5');
    await tapInView(anna, anna.getByRole('button', { name: 'Next field' }));
    await pressPadKey(anna, '4');
    await tapInView(anna, anna.getByRole('button', { name: 'Submit' }));
    // The result must have arrived before the network is cut. Otherwise the later check could not
    // tell a lost result from one that was never sent.
    await expect
      .poll(async () => (await record()).matches.find((m) => m._id === mine._id)?.state)
      .toBe('played');

    // Offline: the socket is cut and kept down, the others play the round and the next starts.
    await anna.context().setOffline(true);
    // Cutting the socket once would let the app connect again. `keepDown` holds it down until the
    // restore, so the rounds played meanwhile cannot reach her page.
    await control(anna, `/tournaments/${t._id}/disconnect`, { keepDown: true });
    await enterRunningResults(request, t._id);
    await enterRunningResults(request, t._id);
    await shot(anna, '3-offline');
    // The backend accepts sockets again before the browser goes online, so an attempt made at once
    // on its return is not turned away.
    await control(anna, `/tournaments/${t._id}/restore`, {});
    await anna.context().setOffline(false);
    // Exactly one connection: none would mean she is still cut off, two that an old socket was
    // left beside the new one. The longer timeout leaves room for the app's pauses between
    // attempts.
    await expect
      .poll(async () => (await control<{ count: number }>(anna, `/tournaments/${t._id}/connections`)).count, {
        timeout: 20_000,
      })
      .toBe(1);
    await expectSameAsStandIn('back-online');
    // Two rounds have passed since, and her own result still has to stand as she typed it, 5 and
    // then 4.
    expect((await record()).matches.find((m) => m._id === mine._id)?.scores).toEqual([5, 4]);

    // In the background, with the socket down, another round is played; back in front, it shows.
    await setVisible(anna, false);
    await control(anna, `/tournaments/${t._id}/disconnect`, { keepDown: true });
    // Played while the page is hidden and its socket down, so the app has to catch up on its own
    // once it is in front.
    await enterRunningResults(request, t._id);
    // Restored before the page becomes visible, so that the app finds the socket available on its
    // return.
    await control(anna, `/tournaments/${t._id}/restore`, {});
    await setVisible(anna, true);
    await expectSameAsStandIn('foreground');
    await expectNoEmptyPage(anna);
  });

  test("after it: the own profile shows the tournament and the new statistics; another player's page shows theirs only", async ({
    browser,
    request,
  }) => {
    await givePicture(request, BEN, BEN_PLAYER_ID);
    const t = await seedTournament(request, {
      name: 'Schanze Friday',
      adminId: BEN_PLAYER_ID,
      playerIds: [ANNA_PLAYER_ID],
      bots: 6,
      tables: 4,
      state: 'running',
    });
    const anna = await openAppAs(browser, ANNA);
    await openTournament(anna);
    // Finishes the first round from the backend's side. Anna's page stays open and follows along.
    await control(anna, `/tournaments/${t._id}/results`, {});
    // One round, then the organizer's elimination played to its final.
    await graphqlAs(
      request,
      BEN,
      'mutation ($input: TournamentIdInput!) { startElimination(input: $input) { _id } }',
      { input: { tournamentId: t._id } },
    );
    // The same bounded loop as in the evening above, with up to six passes, and the state is
    // checked again before each one.
    for (let i = 0; i < 6 && (await tournamentNow(request, t._id)).state !== 'ended'; i++)
      await enterRunningResults(request, t._id);
    expect((await tournamentNow(request, t._id)).state).toBe('ended');
    await expect(anna.getByText('TOURNAMENT ENDED', { exact: true })).toBeVisible();
    await tapInView(anna, anna.getByText('Close Tournament'));
    await expect(topRoute(anna, '/noTransition/discover')).toBeVisible();

    // Read once the tournament has ended, so the numbers already include it. The figures on both
    // profiles are compared with this list and not with fixed numbers.
    const players = await control<{ _id: string; stats: { tournaments: number } }[]>(anna, '/players');
    const tournamentsOf = (id: string) => String(players.find((p) => p._id === id)!.stats.tournaments);
    // The history is asked for when its tab opens.
    await tapInView(anna, anna.getByRole('tab', { name: 'Profile', exact: true }));
    await expect(anna.getByTestId('player-name')).toHaveText('Kickerqueen');
    await tapInView(anna, anna.getByTestId('player-tab-tournaments'));
    const entries = anna.getByTestId('tournament-history-entry');
    // The history shows names in capitals: "Schanze Friday" was seeded, "SCHANZE FRIDAY" is
    // expected. As the latest tournament it has to come first.
    await expect(entries.first()).toContainText('SCHANZE FRIDAY');
    // The one just ended and two that Anna already has after a reset.
    await expect(entries).toHaveCount(3);
    await shot(anna, '4-own-history');
    // The statistics are the profile's, read at start: the app opened again later shows the new ones.
    await anna.reload();
    await tapInView(anna, anna.getByRole('tab', { name: 'Profile', exact: true }));
    await expect(anna.getByTestId('tournament-statistics-card')).toContainText(tournamentsOf(ANNA_PLAYER_ID));
    await shot(anna, '4-own-statistics');

    // Ben opens the next one; from its participant list Anna looks at his page.
    const next = (await seedTournament(request, { adminId: BEN_PLAYER_ID, bots: 1 })) as SeededTournament & {
      code: string;
    };
    await tapInView(anna, anna.getByTestId('bottom-bar-tournament'));
    await tapInView(anna, anna.getByTestId('toggle-code'));
    for (const digit of next.code) await tapInView(anna, anna.getByTestId(`numpad-${digit}`));
    await expect(anna.getByTestId('tournament-lobby')).toBeVisible();
    await tapInView(anna, anna.getByTestId('player-card').filter({ hasText: 'Ben' }));
    // Ben's page uses the same test ids as Anna's own profile, so everything about him is looked
    // up inside this route. A search of the whole page could find her name or her numbers.
    const other = topRoute(anna, '/participant');
    await expect(other).toBeVisible();
    await expect(other.getByTestId('player-name')).toHaveText('Ben');
    await expect(other.getByTestId('tournament-statistics-card')).toContainText(tournamentsOf(BEN_PLAYER_ID));
    await shot(anna, '4-other-statistics');
    await tapInView(anna, other.getByTestId('player-tab-tournaments'));
    await expect(other.getByText("KICKERQUEEN'S TURNIER")).toHaveCount(0);
    await expect(other.getByText('FRIDAY NIGHT KICKER')).toHaveCount(0);
    await shot(anna, '4-other-history');
    await expectNoEmptyPage(anna);
  });

  test('settings: the profile edited, a new password, a problem report, sign-out with no token left, and back on Discover', async ({
    page,
  }) => {
    // Installed before the first navigation, so that it is in place when the app's own code opens
    // a window. The function it returns is asked for the list after the report is sent.
    const openedWindows = await keepOpenedWindows(page);
    await page.goto('/');
    await expect(page.getByTestId('start-screen')).toBeVisible({ timeout: 20_000 });
    // Signs in through the form with the real password, since this journey later changes that
    // password and signs out.
    await logIn(page, ANNA, fixturePassword);
    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();
    await tapInView(page, page.getByRole('tab', { name: 'Profile', exact: true }));
    await tapInView(page, page.getByTestId('player-settings'));
    await expect(page.getByTestId('settings-screen')).toBeVisible();

    await tapInView(page, page.getByTestId('settings-name'));
    await type(page, 'first-name', 'Annika');
    await type(page, 'last-name', 'Berg');
    await tapInView(page, page.getByTestId('edit-player-save'));
    await expect(page.getByTestId('settings-name-value')).toHaveText('Annika Berg');
    const players = await control<{ email: string; firstName: string; lastName: string }[]>(page, '/players');
    expect(players.find((p) => p.email === ANNA)).toMatchObject({ firstName: 'Annika', lastName: 'Berg' });
    await shot(page, '5-settings');

    await tapInView(page, page.getByTestId('settings-password'));
    await type(page, 'edit-password-old', fixturePassword);
    await type(page, 'edit-password-new', 'Neues-Passwort-3');
    await tapInView(page, page.getByTestId('edit-password-save'));
    // The rest of the journey depends on this change. Waiting for its 200 in the log keeps a
    // refused change from showing up only at the login much later.
    await expect
      .poll(async () =>
        (await control<{ label?: string; status?: number }[]>(page, '/requests')).some(
          (r) => r.label === 'ChangePassword' && r.status === 200,
        ),
      )
      .toBe(true);
    // A change that went through closes its screen.
    await expect(page.getByTestId('settings-screen')).toBeVisible();

    await tapInView(page, page.getByTestId('settings-bug-report'));
    await type(page, 'bug-report-description', 'Die Rangliste springt nach dem Finale');
    await tapInView(page, page.getByTestId('bug-report-send'));
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    const opened = await openedWindows();
    // One report opens one window; a second would mean that the tap sent it twice.
    expect(opened).toHaveLength(1);
    // In a mail link the recipient is the path and may be percent-encoded, with "%40" for "@", so
    // it is decoded before the comparison. The query values on the next line are decoded by
    // `searchParams` itself.
    expect(decodeURIComponent(new URL(opened[0]).pathname)).toBe(buildSettings.bugReportRecipient);
    expect(new URL(opened[0]).searchParams.get('body')).toContain('Die Rangliste springt nach dem Finale');
    await shot(page, '5-report-sent');

    await tapInView(page, page.getByTestId('settings-sign-out'));
    await expect(page.getByTestId('start-screen')).toBeVisible();
    // Read right after the sign-out and before the reload, so a token that only the next start
    // would clear is found here.
    expect(await storedTokens(page)).toEqual([]);
    await shot(page, '5-signed-out');
    // Nothing of the session comes back with a reload either.
    await page.reload();
    await expect(page.getByTestId('start-screen')).toBeVisible({ timeout: 20_000 });

    // The old password is tried first and has to be refused. This shows that the change took
    // effect at the backend and not only on the settings screen.
    await logIn(page, ANNA, fixturePassword);
    await expect(page.getByText(en.errorsCognitoUsernameOrPasswordIncorrect, { exact: true })).toBeVisible();
    // Only the password is typed again: the form keeps the email after a refusal.
    await type(page, 'login-password', 'Neues-Passwort-3');
    await tapInView(page, page.getByTestId('login-continue'));
    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();
    // The start and login screens must be gone from under Discover, so only one route is left.
    await expect(page.locator('[data-testid^="route-"]')).toHaveCount(1);
    await shot(page, '5-discover-again');
    await expectNoEmptyPage(page);
  });
});

// Locale and text table travel as a pair: the locale sets up the browser, the table says what the
// page should then show.
for (const { locale, texts } of [
  { locale: 'de-DE', texts: de },
  { locale: 'ar-EG', texts: ar },
]) {
  test.describe(`the first steps with the device in ${locale}`, () => {
    test.use({
      locale,
      geolocation: STAND_IN_CITY,
      permissions: ['geolocation'],
      hasTouch: true,
      isMobile: true,
    });
    test.describe.configure({ timeout: 180_000 });
    test.beforeEach(({ request }) => resetBackend(request));

    test('start, sign-up, nickname and avatar, Discover and the profile: its own texts, none in English', async ({
      page,
    }) => {
      const name = locale.slice(0, 2);
      // Used at every step of the journey. The picture is taken first, so there is one to look at
      // when the comparison with the English texts fails.
      const expectOwnTexts = async (step: string) => {
        await shot(page, `6-${name}-${step}`);
        expect(await englishLeftovers(page, en, texts)).toEqual([]);
      };
      await page.goto('/');
      await expect(page.getByTestId('start-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(texts.startScreenRegister!, { exact: true })).toBeVisible();
      await expectOwnTexts('start');

      // Both runs share the same steps. This one value turns round each expectation about sides
      // and directions.
      const rightToLeft = texts === ar;
      await expect(page.locator('html')).toHaveAttribute('lang', name);
      await expect(page.locator('html')).toHaveAttribute('dir', rightToLeft ? 'rtl' : 'ltr');

      await tapInView(page, page.getByTestId('start-register'));
      await expect(page.getByTestId('registration-email')).toBeVisible();
      await expectOwnTexts('email');
      // A pushed screen's way back sits at the reading start: at the right in Arabic.
      const back = await boxOf(page.getByRole('button', { name: texts.commonBack!, exact: true }).last());
      // Compares the middle of the button with the middle of the screen. On a screen 400 wide, a
      // button from 340 to 380 has its middle at 360, which is past 200 and right for Arabic; one
      // from 20 to 60 has it at 40, right for German.
      expect(back.x + back.width / 2 > page.viewportSize()!.width / 2).toBe(rightToLeft);
      const email = `neu.${name}@pellomar.test`;
      await type(page, 'registration-email', email);
      await tapInView(page, page.getByTestId('registration-terms'));
      await tapInView(page, page.getByTestId('registration-email-continue'));
      await expect(page.getByTestId('registration-password')).toBeVisible();
      await expectOwnTexts('password');
      await type(page, 'registration-password', NEW_PLAYER.password);
      await tapInView(page, page.getByTestId('registration-password-continue'));
      await expect(page.getByTestId('registration-email-verification-screen')).toBeVisible();
      await expectOwnTexts('verification');
      // Confirms the address from the backend's side in place of the player. No tap follows, so
      // the app has to notice it and move on to the nickname by itself.
      await control(page, '/identity/confirm', { email });
      await expect(page.getByTestId('registration-username-screen')).toBeVisible();
      await expectOwnTexts('nickname');
      // Gives "Neude" or "Neuar", so each run has a nickname of its own.
      await type(page, 'registration-username', `Neu${name}`);
      await tapInView(page, page.getByTestId('registration-username-continue'));
      await expect(page.getByTestId('registration-finalization-screen')).toBeVisible();
      await expectOwnTexts('finalization');
      await tapInView(page, page.getByTestId('registration-register'));

      await expect(topRoute(page, '/noTransition/discover')).toBeVisible();
      await expect(page.getByText(texts.navigationSearch!, { exact: true })).toBeVisible();
      await expectOwnTexts('discover');
      // The bottom bar's first tab is at the reading start, the profile at its end.
      const search = await boxOf(page.getByRole('tab', { name: texts.navigationSearch!, exact: true }));
      const profile = await boxOf(page.getByRole('tab', { name: texts.navigationProfile!, exact: true }));
      // In Arabic the search tab lies to the right of the profile tab, in German to the left, so
      // the comparison has to equal the reading direction in both runs.
      expect(search.x > profile.x).toBe(rightToLeft);
      // The news pager pages along the reading direction, to its last post.
      const news = page.getByTestId('discover-news');
      const feed = buildSettings[name === 'de' ? 'newsSiteGerman' : 'newsSiteInternational'];
      // Reads the feed itself to learn how many posts there are and which comes last, so the check
      // does not depend on a fixed number of news items.
      const { items } = (await (await page.request.get(`${feed}/blogs-1.json`)).json()) as {
        items: { id: string }[];
      };
      // From the first of four posts, three turns reach the last, so a count equal to the number
      // of posts is enough.
      await swipeAlong(page, news, rightToLeft ? 'rtl' : 'ltr', items.length);
      await expect(news.getByTestId(`news_item_${items.at(-1)!.id}`)).toBeInViewport();
      await expectOwnTexts('discover-news');
      await tapInView(page, page.getByTestId('discover-search-field'));
      await expectOwnTexts('search');
      await tapInView(page, page.getByRole('tab', { name: texts.navigationProfile!, exact: true }));
      await expect(page.getByTestId('player-page')).toBeVisible();
      await expectOwnTexts('profile');
      await expectNoEmptyPage(page);
    });
  });
}

test.describe('a change of the device language', () => {
  test.use({ locale: 'en-US', hasTouch: true, isMobile: true });

  test('the page takes the new language and its direction at once', async ({ page, request }) => {
    await resetBackend(request);
    await page.goto('/');
    await expect(page.getByText(en.startScreenRegister, { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    // What the browser does when the player picks another language in its settings.
    await page.evaluate(() => {
      // Both properties are replaced before the event goes out, because a listener would read them
      // at that moment. The page is not reloaded, which would bring back the browser's real
      // values.
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => ['ar-EG'] });
      Object.defineProperty(navigator, 'language', { configurable: true, get: () => 'ar-EG' });
      window.dispatchEvent(new Event('languagechange'));
    });
    // The text, the `lang` and the direction are all checked, since a page could take the new
    // texts and still keep its old layout direction.
    await expect(page.getByText(ar.startScreenRegister!, { exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await shot(page, '7-language-changed');
  });
});
