/*
 * Checks what TournamentAppState derives from its streams: the organizer role, my own flags and
 * the read-only rule. A helper builds a state with a profile and one tournament; tests then push
 * tables into the subjects and read the getters, which answer synchronously. The last test covers
 * the change from one session to the next.
 */
import { Player } from '@/models/player/player';
import { SimpleParticipant } from '@/models/simple_participant';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { tournamentJson } from '@/models/testing/record_fixtures';
import { Tournament } from '@/models/tournament';

import { TournamentAppState } from './tournament_app_state';
import { UserProfileState } from './user_profile_state';

/**
 * By default the organizer is `p0`, so a `me` of any other id is a plain participant. `init` must
 * come before `next`, because the subjects are null until then.
 */
function stateFor(me: string, state = 'running', adminId = 'p0') {
  const profile = new UserProfileState();
  profile.setProfile(new Player({ id: me }));
  const appState = new TournamentAppState(profile);
  appState.init();
  appState.tournamentSubject!.next(Tournament.fromJson({ ...tournamentJson, state, adminId }));
  return appState;
}

/**
 * A table row for one participant. The row's own id differs from the participant's, so a lookup by
 * the wrong id finds nothing.
 */
const entry = (id: string, flags: Partial<SimpleParticipant> = {}) =>
  new StatsTableEntry({ id: `s-${id}`, participant: new SimpleParticipant({ id, ...flags }) });

describe('TournamentAppState', () => {
  it('answers null and false before any session', () => {
    const state = new TournamentAppState(new UserProfileState());
    expect([state.tournament, state.tournamentId, state.state, state.stateDetail]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([state.iAmAdmin, state.iAmRemoved, state.iAmMarkedForRemoval, state.tournamentReadonly]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each([
    {
      name: 'not in the table',
      table: [entry('other', { removed: true })],
      removed: false,
      marked: false,
      readonly: false,
    },
    {
      name: 'removed',
      table: [entry('me', { removed: true })],
      removed: true,
      marked: false,
      readonly: true,
    },
    {
      name: 'marked to leave',
      table: [entry('me', { markedForRemoval: true })],
      removed: false,
      marked: true,
      readonly: false,
    },
  ])('reads my flags from the standings table only: $name', ({ table, removed, marked, readonly }) => {
    const state = stateFor('me');
    expect(state.iAmRemoved).toBe(false);
    // The current players say removed, but there is no standings table yet, so the flag must stay
    // false.
    state.currentPlayersSubject!.next([entry('me', { removed: true })]);
    expect(state.iAmRemoved).toBe(false);
    state.standingsTableSubject!.next(table);
    expect([state.iAmRemoved, state.iAmMarkedForRemoval, state.tournamentReadonly]).toEqual([
      removed,
      marked,
      readonly,
    ]);
  });

  it.each([
    ['ended', true],
    ['cancelled', true],
    ['elimination', false],
  ])('is read-only for the organizer too when %s: %p', (wire, readonly) => {
    // `p0` equals the default admin id, which makes this profile the organizer. An ended or
    // cancelled tournament locks it all the same.
    const state = stateFor('p0', wire);
    expect(state.iAmAdmin).toBe(true);
    expect(state.tournamentReadonly).toBe(readonly);
  });

  it('starts a second session empty, and keeps the last values readable in between', () => {
    const state = stateFor('me');
    const id = state.tournamentId;
    state.dispose();
    // Completing the streams does not drop their last value.
    expect(state.tournamentId).toBe(id);
    state.init();
    const seen: unknown[] = [];
    state.tournamentSubject!.subscribe((t) => seen.push(t));
    // Fired before anyone subscribes, so `late` must stay empty: a start event is not replayed.
    state.tournamentStartedSubject!.next();
    const late: unknown[] = [];
    state.tournamentStartedSubject!.subscribe((e) => late.push(e));
    expect(seen).toEqual([]);
    expect(late).toEqual([]);
    expect(state.tournamentId).toBeNull();
  });
});
