/** @jest-environment ./jest/node_network_environment.js */
import { toastOverlay } from '@/commons/ui/widgets/toast_overlay';
import { locator } from '@/config/locator';
import { ErrorController } from '@/controllers/error_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { CONFIRMATION_RETRY_MS } from '@/services/profile_service';
import {
  type AccountsLocator,
  clearToasts,
  recordingContext,
  shownToastTexts,
  startAccountsStandIn,
} from '@/testing/accounts_locator';
import { settle, trackRequestsInFlight, until, useFakeTimersWithNetwork } from '@/testing/network_ticks';
import { withNodeNetwork } from '@/testing/node_network';

import { storeOf } from '../../dev-backend/src/store';
import type { IdentityStandIn } from '../../jest/identity_stand_in';

withNodeNetwork();

/**
 * The expected toasts are built from the localized texts, so a reworded message does not break the
 * tests.
 */
const texts = AppLocalizations.current();
const EMAIL = 'neu@pellomar.test';
const PASSWORD = 'Kicker-Abend';

describe('RegistrationController against the stand-in', () => {
  const env = startAccountsStandIn();
  let standIn: IdentityStandIn;
  let app: AccountsLocator;
  beforeEach(async () => {
    // Taken from env in a hook rather than while the tests are being declared, so each test works
    // with the objects env holds when it starts.
    ({ standIn, app } = env);
  });
  // Reads the backend's own store, so a test can compare what was really saved with what the app
  // believes.
  const store = () => storeOf(standIn.running.backend);
  // Counts the sign-ins that the confirmation wait sends. The sign-up adds none of its own: an
  // address confirmed beforehand ends with a count of exactly 1.
  const attempts = () => standIn.calls('InitiateAuth');
  const inFlight = trackRequestsInFlight();
  /** The n-th sign-in was answered and the wait before the next one is the only timer. */
  const waitingAfter = (n: number) => attempts() === n && inFlight() === 0 && jest.getTimerCount() === 1;
  // The filter makes a new array on each call but hands out the store's own player objects. A
  // player kept from before a save therefore shows the saved names afterwards, which the
  // concluding tests rely on.
  const playersOf = (email: string) => store().players.filter((p) => p.email === email);
  // The stand-in answers a second registration with the first player, so the requests tell.
  const registrations = () => standIn.calls('registerPlayer');

  /** The e-mail and password screens, then the sign-up. */
  const signedUp = async (email = EMAIL) => {
    // The address goes in with a blank on either side, so each test that uses this helper also
    // depends on the trimming.
    const c = app.registrationController;
    c.updateEmail(` ${email} `);
    c.updateTermsAcceptance(true);
    c.updatePassword(PASSWORD);
    const context = recordingContext();
    c.signUp(context);
    // A sign-up ends either in a navigation or in a toast. Waiting for both lets the helper return
    // after a refusal too, and the caller then checks which of them happened.
    await until(() => context.calls.length > 0 || toastOverlay.toasts.length > 0);
    return context;
  };

  it('signs up with the trimmed address and goes on to the verification alone', async () => {
    // Written straight into the state, past the trim in updateEmail, so only the trim inside
    // signUp can remove the leading blank.
    app.registrationState.email = ` ${EMAIL}`;
    app.registrationState.password = PASSWORD;
    const context = recordingContext();
    app.registrationController.signUp(context);
    await until(() => context.calls.length > 0);
    expect(context.calls).toEqual(['only /registrationEmailVerification']);
    const { body } = await standIn.control('/identity/users');
    // toContain compares whole array elements, so a user name that still had its blank would not
    // match.
    expect((body as { username: string }[]).map((u) => u.username)).toContain(EMAIL);
  });

  it('answers an address that has an account with its toast and its log-in action', async () => {
    const context = await signedUp('anna.berger@pellomar.test');
    expect(context.calls).toEqual([]);
    expect(shownToastTexts()).toEqual([
      `${texts.errorsCognitoUsernameExistsException} | ${texts.errorsActionsLogin}`,
    ]);
  });

  it('finds the address confirmed at once: one sign-in, one player, on to the nickname', async () => {
    await signedUp();
    // Confirmed before the wait begins: the first sign-in already succeeds, and the test needs no
    // fake clock.
    await standIn.control('/identity/confirm', { email: EMAIL });
    const context = recordingContext();
    app.registrationController.createInitialUserProfile(context);
    await until(() => context.calls.length > 0);
    expect(context.calls).toEqual(['only /registrationUsername']);
    expect(attempts()).toBe(1);
    expect(playersOf(EMAIL)).toHaveLength(1);
    expect(app.userProfileState.profile?.id).toBe(playersOf(EMAIL)[0]._id);
  });

  it('tries every 2 s until confirmed; a second start joins the same wait, so one player is made', async () => {
    await signedUp();
    // The clock is replaced only after the sign-up, so from here on the pauses between sign-ins
    // pass only when the test advances them.
    useFakeTimersWithNetwork();
    const first = recordingContext();
    const second = recordingContext();
    app.registrationController.createInitialUserProfile(first);
    // Both starts use the same address and password. If each ran a wait of its own, two timers
    // would be pending and waitingAfter, which asks for exactly one, would not come true.
    app.registrationController.createInitialUserProfile(second);
    for (let n = 1; n <= 3; n++) {
      await until(() => waitingAfter(n));
      // Stops one millisecond short of the pause; the count must still be n there, and the last
      // millisecond below lets the next sign-in go. Both ends of the interval are checked this
      // way.
      jest.advanceTimersByTime(CONFIRMATION_RETRY_MS - 1);
      await settle(20);
      expect(attempts()).toBe(n);
      jest.advanceTimersByTime(1);
    }
    await standIn.control('/identity/confirm', { email: EMAIL });
    await until(() => first.calls.length > 0 && second.calls.length > 0);
    // Three refused sign-ins from the loop and the one that went through, shared by both waiters:
    // 3 + 1 = 4. Separate waits would have counted more.
    expect(attempts()).toBe(4);
    expect(first.calls).toEqual(['only /registrationUsername']);
    expect(second.calls).toEqual(['only /registrationUsername']);
    expect(playersOf(EMAIL)).toHaveLength(1);
    expect(registrations()).toBe(1);
    expect(app.registrationState).toMatchObject({ email: null, password: null, termsAccepted: false });
  });

  it('stops trying once the verification screen closes', async () => {
    await signedUp();
    useFakeTimersWithNetwork();
    const context = recordingContext();
    const cancel = app.registrationController.createInitialUserProfile(context);
    await until(() => waitingAfter(1));
    cancel();
    context.leave();
    // Ten pauses at once: a timer that had survived the cancel would fire here and raise the count
    // above 1.
    jest.advanceTimersByTime(10 * CONFIRMATION_RETRY_MS);
    await settle();
    expect(attempts()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(context.calls).toEqual([]);
    // A cancelled wait rejects as well, but the controller drops that rejection, so closing the
    // screen shows no message.
    expect(toastOverlay.toasts).toEqual([]);
  });

  it('goes on for the waiter left when another one for the same address closes its screen', async () => {
    await signedUp();
    useFakeTimersWithNetwork();
    const closed = recordingContext();
    const open = recordingContext();
    const cancel = app.registrationController.createInitialUserProfile(closed);
    app.registrationController.createInitialUserProfile(open);
    await until(() => waitingAfter(1));
    // Cancels the first waiter only. The shared timer has to survive it, which the second sign-in
    // after the next pause proves.
    cancel();
    closed.leave();
    jest.advanceTimersByTime(CONFIRMATION_RETRY_MS);
    await until(() => waitingAfter(2));
    // Confirmed only after the second refusal has been answered, so the third sign-in is the one
    // that succeeds.
    await standIn.control('/identity/confirm', { email: EMAIL });
    jest.advanceTimersByTime(CONFIRMATION_RETRY_MS);
    await until(() => open.calls.length > 0);
    // Leaves time for a late navigation on the closed screen, which the check on its empty call
    // list would then catch.
    await settle();
    expect(open.calls).toEqual(['only /registrationUsername']);
    expect(closed.calls).toEqual([]);
    expect(attempts()).toBe(3);
    expect(playersOf(EMAIL)).toHaveLength(1);
  });

  it('makes one player when the screen closes and opens again while an attempt is on its way', async () => {
    await signedUp();
    await standIn.control('/identity/confirm', { email: EMAIL });
    const closed = recordingContext();
    const cancel = app.registrationController.createInitialUserProfile(closed);
    cancel();
    closed.leave();
    const reopened = recordingContext();
    app.registrationController.createInitialUserProfile(reopened);
    // Waits for the second sign-in as well as the navigation, since either may be seen first and
    // the counts below need both attempts to have arrived.
    await until(() => reopened.calls.length > 0 && attempts() === 2);
    await settle();
    expect(reopened.calls).toEqual(['only /registrationUsername']);
    expect(closed.calls).toEqual([]);
    expect(playersOf(EMAIL)).toHaveLength(1);
    expect(registrations()).toBe(1);
  });

  it('ends the wait on another failure with its toast and no further attempt', async () => {
    await signedUp();
    useFakeTimersWithNetwork();
    const context = recordingContext();
    app.registrationController.createInitialUserProfile(context);
    // The first sign-in must be answered as unconfirmed before the failure is set up; otherwise
    // the failure would hit attempt 1 and the test would not show a running wait being ended.
    await until(() => waitingAfter(1));
    await standIn.control('/failures', {
      label: 'InitiateAuth',
      status: 400,
      body: { __type: 'LimitExceededException', message: 'Attempt limit exceeded' },
    });
    jest.advanceTimersByTime(CONFIRMATION_RETRY_MS);
    await until(() => toastOverlay.toasts.length > 0);
    // The failed sign-in was attempt 2. Ten more pauses without a third show that the wait is over
    // and not merely delayed.
    jest.advanceTimersByTime(10 * CONFIRMATION_RETRY_MS);
    await settle();
    expect(attempts()).toBe(2);
    expect(shownToastTexts()).toEqual([
      `${texts.errorsCognitoLimitExceededException} | ${texts.errorsActionsDismiss}`,
    ]);
    expect(playersOf(EMAIL)).toHaveLength(0);
  });

  it('offers the wait again after a network failure; the retry goes on to the nickname once confirmed', async () => {
    await signedUp();
    // A plain spy still calls the real method, so the error is handled as usual while its
    // arguments are recorded.
    const handle = jest.spyOn(locator.get(ErrorController), 'handle');
    const context = recordingContext();
    // Fails a single sign-in, so the one sent by the retry gets through.
    await standIn.control('/failures', { label: 'InitiateAuth', status: 0, hangUp: true, times: 1 });
    app.registrationController.createInitialUserProfile(context);
    await until(() => handle.mock.calls.length > 0);
    // The network toast offers the action as its retry.
    expect(handle.mock.calls[0][3]?.action).toBeInstanceOf(Function);
    await standIn.control('/identity/confirm', { email: EMAIL });
    // Index 3 is the options object, the fourth argument of handle. Calling its action does what a
    // press on the toast's button would do: it starts a new wait for the same screen.
    handle.mock.calls[0][3]?.action?.();
    await until(() => context.calls.length > 0);
    expect(context.calls).toEqual(['only /registrationUsername']);
    expect(playersOf(EMAIL)).toHaveLength(1);
  });

  describe('concluding', () => {
    // Goes through the earlier steps with the controller itself, so that the profile is loaded and
    // the state is filled as in a real sign-up. It returns the stored player, through which the
    // tests see later saves.
    const readyToConclude = async () => {
      await signedUp();
      await standIn.control('/identity/confirm', { email: EMAIL });
      const confirmation = recordingContext();
      app.registrationController.createInitialUserProfile(confirmation);
      await until(() => confirmation.calls.length > 0);
      app.registrationController.updateNickName('Neuling');
      const nick = recordingContext();
      app.registrationController.updateNickNameInUserProfile(nick);
      await until(() => nick.calls.length > 0);
      expect(nick.calls).toEqual(['push /registrationFinalization']);
      // The state keeps only a path, so the bytes have to lie under that same path for the upload
      // to find them.
      app.files.files.set('/tmp/avatar.png', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]));
      app.registrationController.updateAvatarFile('/tmp/avatar.png');
      return playersOf(EMAIL)[0];
    };
    const conclude = async () => {
      const context = recordingContext();
      app.registrationController.concludeRegistration(context);
      // A toast left from an earlier attempt would end this wait at once. Tests that conclude a
      // second time after a failure therefore clear the toasts in between.
      await until(() => context.calls.length > 0 || toastOverlay.toasts.length > 0);
      return context;
    };

    it('uploads the picture and saves the names, then the Discover tab alone', async () => {
      const player = await readyToConclude();
      app.registrationController.updateFirstName('Nele');
      const context = await conclude();
      expect(context.calls).toEqual(['only /noTransition/discover']);
      // No last name was entered, so it is saved as null next to the first name.
      expect(player).toMatchObject({ nickName: 'Neuling', firstName: 'Nele', lastName: null });
      expect(player.avatar).toBeTruthy();
      // The app's profile must carry the same picture name as the backend's player, not just some
      // name.
      expect(app.userProfileState.profile?.avatar).toBe(player.avatar);
      expect(app.registrationState).toMatchObject({ firstSignup: true, avatarFile: null, firstName: null });
    });

    it('after a failed save, retries only the save; the picture is not sent again', async () => {
      const player = await readyToConclude();
      app.registrationController.updateFirstName('Nele');
      // Only the save fails, and only once. The upload runs beside it and goes through, so the
      // retry has just the save left to do.
      await standIn.control('/failures', { label: 'updatePlayer', status: 503, times: 1 });
      const failed = await conclude();
      expect(failed.calls).toEqual([]);
      // The file stays in the state because the fields are reset only after both halves have
      // succeeded. The uploaded flag, not a missing file, keeps the picture from being sent again.
      expect(app.registrationState.avatarFile).toBe('/tmp/avatar.png');
      clearToasts();
      const uploads = () => standIn.running.backend.requests.entries.filter((r) => r.path.endsWith('/image'));
      expect(uploads()).toHaveLength(1);

      const retried = await conclude();
      expect(retried.calls).toEqual(['only /noTransition/discover']);
      expect(uploads()).toHaveLength(1);
      expect(player.firstName).toBe('Nele');
    });

    it('takes an upload answer without asset name as failed and keeps the profile without avatar', async () => {
      const player = await readyToConclude();
      // The status reports success but the body names no asset, so the upload has to fail on the
      // content of the answer.
      await standIn.control('/failures', {
        path: `/player/${player._id}/image`,
        status: 201,
        body: {},
        times: 1,
      });
      expect((await conclude()).calls).toEqual([]);
      expect(app.userProfileState.profile?.avatar).toBeNull();
      // The file is still there for a retry.
      expect(app.registrationState.avatarFile).toBe('/tmp/avatar.png');
    });

    it('after a failed upload, retries only the upload; the names are not sent again', async () => {
      await readyToConclude();
      app.registrationController.updateFirstName('Nele');
      // The picture is posted below /player, so this failure hits the upload while the names are
      // saved beside it.
      await standIn.control('/failures', { path: '/player', method: 'POST', status: 500, times: 1 });
      expect((await conclude()).calls).toEqual([]);
      clearToasts();
      const saves = () => standIn.running.backend.requests.entries.filter((r) => r.label === 'updatePlayer');
      // Compared with a count taken before the retry rather than with a fixed number, because the
      // nickname step has already saved through updatePlayer too.
      const savedBefore = saves().length;

      expect((await conclude()).calls).toEqual(['only /noTransition/discover']);
      expect(saves()).toHaveLength(savedBefore);
      expect(app.userProfileState.profile).toMatchObject({ firstName: 'Nele' });
    });

    // The const assertion keeps the method and field names as literal types, which lets the test
    // index the controller and the player with them.
    it.each([
      ['first name', 'updateFirstName', 'firstName'],
      ['last name', 'updateLastName', 'lastName'],
    ] as const)('after a failed upload, saves a %s changed since with the retry', async (_, update, member) => {
      const player = await readyToConclude();
      app.registrationController.updateFirstName('Nele');
      await standIn.control('/failures', { path: '/player', method: 'POST', status: 500, times: 1 });
      expect((await conclude()).calls).toEqual([]);
      expect(player.firstName).toBe('Nele');
      clearToasts();

      // Changing a name clears the saved flag, so the retry sends the names again although the
      // first save went through: Nele is stored first, then the changed field becomes Nina.
      app.registrationController[update]('Nina');
      expect((await conclude()).calls).toEqual(['only /noTransition/discover']);
      expect(player[member]).toBe('Nina');
      expect(player.avatar).toBeTruthy();
    });
  });
});
