/** @jest-environment ./jest/node_network_environment.js */
import { locator } from '@/config/locator';
import { Player } from '@/models/player/player';
import { ScannerScreenState } from '@/states/scanner_screen_state';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { recordingContext, registerTournamentSession, tournamentControl } from '@/testing/tournament_session';

import { InvalidScannedCodeException, ScannerScreenController } from './scanner_screen_controller';

withNodeNetwork();
const standIn = startStandIn();
const control = tournamentControl(standIn);

describe('ScannerScreenController against the stand-in', () => {
  let session: Awaited<ReturnType<typeof registerTournamentSession>>;
  let controller: ScannerScreenController;
  let state: ScannerScreenState;
  let context: ReturnType<typeof recordingContext>;
  beforeEach(async () => {
    // The session is registered before the lookups below, so the controller and the state are
    // fetched from the locator as it stands for this test.
    session = await registerTournamentSession(standIn, ANNA);
    controller = locator.get(ScannerScreenController);
    state = locator.get(ScannerScreenState);
    context = recordingContext();
    // Stands for the screen opening; the matching dispose after each test stands for its closing.
    controller.initSubjects();
  });
  afterEach(() => controller.disposeSubjects());
  // Counts refused and failed check-ins as well as successful ones, since it looks at the requests
  // and not at their answers.
  const checkIns = () => standIn.requests().filter((r) => r.label === 'checkIn');

  it('checks in with the typed code and replaces the check-in screen by the tournament', async () => {
    const t = await control.seed({ bots: 1 });
    controller.toCodeEntryView();
    controller.updateCode(t.code);
    await controller.checkIn(context.context);
    expect(context.calls).toEqual([`replace /slideUp/tournament ${t._id}`]);
    // Besides the navigation, the profile must remember the tournament that was joined.
    expect(session.userProfileState.profile?.currentTournamentId).toBe(t._id);
  });

  it('sends one check-in while one is under way, however often it is asked for, and another after a failed one', async () => {
    const t = await control.seed({ bots: 1 });
    controller.toCodeEntryView();
    controller.updateCode('999999');
    // Both calls start before either is answered, so the second meets the first still under way
    // and must send nothing.
    await Promise.all([controller.checkIn(context.context), controller.checkIn(context.context)]);
    expect(checkIns()).toHaveLength(1);
    controller.updateCode(t.code);
    await controller.checkIn(context.context);
    // One request from the refused pair and one from this call: a failure has to free the
    // controller for another attempt.
    expect(checkIns()).toHaveLength(2);
    expect(context.calls).toEqual([`replace /slideUp/tournament ${t._id}`]);
  });

  it('sends nothing more once a way out went through, until the screen opens again', async () => {
    const t = await control.seed({ bots: 1 });
    controller.toCodeEntryView();
    controller.updateCode(t.code);
    await controller.checkIn(context.context);
    // A seventh digit as the screen gives way replaces the sixth.
    controller.updateCode(`${t.code.slice(0, 5)}0`);
    // After the successful check-in, all three ways out are tried: typing, creating and scanning.
    // The counts below must not move for any of them.
    await controller.checkIn(context.context);
    await controller.createTournament(context.context);
    await controller.joinTournament(context.context, t.code, jest.fn());
    expect(checkIns()).toHaveLength(1);
    expect(standIn.requests().filter((r) => r.label === 'prepareTournament')).toHaveLength(0);
    expect(context.calls).toEqual([`replace /slideUp/tournament ${t._id}`]);

    // Opening the screen again lifts the block, and the same code then goes out as a second
    // check-in.
    controller.initSubjects();
    controller.updateCode(t.code);
    await controller.checkIn(context.context);
    expect(checkIns()).toHaveLength(2);
  });

  it('lets a code scanned while a creation is on its way go, so the camera goes on', async () => {
    const t = await control.seed({ bots: 1 });
    const onError = jest.fn();
    // The creation stands first in the list and is therefore under way when the scanned code
    // arrives. In the opposite order the check-in would win.
    await Promise.all([
      controller.createTournament(context.context),
      controller.joinTournament(context.context, t.code, onError),
    ]);
    expect(checkIns()).toHaveLength(0);
    // The callback must run although nothing was sent, because a camera waiting for the outcome
    // would otherwise stay paused.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(context.calls).toHaveLength(1);
  });

  it('creates one tournament for two quick presses and opens it once', async () => {
    await Promise.all([
      controller.createTournament(context.context),
      controller.createTournament(context.context),
    ]);
    expect(standIn.requests().filter((r) => r.label === 'prepareTournament')).toHaveLength(1);
    expect(context.calls).toHaveLength(1);
  });

  // The table is built before beforeEach has run, so its functions take the controller as a
  // parameter and read the context only when they are called.
  it.each([
    ['a typed code', (c: ScannerScreenController) => c.checkIn(context.context), true],
    [
      'a scanned code',
      (c: ScannerScreenController, code: string) => c.joinTournament(context.context, code, jest.fn()),
      false,
    ],
    ['a creation', (c: ScannerScreenController) => c.createTournament(context.context), false],
  ])('leaves a screen closed before the reply of %s closed', async (_name, enter, typed) => {
    const t = await control.seed({ bots: 1 });
    if (typed) {
      controller.toCodeEntryView();
      controller.updateCode(t.code);
    }
    // Not awaited yet: the screen has to leave between the request and its reply.
    const entering = enter(controller, t.code);
    context.context.leave();
    await entering;
    expect(context.calls).toEqual([]);
    // The reply still counts for the profile; only the navigation is dropped.
    expect(session.userProfileState.profile?.currentTournamentId).toBeTruthy();
  });

  it('reports a wrong typed code silently and on the error stream, and stays', async () => {
    const errors: unknown[] = [];
    controller.toCodeEntryView();
    // Subscribed after the change of mode, since such a change ends the error subject that was
    // there before.
    state.checkInErrorSubject.subscribe((e) => errors.push(e));
    controller.updateCode('999999');
    await controller.checkIn(context.context);
    expect(errors).toHaveLength(1);
    // The error controller is told of the failure but asked not to show it, as the error stream
    // already brings it to the screen.
    expect(session.errors.handled.map((h) => h.options.silently)).toEqual([true]);
    expect(context.calls).toEqual([]);
  });

  // Only exactly six digits count as a code, so a leading blank, a length of five or seven, a
  // letter, or a link that contains six digits are all refused. The %p in the title prints the
  // text with quotes, which makes blanks and the empty text visible.
  it.each([' 123456', '12345', '1234567', 'https://example.com/?code=123456', '12a456', ''])(
    'refuses the scanned text %p before any request, with the error line',
    async (text) => {
      const errors: unknown[] = [];
      state.checkInErrorSubject.subscribe((e) => errors.push(e));
      const onError = jest.fn();
      await controller.joinTournament(context.context, text, onError);
      expect(checkIns()).toHaveLength(0);
      expect(errors[0]).toBeInstanceOf(InvalidScannedCodeException);
      // Even a text refused on the spot must report back, so that scanning can resume.
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );

  it('joins with a scanned code; an unknown one is shown by the error controller and resumes the camera', async () => {
    const t = await control.seed({ bots: 1 });
    const onError = jest.fn();
    await controller.joinTournament(context.context, '000000', onError);
    // A missing silently option is read as false here: a scanned code's failure is shown, unlike
    // that of a typed one.
    expect(session.errors.handled.map((h) => h.options.silently ?? false)).toEqual([false]);
    expect(onError).toHaveBeenCalledTimes(1);
    await controller.joinTournament(context.context, t.code, onError);
    expect(context.calls).toEqual([`replace /slideUp/tournament ${t._id}`]);
  });

  describe('a scanned code refused', () => {
    let now: number;
    beforeEach(() => {
      now = Date.now();
    });
    /** The camera reads the code at this moment. */
    const readAt = (code: string, at: number) => {
      // The clock is fixed for this one reading and restored in the finally block, so later
      // requests run on real time again.
      jest.spyOn(Date, 'now').mockReturnValue(at);
      try {
        return controller.takesScannedCode(code);
      } finally {
        jest.restoreAllMocks();
      }
    };

    // The codes come from functions because a tournament can be seeded only while a test runs. The
    // last column tells whether a check-in goes out before the refusal; a text that is no code
    // never gets that far.
    it.each([
      ['an unknown code', async () => '000000', true],
      [
        "an ended tournament's code",
        async () => (await control.seed({ adminId: ANNA.id, bots: 1, state: 'ended' })).code,
        true,
      ],
      ['a text that is no code', async () => 'https://example.com/?code=123456', false],
    ])(
      'holds %s while it stays in view; another code, or it once out of view, goes out',
      async (_name, codeOf, sent) => {
        const code = await codeOf();
        // Before any refusal the code is accepted, so the later false can only come from the
        // failed attempt.
        expect(controller.takesScannedCode(code)).toBe(true);
        await controller.joinTournament(context.context, code, jest.fn());
        expect(checkIns()).toHaveLength(sent ? 1 : 0);
        // Taken anew after the refusal, so the simulated readings below start from that moment and
        // not from the start of the test.
        now = Date.now();
        // Read again and again, a second apart: held all along.
        for (let i = 1; i <= 5; i++) expect(readAt(code, now + i * 1000)).toBe(false);
        // Another code passes at the very moment the refused one is held. The refused code was
        // last read at 5000 ms and is tried again at 6500 ms: a gap of 1500 ms frees it, while
        // gaps of 1000 ms kept it held for five seconds in a row.
        expect(readAt('482913', now + 5000)).toBe(true);
        // Out of view for a moment longer than the camera's pauses between readings of a code in view.
        expect(readAt(code, now + 6500)).toBe(true);
      },
    );

    it('puts a refusal of the backend on the error line, not a request that failed on its way', async () => {
      const errors: unknown[] = [];
      state.checkInErrorSubject.subscribe((e) => errors.push(e));
      await controller.joinTournament(context.context, '000000', jest.fn());
      expect(errors).toHaveLength(1);
      // Only the next check-in fails this way. The error stream stays at one entry while the error
      // controller receives both failures.
      standIn.fail({ label: 'checkIn', status: 503, times: 1 });
      await controller.joinTournament(context.context, '111111', jest.fn());
      expect(errors).toHaveLength(1);
      expect(session.errors.handled.map((h) => h.options.silently ?? false)).toEqual([false, false]);
      // The code the network lost is held in view as well: no check-in storm while offline.
      expect(controller.takesScannedCode('111111')).toBe(false);
    });

    it('forgets the refused code when the screen opens again', async () => {
      await controller.joinTournament(context.context, '000000', jest.fn());
      expect(controller.takesScannedCode('000000')).toBe(false);
      // The two readings around this call follow each other at once, so it is the reopening and
      // not elapsed time that frees the code.
      controller.initSubjects();
      expect(controller.takesScannedCode('000000')).toBe(true);
    });
  });

  // The first profile has a first name as well, which shows that the nickname takes precedence
  // over it.
  it.each([
    [
      'the nickname',
      new Player({ id: ANNA.id, nickName: 'Kickerqueen', firstName: 'Anna' }),
      "Kickerqueen's Tournament",
    ],
    [
      'the first name without a nickname',
      new Player({ id: ANNA.id, firstName: 'Anna' }),
      "Anna's Tournament",
    ],
  ])('creates a tournament named after %s', async (_name, profile, expected) => {
    session.userProfileState.setProfile(profile);
    await controller.createTournament(context.context);
    const created = standIn.requests().find((r) => r.label === 'prepareTournament');
    expect(created?.body).toMatchObject({ variables: { input: { name: expected } } });
    // The new tournament's id is not known in advance, so only its form is matched.
    expect(context.calls[0]).toMatch(/^replace \/slideUp\/tournament \w+$/);
  });

  it('forgets the typed code and the error on every change of mode', () => {
    controller.toCodeEntryView();
    controller.updateCode('12');
    // Kept before the switch, because the state may hold a different subject afterwards and the
    // old one is the one to check.
    const errors = state.checkInErrorSubject;
    controller.toScanView();
    expect(state.codeValueSubject.hasValue).toBe(false);
    // Accepts either way of ending a subject: completing it sets isStopped, unsubscribing it sets
    // closed.
    expect(errors.closed || errors.isStopped).toBe(true);
    expect(state.scanCheckinSubject.value).toBe(true);
  });

  // An empty id is treated like no tournament, so both open the scanner.
  it.each([
    ['a remembered tournament', 't1', 'push /slideUp/tournament'],
    ['none', null, 'push /slideUp/scanner'],
    ['an empty id', '', 'push /slideUp/scanner'],
  ])('opens, with %s, the right screen on top', (_name, id, expected) => {
    session.userProfileState.profile!.currentTournamentId = id;
    controller.openTournament(context.context);
    expect(context.calls).toEqual([expected]);
    // The choice rests on the remembered id alone, which is why t1 need not exist in the backend.
    expect(standIn.requests()).toHaveLength(0);
  });
});
