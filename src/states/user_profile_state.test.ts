/*
 * Exercises the state that holds the signed-in player: what it logs, how joining and leaving a
 * tournament changes the profile, what its stream emits and what a reset keeps. Each case builds
 * its own state object, so no profile carries over between cases. Log records are gathered by
 * hooks around every test, because the listener hangs on the Logger class and not on one state.
 */
import { Player } from '@/models/player/player';
import { User } from '@/models/user';
import type { LogRecord } from '@/utils/logging/log_record';
import { Logger } from '@/utils/logging/logger';

import { UserProfileState } from './user_profile_state';

describe('UserProfileState', () => {
  let records: LogRecord[];
  let detach: () => void;
  beforeEach(() => {
    records = [];
    detach = Logger.onRecord((r) => records.push(r));
  });
  // Without this the listener of each finished test would stay attached and go on filling the
  // shared array.
  afterEach(() => detach());

  const withProfile = (currentTournamentId: string | null) => {
    const state = new UserProfileState();
    const player = new Player();
    player.currentTournamentId = currentTournamentId;
    state.setProfile(player);
    return state;
  };

  // The state does not compare the new player with the held one, so two calls with one object give
  // two records.
  it('logs "Update me" on every profile, the same one again included', () => {
    const state = new UserProfileState();
    const player = new Player();
    state.setProfile(player);
    state.setProfile(player);
    expect(
      records.filter((r) => r.loggerName === 'UserProfileState' && r.message === 'Update me'),
    ).toHaveLength(2);
  });

  it.each([
    {
      name: 'joins a tournament',
      before: null,
      act: (s: UserProfileState) => s.setCurrentTournamentId('t-1'),
      after: 't-1',
    },
    { name: 'leaves one', before: 't-1', act: (s: UserProfileState) => s.leaveTournament(), after: null },
    {
      name: 'leaves none without failing',
      before: null,
      // Null over null still passes through the profile check and makes a new record; only a
      // missing profile throws, as the next test shows.
      act: (s: UserProfileState) => s.leaveTournament(),
      after: null,
    },
  ])('$name', ({ before, act, after }) => {
    const state = withProfile(before);
    act(state);
    expect(state.profile?.currentTournamentId).toBe(after);
  });

  it('fails to change the tournament without a profile', () => {
    const state = new UserProfileState();
    expect(() => state.setCurrentTournamentId('t-1')).toThrow(TypeError);
    expect(() => state.leaveTournament()).toThrow(TypeError);
  });

  it.each([
    ['an edit of the held player comes as a new record', 'p-1', ['Anna', 'Olaf']],
    ['an edit for a player no longer held is dropped', 'p-2', ['Anna']],
  ])('the profile stream: %s', (_name, playerId, heard) => {
    const state = new UserProfileState();
    const anna = new Player({ id: 'p-1', firstName: 'Anna', lastName: 'Berger' });
    state.setProfile(anna);
    const seen: (Player | null)[] = [];
    // The stream replays its current value on subscribing, so Anna is heard before any edit. With
    // 'p-1' the edit adds Olaf; with 'p-2' the ids differ and Anna stays the only entry.
    const subscription = state.profileChanges.subscribe((p) => seen.push(p));
    state.changeProfile(playerId, { firstName: 'Olaf' });
    subscription.unsubscribe();
    expect(seen.map((p) => p?.firstName)).toEqual(heard);
    expect(seen.at(-1)?.lastName).toBe('Berger');
    // The edit went into a copy, so the object handed to setProfile keeps its old name.
    expect(anna.firstName).toBe('Anna');
  });

  it('reset drops user and profile and keeps the device id', () => {
    const state = withProfile('t-1');
    state.setUser(new User());
    state.setDeviceId('device-7');
    state.reset();
    expect(state).toMatchObject({ user: null, profile: null, deviceId: 'device-7' });
    expect(records.map((r) => r.message)).toContain('reset');
  });
});
