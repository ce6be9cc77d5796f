/*
 * Walks the app's routes the way a player reaches them, by taps from one page to the next, and on
 * each page brings the last text or field into view and takes a screenshot. One test compares the
 * listed names with the app's own route table, so a new route fails here until it is listed. The
 * others are the walks themselves, and each begins by resetting the backend to a known state.
 * Within a walk the order matters, because every step starts from the page the step before left
 * open.
 */
import { expect, type Page, test, type TestInfo } from '@playwright/test';

import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { ROUTES } from '../src/config/routes';
import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { control, type } from './evening';
import { bringIntoView, tapInView } from './gestures';
import { openSchanze } from './places';
import { openSignedIn } from './tournament_pages';
import { ANNA_PLAYER_ID, BEN_PLAYER_ID, openAppAs, openTournament, seedTournament } from './tournament_play';

// Every route a player can push, walked in the phone context: on each, the last thing the screen
// holds is brought into view by the wheel. The splash and the error page are never pushed by a
// player; they open on start-up and on a failed boot.
const NOT_PUSHED = ['/noTransition/splash', '/noTransition/error'];

/**
 * These lists serve only the completeness test below. The walks name their routes themselves, so a
 * route added here also needs its own step in one of them, or it is listed without being visited.
 */
const WALKS = {
  settings: [
    '/noTransition/player',
    '/settings',
    '/editPlayer',
    '/editPlayerNickname',
    '/noTransition/editPassword',
    '/noTransition/deleteAccount',
    '/noTransition/deleteAccountConfirmation',
    '/partnersAndFriends',
    '/bugReport',
    '/termsAndConditions',
    '/privacy',
    '/imprint',
  ],
  discover: ['/noTransition/discover', '/newsDetail', '/challenge', '/newsletter'],
  places: [
    '/noTransition/locationMap',
    '/locationDetails',
    '/locationPhotoUpload',
    '/editTables',
    '/locationForm',
    '/thankYou',
    '/thankYouMuffin',
  ],
  signedOut: [
    '/noTransition/start',
    '/login',
    '/forgotPassword',
    '/confirmPassword',
    '/registrationEmail',
    '/registrationPassword',
    '/registrationEmailVerification',
    '/registrationUsername',
    '/registrationFinalization',
  ],
  tournament: ['/slideUp/scanner', '/slideUp/tournament', '/participant', '/pointsInput'],
} as const;

/**
 * Takes the last match, because pages beneath the current one can stay in the document, and the
 * same route may then be there more than once.
 */
const top = (page: Page, name: string) => page.getByTestId(`route-${name}`).last();

/** On the route's page, its last text or field is brought into view by the wheel. */
async function reachTheEnd(page: Page, name: string, info: TestInfo): Promise<void> {
  const route = top(page, name);
  await expect(route).toBeVisible();
  // Hidden elements are filtered out before the last one is picked; the other way round, a hidden
  // final element would leave nothing to scroll to. Last means last in document order, which need
  // not be the lowest on the screen.
  const last = route.locator('div[dir="auto"], input, textarea').filter({ visible: true }).last();
  await bringIntoView(page, last);
  // The slashes become underscores so that a route name makes one file name and no folders:
  // `/noTransition/player` is saved as `_noTransition_player.png`.
  await page.screenshot({ path: info.outputPath(`${name.replaceAll('/', '_')}.png`) });
}

const back = (page: Page) => tapInView(page, page.getByRole('button', { name: 'Back' }).last());

// Runs after a failed test too, which a closing line at the end of the test itself would not.
test.afterEach(closeAppContexts);

