/*
 * Holds the live values of one tournament session and answers questions about them. Writers push
 * into the subjects; the getters read the latest tournament and standings table synchronously and
 * combine them with the user's profile. `init` creates a fresh set of subjects and `dispose`
 * completes them, so a session runs between the two calls. Before the first `init` the subjects
 * are null and the getters fall back to null or false.
 */
import { Subject } from 'rxjs';

import type { ActiveChallenge } from '@/models/active_challenge';
import type { MatchStats } from '@/models/stats/match_stats';
import type { StatsTableEntry } from '@/models/stats/stats_table_entry';
import type { Tournament } from '@/models/tournament';
import { TournamentState } from '@/models/tournament_state';
import type { TournamentStateDetail } from '@/models/tournament_state_detail';
import { UserProfileState } from '@/states/user_profile_state';
import { Logger } from '@/utils/logging/logger';

import { LatestSubject } from './latest_subject';

/** The open tournament of the session, as streams renewed for every session. */
export class TournamentAppState {
  private readonly _log = new Logger('TournamentAppState');

  /**
   * A plain subject: starting is an event, and a late subscriber must not receive it again.
   */
  tournamentStartedSubject: Subject<void> | null = null;
  tournamentSubject: LatestSubject<Tournament> | null = null;
  currentPlayersSubject: LatestSubject<StatsTableEntry[]> | null = null;
  standingsTableSubject: LatestSubject<StatsTableEntry[]> | null = null;
  /** Round key (round id, else level id) to the round's matches, both in the order of `TournamentMatches.all`. */
  matchesSubject: LatestSubject<Map<string, MatchStats[]>> | null = null;
  eliminationMatchesSubject: LatestSubject<MatchStats[]> | null = null;
  eliminationModeSubject: LatestSubject<boolean> | null = null;
  activeChallengeSubject: LatestSubject<ActiveChallenge> | null = null;

  constructor(private readonly _userProfileState: UserProfileState) {}

  /**
   * Replaces the subjects without completing the old ones, so `dispose` has to run first.
   * Subscribers of an earlier session are not carried over and must subscribe again.
   */
  init(): void {
    this._log.fine('init');
    this.tournamentStartedSubject = new Subject<void>();
    this.tournamentSubject = new LatestSubject();
    this.currentPlayersSubject = new LatestSubject();
    this.standingsTableSubject = new LatestSubject();
    this.matchesSubject = new LatestSubject();
    this.eliminationMatchesSubject = new LatestSubject();
    this.eliminationModeSubject = new LatestSubject();
    this.activeChallengeSubject = new LatestSubject();
  }

  /**
   * Completes the streams but keeps the references, so the getters still answer with the last
   * values until the next `init`. Before any `init` it does nothing.
   */
  dispose(): void {
    this._log.fine('dispose');
    this.tournamentStartedSubject?.complete();
    this.tournamentSubject?.complete();
    this.currentPlayersSubject?.complete();
    this.standingsTableSubject?.complete();
    this.matchesSubject?.complete();
    this.eliminationMatchesSubject?.complete();
    this.eliminationModeSubject?.complete();
    this.activeChallengeSubject?.complete();
  }

  get tournament(): Tournament | null {
    return this.tournamentSubject?.value ?? null;
  }

  get tournamentId(): string | null {
    return this.tournament?.id ?? null;
  }

  get state(): TournamentState | null {
    return this.tournament?.state.tournamentState ?? null;
  }

  get stateDetail(): TournamentStateDetail | null {
    return this.tournament?.state.stateDetail ?? null;
  }

  /**
   * Without a known admin id nobody is the organizer; the null check keeps a missing id from
   * matching a missing profile.
   */
  get iAmAdmin(): boolean {
    const adminId = this.tournament?.state.adminId ?? null;
    return adminId !== null && adminId === this._userProfileState.profile?.id;
  }

  /**
   * False as long as the table is not loaded or has no row for me.
   */
  get iAmRemoved(): boolean {
    return this._myStandingsEntry()?.participant?.removed ?? false;
  }

  get iAmMarkedForRemoval(): boolean {
    return this._myStandingsEntry()?.participant?.markedForRemoval ?? false;
  }

  /**
   * The organizer gets no exception: an ended tournament is read-only for everyone, a running one
   * only for a removed participant.
   */
  get tournamentReadonly(): boolean {
    const state = this.state;
    return this.iAmRemoved || state === TournamentState.ENDED || state === TournamentState.CANCELLED;
  }

  /** Only the loaded standings table counts, not the current players. */
  private _myStandingsEntry(): StatsTableEntry | undefined {
    // Without a profile this is undefined and can match a row that has no participant; both flags
    // then still read false.
    const me = this._userProfileState.profile?.id;
    return this.standingsTableSubject?.value?.find((e) => e.participant?.id === me);
  }
}
