/** @jest-environment ./jest/node_network_environment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { AppLocalizations } from '@/l10n/app_localizations';
import { CONFIRMATION_RETRY_MS } from '@/services/profile_service';
import { type AccountsLocator, shownToastTexts, startAccountsStandIn } from '@/testing/accounts_locator';
import { settle, until, useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';
import { renderScreen, routeStack } from '@/testing/render_screen';

import { RegistrationEmailScreen } from './registration_email_screen';
import { RegistrationEmailVerificationScreen } from './registration_email_verification_screen';
import { RegistrationPasswordScreen } from './registration_password_screen';
import { RegistrationUsernameScreen } from './registration_username_screen';

withNodeNetwork();

const texts = AppLocalizations.current();
/**
 * Looks the button up on each call, because the screens mount a new one when its key changes and
 * an element kept from before would be stale. A button without an accessibilityState counts as
 * enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

// Covers the address, password and nickname screens one at a time: each test renders a single
// screen, feeds its fields, and reads the button, the registration state or the route stack.
describe('the sign-up screens', () => {
  const env = startAccountsStandIn();
  let app: AccountsLocator;
  beforeEach(() => {
    // Read anew before each test and not once while the block is being set up, so the tests use
    // the app that belongs to their own run.
    app = env.app;
  });

  // The taps are the values sent to the terms box, in order; an empty list leaves it as it opens.
  // Continue needs both conditions: the last row ticks the terms but has an address without a dot
  // in its domain, and stays disabled.
  it.each([
    ['a valid address, terms not ticked', 'neu@pellomar.test', [], false],
    ['a valid address, terms ticked', 'neu@pellomar.test', [true], true],
    ['ticked and unticked again', 'neu@pellomar.test', [true, false], false],
    ['an invalid address, terms ticked', 'neu@pellomar', [true], false],
  ])('e-mail: %s', (_name, email, taps, canContinue) => {
    renderScreen(RegistrationEmailScreen, { route: '/registrationEmail', below: ['/noTransition/start'] });
    fireEvent.changeText(screen.getByTestId('registration-email'), email);
    for (const value of taps) fireEvent(screen.getByTestId('registration-terms'), 'onChanged', value);
    expect(enabled('registration-email-continue')).toBe(canContinue);
  });

  // The address from before fills the field, yet Continue stays disabled because the terms are not
  // ticked on this fresh screen.
  it('e-mail: stores the address trimmed, keeps its capitals, and starts from an address typed before', () => {
    app.registrationState.email = 'Anna@Pellomar.test';
    renderScreen(RegistrationEmailScreen, { route: '/registrationEmail' });
    expect(screen.getByTestId('registration-email').props.value).toBe('Anna@Pellomar.test');
    expect(enabled('registration-email-continue')).toBe(false);
    fireEvent.changeText(screen.getByTestId('registration-email'), '  Neu@Pellomar.test ');
    // The two blanks in front and the one behind are gone, while N and P stay capitals.
    expect(app.registrationState.email).toBe('Neu@Pellomar.test');
  });

  // Both words of the terms lead to one page. The stack is compared whole, which also proves that
  // the page is pushed on top and the address screen stays beneath it.
  it.each([
    ['the first word of the terms', 'terms-one', '/termsAndConditions'],
    ['the second word of the terms', 'terms-two', '/termsAndConditions'],
    ['the privacy link', 'privacy-link', '/privacy'],
  ])('e-mail: %s opens its page', (_name, link, route) => {
    renderScreen(RegistrationEmailScreen, { route: '/registrationEmail' });
    fireEvent.press(screen.getByTestId(link));
    expect(routeStack()).toEqual(['/registrationEmail', route]);
  });

  // The first two rows sit on either side of the limit: Kicker7 has seven characters and fails,
  // Kicker88 has eight and passes. The third shows that length alone is not enough.
  it.each([
    ['seven characters', 'Kicker7', false],
    ['eight characters', 'Kicker88', true],
    ['eight blanks, which the login screen could never send', '        ', false],
  ])('password: %s', (_name, password, canContinue) => {
    renderScreen(RegistrationPasswordScreen, { route: '/registrationPassword' });
    fireEvent.changeText(screen.getByTestId('registration-password'), password);
    expect(enabled('registration-password-continue')).toBe(canContinue);
  });

  // Three routes are on the stack before the press and one after it, so the way back to the
  // address and the password is gone once the account exists.
  it('password: Continue creates the account and leaves for the verification alone', async () => {
    app.registrationState.email = 'neu@pellomar.test';
    renderScreen(RegistrationPasswordScreen, {
      route: '/registrationPassword',
      below: ['/noTransition/start', '/registrationEmail'],
    });
    // Typing is what hands the password to the controller; the address was put into the state
    // above, as its own screen does not run here.
    fireEvent.changeText(screen.getByTestId('registration-password'), 'Kicker-Abend');
    fireEvent.press(screen.getByTestId('registration-password-continue'));
    await waitFor(() => expect(routeStack()).toEqual(['/registrationEmailVerification']), { timeout: 5000 });
  });

  // The counterpart of the test above: a refused sign-up must leave the stack untouched, so that
  // the address below can still be corrected.
  it('password: an address with an account gets its toast and the screen stays', async () => {
    app.registrationState.email = 'anna.berger@pellomar.test';
    renderScreen(RegistrationPasswordScreen, {
      route: '/registrationPassword',
      below: ['/registrationEmail'],
    });
    fireEvent.changeText(screen.getByTestId('registration-password'), 'Kicker-Abend');
    fireEvent.press(screen.getByTestId('registration-password-continue'));
    // The answer comes over the network, so the test waits for the toast before it reads the text
    // and the stack. Checked at once, the unchanged stack would prove nothing.
    await waitFor(() => expect(toastOverlay.toasts).toHaveLength(1), { timeout: 5000 });
    expect(shownToastTexts()).toEqual([
      `${texts.errorsCognitoUsernameExistsException} | ${texts.errorsActionsLogin}`,
    ]);
    expect(routeStack()).toEqual(['/registrationEmail', '/registrationPassword']);
  });

  // Blanks around the name do not count: ' a ' is three characters long but leaves one letter and
  // fails, while ' ab' leaves two and passes.
  it.each([
    ['one letter between blanks', ' a ', false],
    ['two letters', 'ab', true],
    ['two letters behind a blank', ' ab', true],
  ])('nickname: %s', (_name, nickName, canContinue) => {
    renderScreen(RegistrationUsernameScreen, { route: '/registrationUsername' });
    fireEvent.changeText(screen.getByTestId('registration-username'), nickName);
    expect(enabled('registration-username-continue')).toBe(canContinue);
    // The state takes the text exactly as typed, blanks included, and does so even when Continue
    // stays disabled.
    expect(app.registrationState.nickName).toBe(nickName);
  });

  // Nothing is typed here, so this covers the two starting values of the screen: the field's text
  // and the button's first state.
  it('nickname: shows one typed earlier in this run, ready to go on', () => {
    app.registrationState.nickName = 'Neuling';
    renderScreen(RegistrationUsernameScreen, { route: '/registrationUsername' });
    expect(screen.getByTestId('registration-username').props.value).toBe('Neuling');
    expect(enabled('registration-username-continue')).toBe(true);
  });
});

describe('the verification screen', () => {
  const env = startAccountsStandIn();
  // Counts the attempts that were started, whether or not an answer has come; answered below
  // counts only those whose request already has a status.
  const attempts = () => env.standIn.calls('InitiateAuth');
  const answered = () =>
    env.standIn.running.backend.requests.entries.filter((r) => r.label === 'InitiateAuth' && r.status).length;

  // Creates the unconfirmed account directly through the service. The state needs the same address
  // and password, because the verification screen passes the controller nothing but its context.
  const signedUp = async () => {
    const { app } = env;
    app.registrationState.email = 'neu@pellomar.test';
    app.registrationState.password = 'Kicker-Abend';
    await app.userService.signUp('neu@pellomar.test', 'Kicker-Abend');
  };

  it('goes on to the nickname by itself once the address is confirmed', async () => {
    await signedUp();
    // Switched on after the sign-up, which thus runs on real time, and before the render, so that
    // the pause between attempts is started on the fake clock.
    useFakeTimersWithNetwork();
    renderScreen(RegistrationEmailVerificationScreen, { route: '/registrationEmailVerification' });
    // The address may be confirmed only after the first attempt has gone out and a timer is
    // pending. Confirmed earlier, the first attempt could succeed and the retry would go untested.
    await until(() => attempts() === 1 && jest.getTimerCount() > 0);
    await env.standIn.control('/identity/confirm', { email: 'neu@pellomar.test' });
    // One full pause is enough to set off the second attempt, which now finds the address
    // confirmed.
    act(() => jest.advanceTimersByTime(CONFIRMATION_RETRY_MS));
    await waitFor(() => expect(routeStack()).toEqual(['/registrationUsername']), { timeout: 5000 });
  });

  it('stops trying once it is closed', async () => {
    await signedUp();
    useFakeTimersWithNetwork();
    const view = renderScreen(RegistrationEmailVerificationScreen, {
      route: '/registrationEmailVerification',
    });
    // The first attempt has been answered "not confirmed"; the pause before the next one runs.
    await until(() => answered() === 1);
    // Lets the work that follows the answer finish, so the screen is closed during the pause and
    // not in the middle of an attempt.
    await settle();
    view.unmount();
    // Ten pauses pass after the unmount. A wait that outlived the screen would start another
    // attempt in that time, and the count would no longer be 1.
    act(() => jest.advanceTimersByTime(10 * CONFIRMATION_RETRY_MS));
    await settle();
    expect(attempts()).toBe(1);
  });
});

describe('the last sign-up step', () => {
  const env = startAccountsStandIn();

  it('keeps Register disabled until the drawn avatar is exported, then it is the picture to upload', async () => {
    const { RegistrationFinalizationScreen } = await import('./registration_finalization_screen');
    renderScreen(RegistrationFinalizationScreen, { route: '/registrationFinalization' });
    // Checked right after the render, before the export can have finished, since the button is
    // enabled as soon as the file is there.
    expect(screen.getByTestId('registration-register').props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(env.app.registrationState.avatarFile).toMatch(/avatar\.png$/), {
      timeout: 5000,
    });
    // A second wait, because the file reaches the state first; the button follows only after
    // onAvatarFile has made the screen render again.
    await waitFor(() =>
      expect(screen.getByTestId('registration-register').props.accessibilityState.disabled).toBe(false),
    );
  });
});
