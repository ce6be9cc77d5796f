import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test';

import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { closeAppContexts, newAppContext } from './app_contexts';
import { backendUrl, resetBackend } from './backend';
import { control, type } from './evening';
import { bringIntoView, tapInView } from './gestures';
import { signInBeforeLoad } from './identity';
import { ANNA_PLAYER_ID, BEN_PLAYER_ID, seedTournament, tournamentNow } from './tournament_play';

// People tap twice when a screen answers slowly, and press back while a request is on its way.

const PHONE = { viewport: { width: 414, height: 896 }, hasTouch: true, isMobile: true };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/presses-${name}.png` });

// The tests open their own contexts instead of taking the page fixture, so the cleanup is hooked
// in here, where it runs after a failed test too.
test.afterEach(closeAppContexts);

/**
 * Without an email the app loads signed out and shows the start screen, which the sign-up test
 * needs. With one, the sign-in has to be in place before goto, because the app picks its first
 * screen while loading.
 */
async function phone(browser: Browser, email?: string): Promise<Page> {
  const page = await (await newAppContext(browser, PHONE)).newPage();
  if (email) await signInBeforeLoad(page, email);
  await page.goto('/');
  return page;
}

/**
 * The status is missing as long as a request still waits for its answer; answered relies on that.
 */
interface LoggedRequest {
  label?: string;
  status?: number;
}

const requestLog = async (request: APIRequestContext) =>
  (await (await request.get(`${backendUrl}/__control/requests`)).json()) as LoggedRequest[];

/**
 * Counts requests as soon as they are logged, answered or not, so a held request already counts as
 * 1.
 */
const sent = async (request: APIRequestContext, label: string) =>
  (await requestLog(request)).filter((r) => r.label === label).length;

/** Whether every request of that name has had its answer. */
const answered = async (request: APIRequestContext, label: string) => {
  const log = (await requestLog(request)).filter((r) => r.label === label);
  // The length check matters because every is true for an empty list: without it a poll would
  // succeed before the request had even reached the backend.
  return log.length > 0 && log.every((r) => r.status !== undefined);
};

/**
 * Holds the stand-in's answer to the next request of that name, as a slow network would: a second
 * tap then comes while the first request is on its way.
 */
const holdReply = (request: APIRequestContext, label: string, delayMs = 2500) =>
  request.post(`${backendUrl}/__control/failures`, { data: { label, delayMs, times: 1 } });

/** Two taps in quick succession on the same spot, as a quick finger gives them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await bringIntoView(page, target);
  await expect(target).toBeInViewport();
  // Measured once, after the scroll, because touchscreen.tap takes viewport coordinates and does
  // not scroll by itself. A box at x 20 with width 374 is tapped at x 207 both times.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // Goes to the same point whatever the first tap has changed there. A locator's own tap would
  // first wait for the element to be visible, stable and enabled, and so would hide the very case
  // under test.
  await page.touchscreen.tap(x, y);
}

/**
 * Matches one element per open route of that name, so a count of 2 means the screen was pushed
 * twice and 0 that it is gone.
 */
const pages = (page: Page, route: string) => page.getByTestId(`route-${route}`);

/** The bottom bar's centre button: the remembered tournament, else the check-in screen. */
const tournamentButton = (page: Page) => tapInView(page, page.getByTestId('bottom-bar-tournament'));

test('double taps through the sign-up: one screen pushed, one account, one nickname saved', async ({
  browser,
  request,
}) => {
  await resetBackend(request);
  const email = 'doppelt@pellomar.test';
  const page = await phone(browser);
  await expect(page.getByTestId('start-screen')).toBeVisible({ timeout: 20_000 });

  await doubleTap(page, page.getByTestId('start-register'));
  await expect(page.getByTestId('registration-email')).toBeVisible();
  await type(page, 'registration-email', email);
  await tapInView(page, page.getByTestId('registration-terms'));
  await doubleTap(page, page.getByTestId('registration-email-continue'));
  await expect(page.getByTestId('registration-password')).toBeVisible();
  // The email screen stays beneath the password screen, so both are expected, each once.
  await expect(pages(page, '/registrationEmail')).toHaveCount(1);
  await expect(pages(page, '/registrationPassword')).toHaveCount(1);

  await type(page, 'registration-password', 'Kicker-Abend');
  // Armed before the taps, since it only affects a request that comes later.
  await holdReply(request, 'SignUp', 800);
  await doubleTap(page, page.getByTestId('registration-password-continue'));
  await expect(page.getByTestId('registration-email-verification-screen')).toBeVisible();
  await expect.poll(() => answered(request, 'SignUp')).toBe(true);
  // Read once, after the held answer is out. Polling for 1 would pass at the first request and
  // miss a second one arriving a moment later.
  expect(await sent(request, 'SignUp')).toBe(1);
  // This is the message a second sign-up with the same address would bring up.
  await expect(page.getByText(en.errorsCognitoUsernameExistsException)).toHaveCount(0);

  // No code is typed in the app: the address is confirmed on the backend's side, and the app is
  // expected to move on to the username screen by itself.
  await control(page, '/identity/confirm', { email });
  await expect(page.getByTestId('registration-username-screen')).toBeVisible();
  await type(page, 'registration-username', 'Doppeltipper');
  await holdReply(request, 'updatePlayer', 800);
  await doubleTap(page, page.getByTestId('registration-username-continue'));
  await expect(page.getByTestId('registration-finalization-screen')).toBeVisible();
  await expect.poll(() => answered(request, 'updatePlayer')).toBe(true);
  expect(await sent(request, 'updatePlayer')).toBe(1);
  await expect(pages(page, '/registrationFinalization')).toHaveCount(1);
  await shot(page, 'sign-up');
});

test('a double tap on Create Tournament organizes one tournament and opens it once', async ({
  browser,
  request,
}) => {
  await resetBackend(request, 'threePlayers');
  const page = await phone(browser, 'carla.mendes@pellomar.test');
  await expect(pages(page, '/noTransition/discover')).toBeVisible({ timeout: 20_000 });
  await tournamentButton(page);
  await expect(page.getByTestId('scanner-screen')).toBeVisible();

  await holdReply(request, 'prepareTournament', 800);
  await doubleTap(page, page.getByTestId('create-tournament'));
  await expect(page.getByTestId('tournament-lobby')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => answered(request, 'prepareTournament')).toBe(true);
  expect(await sent(request, 'prepareTournament')).toBe(1);
  await expect(pages(page, '/slideUp/tournament')).toHaveCount(1);
  // The lobby takes the place of the check-in screen instead of lying on top of it.
  await expect(pages(page, '/slideUp/scanner')).toHaveCount(0);
  await shot(page, 'create-tournament');
});

test('a double tap on the lobby Start starts the tournament once', async ({ browser, request }) => {
  await resetBackend(request);
  await seedTournament(request, { adminId: ANNA_PLAYER_ID, bots: 3 });
  const page = await phone(browser, 'anna.berger@pellomar.test');
  await expect(pages(page, '/noTransition/discover')).toBeVisible({ timeout: 20_000 });
  await tournamentButton(page);
  const start = page.getByTestId('start-tournament');
  // The button can be on screen while still disabled, and taps by coordinates do not wait for it
  // to be enabled, so the test does.
  await expect(start).not.toHaveAttribute('aria-disabled', 'true', { timeout: 20_000 });

  await holdReply(request, 'startTournament', 800);
  await doubleTap(page, start);
  await expect.poll(() => answered(request, 'startTournament'), { timeout: 10_000 }).toBe(true);
  expect(await sent(request, 'startTournament')).toBe(1);
  await expect(page.getByTestId('tournament-screen')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'lobby-start');
});

test('a double tap on the name Save saves once and closes the name screen only', async ({
  browser,
  request,
}) => {
  await resetBackend(request);
  const page = await phone(browser, 'anna.berger@pellomar.test');
  await expect(pages(page, '/noTransition/discover')).toBeVisible({ timeout: 20_000 });
  await tapInView(page, page.getByRole('tab', { name: en.navigationProfile, exact: true }));
  await tapInView(page, page.getByTestId('player-settings'));
  await tapInView(page, page.getByTestId('settings-name'));
  await type(page, 'first-name', 'Annika');
  // The app updates the player on its own at start; what counts is what the Save adds.
  const before = await sent(request, 'updatePlayer');
  await holdReply(request, 'updatePlayer', 800);
  await doubleTap(page, page.getByTestId('edit-player-save'));

  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(pages(page, '/editPlayer')).toHaveCount(0);
  // Two closings from two taps would take the settings away along with the name screen.
  await expect(pages(page, '/settings')).toHaveCount(1);
  await expect.poll(() => answered(request, 'updatePlayer')).toBe(true);
  // Relative to the earlier count: with 1 update logged before the Save, 2 are expected now.
  expect(await sent(request, 'updatePlayer')).toBe(before + 1);
  await expect(page.getByTestId('settings-name-value')).toHaveText('Annika Berger');
  await shot(page, 'name-save');
});

test('back pressed while the result is on its way: the hub stays, and the result counts', async ({
  browser,
  request,
}) => {
  await resetBackend(request);
  const t = await seedTournament(request, {
    playerIds: [ANNA_PLAYER_ID, BEN_PLAYER_ID],
    bots: 6,
    tables: 4,
    state: 'running',
  });
  // Anna may stand on either side of any match, so both teams are searched.
  const match = t.matches.find((m) => [...m.leftTeam, ...m.rightTeam].some((p) => p._id === ANNA_PLAYER_ID))!;
  const page = await phone(browser, 'anna.berger@pellomar.test');
  await expect(pages(page, '/noTransition/discover')).toBeVisible({ timeout: 20_000 });
  await tournamentButton(page);
  await expect(page.getByTestId('tournament-screen')).toBeVisible({ timeout: 20_000 });
  await tapInView(page, page.getByRole('tab', { name: 'MATCHES' }));
  await tapInView(page, page.getByTestId(`match-card-${match._id}`));
  await expect(page.getByText('ENTER SCORE')).toBeVisible();
  await tapInView(page, page.getByTestId('numpad-5'));
  await tapInView(page, page.getByRole('button', { name: 'Next field' }));
  await tapInView(page, page.getByTestId('numpad-3'));
  // Shows that the second digit went to the right-hand field, so Next field had moved the entry on
  // before Submit.
  await expect(page.getByTestId('score-right')).toHaveText('3');

  // Uses the default 2500 ms rather than 800, because the press on Back has to fit in before the
  // answer.
  await holdReply(request, 'proposeResult');
  await tapInView(page, page.getByRole('button', { name: 'Submit' }));
  // Back may only be pressed once the request has left; pressed earlier, it could close the form
  // with nothing sent.
  await expect.poll(() => sent(request, 'proposeResult')).toBe(1);
  await tapInView(page, page.getByRole('button', { name: 'Back' }));
  await expect(page.getByTestId('match-result-form-screen')).toHaveCount(0);

  await expect.poll(() => answered(request, 'proposeResult'), { timeout: 10_000 }).toBe(true);
  // Asks the backend rather than the screen, as the form that sent the result is already closed. A
  // match not found gives undefined, and the poll simply tries again.
  await expect
    .poll(async () => (await tournamentNow(request, t._id)).matches.find((m) => m._id === match._id)?.state)
    .toBe('played');
  await expect(page.getByTestId('tournament-screen')).toBeVisible();
  // Checked after the late answer has come: it must neither close the tournament screen nor open a
  // second one.
  await expect(pages(page, '/slideUp/tournament')).toHaveCount(1);
  await shot(page, 'back-during-result');
});

test('the check-in screen closed while its check-in is on its way: the screen below stays', async ({
  browser,
  request,
}) => {
  await resetBackend(request, 'threePlayers');
  const t = await seedTournament(request, { adminId: ANNA_PLAYER_ID, bots: 1 });
  const { code } = (await (await request.get(`${backendUrl}/__control/tournaments/${t._id}`)).json()) as {
    code: string;
  };
  const page = await phone(browser, 'carla.mendes@pellomar.test');
  await expect(pages(page, '/noTransition/discover')).toBeVisible({ timeout: 20_000 });
  await tournamentButton(page);
  await tapInView(page, page.getByTestId('toggle-code'));

  // Armed before the first digit, because the last digit sends the check-in without a further
  // button.
  await holdReply(request, 'checkIn');
  for (const digit of code) await tapInView(page, page.getByTestId(`numpad-${digit}`));
  await expect.poll(() => sent(request, 'checkIn')).toBe(1);
  await tapInView(page, page.getByRole('button', { name: 'close' }));
  await expect(page.getByTestId('scanner-screen')).toHaveCount(0);

  await expect.poll(() => answered(request, 'checkIn'), { timeout: 10_000 }).toBe(true);
  await expect(pages(page, '/noTransition/discover')).toBeVisible();
  // The late answer must not open the tournament for a player who has already left the check-in
  // screen.
  await expect(pages(page, '/slideUp/tournament')).toHaveCount(0);
  await shot(page, 'back-during-check-in');

  // Checked in all the same: the bottom bar opens the tournament.
  await tournamentButton(page);
  // Had the check-in been lost with its screen, the button would lead to the check-in screen
  // again, as it did before the code was entered.
  await expect(page.getByTestId('tournament-lobby')).toBeVisible({ timeout: 15_000 });
});
