/** @jest-environment ./jest/node_network_environment.js */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppLocalizations } from '@/l10n/app_localizations';
import type { MemoryMailComposer } from '@/platform/mail_composer/mail_composer';
import { type AccountsLocator, shownToastTexts, startAccountsStandIn } from '@/testing/accounts_locator';
import { withNodeNetwork } from '@/testing/node_network';
import { renderScreen, routeStack } from '@/testing/render_screen';
import type { RouteScreenProps } from '@/ui/route_screens';

import { fixturePassword } from '../../../dev-backend/src/identity/fixtures';
import type { IdentityStandIn } from '../../../jest/identity_stand_in';
import { ForgotPasswordScreen } from './login/forgot_password_screen';
import { RegistrationPasswordScreen } from './registration/registration_password_screen';
import { RegistrationUsernameScreen } from './registration/registration_username_screen';
import { BugReportScreen } from './settings/bug_report_screen';
import { EditPasswordScreen } from './settings/edit_password_screen';
import { EditPlayerNicknameScreen } from './settings/edit_player_nickname_screen';
import { EditPlayerScreen } from './settings/edit_player_screen';

withNodeNetwork();

/**
 * One case of the table: a screen, the stack it starts on, how to fill it in, and what two quick
 * presses may leave behind.
 */
interface Row {
  Screen: ComponentType<RouteScreenProps>;
  route: string;
  /**
   * Routes under the screen, bottom first; the screen's own route goes on top of them.
   */
  below: string[];
  /** Fills the screen in, once shown; signs in first where the screen needs a player. */
  fill: (app: AccountsLocator) => Promise<void> | void;
  /**
   * The testID of the button to press.
   */
  button: string;
  /** How many requests the press sent. */
  sent: (standIn: IdentityStandIn, app: AccountsLocator) => number;
  /**
   * The whole stack expected afterwards, top last. With /settings at the end the screen has closed
   * itself; the sign-up password case instead expects a single route, so everything below it must
   * be gone too.
   */
  after: string[];
  /** The toasts shown; a failure of a second run would add its own. */
  toasts?: string[];
}

/**
 * Called from within fill, when the screen is already rendered. The promise has to be awaited
 * before typing, so that the press finds a signed-in player.
 */
const signIn = (app: AccountsLocator) =>
  app.profileService.login('anna.berger@pellomar.test', fixturePassword, () => undefined);

/**
 * The first item of each pair is the name that replaces %s in the test title.
 */
const rows: [string, Row][] = [
  [
    'the sign-up password Continue',
    {
      Screen: RegistrationPasswordScreen,
      route: '/registrationPassword',
      below: ['/noTransition/start', '/registrationEmail'],
      fill: (app) => {
        // The screen is opened directly, without passing through the email step, so the address is
        // put into the shared registration state by hand.
        app.registrationState.email = 'neu@pellomar.test';
        fireEvent.changeText(screen.getByTestId('registration-password'), 'Kicker-Abend');
      },
      button: 'registration-password-continue',
      sent: (standIn) => standIn.calls('SignUp'),
      after: ['/registrationEmailVerification'],
    },
  ],
  [
    'the sign-up nickname Continue',
    {
      Screen: RegistrationUsernameScreen,
      route: '/registrationUsername',
      below: [],
      fill: async (app) => {
        await signIn(app);
        fireEvent.changeText(screen.getByTestId('registration-username'), 'Tischqueen');
      },
      button: 'registration-username-continue',
      // Counted by operation name. Signing in happens in the same test, so the expected 1 also
      // relies on the login sending no updatePlayer.
      sent: (standIn) => standIn.calls('updatePlayer'),
      after: ['/registrationUsername', '/registrationFinalization'],
    },
  ],
  [
    'the forgotten-password Send',
    {
      Screen: ForgotPasswordScreen,
      route: '/forgotPassword',
      below: ['/login'],
      // Needs no sign-in: the address typed here is all the request is made from.
      fill: () => {
        fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'anna.berger@pellomar.test');
      },
      button: 'forgot-password-send',
      sent: (standIn) => standIn.calls('ForgotPassword'),
      after: ['/login', '/forgotPassword', '/confirmPassword'],
      toasts: [AppLocalizations.current().forgotPasswordScreenMailSent],
    },
  ],
  [
    'the problem report Send',
    {
      Screen: BugReportScreen,
      route: '/bugReport',
      below: ['/noTransition/player', '/settings'],
      // Nothing to enter; the report can be sent as the screen opens.
      fill: () => undefined,
      button: 'bug-report-send',
      sent: (_standIn, app) => (app.mails as MemoryMailComposer).mails.length,
      after: ['/noTransition/player', '/settings'],
      toasts: [AppLocalizations.current().bugReportScreenThanks],
    },
  ],
  [
    'the name Save',
    {
      Screen: EditPlayerScreen,
      route: '/editPlayer',
      below: ['/noTransition/player', '/settings'],
      fill: async (app) => {
        await signIn(app);
        fireEvent.changeText(screen.getByTestId('first-name'), 'Annika');
      },
      button: 'edit-player-save',
      // Shares its operation with both nickname cases, so what tells them apart is the field
      // filled in and the route left.
      sent: (standIn) => standIn.calls('updatePlayer'),
      after: ['/noTransition/player', '/settings'],
    },
  ],
  [
    'the nickname Save',
    {
      Screen: EditPlayerNicknameScreen,
      route: '/editPlayerNickname',
      below: ['/noTransition/player', '/settings'],
      fill: async (app) => {
        await signIn(app);
        fireEvent.changeText(screen.getByTestId('edit-nickname'), 'Tischqueen');
      },
      button: 'edit-nickname-save',
      sent: (standIn) => standIn.calls('updatePlayer'),
      after: ['/noTransition/player', '/settings'],
    },
  ],
  [
    'the password Save',
    {
      Screen: EditPasswordScreen,
      route: '/noTransition/editPassword',
      below: ['/noTransition/player', '/settings'],
      fill: async (app) => {
        await signIn(app);
        // The old password has to be the one signIn used, or the change would be refused and the
        // screen would not close.
        fireEvent.changeText(screen.getByTestId('edit-password-old'), fixturePassword);
        fireEvent.changeText(screen.getByTestId('edit-password-new'), 'Neues-Passwort-1');
      },
      button: 'edit-password-save',
      sent: (standIn) => standIn.calls('ChangePassword'),
      after: ['/noTransition/player', '/settings'],
    },
  ],
];

describe('a double press', () => {
  const env = startAccountsStandIn();

  it.each(rows)('on %s sends one request and navigates once', async (_name, row) => {
    const { app, standIn } = env;
    // Rendered before fill, which looks up the input fields on the screen.
    renderScreen(row.Screen, { route: row.route, below: row.below });
    await row.fill(app);
    const button = screen.getByTestId(row.button);
    // No await stands between the presses, so no promise started by the first can settle before
    // the second arrives. Whatever blocks the second run must therefore take effect synchronously,
    // before the first request is answered.
    fireEvent.press(button);
    fireEvent.press(button);
    // A second run would have gone out with the first, so it is in by the time the first has navigated.
    await waitFor(() => expect(routeStack()).toEqual(row.after), { timeout: 5000 });
    expect(row.sent(standIn, app)).toBe(1);
    // The full list is compared: a case without toasts expects an empty one, and a thank-you shown
    // twice would fail as well.
    await waitFor(() => expect(shownToastTexts()).toEqual(row.toasts ?? []));
  });
});
