/*
 * Walks the account journeys through the real screens: sign-up, sign-in, password reset, settings
 * edits, account deletion and the problem report. The page is driven by test id, while `control`
 * works on the backend beside it, confirming an address, reading a mailed code, planting a failure
 * or listing what was stored. Many journeys check both sides, because a screen can show a value
 * the backend never took. Steps within a test build on each other, so a name or password changed
 * early is what the later lines expect.
 */
import { expect, type Page, test } from '@playwright/test';

import { buildSettings } from '../app.config';
import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { resetBackend } from './backend';
import { control, logIn, storedTokens, type } from './evening';
import { tapInView } from './gestures';
import { signInBeforeLoad } from './identity';
import { keepOpenedWindows } from './opened_windows';

/**
 * The seeded account behind most journeys. After a reset the tests expect it to carry the nickname
 * Kickerqueen and the name Anna Berger, so changing that seed breaks their literals.
 */
const ANNA = 'anna.berger@pellomar.test';

/**
 * Pictures are for looking at only; nothing compares them. The path is fixed by the name, so a
 * name used twice would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/accounts-${name}.png` });

/**
 * Lists the sign-in accounts, which the backend keeps apart from `/players`. The deletion test
 * looks for an email address in the result, so usernames are taken to be addresses.
 */
const identityUsers = async (page: Page) =>
  (await control<{ username: string }[]>(page, '/identity/users')).map((u) => u.username);

/**
 * Loads the app afresh and needs a browser without a session: with stored tokens the start screen
 * would not be what appears, and the wait would fail.
 */
async function openStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
}

/**
 * Needs a signed-in page with the tab bar showing. The tab is found by its English label, so this
 * works only while the app runs in English.
 */
