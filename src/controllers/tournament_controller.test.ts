/** @jest-environment ./jest/node_network_environment.js */
import { filter, firstValueFrom, type Observable, skip } from 'rxjs';

import { SnackBarHelper } from '@/commons/ui/helpers/snack_bar_helper';
import { locator } from '@/config/locator';
import { MatchResult } from '@/models/match_result';
import { MatchStats } from '@/models/stats/match_stats';
import { TeamScores } from '@/models/team_scores';
import { TournamentOptionInput } from '@/models/tournament_option_input';
import { TournamentState } from '@/models/tournament_state';
import { TournamentStateDetail } from '@/models/tournament_state_detail';
import { TournamentProvider } from '@/providers/tournament_provider';
import type { LatestSubject } from '@/states/latest_subject';
import { captureLogs } from '@/testing/log_capture';
import { withNodeNetwork } from '@/testing/node_network';
import { ANNA, startStandIn } from '@/testing/stand_in';
import { recordingContext, registerTournamentSession, tournamentControl } from '@/testing/tournament_session';
import { isNetworkFailure, SocketException } from '@/utils/exceptions/network_failure';
import { Level } from '@/utils/logging/level';

import type { TournamentRecord } from '../../dev-backend/src/tournaments/tournament_engine';

withNodeNetwork();
const standIn = startStandIn();
const control = tournamentControl(standIn);
const socketLogs = captureLogs('WebsocketService');

/**
 * Resolves with the first value that passes, and a value the stream replays on subscription
 * counts, so a condition that already holds ends the wait at once. The stream must exist, which
 * means init has run. If the stream completes without a match, firstValueFrom rejects instead of
 * waiting on.
 */
const until = <T>(stream: Observable<T> | null, test: (value: T) => boolean) =>
  firstValueFrom(stream!.pipe(filter(test)));

/** The next value of a latest-value stream, not the one it replays. */
const next = <T>(stream: LatestSubject<T> | null) =>
  firstValueFrom(stream!.pipe(skip(stream!.hasValue ? 1 : 0)));

/** Lets the network and the event loop run until the condition holds. */
async function settle(condition: () => boolean | Promise<boolean>): Promise<void> {
  // setImmediate gives the event loop a full turn between checks, so socket and HTTP callbacks can
  // run; a loop over resolved promises alone would starve them. There is no limit here: a
  // condition that never holds surfaces as the test's timeout.
  while (!(await condition())) await new Promise((r) => setImmediate(r));
}

/**
 * Derived from the helper, so the type follows whatever the helper resolves to.
 */
type Session = Awaited<ReturnType<typeof registerTournamentSession>>;

/** What the app shows of the tournament, in the stand-in's terms. */
function appView(session: Session) {
  // The non-null assertions make a finished first load a precondition. Only the standings may be
  // absent: they stay undefined until something has loaded the table, and toEqual treats an
  // undefined property like a missing one.
  const t = session.state.tournament!;
  return {
    state: t.state.tournamentState?.name.toLowerCase(),
    stateDetail: t.state.stateDetail ?? null,
    adminId: t.state.adminId,
    players: session.state.currentPlayersSubject!.value!.map((e) => e.participant!.id),
    matches: [...session.state.matchesSubject!.value!.values()].flat().map((m) => `${m.id}:${m.state?.name}`),
    standings: session.state.standingsTableSubject!.value?.map(
      (e) => `${e.participant!.id}:${e.stats?.place}:${e.stats?.points}`,
    ),
  };
}

/**
 * Builds the same shape as appView from the backend's record, so that one toEqual compares both
 * sides. Removed participants are left out of the players but keep their row in the standings, and
 * the app has to show exactly that difference.
 */
function standInView(t: TournamentRecord) {
  // Elimination matches come first, each group from last to first: matches m1, m2 and elimination
  // e1 give e1, m2, m1. The arrays are copied before reverse, which works in place and would
  // otherwise reorder the record itself. Planned matches and byes are left out, so the app must
  // not list them either.
  const all = [...[...t.elimination].reverse(), ...[...t.matches].reverse()].filter(
    (m) => m.state !== 'planned' && m.state !== 'bye',
  );
  // The detail is compared only for presence: null must meet null, and a set detail matches any
  // value that is neither null nor undefined, because the two sides represent it differently.
  return {
    state: t.state,
    stateDetail: t.stateDetail === null ? null : expect.anything(),
    adminId: t.adminId,
    players: t.standings.filter((s) => !s.removed).map((s) => s.participant._id),
    matches: all.map((m) => `${m._id}:${m.state.toUpperCase()}`),
    standings: t.standings.map((s) => `${s.participant._id}:${s.stats.place}:${s.stats.points}`),
  };
}

