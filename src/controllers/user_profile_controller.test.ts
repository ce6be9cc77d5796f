/** @jest-environment ./jest/node_network_environment.js */
import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { AppLocalizations } from '@/l10n/app_localizations';
import { preferences } from '@/platform/preferences/preferences';
import { PREVIOUS_SEARCHES_PREFERENCE } from '@/services/user_service';
import {
  type AccountsLocator,
  recordingContext,
  shownToastTexts,
  startAccountsStandIn,
} from '@/testing/accounts_locator';
import { settle, until, useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';

import { ANNA_PLAYER_ID } from '../../dev-backend/src/fixtures';
import { fixturePassword } from '../../dev-backend/src/identity/fixtures';
import { storeOf } from '../../dev-backend/src/store';
import type { IdentityStandIn } from '../../jest/identity_stand_in';

withNodeNetwork();

const texts = AppLocalizations.current();

describe('UserProfileController against the stand-in', () => {
  // Runs once, while the tests are being collected. The object is kept whole because its fields
  // are read again in beforeEach; taking them apart here would fix whatever they held at
  // collection time.
  const env = startAccountsStandIn();
  let standIn: IdentityStandIn;
  let app: AccountsLocator;
  beforeEach(async () => {
    ({ standIn, app } = env);
  });
  // A function rather than a constant, because standIn has no value until beforeEach has run; each
  // call reads the store of the backend the current test uses.
  const store = () => storeOf(standIn.running.backend);
  // login is not awaited, so the first recorded navigation marks its end. That fits only sign-ins
  // that move to a screen: one that ends in a toast would leave this waiting. Tests that check
  // later navigation make a fresh context, since this one already holds the landing.
  const signedIn = async (email = 'anna.berger@pellomar.test') => {
    const context = recordingContext();
    app.userProfileController.login(context, email, fixturePassword);
    await until(() => context.calls.length > 0);
    return context;
  };

  // Each row holds the end of the test's title, the address and the one navigation expected. The
  // landing depends on how complete the account is, from a finished profile to an unconfirmed
  // address.
  it.each([
    [
      'with nickname and avatar, to the Discover tab alone',
      'anna.berger@pellomar.test',
      'only /noTransition/discover',
    ],
    [
      'without avatar, to the last sign-up step',
      'ben.kovac@pellomar.test',
      'replace /registrationFinalization',
    ],
    ['without nickname, to the nickname step', 'carla.mendes@pellomar.test', 'replace /registrationUsername'],
    ['whom the backend does not know, as a new player', 'dev@pellomar.test', 'replace /registrationUsername'],
    [
      'with a confirmation still open, to the verification',
      'dario.neumann@pellomar.test',
      'only /registrationEmailVerification',
    ],
  ])('signs a player in %s', async (_name, email, landing) => {
    const context = await signedIn(`  ${email.toUpperCase()} `);
    expect(context.calls).toEqual([landing]);
    // With the confirmation still open, the address and password have to be kept in the
    // registration state instead of a profile being expected.
    if (landing.includes('Verification')) {
      expect(app.registrationState).toMatchObject({ email, password: fixturePassword });
    } else {
      expect(app.userProfileState.profile?.id).toBeTruthy();
      // Exactly one player covers two cases: an unknown address is created once, and a known one
      // gets no second entry because of its different spelling.
      expect(store().players.filter((p) => p.email === email)).toHaveLength(1);
    }
  });

  it('shows the wrong-password toast and keeps nobody signed in', async () => {
    const context = recordingContext();
    app.userProfileController.login(context, 'anna.berger@pellomar.test', 'falsch-falsch');
    // A refused login records no navigation, so the toast is what shows that the attempt is over.
    await until(() => toastOverlay.toasts.length > 0);
    expect(shownToastTexts()).toEqual([texts.errorsCognitoUsernameOrPasswordIncorrect]);
    expect(context.calls).toEqual([]);
    expect(app.authenticationState.session).toBeNull();
  });

  it('mails a reset code to the trimmed address, opens the confirmation, and 200 ms later says so', async () => {
    // Set before the call, so that the timer for the delayed toast is created on the fake clock.
    useFakeTimersWithNetwork();
    const context = recordingContext();
    app.userProfileController.forgotPassword(context, ' anna.berger@pellomar.test ');
    await until(() => context.calls.length > 0);
    expect(context.calls).toEqual(['push /confirmPassword']);
    // Tests both sides of the limit: nothing at 199 ms, the toast once one more millisecond makes
    // 200.
    jest.advanceTimersByTime(199);
    expect(shownToastTexts()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shownToastTexts()).toEqual([texts.forgotPasswordScreenMailSent]);
  });

  it('answers a wrong code with its toast, whose action asks for a new code and nothing else', async () => {
    const context = recordingContext();
    app.userProfileController.confirmPassword(
      context,
      'anna.berger@pellomar.test',
      'Neues-Passwort-1',
      '000000',
    );
    await until(() => toastOverlay.toasts.length > 0);
    expect(shownToastTexts()[0]).toContain(texts.errorsCognitoCodeMismatchExceptionMessage);
    expect(shownToastTexts()[0]).toContain(texts.errorsActionsResendCode);
    // Showing the toast must not request a code by itself; the action is only offered here.
    expect(standIn.calls('ForgotPassword')).toBe(0);
  });

  it('confirms a new password with the mailed code for the trimmed address and signs in with it', async () => {
    await app.userService.forgotPassword('anna.berger@pellomar.test');
    const { body } = await standIn.control('/identity/codes/last?email=anna.berger%40pellomar.test');
    const context = recordingContext();
    app.userProfileController.confirmPassword(
      context,
      'anna.berger@pellomar.test ',
      'Neues-Passwort-1',
      (body as { code: string }).code,
    );
    await until(() => context.calls.length > 0);
    // The same landing as Anna's ordinary sign-in, reached here without a separate login call.
    expect(context.calls).toEqual(['only /noTransition/discover']);
  });

  it('saves a cleared name as cleared, an edited nickname, and closes the edit screen', async () => {
    await signedIn();
    const context = recordingContext();
    // An empty string is a value to save, not a field left out: the backend must end up with ''
    // and not keep the old first name.
    await app.userProfileController.updateName(context, '', 'Berger');
    await app.userProfileController.updateNickName(context, 'Queen');
    expect(context.calls).toEqual(['pop', 'pop']);
    expect(store().players.find((p) => p._id === ANNA_PLAYER_ID)).toMatchObject({
      firstName: '',
      lastName: 'Berger',
      nickName: 'Queen',
    });
    expect(app.userProfileState.profile).toMatchObject({ firstName: '', nickName: 'Queen' });
  });

  it("sends the name screen's save and the nickname screen's save each, and closes each screen", async () => {
    await signedIn();
    const [names, nickname] = [recordingContext(), recordingContext()];
    // Both saves start before either is answered. Two requests show that neither is swallowed as a
    // repeat of the other, and the separate contexts show that each closes its own screen only.
    await Promise.all([
      app.userProfileController.updateName(names, 'Annika', 'Berger'),
      app.userProfileController.updateNickName(nickname, 'Queen'),
    ]);
    expect(standIn.calls('updatePlayer')).toBe(2);
    expect([names.calls, nickname.calls]).toEqual([['pop'], ['pop']]);
  });

  it('sends again from the same screen opened again while the save of its first visit stalls', async () => {
    await signedIn();
    // Only the first save is held back, for 2000 ms; the second is answered normally.
    await standIn.control('/failures', { label: 'updatePlayer', delayMs: 2000, times: 1 });
    const [firstVisit, secondVisit] = [recordingContext(), recordingContext()];
    const stalled = app.userProfileController.updateName(firstVisit, 'Annika', 'Berger');
    await until(() => standIn.calls('updatePlayer') === 1);
    firstVisit.leave();
    const again = app.userProfileController.updateName(secondVisit, 'Annika', 'Berger');
    // The limit of 1500 is below the 2000 ms stall, so a second save that waited for the first
    // one's reply would fail here.
    await until(() => standIn.calls('updatePlayer') === 2, 1500);
    await Promise.all([stalled, again]);
    expect([firstVisit.calls, secondVisit.calls]).toEqual([[], ['pop']]);
  });

  it('saves the name of a screen left before the reply, and moves no other screen', async () => {
    await signedIn();
    const context = recordingContext();
    const saving = app.userProfileController.updateName(context, 'Annika', 'Berger');
    // Leaves while the save is under way: the name must still reach the backend, but no pop may be
    // recorded, as it would close whichever screen is open by then.
    context.leave();
    await saving;
    expect(context.calls).toEqual([]);
    expect(store().players.find((p) => p._id === ANNA_PLAYER_ID)?.firstName).toBe('Annika');
  });

  // Two ways to fail: with null the backend itself turns down the long name, while the other row
  // makes a valid name meet a single 503.
  it.each([
    ['refused 300-character', 'x'.repeat(300), null],
    ['unanswered', 'Olaf', { label: 'updatePlayer', status: 503, times: 1 }],
  ])(
    'a %s first name leaves the profile as the backend holds it; the next save sends only its own field',
    async (_name, firstName, failure) => {
      await signedIn();
      const context = recordingContext();
      if (failure) await standIn.control('/failures', failure);
      await app.userProfileController.updateName(context, firstName, 'Berger');
      expect(context.calls).toEqual([]);
      expect(app.userProfileState.profile).toMatchObject({ firstName: 'Anna', lastName: 'Berger' });

      // Drops the requests of the sign-in and the failed save, so the list below holds the next
      // save alone.
      standIn.running.backend.requests.clear();
      await app.userProfileController.updateNickName(context, 'Queen');
      expect(context.calls).toEqual(['pop']);
      const sent = standIn.running.backend.requests.entries.filter((r) => r.label === 'updatePlayer');
      // Compared as a whole: a first name left over from the failed save would show up as an extra
      // field.
      expect(sent.map((r) => (r.body as { variables: { input: unknown } }).variables.input)).toEqual([
        { nickName: 'Queen' },
      ]);
      expect(store().players.find((p) => p._id === ANNA_PLAYER_ID)).toMatchObject({
        firstName: 'Anna',
        nickName: 'Queen',
      });
    },
  );

  it('changes the password and closes its screen; a press on the closing screen sends nothing', async () => {
    await signedIn();
    const context = recordingContext();
    await app.userProfileController.changePassword(context, fixturePassword, 'Neues-Passwort-1');
    expect(context.calls).toEqual(['pop']);
    // The screen counts as left from here on, so the repeated press must neither raise the request
    // count above 1 nor show a toast.
    context.leave();
    await app.userProfileController.changePassword(context, fixturePassword, 'Neues-Passwort-1');
    expect(standIn.calls('ChangePassword')).toBe(1);
    expect(shownToastTexts()).toEqual([]);
  });

  it('uploads an avatar and takes its asset name; an answer without one fails and changes nothing', async () => {
    await signedIn();
    app.files.files.set('/tmp/avatar.png', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]));
    const calls: string[] = [];
    // Both uploads share this list, so it grows from two entries to four and slice(2) picks out
    // the second upload.
    const callbacks = [
      () => calls.push('started'),
      () => calls.push('finished'),
      () => calls.push('failed'),
    ] as const;
    app.userProfileController.updateAvatar(recordingContext(), '/tmp/avatar.png', ...callbacks);
    await until(() => calls.length === 2);
    expect(calls).toEqual(['started', 'finished']);
    const avatar = app.userProfileState.profile?.avatar;
    expect(avatar).toBe(store().players.find((p) => p._id === ANNA_PLAYER_ID)?.avatar);

    // A success status with an empty body: without an asset name the upload has to end in the
    // failed callback, and the avatar from the first upload stays.
    await standIn.control('/failures', { path: `/player/${ANNA_PLAYER_ID}/image`, status: 201, body: {} });
    app.userProfileController.updateAvatar(recordingContext(), '/tmp/avatar.png', ...callbacks);
    await until(() => calls.length === 4);
    expect(calls.slice(2)).toEqual(['started', 'failed']);
    expect(app.userProfileState.profile?.avatar).toBe(avatar);
  });

  // Each row takes the app as a parameter, because the table is built before beforeEach assigns
  // it.
  it.each([
    [
      'signs out',
      (a: AccountsLocator, c: ReturnType<typeof recordingContext>) => a.userProfileController.signOut(c),
    ],
    [
      'deletes the account',
      (a: AccountsLocator, c: ReturnType<typeof recordingContext>) =>
        a.userProfileController.deleteMe(c, 'tschüss'),
    ],
  ])('%s and lands on the start screen alone, the searches of the person forgotten', async (_name, run) => {
    await signedIn();
    await preferences.setStringList(PREVIOUS_SEARCHES_PREFERENCE, ['Schanze']);
    const context = recordingContext();
    run(app, context);
    await until(() => context.calls.length > 0);
    expect(context.calls).toEqual(['only /noTransition/start']);
    expect(app.userProfileState.profile).toBeNull();
    // The navigation can be recorded before the stored searches are gone, so the remaining work
    // gets time to finish. The profile is checked earlier and must already be empty on landing.
    await settle();
    expect(await preferences.getStringList(PREVIOUS_SEARCHES_PREFERENCE)).toBeNull();
  });
});