async function openSettings(page: Page): Promise<void> {
  await tapInView(page, page.getByRole('tab', { name: en.navigationProfile, exact: true }));
  await tapInView(page, page.getByTestId('player-settings'));
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

test.describe('accounts', () => {
  // Playwright gives each test a new browser context, but the backend's data outlives it. Without
  // this reset a renamed or deleted Anna would carry over into the next test.
  test.beforeEach(async ({ request }) => resetBackend(request));

  test('sign-up: address and terms, password, the wait for the confirmation, nickname, avatar and names, Discover', async ({
    page,
  }) => {
    const email = 'neu.spieler@pellomar.test';
    await openStart(page);
    await tapInView(page, page.getByTestId('start-register'));
    await type(page, 'registration-email', email);
    // A filled-in address is not enough: the button has to stay disabled until the terms are
    // ticked, which the next tap does.
    await expect(page.getByTestId('registration-email-continue')).toBeDisabled();
    await tapInView(page, page.getByTestId('registration-terms'));
    await tapInView(page, page.getByTestId('registration-email-continue'));
    await type(page, 'registration-password', 'Kicker-Abend');
    await tapInView(page, page.getByTestId('registration-password-continue'));
    await expect(page.getByTestId('registration-email-verification-screen')).toBeVisible();
    await shot(page, 'sign-up-waiting');
    // The wait for the confirmation offers no way back. The screen is awaited first, so this count
    // is not taken before the waiting screen is there.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // Takes the place of opening the link in the mail. No tap follows, so the waiting screen has
    // to notice the confirmation and move on to the nickname by itself.
    await control(page, '/identity/confirm', { email });

    await expect(page.getByTestId('registration-username-screen')).toBeVisible();
    await type(page, 'registration-username', 'Neuling');
    await tapInView(page, page.getByTestId('registration-username-continue'));
    await expect(page.getByTestId('registration-finalization-screen')).toBeVisible();
    // Checked before the names are typed: registering does not depend on them.
    await expect(page.getByTestId('registration-register')).toBeEnabled();
    await type(page, 'first-name', 'Nele');
    await type(page, 'last-name', 'Neu');
    await shot(page, 'sign-up-finalization');
    await tapInView(page, page.getByTestId('registration-register'));

    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
    // The prefix matches every route in the page, not just the visible one. A count of one, with
    // Discover visible, means no sign-up screen is left beneath it.
    await expect(page.locator('[data-testid^="route-"]')).toHaveCount(1);
    await expect(page.getByRole('textbox', { name: 'Search location' })).toBeVisible();
    await shot(page, 'sign-up-discover');
    const players = await control<
      { email: string; nickName: string; firstName: string; avatar: string | null }[]
    >(page, '/players');
    // The type given to `control` is not checked at run time, so `lastName` can be matched
    // although it is not declared. With no such player `find` gives undefined and the match fails.
    const player = players.find((p) => p.email === email);
    expect(player).toMatchObject({ nickName: 'Neuling', firstName: 'Nele', lastName: 'Neu' });
    // The test never picks a picture, so the last step must have supplied one. Which one is left
    // open; only null, undefined or an empty string fails.
    expect(player?.avatar).toBeTruthy();
  });

  test('the last sign-up step offline: Register shows the connection toast and comes back; online, it goes through', async ({
    page,
    context,
  }) => {
    await openStart(page);
    // Ben has a nickname but no picture: his sign-in lands on the last sign-up step.
    await logIn(page, 'ben.kovac@pellomar.test', fixturePassword);
    await expect(page.getByTestId('registration-finalization-screen')).toBeVisible();
    const register = page.getByTestId('registration-register');
    await expect(register).toBeEnabled();

    // Cut off only once the button is enabled, so that the failure belongs to the register request
    // and not to something the screen was still loading.
    await context.setOffline(true);
    await tapInView(page, register);
    await expect(page.getByText(en.errorsCognitoNetworkError)).toBeVisible();
    await expect(page.getByRole('button', { name: en.errorsActionsRetry })).toBeVisible();
    // No spinner any more: the label is back and the button takes a tap.
    await expect(register.getByText(en.startScreenRegister)).toBeVisible();
    await expect(register).toBeEnabled();
    await shot(page, 'register-offline');

    // The same button is tapped again without a reload or a new sign-in, so the failed attempt
    // must leave the screen able to finish.
    await context.setOffline(false);
    await tapInView(page, register);
    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
  });

  test('sign-up with an address that has an account: the toast and its log-in action', async ({ page }) => {
    await openStart(page);
    await tapInView(page, page.getByTestId('start-register'));
    await type(page, 'registration-email', ANNA);
    await tapInView(page, page.getByTestId('registration-terms'));
    await tapInView(page, page.getByTestId('registration-email-continue'));
    await type(page, 'registration-password', 'Kicker-Abend');
    // The address step lets a taken address pass; the clash only comes to light once the password
    // is sent.
    await tapInView(page, page.getByTestId('registration-password-continue'));
    await expect(page.getByText(en.errorsCognitoUsernameExistsException)).toBeVisible();
    await shot(page, 'sign-up-address-taken');
    // Without `exact`, `getByText` matches any text containing the word, ignoring case, and could
    // hit the toast's message as well as its action.
    await tapInView(page, page.getByText(en.errorsActionsLogin, { exact: true }));
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Screens further down the stack can still be in the page with their own Back buttons. The
    // last one in document order is that of the screen on top.
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByTestId('start-screen')).toBeVisible();
  });

  test('sign-in: a wrong password, the right one, a player without nickname, an unconfirmed address', async ({
    page,
  }) => {
    await openStart(page);
    await logIn(page, ANNA, 'not-the-password');
    await expect(page.getByText(en.errorsCognitoUsernameOrPasswordIncorrect, { exact: true })).toBeVisible();
    await shot(page, 'sign-in-wrong-password');
    // Only the password is typed anew: the login screen is still open after the refusal and keeps
    // the address.
    await type(page, 'login-password', fixturePassword);
    await tapInView(page, page.getByTestId('login-continue'));
    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
    // Signing in must take the login screen off the stack, not just cover it.
    await expect(page.getByTestId('route-/login')).toHaveCount(0);

    // Ends the session without going through Settings. The page load inside `openStart` then drops
    // whatever the running app still held in memory, so both steps are needed before the next
    // login.
    await page.evaluate(() => window.sessionStorage.clear());
    await openStart(page);
    await logIn(page, 'carla.mendes@pellomar.test', fixturePassword);
    // A valid password does not lead to Discover while the nickname is missing; sign-in resumes
    // sign-up at the open step.
    await expect(page.getByTestId('registration-username-screen')).toBeVisible();

    await page.evaluate(() => window.sessionStorage.clear());
    await openStart(page);
    await logIn(page, 'dario.neumann@pellomar.test', fixturePassword);
    await expect(page.getByTestId('registration-email-verification-screen')).toBeVisible();
    await shot(page, 'sign-in-unconfirmed');
    // Confirmed while the page sits on the waiting screen. Dario also lacks a nickname, so the
    // next stop is that step, with no second login.
    await control(page, '/identity/confirm', { email: 'dario.neumann@pellomar.test' });
    await expect(page.getByTestId('registration-username-screen')).toBeVisible();
    await shot(page, 'sign-in-confirmed-nickname');
  });

  test('forgotten password: the mailed code, a new password, signed in', async ({ page }) => {
    await openStart(page);
    await tapInView(page, page.getByTestId('start-login'));
    await type(page, 'login-email', ANNA);
    await tapInView(page, page.getByTestId('login-forgot-password'));
    // The address typed on the login screen is carried over, so it need not be entered again.
    await expect(page.getByTestId('forgot-password-email')).toHaveValue(ANNA);
    await tapInView(page, page.getByTestId('forgot-password-send'));
    await expect(page.getByTestId('confirm-password-screen')).toBeVisible();
    await expect(page.getByText(en.forgotPasswordScreenMailSent)).toBeVisible();
    // Read only after the confirm screen is up, when the request for a code has been answered. The
    // address is encoded for the query string: the `@` becomes `%40`, giving
    // `anna.berger%40pellomar.test`.
    const { code } = await control<{ code: string }>(
      page,
      `/identity/codes/last?email=${encodeURIComponent(ANNA)}`,
    );
    await type(page, 'confirm-password-code', code);
    await type(page, 'confirm-password-new', 'Neues-Passwort-1');
    await shot(page, 'reset-confirm');
    // The mail-sent toast lies over Submit for its four seconds; a person waits it out.
    await expect(page.getByText(en.forgotPasswordScreenMailSent)).toBeHidden({ timeout: 10_000 });
    await tapInView(page, page.getByTestId('confirm-password-submit'));
    // No login in between: setting the new password signs the player in.
    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
  });

  test('settings: names and nickname, a new password, sign-out without a token left', async ({ page }) => {
    await openStart(page);
    await logIn(page, ANNA, fixturePassword);
    await openSettings(page);
    await expect(page.getByTestId('settings-email')).toHaveText(ANNA);

    await tapInView(page, page.getByTestId('settings-nickname'));
    await type(page, 'edit-nickname', 'Tischqueen');
    await tapInView(page, page.getByTestId('edit-nickname-save'));
    await expect(page.getByTestId('settings-nickname-value')).toHaveText('Tischqueen');

    await tapInView(page, page.getByTestId('settings-name'));
    await type(page, 'first-name', 'Annika');
    await type(page, 'last-name', 'Berg');
    await tapInView(page, page.getByTestId('edit-player-save'));
    await expect(page.getByTestId('settings-name-value')).toHaveText('Annika Berg');
    await shot(page, 'settings-edited');
    // The rows above show what the app displays; this asks the backend whether it stored the same.
    const players = await control<{ email: string; nickName: string; firstName: string }[]>(page, '/players');
    expect(players.find((p) => p.email === ANNA)).toMatchObject({
      nickName: 'Tischqueen',
      firstName: 'Annika',
    });

    await tapInView(page, page.getByTestId('settings-partners'));
    await expect(page.getByText('PARTNERS', { exact: true })).toBeVisible();
    await shot(page, 'partners');
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());

    await tapInView(page, page.getByTestId('settings-password'));
    await type(page, 'edit-password-old', fixturePassword);
    await type(page, 'edit-password-new', 'Neues-Passwort-2');
    await tapInView(page, page.getByTestId('edit-password-save'));
    // The tap returns before the request has necessarily reached the backend, so the log is read
    // repeatedly until the entry turns up. It proves the change was sent; the login at the end
    // proves it was accepted.
    await expect
      .poll(async () =>
        (await control<{ label?: string }[]>(page, '/requests')).some((r) => r.label === 'ChangePassword'),
      )
      .toBe(true);
    // A change that went through closes its screen.
    await expect(page.getByTestId('settings-screen')).toBeVisible();

    await tapInView(page, page.getByTestId('settings-sign-out'));
    await expect(page.getByTestId('start-screen')).toBeVisible();
    // Leaving for the start screen is not enough; tokens left in storage could bring the session
    // back on the next load.
    expect(await storedTokens(page)).toEqual([]);
    await shot(page, 'signed-out');

    // The start screen is already showing, so no reload is needed. Only the changed password is
    // tried here.
    await logIn(page, ANNA, 'Neues-Passwort-2');
    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
  });

  test('settings: a failed save shows what the backend holds, and the next save sends only its own field', async ({
    page,
  }) => {
    await openStart(page);
    await logIn(page, ANNA, fixturePassword);
    await openSettings(page);
    await expect(page.getByTestId('settings-nickname-value')).toHaveText('Kickerqueen');

    await tapInView(page, page.getByTestId('settings-nickname'));
    await type(page, 'edit-nickname', 'Olaf');
    // The connection goes after typing and before saving, so the save itself is what fails.
    await page.context().setOffline(true);
    await tapInView(page, page.getByTestId('edit-nickname-save'));
    await expect(page.getByText(en.errorsCognitoNetworkError)).toBeVisible();
    await expect(page.getByText(en.errorsActionsRetry)).toBeVisible();
    // Unsaved, the typed nickname stays on its own screen only.
    await expect(page.getByTestId('edit-nickname')).toHaveValue('Olaf');
    await shot(page, 'nickname-unsaved');
    await page.context().setOffline(false);
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    // Back must not carry the unsaved Olaf along. Settings here and the profile below both have to
    // show the old nickname.
    await expect(page.getByTestId('settings-nickname-value')).toHaveText('Kickerqueen');
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByTestId('player-name')).toHaveText('Kickerqueen');
    await tapInView(page, page.getByTestId('player-settings'));

    // The backend refuses the name; the nickname saved after it goes alone.
    await tapInView(page, page.getByTestId('settings-name'));
    await type(page, 'first-name', 'Olaf');
    await control(page, '/failures', {
      label: 'updatePlayer',
      status: 200,
      body: { errors: [{ message: 'INPUT_TOO_LONG' }] },
      times: 1,
    });
    await tapInView(page, page.getByTestId('edit-player-save'));
    // The connection is up this time, yet the refusal shows the same message. It arrives with
    // status 200 and an `errors` list, so a client looking only at the status would take it for a
    // success.
    await expect(page.getByText(en.errorsCognitoNetworkError)).toBeVisible();
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByTestId('settings-name-value')).toHaveText('Anna Berger');

    // The planted failure was good for one answer (`times: 1`) and is used up, so this save
    // reaches the normal handling.
    await tapInView(page, page.getByTestId('settings-nickname'));
    await type(page, 'edit-nickname', 'Tischqueen');
    await tapInView(page, page.getByTestId('edit-nickname-save'));
    await expect(page.getByTestId('settings-nickname-value')).toHaveText('Tischqueen');
    // The log can hold earlier `updatePlayer` calls too, so the last one is compared. `toEqual`
    // allows no extra field: an input that still carried `firstName: 'Olaf'` from the refused save
    // would fail.
    const updates = (
      await control<{ label?: string; body?: { variables?: { input?: unknown } } }[]>(page, '/requests')
    ).filter((r) => r.label === 'updatePlayer');
    expect(updates.at(-1)?.body?.variables?.input).toEqual({ nickName: 'Tischqueen' });
    const players = await control<{ email: string; nickName: string; firstName: string }[]>(page, '/players');
    expect(players.find((p) => p.email === ANNA)).toMatchObject({
      nickName: 'Tischqueen',
      firstName: 'Anna',
    });

    // No field takes more than the backend does.
    await tapInView(page, page.getByTestId('settings-name'));
    // Types 101 characters and expects the field to hold 100, so the surplus is cut while typing
    // and not refused on saving.
    await type(page, 'first-name', 'x'.repeat(101), { holds: 'x'.repeat(100) });
    await shot(page, 'name-at-its-limit');
  });

  test('settings: a save answered after Back shows in Settings and on the profile once it lands', async ({
    page,
  }) => {
    await openStart(page);
    await logIn(page, ANNA, fixturePassword);
    await openSettings(page);
    await tapInView(page, page.getByTestId('settings-nickname'));
    await type(page, 'edit-nickname', 'Tischqueen');
    // The reply held as a slow network would, so Back comes before it.
    await control(page, '/failures', { label: 'updatePlayer', delayMs: 3000, times: 1 });
    await tapInView(page, page.getByTestId('edit-nickname-save'));
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    // The old nickname proves that Back came before the held reply. This has to run within the
    // three seconds of delay, or the new name would already be there.
    await expect(page.getByTestId('settings-nickname-value')).toHaveText('Kickerqueen');
    // Nothing is tapped in between, so Settings must update itself when the reply lands. The
    // longer timeout leaves room beyond the delay.
    await expect(page.getByTestId('settings-nickname-value')).toHaveText('Tischqueen', { timeout: 10_000 });
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await shot(page, 'nickname-saved-after-back');
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByTestId('player-name')).toHaveText('Tischqueen');
  });

  test('deleting the account with a comment: the start screen, and the stand-in knows neither', async ({
    page,
  }) => {
    await openStart(page);
    await logIn(page, ANNA, fixturePassword);
    await openSettings(page);
    await tapInView(page, page.getByTestId('settings-delete'));
    await tapInView(page, page.getByTestId('delete-account-continue'));
    await type(page, 'delete-account-comment', 'Zu wenig Tische in meiner Stadt');
    await shot(page, 'delete-confirmation');
    await tapInView(page, page.getByTestId('delete-account-confirm'));
    await expect(page.getByTestId('start-screen')).toBeVisible();
    // This list and the players below are read once, without retrying, so they rely on the
    // deletion being complete when the start screen appears.
    expect(await identityUsers(page)).not.toContain(ANNA);
    const players = await control<{ email: string }[]>(page, '/players');
    expect(players.map((p) => p.email)).not.toContain(ANNA);
    expect(await storedTokens(page)).toEqual([]);
  });

  test('problem report: the mail carries the description, device and version, to the set recipient', async ({
    page,
  }) => {
    // Set up before the page loads, as is the sign-in, so that both are in place when the app
    // starts.
    const openedWindows = await keepOpenedWindows(page);
    await signInBeforeLoad(page, ANNA);
    await page.goto('/');
    await openSettings(page);
    await tapInView(page, page.getByTestId('settings-bug-report'));
    await type(page, 'bug-report-description', 'Das Tor zählt nicht <immer>');
    await tapInView(page, page.getByTestId('bug-report-send'));
    await expect(page.getByText(en.bugReportScreenThanks)).toBeVisible();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await shot(page, 'bug-report-sent');
    const opened = await openedWindows();
    expect(opened).toHaveLength(1);
    // In a `mailto:` URL the recipient is the path, which `URL` leaves percent-encoded, hence the
    // decoding below. `searchParams` decodes the subject and body by itself.
    const mail = new URL(opened[0]);
    expect(mail.protocol).toBe('mailto:');
    expect(decodeURIComponent(mail.pathname)).toBe(buildSettings.bugReportRecipient);
    expect(mail.searchParams.get('subject')).toBe(`${en.bugReportScreenMailSubject} Kickerqueen`);
    // A missing body becomes an empty string, so the line checks fail with a readable difference
    // instead of `split` throwing on null.
    const body = mail.searchParams.get('body') ?? '';
    // A mailto: body is plain text: one line per paragraph, the typed text as typed.
    const lines = body.split('\n');
    expect(lines[0]).toBe(`${en.bugReportScreenBugDescriptionInnerLabel}: Das Tor zählt nicht <immer>`);
    expect(lines[1]).toMatch(/^Device Info - Browser: \S+/);
    // `searchParams` turns a bare `+` into a space, so this matches only if the app encoded the
    // plus as `%2B`. A line ending in `1.2.3+45-live` would pass.
    expect(lines[2]).toMatch(/^App Version - \d+\.\d+\.\d+\+\S+-live$/);
    expect(lines[3]).toBe(`User - ${ANNA}`);
    expect(body).not.toContain('<p>');
  });
});
