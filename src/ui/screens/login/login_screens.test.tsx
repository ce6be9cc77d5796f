/** @jest-environment ./jest/node_network_environment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpClient } from '@/commons/rest/http_client';
import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { AppLocalizations } from '@/l10n/app_localizations';
import { ConfirmPasswordScreenRouteArguments } from '@/models/route_arguments/confirm_password_screen_route_arguments';
import { type AccountsLocator, shownToastTexts, startAccountsStandIn } from '@/testing/accounts_locator';
import { settle, until, useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';
import { renderScreen, routeStack } from '@/testing/render_screen';
import { RegistrationPasswordScreen } from '@/ui/screens/registration/registration_password_screen';

import { fixturePassword } from '../../../../dev-backend/src/identity/fixtures';
import { ConfirmPasswordScreen } from './confirm_password_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';

withNodeNetwork();

/**
 * Read at module level, since the table of stalled requests below uses these texts while the tests
 * are still being collected.
 */
const texts = AppLocalizations.current();
// The longest one SRP sign-in may take here, on a machine busy with other tests.
const SRP_SIGN_IN_MS = 10_000;
/**
 * Counts a button without an accessibilityState as enabled; a missing element does not pass as
 * disabled, because getByTestId throws.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the sign-in and reset screens', () => {
  const env = startAccountsStandIn();
  let app: AccountsLocator;
  // Fetched before each test and not while the suite is being collected, so the tests work with
  // the locator that is current when they run.
  beforeEach(() => {
    app = env.app;
  });

  // The rows pin down the rule for Continue: a valid address plus at least one character of
  // password. Blanks and capitals around a good address do not block it, but a domain without a
  // dot does, however long the password is.
  it.each([
    ['a valid address and no password', 'anna@pellomar.test', '', false],
    ['a valid address and one character', 'anna@pellomar.test', 'x', true],
    ['capitals and blanks around the address', '  Anna@Pellomar.test ', 'x', true],
    ['no valid address', 'anna@pellomar', 'Tischkicker', false],
  ])('login: %s', (_name, email, password, canContinue) => {
    renderScreen(LoginScreen, { route: '/login', below: ['/noTransition/start'] });
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    expect(enabled('login-continue')).toBe(canContinue);
    // The state keeps the raw input: for the third row that is the address with its capitals and
    // blanks, so any clean-up has to happen later than the field.
    expect(app.registrationState.email).toBe(email);
  });

  it('login: a wrong password spins, shows its toast, and the next edit brings the button back', async () => {
    // Set before rendering, as the screen reads the stored address when it mounts.
    app.registrationState.email = 'anna.berger@pellomar.test';
    renderScreen(LoginScreen, { route: '/login', below: ['/noTransition/start'] });
    expect(screen.getByTestId('login-email').props.value).toBe('anna.berger@pellomar.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'falsch-falsch');
    fireEvent.press(screen.getByTestId('login-continue'));
    // Checked right after the press, without waiting, so the spinner has to appear before the
    // sign-in is answered.
    expect(screen.getByTestId('login-continue').props.accessibilityState.busy).toBe(true);
    await waitFor(() => expect(toastOverlay.toasts).toHaveLength(1), { timeout: SRP_SIGN_IN_MS });
    expect(shownToastTexts()).toEqual([texts.errorsCognitoUsernameOrPasswordIncorrect]);
    // One non-empty password replaces another, so the form stays valid and the button keeps its
    // key; it is not a remount that makes it idle here.
    fireEvent.changeText(screen.getByTestId('login-password'), fixturePassword);
    expect(screen.getByTestId('login-continue').props.accessibilityState).toMatchObject({
      busy: false,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('login-continue'));
    // A successful sign-in clears the stack: neither the start page nor the login remains below
    // the discover page.
    await waitFor(() => expect(routeStack()).toEqual(['/noTransition/discover']), {
      timeout: SRP_SIGN_IN_MS,
    });
  });

  // Six whole SRP sign-ins: the identity client works the 3072-bit group in plain-JS big numbers, a
  // second or more each on a loaded machine, so this one gets a limit of its own.
  it(
    'login: every refused sign-in gives the button back, the lockout after the fifth wrong password too',
    async () => {
      app.registrationState.email = 'anna.berger@pellomar.test';
      renderScreen(LoginScreen, { route: '/login', below: ['/noTransition/start'] });
      fireEvent.changeText(screen.getByTestId('login-password'), 'falsch-falsch');
      const busy = () => screen.getByTestId('login-continue').props.accessibilityState.busy as boolean;
      // The first five rounds use up the wrong passwords and the sixth meets the lockout. Waiting
      // for the button to become idle before the next press matters, since a press during a
      // running request would send nothing and spoil the count.
      for (let attempt = 1; attempt <= 6; attempt++) {
        fireEvent.press(screen.getByTestId('login-continue'));
        expect(busy()).toBe(true);
        await waitFor(() => expect(busy()).toBe(false), { timeout: SRP_SIGN_IN_MS });
      }
      // Six calls for six presses show that the button really worked again after each refusal, and
      // was not just drawn as idle.
      expect(env.standIn.calls('InitiateAuth')).toBe(6);
      expect(routeStack()).toEqual(['/noTransition/start', '/login']);
    },
    6 * SRP_SIGN_IN_MS,
  );

  // The expected field text differs from the stored one in the second row: "anna" is no valid
  // address, so the field opens empty and Send stays disabled.
  it.each([
    [
      'a valid address typed on the sign-in screen',
      'anna.berger@pellomar.test',
      'anna.berger@pellomar.test',
      true,
    ],
    ['something that is no address', 'anna', '', false],
  ])('forgot: opened after %s', (_name, typed, shown, canSend) => {
    app.registrationState.email = typed;
    renderScreen(ForgotPasswordScreen, { route: '/forgotPassword', below: ['/login'] });
    expect(screen.getByTestId('forgot-password-email').props.value).toBe(shown);
    expect(enabled('forgot-password-send')).toBe(canSend);
  });

  it('forgot: Send asks for a code for the address without its blanks and opens the confirmation', async () => {
    renderScreen(ForgotPasswordScreen, { route: '/forgotPassword', below: ['/login'] });
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), ' anna.berger@pellomar.test ');
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    // The new route is awaited first; by then the request must have been logged and can be looked
    // up.
    await waitFor(() => expect(routeStack()).toEqual(['/login', '/forgotPassword', '/confirmPassword']));
    const request = env.standIn.running.backend.requests.entries.find((r) => r.label === 'ForgotPassword');
    // The blanks typed at both ends are gone from the request. Had no request been found, the
    // optional chaining would yield undefined and the match would fail.
    expect(request?.body).toMatchObject({ Username: 'anna.berger@pellomar.test' });
  });

  // The first row is valid and each later one breaks a single field. Unlike the e-mail address,
  // the code is not trimmed, so blanks around six digits are refused, and so is a password ending
  // in a blank.
  it.each([
    ['six digits and eight characters', '123456', 'Kicker-88', true],
    ['five digits', '12345', 'Kicker-88', false],
    ['seven digits', '1234567', 'Kicker-88', false],
    ['a letter among six', '12a456', 'Kicker-88', false],
    ['blanks around six digits', ' 123456 ', 'Kicker-88', false],
    ['a password of seven characters', '123456', 'Kicker8', false],
    ['a password with a blank at its end', '123456', 'Kicker-88 ', false],
  ])('confirm: %s', (_name, code, password, canSubmit) => {
    renderScreen(ConfirmPasswordScreen, {
      route: '/confirmPassword',
      routeArguments: new ConfirmPasswordScreenRouteArguments('anna.berger@pellomar.test'),
    });
    fireEvent.changeText(screen.getByTestId('confirm-password-code'), code);
    fireEvent.changeText(screen.getByTestId('confirm-password-new'), password);
    expect(enabled('confirm-password-submit')).toBe(canSubmit);
  });

  it('confirm: a wrong code leaves the fields as they are and offers a new code', async () => {
    renderScreen(ConfirmPasswordScreen, {
      route: '/confirmPassword',
      below: ['/forgotPassword'],
      routeArguments: new ConfirmPasswordScreenRouteArguments('anna.berger@pellomar.test'),
    });
    // Well-formed but wrong, so the form allows Submit and the refusal has to come from the
    // service.
    fireEvent.changeText(screen.getByTestId('confirm-password-code'), '000000');
    fireEvent.changeText(screen.getByTestId('confirm-password-new'), 'Kicker-88');
    fireEvent.press(screen.getByTestId('confirm-password-submit'));
    await waitFor(() => expect(toastOverlay.toasts).toHaveLength(1), { timeout: 5000 });
    expect(shownToastTexts()[0]).toContain(texts.errorsActionsResendCode);
    expect(screen.getByTestId('confirm-password-code').props.value).toBe('000000');
    // The confirmation stays on top, so the player can correct the code without starting over.
    expect(routeStack()).toEqual(['/forgotPassword', '/confirmPassword']);
    // Lets state updates still queued from the refusal run inside act before the test ends.
    await act(async () => undefined);
  });

  // Each row brings its own set-up as a function, because app is not assigned until beforeEach has
  // run, long after this table is built. The expected toasts differ: the sign-in adds a retry
  // action to the network error, the sign-up shows the error alone.
  it.each([
    [
      'a sign-in',
      'InitiateAuth',
      'login-continue',
      () => {
        app.registrationState.email = 'anna.berger@pellomar.test';
        renderScreen(LoginScreen, { route: '/login', below: ['/noTransition/start'] });
        fireEvent.changeText(screen.getByTestId('login-password'), fixturePassword);
      },
      // The sign-in is offered again.
      `${texts.errorsCognitoNetworkError} | ${texts.errorsActionsRetry}`,
    ],
    [
      'a sign-up',
      'SignUp',
      'registration-password-continue',
      () => {
        app.registrationState.email = 'neu@pellomar.test';
        renderScreen(RegistrationPasswordScreen, {
          route: '/registrationPassword',
          below: ['/registrationEmail'],
        });
        fireEvent.changeText(screen.getByTestId('registration-password'), 'Kicker-Abend');
      },
      texts.errorsCognitoNetworkError,
    ],
  ])(
    '%s that stalls fails as a lost connection after the time limit and gives the button back',
    async (_name, operation, button, show, toast) => {
      // Twice the client's limit, so the client gives up well before the held answer would arrive.
      const holdMs = 2 * HttpClient.defaultTimeoutMs;
      // Applies to one request, so the second attempt at the end is not delayed. It is sent while
      // the timers are still real.
      await env.standIn.control('/failures', { label: operation, delayMs: holdMs, times: 1 });
      // Has to come before show and the press, so that the time limit of the request is started on
      // the fake clock.
      useFakeTimersWithNetwork();
      show();
      fireEvent.press(screen.getByTestId(button));
      await until(() => env.standIn.calls(operation) === 1);
      // A second press while the first request hangs; settle gives a stray request the chance to
      // go out before the count is checked.
      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(env.standIn.calls(operation)).toBe(1);

      // Moves the clock by exactly the time limit: the request fails while its answer is still
      // held back for as long again.
      await act(async () => jest.advanceTimersByTime(HttpClient.defaultTimeoutMs));
      await until(() => toastOverlay.toasts.length > 0);
      expect(shownToastTexts()).toEqual([toast]);
      expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({
        busy: false,
        disabled: false,
      });
      // The count rising to two proves that the button sends again after the timeout.
      fireEvent.press(screen.getByTestId(button));
      await until(() => env.standIn.calls(operation) === 2);
      // The stand-in lets the stalled answer go.
      await act(async () => jest.advanceTimersByTime(holdMs));
    },
  );
});