test.describe('every pushed route, to its end by the wheel', () => {
  test('the walks take in every route a player can push', () => {
    const walked = Object.values(WALKS).flat();
    // A set drops repeats: the five walks hold 36 names, and one listed twice would leave fewer in
    // the set than in the list.
    expect(new Set(walked).size).toBe(walked.length);
    // Both sides are sorted, so only the names count and not their order. A route missing from the
    // lists fails, and so does a listed name that the app no longer has.
    expect([...walked, ...NOT_PUSHED].sort()).toEqual(ROUTES.map((r) => r.name).sort());
  });

  test('the profile, the settings and each page they open', async ({ page, request }, info) => {
    await resetBackend(request);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await tapInView(page, page.getByRole('tab', { name: 'Profile', exact: true }));
    await reachTheEnd(page, '/noTransition/player', info);
    await tapInView(page, page.getByTestId('player-settings'));
    await reachTheEnd(page, '/settings', info);
    const entries: [string, string][] = [
      ['settings-name', '/editPlayer'],
      ['settings-nickname', '/editPlayerNickname'],
      ['settings-password', '/noTransition/editPassword'],
      ['settings-partners', '/partnersAndFriends'],
      ['settings-bug-report', '/bugReport'],
      ['settings-terms', '/termsAndConditions'],
      ['settings-privacy', '/privacy'],
      ['settings-imprint', '/imprint'],
    ];
    // Each pass ends on the settings screen again, because the next entry can only be tapped
    // there.
    for (const [entry, name] of entries) {
      await tapInView(page, page.getByTestId(entry));
      await reachTheEnd(page, name, info);
      await back(page);
      await expect(page.getByTestId('settings-screen')).toBeVisible();
    }
    // Deleting the account comes last and outside the loop, as it leads over two pages and does
    // not return to the settings. The walk stops at the confirmation and presses nothing on it.
    await tapInView(page, page.getByTestId('settings-delete'));
    await reachTheEnd(page, '/noTransition/deleteAccount', info);
    await tapInView(page, page.getByTestId('delete-account-continue'));
    await reachTheEnd(page, '/noTransition/deleteAccountConfirmation', info);
  });

  test('Discover, a news item, a challenge and the newsletter question', async ({ page, request }, info) => {
    // With this state the newsletter question opens by itself after signing in, without a tap. It
    // has to be closed before Discover beneath it can be walked.
    await resetBackend(request, 'newsletterUnanswered');
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await reachTheEnd(page, '/newsletter', info);
    await tapInView(page, page.getByRole('button', { name: 'Close' }).last());
    await reachTheEnd(page, '/noTransition/discover', info);
    await tapInView(page, page.getByText('The world record tournament is back'));
    await reachTheEnd(page, '/newsDetail', info);
    // The news item must be closed first, since the challenge is opened from Discover.
    await tapInView(page, page.getByLabel('Close').last());
    await tapInView(page, page.getByText('Accept Challenge'));
    await reachTheEnd(page, '/challenge', info);
  });

  test('the map, a place and each of its forms', async ({ page, request }, info) => {
    await resetBackend(request);
    await openSchanze(page);
    // The place is already open at this point, and Back leads from it to the map. It is then
    // opened a second time from the map's sheet, so that this way in is walked as well.
    await back(page);
    await reachTheEnd(page, '/noTransition/locationMap', info);
    await tapInView(page, page.getByTestId('location-bottom-sheet').getByText('Kickerbar Schanze'));
    await reachTheEnd(page, '/locationDetails', info);
    const actions: [string, string][] = [
      ['Photo', '/locationPhotoUpload'],
      ['Edit tables', '/editTables'],
    ];
    for (const [title, name] of actions) {
      await tapInView(page, page.getByRole('button', { name: 'Actions' }));
      // The title is looked up inside the panel and matched exactly, so that other text on the
      // place's page containing the same word is not taken.
      await tapInView(page, page.getByTestId('location-actions-panel').getByText(title, { exact: true }));
      await reachTheEnd(page, name, info);
      await back(page);
    }
    // The third action stays out of the loop because its form is sent instead of left by Back, and
    // sending it opens the two thank-you pages one after the other.
    await tapInView(page, page.getByRole('button', { name: 'Actions' }));
    await tapInView(page, page.getByText('Propose location change', { exact: true }));
    await reachTheEnd(page, '/locationForm', info);
    await tapInView(page, page.getByTestId('location-form-send'));
    await reachTheEnd(page, '/thankYou', info);
    await tapInView(page, page.getByText('Sweet!'));
    await reachTheEnd(page, '/thankYouMuffin', info);
  });

  test('signed out: the start, signing in, a new password and signing up', async ({ page, request }, info) => {
    await resetBackend(request);
    await page.goto('/');
    await reachTheEnd(page, '/noTransition/start', info);
    await tapInView(page, page.getByTestId('start-login'));
    await reachTheEnd(page, '/login', info);
    // This is the only address given before the reset code is requested; nothing is typed on the
    // forgotten-password page itself.
    await type(page, 'login-email', 'anna.berger@pellomar.test');
    await tapInView(page, page.getByTestId('login-forgot-password'));
    await reachTheEnd(page, '/forgotPassword', info);
    await tapInView(page, page.getByTestId('forgot-password-send'));
    // The mail-sent toast lies over Submit for its four seconds; a person reads it and waits it out.
    const mailSent = page.getByText('We sent you a confirmation code to the email address you entered.');
    // Seeing the toast first is needed, because the check for hidden also passes while the toast
    // has not appeared yet.
    await expect(mailSent).toBeVisible();
    await expect(mailSent).toBeHidden({ timeout: 10_000 });
    await reachTheEnd(page, '/confirmPassword', info);
    // Three steps back, over the forgotten password and the login to the start page, where the
    // register button is.
    await back(page);
    await back(page);
    await back(page);

    await tapInView(page, page.getByTestId('start-register'));
    await reachTheEnd(page, '/registrationEmail', info);
    const email = 'neu.spieler@pellomar.test';
    await type(page, 'registration-email', email);
    await tapInView(page, page.getByTestId('registration-terms'));
    await tapInView(page, page.getByTestId('registration-email-continue'));
    await reachTheEnd(page, '/registrationPassword', info);
    await type(page, 'registration-password', fixturePassword);
    await tapInView(page, page.getByTestId('registration-password-continue'));
    await reachTheEnd(page, '/registrationEmailVerification', info);
    // The backend is told directly that the address is confirmed, in place of a person acting on
    // the mail. No tap follows: the app has to move on to the username page by itself.
    await control(page, '/identity/confirm', { email });
    await reachTheEnd(page, '/registrationUsername', info);
    await type(page, 'registration-username', 'Neuling');
    await tapInView(page, page.getByTestId('registration-username-continue'));
    await reachTheEnd(page, '/registrationFinalization', info);
  });

  test('the check-in, the tournament, a participant and a result', async ({ browser, request }, info) => {
    // Carla, who is in no tournament, has finished signing up here.
    await resetBackend(request, 'threePlayers');
    const t = await seedTournament(request, {
      name: 'Friday Cup',
      playerIds: [ANNA_PLAYER_ID, BEN_PLAYER_ID],
      bots: 6,
      tables: 4,
      state: 'running',
    });
    // Anna may have been drawn into either team, so both sides of each match are searched. Her own
    // match is the one whose card opens the result form below.
    const match = t.matches.find((m) => [...m.leftTeam, ...m.rightTeam].some((p) => p._id === ANNA_PLAYER_ID))!;
    const anna = await openAppAs(browser, 'anna.berger@pellomar.test');
    await openTournament(anna);
    await reachTheEnd(anna, '/slideUp/tournament', info);
    await tapInView(anna, anna.getByTestId(`match-card-${match._id}`));
    await reachTheEnd(anna, '/pointsInput', info);
    // Back to the tournament, whose INFO tab lists the participants.
    await back(anna);
    await tapInView(anna, anna.getByRole('tab', { name: 'INFO' }));
    await tapInView(anna, anna.getByTestId('player-card').filter({ hasText: 'Ben' }));
    await reachTheEnd(anna, '/participant', info);

    const carla = await openAppAs(browser, 'carla.mendes@pellomar.test');
    // The bar button that leads others to their tournament opens the check-in for Carla.
    await tapInView(carla, carla.getByTestId('bottom-bar-tournament'));
    await reachTheEnd(carla, '/slideUp/scanner', info);
  });
});