describe('TournamentController with the stand-in and its live socket', () => {
  let session: Session;
  let context: ReturnType<typeof recordingContext>;

  // A new session and context per test keep handled errors and navigation calls from adding up
  // across tests, which the exact counts below depend on.
  beforeEach(async () => {
    session = await registerTournamentSession(standIn, ANNA);
    context = recordingContext();
  });
  // Reads the variable when it runs, so it disposes the session assigned last. A test that
  // registers its own session must therefore dispose the earlier one itself. Some tests also
  // dispose before this hook does, so dispose has to bear a second call.
  afterEach(() => session.controller.dispose());

  /** Opens a session and waits until the first load has filled the state and the socket is in its room. */
  async function open(seed: Record<string, unknown>): Promise<TournamentRecord> {
    // Anna is the organizer unless the seed names another one, since the seed is spread last.
    // Callers keep the record as it was seeded and ask the control again when they need the later
    // state.
    const seeded = await control.seed({ adminId: ANNA.id, ...seed });
    session.controller.init(context.context, seeded._id);
    await until(session.state.matchesSubject, () => true);
    // The live connection may come up before or after the first load, as it does on a busy machine.
    await settle(() => session.websocket.connected);
    // Being connected on the client's side does not yet show that the backend has counted the
    // socket in for this tournament. Waiting for the backend's own count makes sure that an event
    // sent next has a receiver.
    await settle(async () => (await control.connections(seeded._id)) > 0);
    return seeded;
  }

  it('joins: loads the tournament, the current players without removed ones, and the matches', async () => {
    const t = await control.seed({ adminId: ANNA.id, bots: 3 });
    // The standings begin with the organizer, so index 2 is Bot 2. The check-out happens before
    // init, which means the gap in the expected names comes from the load and not from a live
    // event.
    await control.checkout(t._id, t.standings[2].participant._id);
    session.controller.init(context.context, t._id);
    await until(session.state.matchesSubject, () => true);
    expect(session.state.tournamentId).toBe(t._id);
    expect(session.state.iAmAdmin).toBe(true);
    expect(session.state.currentPlayersSubject!.value!.map((e) => e.participant!.name)).toEqual([
      'Kickerqueen',
      'Bot 1',
      'Bot 3',
    ]);
    expect(session.state.eliminationModeSubject!.value).toBe(false);
  });

  it('applies live check-ins and check-outs in order, each as a new list', async () => {
    const t = await open({ bots: 1 });
    // The subscription replays the current list, so the first entry is the state before any event.
    // Collecting each emission, rather than the final list, is what proves the order and that no
    // step was merged or skipped.
    const seen: string[][] = [];
    session.state.currentPlayersSubject!.subscribe((list) =>
      seen.push(list.map((e) => e.participant!.name!)),
    );
    // A Set tells arrays apart by reference. One replayed list, two check-ins and one check-out
    // make four; a controller that changed its list in place would leave fewer.
    const lists = new Set<unknown>();
    session.state.currentPlayersSubject!.subscribe((list) => lists.add(list));
    // Two bots arrive as two separate check-ins, so the list goes from 2 to 3 to 4 entries.
    // Waiting for 4 before the check-out keeps the expected sequence fixed.
    await control.bots(t._id, 2);
    await until(session.state.currentPlayersSubject, (l) => l.length === 4);
    await control.checkout(t._id, t.standings[1].participant._id);
    await until(session.state.currentPlayersSubject, (l) => l.length === 3);
    expect(seen).toEqual([
      ['Kickerqueen', 'Bot 1'],
      ['Kickerqueen', 'Bot 1', 'Bot 2'],
      ['Kickerqueen', 'Bot 1', 'Bot 2', 'Bot 3'],
      ['Kickerqueen', 'Bot 2', 'Bot 3'],
    ]);
    expect(lists.size).toBe(4);
  });

  it('replaces the entry of a repeated check-in instead of listing the player twice', async () => {
    const t = await open({ bots: 1 });
    // The entry keeps the id of Bot 1's standing and changes only the name. The id decides whether
    // a check-in replaces an entry or adds one.
    const entry = {
      _id: t.standings[1]._id,
      participant: { ...t.standings[1].participant, name: 'Renamed' },
    };
    const before = await until(session.state.currentPlayersSubject, (l) => l.length === 2);
    const beforeNames = before.map((e) => e.participant!.name);
    await control.emit(t._id, 'check_in', entry, 2);
    // A check-out for an id that is not in the list must remove nobody. The new bot below arrives
    // after it, so the final three names show that this event has been handled too.
    await control.emit(t._id, 'check_out', { _id: 'nobody' });
    const players = await until(
      session.state.currentPlayersSubject,
      (l) => l[1]?.participant?.name === 'Renamed',
    );
    await control.bots(t._id, 1);
    const after = await until(session.state.currentPlayersSubject, (l) => l.length === 3);
    expect(players.map((e) => e.id)).toEqual([t.standings[0]._id, t.standings[1]._id]);
    // A new list, the shown one untouched: a view comparing references redraws.
    expect(players).not.toBe(before);
    expect(before.map((e) => e.participant!.name)).toEqual(beforeNames);
    expect(after.map((e) => e.participant!.name)).toEqual(['Kickerqueen', 'Renamed', 'Bot 2']);
  });

  it('drops a check-in and ignores tournament events that arrive before the first load', async () => {
    const t = await control.seed({ adminId: ANNA.id });
    // Every load of the tournament fails, the one after the first connection too.
    standIn.fail({ path: '/graphql', label: 'GetTournament', status: 503 });
    session.controller.init(context.context, t._id);
    await settle(async () => (await control.connections(t._id)) > 0);
    await control.bots(t._id, 1);
    await control.emit(t._id, 'tournament_state_changed', { state: 'running' });
    // A later event's failed load shows that the earlier events were taken and dropped, not merely late.
    await control.emit(t._id, 'participant_update');
    // Counted anew on each turn, because the connection may trigger another tournament load while
    // the test waits. Each failed tournament load accounts for one handled error, so the one
    // beyond that number belongs to the participant update: with two loads the wait ends at three
    // errors.
    const tournamentLoads = () => standIn.requests().filter((r) => r.label === 'GetTournament').length;
    await settle(() => session.errors.handled.length === tournamentLoads() + 1);
    // Without a loaded list or tournament there is nothing to apply an event to. A list holding
    // just the new bot would look complete to a view, so the stream has to stay without a value.
    expect(session.state.currentPlayersSubject!.hasValue).toBe(false);
    expect(session.state.tournamentSubject!.hasValue).toBe(false);
  });

  // The rows share one starting point: running, with a detail pending and Anna as organizer. They
  // pin down how a missing field is read. A state event without a detail means there is none any
  // more, while an organizer event says nothing about the detail and must carry it over.
  it.each([
    {
      name: 'a state change without detail clears the pending detail',
      event: 'tournament_state_changed',
      payload: { state: 'running' },
      expected: { state: TournamentState.RUNNING, detail: null, admin: ANNA.id },
    },
    {
      name: 'an organizer change keeps the pending detail',
      event: 'tournament_admin_changed',
      payload: { newId: 'someone-else' },
      expected: {
        state: TournamentState.RUNNING,
        detail: TournamentStateDetail.WILL_END_AFTER_ROUND,
        admin: 'someone-else',
      },
    },
    {
      name: 'an organizer change to the same organizer changes nothing but is sent again',
      event: 'tournament_admin_changed',
      payload: { newId: ANNA.id },
      expected: {
        state: TournamentState.RUNNING,
        detail: TournamentStateDetail.WILL_END_AFTER_ROUND,
        admin: ANNA.id,
      },
    },
  ])('$name, as a new tournament object', async ({ event, payload, expected }) => {
    const t = await open({ bots: 3, state: 'running' });
    // The pending detail is brought in by an event after the load, and the test waits for it
    // before going on, so that the reference taken next is the object the tested event has to
    // replace.
    await control.emit(t._id, 'tournament_state_changed', {
      state: 'running',
      stateDetail: 'willEndAfterRound',
      adminId: ANNA.id,
    });
    const before = await until(session.state.tournamentSubject, (x) => x.state.stateDetail !== null);
    await control.emit(t._id, event, payload);
    // Compares references, not contents. In the row with the same organizer the contents are
    // equal, so this wait ends only if the controller emits a new object anyway.
    const after = await until(session.state.tournamentSubject, (x) => x !== before);
    expect(after.state).toMatchObject({
      tournamentState: expected.state,
      stateDetail: expected.detail,
      adminId: expected.admin,
    });
    // The earlier object must still carry its old values, which fails if the controller changes
    // the state in place before emitting it.
    expect(before.state.stateDetail).toBe(TournamentStateDetail.WILL_END_AFTER_ROUND);
    expect(before.state.adminId).toBe(ANNA.id);
  });

  it('takes the options of an options event and the new name from the reload after it', async () => {
    const t = await open({});
    // Sent from the organizer's other device: this session learns it from the live event only.
    await locator
      .get(TournamentProvider)
      .updateOptions(new TournamentOptionInput({ tournamentId: t._id, tables: 3, name: 'Friday Cup' }));
    const renamed = await until(session.state.tournamentSubject, (x) => x.name === 'Friday Cup');
    expect(renamed.options?.numTables).toBe(3);
  });

  it('applies its own settings change locally, with the message and the callback', async () => {
    await open({});
    const done = jest.fn();
    const input = new TournamentOptionInput({
      tournamentId: session.state.tournamentId,
      tables: 2,
      name: 'Cup',
    });
    await session.controller.updateTournamentOptions(context.context, input, done);
    // Checked straight after the awaited call, without waiting for a stream: by the time the
    // promise resolves, the new settings have to be in the state.
    expect(session.state.tournament).toMatchObject({ name: 'Cup', options: { numTables: 2 } });
    expect(done).toHaveBeenCalledTimes(1);
    // The failing save does not reject. It shows only in the callback count staying at 1 and in
    // the one handled error, so callers cannot rely on the promise to learn of a failure.
    standIn.fail({ path: '/graphql', label: 'updateTournamentOptions', status: 503, times: 1 });
    await session.controller.updateTournamentOptions(context.context, input, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(session.errors.handled).toHaveLength(1);
  });

  it('hands a number of tables the backend refuses to the error controller and keeps the old settings', async () => {
    const t = await open({});
    const done = jest.fn();
    const input = new TournamentOptionInput({ tournamentId: t._id, tables: 101, name: 'Big Cup' });
    await session.controller.updateTournamentOptions(context.context, input, done);
    expect(done).not.toHaveBeenCalled();
    expect(session.errors.handled.map((h) => String(h.error))).toEqual([
      expect.stringContaining('INVALID_TABLES'),
    ]);
    // Both the name and the number of tables must be the old ones: a refused change may not be
    // applied in part, neither in the session nor on the backend, where the count is still 1.
    expect(session.state.tournament).toMatchObject({ name: t.name, options: { numTables: 1 } });
    expect((await control.get(t._id)).options.numTables).toBe(1);
  });

  it('shows the starting event and the new matches after the organizer starts', async () => {
    const t = await open({ bots: 3 });
    // Subscribed before the start is requested, so the event is caught even if it arrives while
    // startTournament is still being awaited.
    const started = firstValueFrom(session.state.tournamentStartedSubject!);
    await session.controller.startTournament(context.context);
    await started;
    // The matches are keyed by round, so a size of 1 means that the first round has arrived. It is
    // awaited apart from the tournament's state because the two streams are separate and may
    // update in either order.
    const rounds = await until(session.state.matchesSubject, (m) => m.size === 1);
    const tournament = await until(
      session.state.tournamentSubject,
      (x) => x.state.tournamentState === TournamentState.RUNNING,
    );
    expect([...rounds.keys()]).toEqual([`${t._id}-r1`]);
    expect(tournament.state.adminId).toBe(ANNA.id);
    expect(session.errors.handled).toEqual([]);
  });

  it('loads the standings table on a participant update; my removal makes the tournament read-only', async () => {
    const t = await open({ bots: 3, state: 'running' });
    expect(session.state.tournamentReadonly).toBe(false);
    await control.checkout(t._id, ANNA.id);
    // Someone who leaves a running tournament keeps a row in the table, marked as removed. Both
    // flags checked below can be relied on only once a table with that mark has been loaded.
    await until(session.state.standingsTableSubject, (table) => table.some((e) => e.participant?.removed));
    expect(session.state.iAmRemoved).toBe(true);
    expect(session.state.tournamentReadonly).toBe(true);
  });

  it('loads the standings table when a check-out names me, so a lobby knows at once that I was removed', async () => {
    const t = await control.seed({ playerIds: [ANNA.id] });
    // Initialised by hand rather than through open, which would make Anna the organizer; here she
    // has to be an ordinary player.
    session.controller.init(context.context, t._id);
    await until(session.state.matchesSubject, () => true);
    await settle(async () => (await control.connections(t._id)) > 0);
    const mine = t.standings.find((e) => e.participant._id === ANNA.id)!;
    // Only the check-out: no participant update follows it.
    await control.emit(t._id, 'check_out', { ...mine, participant: { ...mine.participant, removed: true } });
    await until(session.state.standingsTableSubject, () => true);
    expect(session.state.standingsTableSubject!.value).toHaveLength(2);
  });

  it('loads my profile again, unseen, when the tournament ends and after I close it', async () => {
    const t = await open({ bots: 3, state: 'elimination' });
    // Set by hand so that the reload can be watched: the id must survive the end of the tournament
    // and go only when she closes it.
    session.userProfileState.profile!.currentTournamentId = t._id;
    const before = session.userProfileState.profile;
    // The state is fetched again before each step, so the loop stops as soon as the tournament has
    // ended. The limit of four keeps a tournament that never ends from looping on; the wait below
    // would then time out.
    for (let i = 0; i < 4 && (await control.get(t._id)).state !== 'ended'; i++) await control.results(t._id);
    // A reload puts a new profile object in place, so a changed reference is the sign that it has
    // happened. The id set by hand above is still there afterwards, so it is the backend that
    // reports it.
    await settle(() => session.userProfileState.profile !== before);
    // Anna's fixture profile holds 12 tournaments; the ended one is the 13th.
    expect(session.userProfileState.profile!.stats?.tournaments).toBe(13);
    expect(session.userProfileState.profile!.currentTournamentId).toBe(t._id);
    const ended = session.userProfileState.profile;
    await session.controller.leaveTournament(context.context);
    // No waiting is needed here: leaveTournament resolves only after the profile has been
    // replaced.
    expect(session.userProfileState.profile).not.toBe(ended);
    expect(session.userProfileState.profile!.currentTournamentId).toBeNull();
    expect(session.errors.handled).toEqual([]);
  });

  it('sends a result and closes the score form; a refused result leaves it open and is reported', async () => {
    const t = await open({ bots: 3, state: 'running' });
    const match = t.matches[0];
    // Only the match id varies, so the refusal below can come from nothing but the unknown match.
    const result = (id: string) =>
      new MatchResult({
        tournamentId: t._id,
        matchId: id,
        roundId: match.roundId,
        result: [new TeamScores(10, 4)],
      });
    await session.controller.proposeMatchResult(context.context, result(match._id), new MatchStats());
    await session.controller.proposeMatchResult(context.context, result('no-such-match'), new MatchStats());
    // Two calls and a single pop: the accepted result closed the form, the refused one did not.
    // The refusal does not reject either; it appears as the one handled error.
    expect(context.calls).toEqual(['pop']);
    expect(session.errors.handled).toHaveLength(1);
    expect((await control.get(t._id)).matches[0]).toMatchObject({ state: 'played', scores: [10, 4] });
  });

  it('sends one result for two quick presses and closes the score form once', async () => {
    const t = await open({ bots: 3, state: 'running' });
    const match = t.matches[0];
    const form = recordingContext();
    const result = new MatchResult({
      tournamentId: t._id,
      matchId: match._id,
      roundId: match.roundId,
      result: [new TeamScores(10, 4)],
    });
    // Both calls begin before any reply can arrive, just as two quick presses would. The
    // controller has to notice that this result is already on its way, since the backend would
    // otherwise get it twice and a second pop would close the screen beneath the form.
    await Promise.all([
      session.controller.proposeMatchResult(form.context, result, new MatchStats()),
      session.controller.proposeMatchResult(form.context, result, new MatchStats()),
    ]);
    expect(standIn.requests().filter((r) => r.label === 'proposeResult')).toHaveLength(1);
    expect(form.calls).toEqual(['pop']);
  });

  it("sends a second score form's result beside the first one's, and closes each form", async () => {
    // Seven bots and the organizer make eight players, enough for two matches to be open at the
    // same time.
    const t = await open({ bots: 7, state: 'running' });
    const [first, second] = t.matches;
    const forms = [recordingContext(), recordingContext()];
    const result = (match: typeof first) =>
      new MatchResult({
        tournamentId: t._id,
        matchId: match._id,
        roundId: match.roundId,
        result: [new TeamScores(10, 4)],
      });
    // The counterpart of the double press: whatever holds back a repeated result must not be a
    // single lock for all results, or the second match's score would be lost silently.
    await Promise.all([
      session.controller.proposeMatchResult(forms[0].context, result(first), new MatchStats()),
      session.controller.proposeMatchResult(forms[1].context, result(second), new MatchStats()),
    ]);
    expect(standIn.requests().filter((r) => r.label === 'proposeResult')).toHaveLength(2);
    expect(forms.map((f) => f.calls)).toEqual([['pop'], ['pop']]);
  });

  it('keeps the hub when the score form was left before the reply', async () => {
    const t = await open({ bots: 3, state: 'running' });
    const match = t.matches[0];
    const form = recordingContext();
    const sent = session.controller.proposeMatchResult(
      form.context,
      new MatchResult({
        tournamentId: t._id,
        matchId: match._id,
        roundId: match.roundId,
        result: [new TeamScores(10, 4)],
      }),
      new MatchStats(),
    );
    // Runs before the reply can arrive, because the send above was not awaited. From here on the
    // form is gone, and a pop would take away the screen under it, so the calls must stay empty
    // while the result itself still reaches the backend.
    form.context.leave();
    await sent;
    expect(form.calls).toEqual([]);
    expect((await control.get(t._id)).matches[0]).toMatchObject({ state: 'played' });
  });

  it('starts the tournament once for two quick presses', async () => {
    await open({ bots: 3 });
    await Promise.all([
      session.controller.startTournament(context.context),
      session.controller.startTournament(context.context),
    ]);
    // A repeated start could show up as a second request or as an error reported for it, so both
    // are ruled out.
    expect(standIn.requests().filter((r) => r.label === 'startTournament')).toHaveLength(1);
    expect(session.errors.handled).toEqual([]);
  });

  it('saves the settings once for two quick presses, with one toast and one after-save action', async () => {
    const t = await open({});
    const saved = jest.fn();
    const input = new TournamentOptionInput({ tournamentId: t._id, tables: 3, name: 'Friday Cup' });
    await Promise.all([
      session.controller.updateTournamentOptions(context.context, input, saved),
      session.controller.updateTournamentOptions(context.context, input, saved),
    ]);
    // Both presses share one callback and one context, so a save that was merely sent once but
    // finished twice would show in the callback's count.
    expect(standIn.requests().filter((r) => r.label === 'updateTournamentOptions')).toHaveLength(1);
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it.each(['startTournament', 'updateTournamentOptions'])(
    'sends Start and Save both when the other is pressed while %s is on its way',
    async (first) => {
      const t = await open({ bots: 3 });
      const saved = jest.fn();
      const input = new TournamentOptionInput({ tournamentId: t._id, tables: 3, name: 'Friday Cup' });
      const press = {
        startTournament: () => session.controller.startTournament(context.context),
        updateTournamentOptions: () =>
          session.controller.updateTournamentOptions(context.context, input, saved),
      };
      const second = first === 'startTournament' ? 'updateTournamentOptions' : 'startTournament';
      const sent = (label: string) => standIn.requests().find((r) => r.label === label);
      standIn.fail({ label: first, delayMs: 1500, times: 1 });
      let firstDone = false;
      const firstRun = press[first as keyof typeof press]().finally(() => (firstDone = true));
      await settle(() => sent(first) !== undefined);
      const secondRun = press[second as keyof typeof press]();
      // The second condition is the way out: if the second press were dropped while the first is
      // pending, its request would never appear and the loop would not end. Leaving when the first
      // is done lets the assertions below name the failure.
      await settle(() => sent(second) !== undefined || firstDone);
      // The second press went out while the first was still held, not after it.
      expect(sent(second)).toBeDefined();
      expect(firstDone).toBe(false);
      await Promise.all([firstRun, secondRun]);
      // Other requests, such as loads, are in the list as well, so only the presence of these two
      // is asserted. The backend's record then confirms that both took effect.
      expect(standIn.requests().map((r) => r.label)).toEqual(expect.arrayContaining([first, second]));
      expect(saved).toHaveBeenCalledTimes(1);
      expect(session.errors.handled).toEqual([]);
      expect(await control.get(t._id)).toMatchObject({ state: 'running', options: { numTables: 3 } });
    },
  );

  it('leaves for the Discover tab before checking out, and forgets the tournament even when that fails', async () => {
    const t = await open({ bots: 1 });
    // The profile is given this tournament first, so that the null checked at the end shows a
    // change and not just the initial value.
    session.userProfileState.profile!.currentTournamentId = t._id;
    standIn.fail({ path: '/graphql', label: 'checkOut', status: 503, times: 1 });
    await session.controller.leaveTournament(context.context);
    expect(context.calls).toEqual(['only /noTransition/discover']);
    expect(session.userProfileState.profile!.currentTournamentId).toBeNull();
    expect(session.errors.handled).toHaveLength(1);
  });

  it('lets a removed player close the tournament without a check-out that could only be refused', async () => {
    const t = await control.seed({ bots: 3, playerIds: [ANNA.id], state: 'running' });
    session.userProfileState.profile!.currentTournamentId = t._id;
    session.controller.init(context.context, t._id);
    await until(session.state.matchesSubject, () => true);
    await settle(async () => (await control.connections(t._id)) > 0);
    await control.checkout(t._id, ANNA.id);
    // The test ignores the emitted table and reads the flag instead; the stream only supplies the
    // moments to look again. Leaving earlier would run before the session knows of the removal,
    // and a check-out could then be sent.
    await until(session.state.standingsTableSubject, () => session.state.iAmRemoved);
    await session.controller.leaveTournament(context.context);
    expect(context.calls).toEqual(['only /noTransition/discover']);
    expect(session.userProfileState.profile!.currentTournamentId).toBeNull();
    expect(standIn.requests().filter((r) => r.label === 'checkOut')).toEqual([]);
    expect(session.errors.handled).toEqual([]);
  });

  describe('a live event whose payload cannot be read is logged and changes nothing', () => {
    // The two outcomes of the table below. The first expects exactly one severe record that
    // mentions the event; the second expects none, because the payload of such an event makes no
    // difference to how it is handled.
    const read = 'severe';
    const ignored = 'ignored';
    // The rows go from a payload that is no object at all, through null, to objects with a field
    // missing or of the wrong type. Each step gets past a shallower check than the next one, so a
    // handler that tests only for null or only for an object would still fail here.
    it.each([
      ['check_in', 'garbage', read],
      ['check_in', null, read],
      ['check_in', { _id: 5 }, read],
      ['check_in', {}, read],
      ['check_in', { _id: 'x' }, read],
      ['check_out', 'garbage', read],
      ['check_out', null, read],
      ['check_out', { _id: 5 }, read],
      ['tournament_state_changed', 'garbage', read],
      ['tournament_state_changed', null, read],
      ['tournament_state_changed', { state: 5 }, read],
      ['tournament_admin_changed', 'garbage', read],
      ['tournament_admin_changed', null, read],
      ['tournament_admin_changed', { newId: 5 }, read],
      ['tournament_options_changed', 'garbage', read],
      ['tournament_options_changed', null, read],
      ['tournament_options_changed', { numTables: 'x' }, read],
      ['participant_update', 'garbage', ignored],
      ['tournament_matches_changed', 'garbage', ignored],
      ['tournament_started', 'garbage', ignored],
    ])('"%s" with %j: %s', async (event, payload, outcome) => {
      const t = await open({ bots: 3, state: 'running' });
      await session.controller.loadStandingsTable(context.context);
      // The options are copied, since keeping the reference would let a change made in place alter
      // this snapshot too and go unnoticed.
      const before = { ...appView(session), options: { ...session.state.tournament!.options } };
      await control.emit(t._id, event, payload);
      // A check-in sent after it arrives after it: the bad event has been handled by then.
      await control.bots(t._id, 1);
      await until(session.state.currentPlayersSubject, (l) => l.length === before.players.length + 1);
      const after = { ...appView(session), options: { ...session.state.tournament!.options } };
      // The last player is the bot added as a marker and is cut off before comparing. The
      // standings are taken from the later view, so they cannot fail the comparison: the marker's
      // check-in, or an event that is acted on whatever its payload, may change them.
      expect({ ...after, players: after.players.slice(0, -1) }).toEqual({
        ...before,
        standings: after.standings,
      });
      const severe = socketLogs.records.filter((r) => r.level === Level.SEVERE);
      expect(severe.map((r) => r.message)).toEqual(outcome === read ? [expect.stringContaining(event)] : []);
    });
  });

  describe('reliability: nothing is lost while the connection or the app is away', () => {
    it("reloads after the connection comes back, so the state equals the stand-in's", async () => {
      const t = await open({ bots: 7, state: 'running', tables: 2 });
      // She watches the standings: the reload brings them up to date as well.
      await session.controller.loadStandingsTable(context.context);
      // With the second argument the connection stays refused until restore is called, so the
      // events that follow are surely missed. Without it the client may reconnect on its own.
      await control.disconnect(t._id, true);
      // While the network is down: a round is played, a player leaves, a new one checks in.
      await control.results(t._id);
      await control.checkout(t._id, t.standings[3].participant._id);
      await control.bots(t._id, 1);
      await control.results(t._id);
      // Requested before the connection is restored, so the reload's table cannot slip by unseen,
      // and past the replayed one, which is out of date. The standings are the last thing a
      // catch-up loads, so the rest of the state is current once they arrive.
      const reloaded = next(session.state.standingsTableSubject);
      await control.restore(t._id);
      await reloaded;
      expect(appView(session)).toEqual(standInView(await control.get(t._id)));
    });

    it('reloads when the app returns to the foreground after events it missed in the background', async () => {
      const t = await open({ bots: 3, state: 'running' });
      await session.controller.loadStandingsTable(context.context);
      session.background();
      await control.disconnect(t._id, true);
      await control.results(t._id);
      await control.bots(t._id, 2);
      // The connection is not restored in this test: the reload uses ordinary requests, so
      // returning to the foreground is enough to catch up while the socket is still refused.
      const reloaded = next(session.state.standingsTableSubject);
      session.foreground();
      await reloaded;
      expect(appView(session)).toEqual(standInView(await control.get(t._id)));
    });

    it('reloads on the first connection after a failed first load, and offers a retry of it', async () => {
      const t = await control.seed({ adminId: ANNA.id, bots: 3, state: 'running' });
      // The network is down as the hub opens: no load and no live connection.
      await control.disconnect(t._id, true);
      standIn.fail({ path: '/graphql', label: 'GetTournament', status: 503, times: 1 });
      session.controller.init(context.context, t._id);
      await settle(() => session.errors.handled.length === 1);
      // The retry is only checked to be on offer. It is not called, so the load that follows can
      // be credited to the restored connection alone.
      expect(session.errors.handled[0].options.action).toEqual(expect.any(Function));
      const loaded = until(session.state.tournamentSubject, () => true);
      await control.restore(t._id);
      expect((await loaded).id).toBe(t._id);
      await until(session.state.standingsTableSubject, () => true);
      expect(appView(session)).toEqual(standInView(await control.get(t._id)));
    });

    it('a server that ends the connection ten times is tried again with growing delays, and caught up with once a connection holds', async () => {
      // The session made by the hook would stay open otherwise, because the variable is about to
      // point to the new one.
      session.controller.dispose();
      session = await registerTournamentSession(standIn, ANNA, {
        socketOptions: { reconnectionDelay: 100, reconnectionDelayMax: 400 },
      });
      const t = await open({ bots: 3, state: 'running' });
      const count = (label: string) => standIn.requests().filter((r) => r.label === label).length;
      const catchUps = count('GetTournament');
      const lost = () => socketLogs.records.filter((r) => r.message.startsWith('Live connection lost'));
      // A record without a delay yields an empty array, which flatMap drops, so only matching
      // messages remain: "trying again in 200 ms" becomes 200. The order is that of the log.
      const delays = () =>
        socketLogs.records.flatMap((r) => /trying again in (\d+) ms/.exec(r.message)?.[1] ?? []).map(Number);
      await control.disconnect(t._id, true, true);
      await settle(() => lost().length >= 10);
      // The client's settings: from 100 ms doubling up to 400 ms, none of them started again.
      expect(delays().slice(0, 9)).toEqual([100, 200, 400, 400, 400, 400, 400, 400, 400]);
      // Connections that end again at once must not each trigger a reload, and ten losses are
      // reported to the user once. A reload follows only when a connection holds, which is why the
      // count grows by exactly one after the restore.
      expect(count('GetTournament')).toBe(catchUps);
      expect(session.errors.handled.filter((h) => h.error instanceof SocketException)).toHaveLength(1);

      const caughtUp = next(session.state.standingsTableSubject);
      await control.restore(t._id);
      await caughtUp;
      expect(count('GetTournament')).toBe(catchUps + 1);
      // The connection held: the server's next ending is tried again after the shortest delay.
      const tried = delays().length;
      // This time the server ends the connection without refusing the next one. The number of
      // delays logged so far is the index of the coming one, so the check reads the first delay
      // after this loss.
      await control.disconnect(t._id, false, true);
      await settle(() => delays().length > tried);
      expect(delays()[tried]).toBe(100);
    });

    it('shows the connection toast once while the live connection is down; its Retry catches up, and a catch-up over a connection takes it away', async () => {
      const t = await open({ bots: 3, state: 'running' });
      await control.disconnect(t._id, true);
      await settle(() => session.errors.handled.length > 0);
      const [toast] = session.errors.handled;
      expect(isNetworkFailure(toast.error)).toBe(true);
      // The signal is what takes the toast away: while it is not aborted the toast may stay, and
      // aborting it closes the toast.
      expect(toast.options.signal?.aborted).toBe(false);
      // Its Retry while the connection is still refused: the data is loaded again, the toast stays.
      const retried = next(session.state.standingsTableSubject);
      toast.options.action!();
      await retried;
      // The catch-up's last step, which would take the toast away, runs right after the standings.
      await new Promise((r) => setImmediate(r));
      expect(toast.options.signal?.aborted).toBe(false);
      await control.results(t._id);
      await control.restore(t._id);
      // Aborted only now, since this catch-up ran with a connection in place. The single handled
      // error at the end shows that neither the retry nor the refused attempts in between raised a
      // second toast.
      await settle(() => toast.options.signal!.aborted);
      expect(appView(session)).toEqual(standInView(await control.get(t._id)));
      expect(session.errors.handled).toHaveLength(1);
    });

    describe('the live-connection library could not be loaded (offline) as the session opened', () => {
      /** A session whose library fails to load twice: as it opens, and once more after its first load. */
      async function openWithoutLibrary() {
        session.controller.dispose();
        // Counts the attempts of this session alone. The first two are rejected and the third gets
        // the real library, so a connection can exist only if something asks a third time.
        let tries = 0;
        session = await registerTournamentSession(standIn, ANNA, {
          loadSocketClient: () => {
            tries += 1;
            return tries <= 2 ? Promise.reject(new Error('offline')) : import('socket.io-client');
          },
        });
        const t = await control.seed({ adminId: ANNA.id, bots: 1 });
        session.controller.init(context.context, t._id);
        await until(session.state.matchesSubject, () => true);
        await settle(() => tries === 2);
        // The data has loaded although there is no connection, so the first load does not depend
        // on the library.
        expect(await control.connections(t._id)).toBe(0);
        return t;
      }

      it('asks for it again when the app is back in front', async () => {
        const t = await openWithoutLibrary();
        session.background();
        session.foreground();
        await settle(async () => (await control.connections(t._id)) > 0);
        await control.bots(t._id, 1);
        // Organizer, Bot 1 and the new bot make three. The bot is added after the connection is
        // counted, so it can arrive as a live event.
        await until(session.state.currentPlayersSubject, (l) => l.length === 3);
      });

      it('asks for it again as soon as the network is back, and catches up on what it missed', async () => {
        const t = await openWithoutLibrary();
        // Missed while there was no connection.
        await control.bots(t._id, 1);
        session.networkBack();
        await settle(async () => (await control.connections(t._id)) > 0);
        // The table has not been loaded in this session before, so its first value already belongs
        // to the catch-up and no replayed one has to be skipped.
        await until(session.state.standingsTableSubject, () => true);
        expect(appView(session)).toEqual(standInView(await control.get(t._id)));
      });
    });

    it('loads a match that failed to load again by its retry action or with the next connection', async () => {
      const t = await open({ bots: 3, state: 'running' });
      const loaded: string[] = [];
      const failOnce = () => standIn.fail({ path: '/graphql', label: 'GetMatch', status: 503, times: 1 });
      failOnce();
      // The call resolves although the load failed: the callback simply does not run, and the
      // error is handed over with an action that repeats the same load with the same callback.
      await session.controller.loadMatch(context.context, t.matches[0]._id, (m) => loaded.push(m.id!));
      expect(loaded).toEqual([]);
      session.errors.handled[0].options.action!();
      await settle(() => loaded.length === 1);

      failOnce();
      await session.controller.loadMatch(context.context, t.matches[0]._id, (m) => loaded.push(m.id!));
      expect(session.errors.handled[1].options.action).toEqual(expect.any(Function));
      // Here the client is free to reconnect by itself, and the catch-up that follows takes up the
      // failed load. The action of the second error is deliberately not used.
      await control.disconnect(t._id);
      await settle(() => loaded.length === 2);
      // Exactly two entries: the first load had succeeded through its action, so it must have been
      // forgotten by then and not run again with the reconnection.
      expect(loaded).toEqual([t.matches[0]._id, t.matches[0]._id]);
    });

    it('forgets a failed match load once its score form has closed: resumes load nothing and report nothing', async () => {
      const t = await open({ bots: 3, state: 'running' });
      const form = recordingContext();
      const loaded: string[] = [];
      // Without a limit on the number of times, each further attempt would fail as well, so a
      // forgotten load that still ran would show both as a request and as another handled error.
      standIn.fail({ path: '/graphql', label: 'GetMatch', status: 503 });
      await session.controller.loadMatch(form.context, t.matches[0]._id, (m) => loaded.push(m.id!));
      expect(session.errors.handled).toHaveLength(1);
      form.context.leave();
      const count = (label: string) => standIn.requests().filter((r) => r.label === label).length;
      for (let i = 1; i <= 3; i++) {
        // Each catch-up ends with the standings, after the failed match loads it would run again.
        const caughtUp = next(session.state.standingsTableSubject);
        session.background();
        session.foreground();
        await caughtUp;
      }
      expect(count('GetMatch')).toBe(1);
      expect(session.errors.handled).toHaveLength(1);
      expect(loaded).toEqual([]);
    });

    it("drops the late reply of a tournament's load once another tournament has been opened", async () => {
      const first = await control.seed({ adminId: ANNA.id, bots: 3, state: 'running' });
      const second = await control.seed({ adminId: ANNA.id, bots: 1 });
      const provider = locator.get(TournamentProvider);
      // Bound and kept before the spy takes the method's place; calling the provider's method
      // inside the mock would call the mock again.
      const getTournament = provider.getTournament.bind(provider);
      const replies: Promise<unknown>[] = [];
      // Passes the request on unchanged and keeps its promise, which gives the test a way to wait
      // for the first tournament's late reply, something the state must not show.
      jest.spyOn(provider, 'getTournament').mockImplementation((id) => {
        const reply = getTournament(id);
        replies.push(reply);
        return reply;
      });
      // The first tournament's reply is on its way while the hub is closed and the second one opened.
      standIn.fail({ path: '/graphql', label: 'GetTournament', delayMs: 300, times: 1 });
      session.controller.init(context.context, first._id);
      session.controller.dispose();
      session.controller.init(context.context, second._id);
      await until(session.state.matchesSubject, () => true);
      // References are kept, not copies, so that even a reload with equal contents would be
      // noticed by the toBe checks.
      const shown = {
        tournament: session.state.tournament,
        players: session.state.currentPlayersSubject!.value,
      };
      await Promise.allSettled(replies);
      await settle(() => standIn.requests().filter((r) => r.label === 'GetMatches').length >= 1);
      // One more turn of the event loop after the replies have settled, so that code continuing
      // from the late reply would have had its chance to change the state.
      await new Promise((r) => setImmediate(r));
      expect(session.state.tournament).toBe(shown.tournament);
      expect(session.state.currentPlayersSubject!.value).toBe(shown.players);
      expect(session.state.tournament!.id).toBe(second._id);
      // The one request belongs to the second tournament. The first one's load has to stop at its
      // late reply and not go on to fetch matches.
      expect(standIn.requests().filter((r) => r.label === 'GetMatches')).toHaveLength(1);
      expect(session.errors.handled).toEqual([]);
    });

    it("drops the late reply of a tournament's settings change once another tournament has been opened", async () => {
      const first = await open({});
      const second = await control.seed({ adminId: ANNA.id, name: 'Second Cup' });
      // Replaces the toast with a mock, so the test can count the messages without a user
      // interface to show them.
      const toast = jest.spyOn(SnackBarHelper, 'showMessage').mockResolvedValue(undefined);
      const saved = jest.fn();
      // The first tournament's save is on its way while the hub is closed and the second one opened.
      standIn.fail({ path: '/graphql', label: 'updateTournamentOptions', delayMs: 300, times: 1 });
      const late = session.controller.updateTournamentOptions(
        context.context,
        new TournamentOptionInput({ tournamentId: first._id, tables: 4, name: 'First Renamed' }),
        saved,
      );
      session.controller.dispose();
      session.controller.init(context.context, second._id);
      await until(session.state.matchesSubject, () => true);
      const shown = session.state.tournament;
      // The save of the closed tournament resolves normally. The backend has kept it, so what gets
      // dropped is only its effect on the screen: the state, the message and the callback.
      await late;
      expect((await control.get(first._id)).name).toBe('First Renamed');
      expect(session.state.tournament).toBe(shown);
      expect(session.state.tournament).toMatchObject({
        id: second._id,
        name: 'Second Cup',
        options: { numTables: 1 },
      });
      expect(saved).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();

      // The open tournament's own save still shows at once.
      await session.controller.updateTournamentOptions(
        context.context,
        new TournamentOptionInput({ tournamentId: second._id, tables: 2, name: 'Second Renamed' }),
        saved,
      );
      expect(session.state.tournament).toMatchObject({
        id: second._id,
        name: 'Second Renamed',
        options: { numTables: 2 },
      });
      // The same mocks served the dropped save, so a count of one belongs wholly to the second
      // tournament's own save.
      expect(saved).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(session.errors.handled).toEqual([]);
    });

    it('keeps one connection when a session opens or closes again before its connection is made', async () => {
      // Every connection the service makes, by tournament, and every load of the library it asked for.
      const made: string[] = [];
      const loads: Promise<unknown>[] = [];
      session.controller.dispose();
      session = await registerTournamentSession(standIn, ANNA, {
        // Wraps the library's connect function so that the test sees connections as they are
        // created. Counting on the backend would miss one that was made and closed again quickly.
        loadSocketClient: () => {
          const load = import('socket.io-client').then((client) => ({
            ...client,
            io: ((uri: string, options: { query: { tournamentId: string } }) => {
              made.push(options.query.tournamentId);
              return client.io(uri, options);
            }) as typeof client.io,
          }));
          loads.push(load);
          return load;
        },
      });
      const first = await control.seed({ adminId: ANNA.id });
      const second = await control.seed({ adminId: ANNA.id });
      // Straight after each other: the connection of the first has not been made yet.
      session.controller.init(context.context, first._id);
      // Opened without a dispose in between, so init itself has to give up the earlier session.
      // When the library arrives, only the latest tournament may get a connection.
      session.controller.init(context.context, second._id);
      await Promise.all(loads);
      await settle(async () => session.websocket.connected && (await control.connections(second._id)) > 0);
      expect(made).toEqual([second._id]);
      expect([await control.connections(first._id), await control.connections(second._id)]).toEqual([0, 1]);

      session.controller.dispose();
      const third = await control.seed({ adminId: ANNA.id });
      session.controller.init(context.context, third._id);
      session.controller.dispose();
      // Its library arrives after the disposal.
      await Promise.all(loads);
      // The list still holds just the second tournament: a library that arrives for a disposed
      // session must not lead to a connection, which nobody would be left to close.
      expect(made).toEqual([second._id]);
      expect(await control.connections(third._id)).toBe(0);
      expect(session.websocket.connected).toBe(false);
    });

    it('closes everything on dispose: no socket, closed streams, no reload on resume', async () => {
      const t = await open({});
      // Taken before the disposal, so the check below looks at the very stream that views were
      // subscribed to.
      const tournament = session.state.tournamentSubject!;
      session.controller.dispose();
      await settle(async () => (await control.connections(t._id)) === 0);
      session.foreground();
      // Either way of ending a subject counts: closed after an unsubscribe, stopped after a
      // completion or an error.
      expect(tournament.closed || tournament.isStopped).toBe(true);
      expect(session.websocket.connected).toBe(false);
      // The one load is that of the opening. Returning to the foreground after the disposal added
      // none, so the session no longer reacts to the app's lifecycle.
      expect(standIn.requests().filter((r) => r.label === 'GetTournament')).toHaveLength(1);
      // The last session's values stay readable until the next one begins.
      expect(session.state.tournamentId).toBe(t._id);
    });
  });
});
