/** @jest-environment ./jest/node_network_environment.js */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { appNavigator } from '@/config/app_navigator';
import { AppLocalizations } from '@/l10n/app_localizations';
import { Player } from '@/models/player/player';
import { User } from '@/models/user';
import { MemoryMailComposer } from '@/platform/mail_composer/mail_composer';
import { MAIL_COMPOSER_DELAY_MS } from '@/services/mail_service';
import { type AccountsLocator, shownToastTexts, startAccountsStandIn } from '@/testing/accounts_locator';
import { useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';
import { renderScreen, routeStack } from '@/testing/render_screen';

import { fixturePassword } from '../../../../dev-backend/src/identity/fixtures';
import { storeOf } from '../../../../dev-backend/src/store';
import { RegistrationFinalizationScreen } from '../registration/registration_finalization_screen';
import { RegistrationUsernameScreen } from '../registration/registration_username_screen';
import { BugReportScreen } from './bug_report_screen';
import { DeleteAccountConfirmationScreen } from './delete_account_confirmation_screen';
import { EditPasswordScreen } from './edit_password_screen';
import { EditPlayerNicknameScreen } from './edit_player_nickname_screen';
import { EditPlayerScreen } from './edit_player_screen';
import { PartnersAndFriendsScreen } from './partners_and_friends_screen';
import { SettingsScreen } from './settings_screen';

withNodeNetwork();

/**
 * Taken from the app's own localizations, so the mail test compares with the current wording
 * instead of a copied string.
 */
const texts = AppLocalizations.current();
/**
 * A button without an accessibility state counts as enabled; only a disabled flag that is set
 * makes this false. A missing button throws instead of passing as disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the settings screens', () => {
  const env = startAccountsStandIn();
  let app: AccountsLocator;
  beforeEach(() => {
    app = env.app;
    app.userProfileState.setUser(User.fromUserAttributes([{ Name: 'email', Value: 'anna@pellomar.test' }]));
  });

  // A null in the last two columns means that the value text is not rendered at all, which is not
  // the same as rendering an empty one. With a first name only, the blank that joins the names
  // stays, so "Anna " is expected with it.
  it.each([
    [
      'both names and a nickname',
      { firstName: 'Anna', lastName: 'Berger', nickName: 'Queen' },
      'Anna Berger',
      'Queen',
    ],
    ['a first name only', { firstName: 'Anna', nickName: 'Queen' }, 'Anna ', 'Queen'],
    ['no names at all', {}, null, null],
  ])('settings with %s', async (_name, profile, nameShown, nickShown) => {
    app.userProfileState.setProfile(new Player(profile));
    renderScreen(SettingsScreen, { route: '/settings', below: ['/noTransition/player'] });
    expect(screen.getByTestId('settings-email')).toHaveTextContent('anna@pellomar.test');
    // Reads the raw children, because toHaveTextContent trims blanks and could not tell "Anna "
    // from "Anna". A missing element becomes null, to match the table.
    const value = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;
    expect(value('settings-name-value')).toBe(nameShown);
    expect(value('settings-nickname-value')).toBe(nickShown);
    // The version is looked up after mounting, so it has to be awaited, while the email and names
    // are there on the first render.
    expect(await screen.findByTestId('settings-version')).toHaveTextContent(/^Version: 1\.0\.0\+1-live$/);
  });

  // An empty profile is enough here, since the rows must open their routes whether or not they
  // show a value. The exact stack also proves that the settings screen stays beneath the route it
  // opened.
  it.each([
    ['/editPlayer', 'settings-name'],
    ['/editPlayerNickname', 'settings-nickname'],
    ['/noTransition/editPassword', 'settings-password'],
    ['/noTransition/deleteAccount', 'settings-delete'],
    ['/partnersAndFriends', 'settings-partners'],
    ['/bugReport', 'settings-bug-report'],
    ['/termsAndConditions', 'settings-terms'],
    ['/privacy', 'settings-privacy'],
    ['/imprint', 'settings-imprint'],
  ])('settings opens %s', (route, entry) => {
    app.userProfileState.setProfile(new Player({}));
    renderScreen(SettingsScreen, { route: '/settings' });
    fireEvent.press(screen.getByTestId(entry));
    expect(routeStack()).toEqual(['/settings', route]);
  });

  // Covers both orders of two events, the answer to a save and the return to the settings screen.
  // In the second row the answer arrives when the edit screen is already gone, and the settings
  // must still pick it up.
  it.each([
    ['before the edit screen is left', true],
    ['after the edit screen was left', false],
  ])('settings shows a name and nickname saved %s', async (_name, savedFirst) => {
    await app.profileService.login('anna.berger@pellomar.test', fixturePassword, () => undefined);
    renderScreen(SettingsScreen, { route: '/settings' });
    fireEvent.press(screen.getByTestId('settings-name'));
    expect(screen.getByTestId('at-/editPlayer')).toBeTruthy();
    // Started without waiting, so that the same promise can be awaited before or after the pop.
    // Only the first name and nickname are sent, so the last name stays and "Olaf Berger" is
    // expected.
    const saved = app.profileService.updatePlayer({ firstName: 'Olaf', nickName: 'Tischqueen' });
    if (savedFirst) await act(() => saved);
    await act(async () => appNavigator.pop());
    // In the late case the answer has not been taken in yet, so the old name still stands here.
    // This shows that the change below comes from the answer and not from the pop.
    expect(screen.getByTestId('settings-name-value')).toHaveTextContent(
      savedFirst ? 'Olaf Berger' : 'Anna Berger',
    );
    // Awaiting a promise that has already settled does no harm, so both rows can share these last
    // steps.
    await act(() => saved);
    expect(screen.getByTestId('settings-name-value')).toHaveTextContent('Olaf Berger');
    expect(screen.getByTestId('settings-nickname-value')).toHaveTextContent('Tischqueen');
  });

  // Blanks alone do not make a nickname, but one visible character is enough, even between blanks.
  // The nickname the profile already has is not a change to save.
  it.each([
    ['the nickname unchanged', 'Queen', false],
    ['an empty field', '', false],
    ['one character', 'Q', true],
    ['blanks only', '   ', false],
    ['one character between blanks', ' Q ', true],
    ['two characters', 'Qu', true],
    ['two characters after a blank', ' Qu', true],
  ])('nickname edit with %s', (_name, text, canSave) => {
    app.userProfileState.setProfile(new Player({ nickName: 'Queen' }));
    renderScreen(EditPlayerNicknameScreen, { route: '/editPlayerNickname' });
    expect(screen.getByTestId('edit-nickname').props.value).toBe('Queen');
    // Types another name first, so that the row with "Queen" really returns to the starting value.
    // Without this step that row would only show that an untouched field cannot be saved.
    fireEvent.changeText(screen.getByTestId('edit-nickname'), 'Kicker');
    fireEvent.changeText(screen.getByTestId('edit-nickname'), text);
    expect(enabled('edit-nickname-save')).toBe(canSave);
  });

  // Each edit is a pair in an ordered list, because two rows type the same texts in a different
  // order and expect different results. "Kicker7" has seven characters and is one short, while
  // "Kicker88" has the eight needed.
  it.each([
    ['seven new characters', [['new', 'Kicker7']], false],
    ['eight new characters, the old one still empty', [['new', 'Kicker88']], true],
    [
      'the same text in both, the new one typed last',
      [
        ['old', 'Kicker88'],
        ['new', 'Kicker88'],
      ],
      false,
    ],
    [
      'the new one first, then the same text as old',
      [
        ['new', 'Kicker88'],
        ['old', 'Kicker88'],
      ],
      true,
    ],
    ['a new one with a blank at its end', [['new', 'Kicker88 ']], false],
  ])('password edit with %s', (_name, edits, canSave) => {
    renderScreen(EditPasswordScreen, { route: '/noTransition/editPassword' });
    for (const [field, text] of edits)
      fireEvent.changeText(screen.getByTestId(`edit-password-${field}`), text);
    expect(enabled('edit-password-save')).toBe(canSave);
  });

  it('name edit: fields from the profile; a cleared last name is cleared at the backend too, then the screen closes', async () => {
    await app.profileService.login('anna.berger@pellomar.test', fixturePassword, () => undefined);
    renderScreen(EditPlayerScreen, { route: '/editPlayer', below: ['/settings'] });
    expect(screen.getByTestId('first-name').props.value).toBe('Anna');
    fireEvent.changeText(screen.getByTestId('last-name'), '');
    // Typing changes only the field. The shared profile keeps the old name until the save has gone
    // through.
    expect(app.userProfileState.profile?.lastName).toBe('Berger');
    fireEvent.press(screen.getByTestId('edit-player-save'));
    await waitFor(() => expect(routeStack()).toEqual(['/settings']), { timeout: 5000 });
    const anna = storeOf(env.standIn.running.backend).players.find(
      (p) => p.email === 'anna.berger@pellomar.test',
    );
    expect(anna).toMatchObject({ firstName: 'Anna', lastName: '' });
    expect(app.userProfileState.profile?.lastName).toBe('');
  });

  it('name edit: a failed save keeps the typed name on its screen only, and Save again sends it', async () => {
    await app.profileService.login('anna.berger@pellomar.test', fixturePassword, () => undefined);
    // Applies to one updatePlayer call only, so the first save fails with 503 and the second press
    // gets through.
    await env.standIn.control('/failures', { label: 'updatePlayer', status: 503, times: 1 });
    renderScreen(EditPlayerScreen, { route: '/editPlayer', below: ['/settings'] });
    fireEvent.changeText(screen.getByTestId('first-name'), 'Olaf');
    fireEvent.press(screen.getByTestId('edit-player-save'));
    await waitFor(() => expect(shownToastTexts()).toHaveLength(1), { timeout: 5000 });
    // After the failure the screen is still open and holds the typed name, while the shared
    // profile has the old one. The second press below can therefore send the name without any new
    // typing.
    expect(routeStack()).toEqual(['/settings', '/editPlayer']);
    expect(screen.getByTestId('first-name').props.value).toBe('Olaf');
    expect(app.userProfileState.profile?.firstName).toBe('Anna');

    fireEvent.press(screen.getByTestId('edit-player-save'));
    await waitFor(() => expect(routeStack()).toEqual(['/settings']), { timeout: 5000 });
    expect(app.userProfileState.profile?.firstName).toBe('Olaf');
  });

  it.each([
    ['first name', EditPlayerScreen, '/editPlayer', 'first-name'],
    ['last name', EditPlayerScreen, '/editPlayer', 'last-name'],
    ['nickname', EditPlayerNicknameScreen, '/editPlayerNickname', 'edit-nickname'],
    ['sign-up nickname', RegistrationUsernameScreen, '/registrationUsername', 'registration-username'],
    ['sign-up first name', RegistrationFinalizationScreen, '/registrationFinalization', 'first-name'],
    ['sign-up last name', RegistrationFinalizationScreen, '/registrationFinalization', 'last-name'],
  ])("the %s field stops at the backend's 100 characters", async (_name, Screen, route, field) => {
    // A profile with nothing but an id leaves the fields empty, so the typed characters are the
    // only ones counted.
    app.userProfileState.setProfile(new Player({ id: 'p1' }));
    renderScreen(Screen, { route });
    // Typing with userEvent respects a field's maxLength, while fireEvent.changeText would hand
    // over the whole text regardless. Of the 101 characters typed, the last one must be dropped.
    await userEvent.setup().type(screen.getByTestId(field), 'x'.repeat(101));
    expect(screen.getByTestId(field).props.value).toBe('x'.repeat(100));
  });

  it('deletion: the button spins at once and the account goes, the start screen alone', async () => {
    await app.profileService.login('anna.berger@pellomar.test', fixturePassword, () => undefined);
    renderScreen(DeleteAccountConfirmationScreen, {
      route: '/noTransition/deleteAccountConfirmation',
      below: ['/settings', '/noTransition/deleteAccount'],
    });
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    // Checked right after the press with nothing awaited in between, so the button has to turn
    // busy before any answer can arrive.
    expect(screen.getByTestId('delete-account-confirm').props.accessibilityState.busy).toBe(true);
    // The settings and deletion screens below must be gone as well, so there is no way back into
    // the account's pages.
    await waitFor(() => expect(routeStack()).toEqual(['/noTransition/start']), { timeout: 5000 });
  });

  it('deletion: a failed deletion gives the button back, and the next press tries again', async () => {
    await app.profileService.login('anna.berger@pellomar.test', fixturePassword, () => undefined);
    // Only the first deletion call fails, which leaves the second press free to succeed.
    await env.standIn.control('/failures', { label: 'deleteMe', status: 0, hangUp: true, times: 1 });
    renderScreen(DeleteAccountConfirmationScreen, {
      route: '/noTransition/deleteAccountConfirmation',
      below: ['/settings', '/noTransition/deleteAccount'],
    });
    // A function, because the state has to be read afresh after each step; a stored value would
    // keep the first answer.
    const busy = () => screen.getByTestId('delete-account-confirm').props.accessibilityState.busy as boolean;
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(busy()).toBe(true);
    await waitFor(() => expect(busy()).toBe(false), { timeout: 5000 });
    // A failed deletion must not navigate, so all three routes are still there and the button can
    // be pressed again.
    expect(routeStack()).toEqual([
      '/settings',
      '/noTransition/deleteAccount',
      '/noTransition/deleteAccountConfirmation',
    ]);
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await waitFor(() => expect(routeStack()).toEqual(['/noTransition/start']), { timeout: 5000 });
  });

  it('problem report: the subject names a new user, the description its label, and the screen closes once sent', async () => {
    useFakeTimersWithNetwork();
    renderScreen(BugReportScreen, { route: '/bugReport', below: ['/settings'] });
    fireEvent.press(screen.getByTestId('bug-report-send'));
    // The turn of the event loop lets the work begun by the press reach its delay before the clock
    // moves. Advancing earlier would find no timer to fire. This needs setImmediate to keep
    // running under the fake timers, or the await would never end.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(MAIL_COMPOSER_DELAY_MS);
    });
    await waitFor(() => expect(routeStack()).toEqual(['/settings']));
    // No profile is set in this test, so the subject has no name to use and ends in "New User".
    const [mail] = (app.mails as MemoryMailComposer).mails;
    expect(mail.subject).toBe(`${texts.bugReportScreenMailSubject} New User`);
    expect(mail.body).toContain(`<p>${texts.bugReportScreenBugDescriptionInnerLabel}: </p>`);
  });

  it('partners: a spinner, then the groups in the order of the list', async () => {
    renderScreen(PartnersAndFriendsScreen, { route: '/partnersAndFriends' });
    expect(screen.getByTestId('partners-loading')).toBeTruthy();
    expect(await screen.findByText('PARTNERS')).toBeTruthy();
    expect(screen.queryByTestId('partners-loading')).toBeNull();
    // Matches come back in the order of the tree, so one comparison covers the order of the groups
    // and of the partners within them. Group names are expected in capitals because the screen
    // converts them, while partner names stay as they are.
    const shown = screen
      .getAllByText(
        /^(PARTNERS|FRIENDS|Kickertreff Nord|Southern Table Football Association|Foosball regulars)$/,
      )
      .map((node) => node.props.children as string);
    expect(shown).toEqual([
      'PARTNERS',
      'Kickertreff Nord',
      'Southern Table Football Association',
      'FRIENDS',
      'Foosball regulars',
    ]);
  });
});
