import type { Subscription } from 'rxjs';

import { SnackBarHelper } from '@/commons/ui/helpers/snack_bar_helper';
import { StringUtils } from '@/commons/utils/string_utils';
import { locator } from '@/config/locator';
import type { ScreenContext } from '@/config/screen_context';
import { ErrorController } from '@/controllers/error_controller';
import { AppLocalizations } from '@/l10n/app_localizations';
import { CurrentTournamentState } from '@/models/current_tournament_state';
import { JsonReader } from '@/models/json_reader';
import type { MatchResult } from '@/models/match_result';
import type { SimpleParticipant } from '@/models/simple_participant';
import type { MatchStats } from '@/models/stats/match_stats';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import type { TournamentMatches } from '@/models/stats/tournament_matches';
import { Tournament } from '@/models/tournament';
import type { TournamentOptionInput } from '@/models/tournament_option_input';
import { TournamentOptions } from '@/models/tournament_options';
import { TournamentState } from '@/models/tournament_state';
import { MatchProvider } from '@/providers/match_provider';
import { MatchesProvider } from '@/providers/matches_provider';
import { PlayerProvider } from '@/providers/player_provider';
import { StandingsTableProvider } from '@/providers/standings_table_provider';
import { TournamentProvider } from '@/providers/tournament_provider';
import { ApplicationLifecycleStateService } from '@/services/application_lifecycle_state_service';
import { PlayerTournamentService } from '@/services/player_tournament_service';
import { WebsocketService } from '@/services/websocket_service';
import { TournamentAppState } from '@/states/tournament_app_state';
import { UserProfileState } from '@/states/user_profile_state';
import { CommandGuard } from '@/utils/command_guard';
import { SocketException } from '@/utils/exceptions/network_failure';
import { Logger } from '@/utils/logging/logger';
import { StackTrace } from '@/utils/logging/stack_trace';

/** A copy of the tournament with some members replaced: views compare by reference. */
function _copy(tournament: Tournament, changes: Partial<Tournament>): Tournament {
  return Object.assign(new Tournament(), tournament, changes);
}

function _cloneState(state: CurrentTournamentState): CurrentTournamentState {
  return new CurrentTournamentState(state.tournamentState, state.stateDetail, state.adminId);
}

/** The matches of `all` by round key (round id, else level id), keys and lists in the order of `all`. */
function _byRound(matches: TournamentMatches): Map<string, MatchStats[]> {
  const rounds = new Map<string, MatchStats[]>();
  for (const match of matches.all) {
    const key = match.roundId ?? match.levelId ?? '';
    rounds.set(key, [...(rounds.get(key) ?? []), match]);
  }
  return rounds;
}

/** One opening of the hub: the context it was opened with, and what its catch-up has to try again. */
interface _Session {
  readonly tournamentId: string;
  readonly context: ScreenContext;
  /** The last load of the tournament failed: the next connection reloads instead of waiting for an event. */
  loadFailed: boolean;
  /** Loads of single matches that failed, each with the context of the screen that asked. */
  readonly failedMatchLoads: Set<{ readonly context: ScreenContext; readonly run: () => void }>;
  /** Takes the connection toast away; set while the live connection is lost. */
  offline: AbortController | null;
}

/** The tournament session: its loads, its live events and every tournament command. */
export class TournamentController {
  private readonly _log = new Logger('TournamentController');
  private readonly _matchProvider: MatchProvider;
  private readonly _matchesProvider: MatchesProvider;
  private readonly _tournamentProvider: TournamentProvider;
  private readonly _standingsTableProvider: StandingsTableProvider;
  private readonly _playerProvider: PlayerProvider;
  private readonly _websocketService: WebsocketService;
  private readonly _playerTournamentService: PlayerTournamentService;
  private readonly _userProfileState: UserProfileState;
  private readonly _tournamentAppState: TournamentAppState;
  private readonly _errorController: ErrorController;
  private readonly _applicationLifecycleStateService: ApplicationLifecycleStateService;
  private _resumeSubscription: Subscription | null = null;
  /** The open hub's session; null outside one. A reply for a session that is no longer this one is dropped. */
  private _session: _Session | null = null;
  private readonly _running = new CommandGuard();

  constructor() {
    this._matchProvider = locator.get(MatchProvider);
    this._matchesProvider = locator.get(MatchesProvider);
    this._tournamentProvider = locator.get(TournamentProvider);
    this._standingsTableProvider = locator.get(StandingsTableProvider);
    this._playerProvider = locator.get(PlayerProvider);
    this._websocketService = locator.get(WebsocketService);
    this._playerTournamentService = locator.get(PlayerTournamentService);
    this._userProfileState = locator.get(UserProfileState);
    this._tournamentAppState = locator.get(TournamentAppState);
    this._errorController = locator.get(ErrorController);
    this._applicationLifecycleStateService = locator.get(ApplicationLifecycleStateService);
  }

  // Session

  init(context: ScreenContext, tournamentId: string): void {
    this._endSession();
    const session: _Session = {
      tournamentId,
      context,
      loadFailed: false,
      failedMatchLoads: new Set(),
      offline: null,
    };
    this._session = session;
    this._tournamentAppState.init();
    this._websocketService.setupSocketHandlers(tournamentId, {
      onTournamentStarted: () => this._tournamentAppState.tournamentStartedSubject?.next(),
      onCheckIn: (payload) => this._addPlayerToCurrentPlayers(payload),
      onCheckOut: (payload) => this._removePlayerFromCurrentPlayers(context, payload),
      onParticipantUpdate: () => void this.loadStandingsTable(context),
      onTournamentMatchesChanged: () => void this.loadMatches(context),
      onTournamentStateChanged: (payload) => this._updateTournamentState(context, payload),
      onTournamentAdminChanged: (payload) => this._updateTournamentAdmin(payload),
      onTournamentOptionsChanged: (payload) => this._updateTournamentOptions(context, payload),
      // Events sent while the connection was down are lost, and a failed first load has nothing to follow.
      onConnected: (afterLoss) => {
        if (afterLoss || session.loadFailed) void this._catchUp(session);
      },
      onDisconnected: () => this._showOffline(session),
    });
    void this.loadAll(context, tournamentId);
    this._resumeSubscription = this._applicationLifecycleStateService.onResumeStream.subscribe(
      () => void this._catchUp(session),
    );
  }

  dispose(): void {
    this._log.fine('dispose');
    this._endSession();
    this._tournamentAppState.dispose();
    this._websocketService.dispose();
  }

  private _endSession(): void {
    this._resumeSubscription?.unsubscribe();
    this._resumeSubscription = null;
    this._session?.offline?.abort();
    this._session = null;
  }

  /** The connection toast, once until a catch-up over a live connection has run; its Retry is that catch-up. */
  private _showOffline(session: _Session): void {
    if (session !== this._session || session.offline) return;
    session.offline = new AbortController();
    this._errorController.handle(session.context, new SocketException('Live connection lost'), undefined, {
      action: () => void this._catchUp(session),
      signal: session.offline.signal,
    });
  }

  /**
   * The one retry of the session's loads, after a gap in the live events and for a toast's Retry: every
   * tab's data again, the standings too, and once each the match loads that failed for screens still open.
   */
  private async _catchUp(session: _Session): Promise<void> {
    if (session !== this._session) return;
    await this.loadAll(session.context, session.tournamentId);
    if (session !== this._session || session.loadFailed) return;
    const matchLoads = [...session.failedMatchLoads];
    session.failedMatchLoads.clear();
    for (const load of matchLoads) if (load.context.isActive()) load.run();
    await this.loadStandingsTable(session.context);
    if (session !== this._session || !this._websocketService.connected) return;
    session.offline?.abort();
    session.offline = null;
  }

  /** Whether a reply asked for in `session` may still change the state. */
  private _answers(session: _Session | null, what: string): session is _Session {
    if (session && session === this._session) return true;
    this._log.fine(`${what}: the reply came after its session ended, dropped`);
    return false;
  }

  // Loads

  async loadAll(context: ScreenContext, tournamentId?: string | null): Promise<void> {
    this._log.info('loadAll()');
    const session = this._session;
    const id = StringUtils.isNotNullOrEmpty(tournamentId)
      ? tournamentId
      : this._tournamentAppState.tournamentId;
    let tournament: Tournament;
    try {
      tournament = await this._tournamentProvider.getTournament(id ?? '');
    } catch (e) {
      if (!this._answers(session, 'loadAll')) return;
      session.loadFailed = true;
      this._reportLoad(context, e, session);
      return;
    }
    if (!this._answers(session, 'loadAll')) return;
    const players = (tournament.standings ?? []).filter((entry) => !entry.participant?.removed);
    this._tournamentAppState.currentPlayersSubject?.next(players);
    this._tournamentAppState.tournamentSubject?.next(tournament);
    session.loadFailed = false;
    // A load that went through says the network is back: a live connection still missing is asked for.
    this._websocketService.connectIfMissing();
    await this.loadMatches(context);
  }

  async loadMatches(context: ScreenContext): Promise<void> {
    const session = this._session;
    try {
      const matches = await this._matchesProvider.getMatches(this._tournamentAppState.tournamentId ?? '');
      if (!this._answers(session, 'loadMatches')) return;
      this._tournamentAppState.matchesSubject?.next(_byRound(matches));
      this._tournamentAppState.eliminationMatchesSubject?.next([...matches.elimination]);
      this._tournamentAppState.eliminationModeSubject?.next(matches.elimination.length > 0);
    } catch (e) {
      if (this._answers(session, 'loadMatches')) this._reportLoad(context, e);
    }
  }

  async loadStandingsTable(context: ScreenContext): Promise<void> {
    this._log.fine('loadStandingsTable');
    const session = this._session;
    try {
      const table = await this._standingsTableProvider.getTable(this._tournamentAppState.tournamentId ?? '');
      if (!this._answers(session, 'loadStandingsTable')) return;
      this._tournamentAppState.standingsTableSubject?.next(table);
    } catch (e) {
      if (this._answers(session, 'loadStandingsTable')) this._reportLoad(context, e);
    }
  }

  /** A failure is kept for the session's next catch-up while the screen that asked is open, and goes with it. */
  async loadMatch(
    context: ScreenContext,
    matchId: string,
    callback: (match: MatchStats) => void,
  ): Promise<void> {
    const session = this._session;
    let match: MatchStats;
    try {
      match = await this._matchProvider.getMatches(matchId);
    } catch (e) {
      if (!this._answers(session, 'loadMatch') || !context.isActive()) return;
      session.failedMatchLoads.add({ context, run: () => void this.loadMatch(context, matchId, callback) });
      this._reportLoad(context, e, session);
      return;
    }
    if (this._answers(session, 'loadMatch')) callback(match);
  }

  participantIsMe(participant: SimpleParticipant): boolean {
    return participant.id === this._userProfileState.profile?.id;
  }

  // Commands: they return at once; the new state arrives through the live events and the reloads.

  startTournament(context: ScreenContext): Promise<void> {
    return this._running.run(context, 'startTournament', () => {
      this._log.info('startTournament()');
      return this._command(context, (id) => this._tournamentProvider.startTournament(id));
    });
  }

  startElimination(context: ScreenContext): Promise<void> {
    this._log.info('startElimination()');
    return this._command(context, (id) => this._tournamentProvider.startElimination(id));
  }

  startEliminationAfterRound(context: ScreenContext): Promise<void> {
    this._log.info('startEliminationAfterRound()');
    return this._command(context, (id) => this._tournamentProvider.startEliminationAfterRound(id));
  }

  undoStartElimination(context: ScreenContext): Promise<void> {
    this._log.info('undoStartElimination()');
    return this._command(context, (id) => this._tournamentProvider.undoStartElimination(id));
  }

  endTournament(context: ScreenContext, immediately: boolean): Promise<void> {
    return this._command(context, (id) => this._playerTournamentService.endTournament(id, immediately));
  }

  undoEndTournament(context: ScreenContext): Promise<void> {
    this._log.info('undoEndTournament()');
    return this._command(context, (id) => this._tournamentProvider.undoEndTournament(id));
  }

  /**
   * Leaves for the Discover tab first, so a failed check-out is reported there. A removed player is out
   * already: a check-out could only be refused, so the tournament is only forgotten here.
   */
  leaveTournament(context: ScreenContext): Promise<void> {
    const id = this._tournamentAppState.tournamentId ?? '';
    const removed = this._tournamentAppState.iAmRemoved;
    context.navigator.pushNamedAndRemoveAll('/noTransition/discover');
    if (removed) {
      this._userProfileState.leaveTournament();
      return this._reloadProfile(context);
    }
    return this._command(context, async () => {
      await this._playerTournamentService.leaveTournament(id);
      await this._reloadProfile(context);
    });
  }

  leaveTournamentAfterRound(context: ScreenContext): Promise<void> {
    return this._command(context, (id) => this._playerTournamentService.leaveTournamentAfterRound(id));
  }

  undoLeaveTournamentAfterRound(context: ScreenContext): Promise<void> {
    return this._command(context, (id) => this._playerTournamentService.undoLaveTournamentAfterRound(id));
  }

  kickParticipant(context: ScreenContext, participantId: string): Promise<void> {
    return this._command(context, (id) => this._tournamentProvider.kickParticipant(id, participantId));
  }

  /** Closes the score form once sent; a form closed before the reply stays closed, and the hub stays. */
  proposeMatchResult(context: ScreenContext, result: MatchResult, _match: MatchStats): Promise<void> {
    return this._running.run(context, 'proposeMatchResult', () => {
      this._log.info('proposeMatchResult');
      return this._command(context, async () => {
        await this._tournamentProvider.proposeResult(result);
        context.navigator.pop();
      });
    });
  }

  updateTournamentOptions(
    context: ScreenContext,
    input: TournamentOptionInput,
    callback: () => void,
  ): Promise<void> {
    return this._running.run(context, 'updateTournamentOptions', () => {
      this._log.info('updateTournamentOptions()');
      const session = this._session;
      return this._command(context, async () => {
        await this._tournamentProvider.updateOptions(input);
        // Saved, but the hub that asked has closed: the tournament shown now may be another one.
        if (!this._answers(session, 'updateTournamentOptions')) return;
        const tournament = this._tournamentAppState.tournament;
        if (tournament) {
          const options = Object.assign(new TournamentOptions(), tournament.options, {
            numTables: input.tables,
          });
          this._tournamentAppState.tournamentSubject?.next(_copy(tournament, { options, name: input.name }));
        }
        void SnackBarHelper.showMessage(AppLocalizations.current().tournamentScreenSettingsSuccessMessage);
        callback();
      });
    });
  }

  // Live events

  // The live event handlers throw on a payload they cannot read; the socket's listener logs it and
  // the state stays as it was.

  private _addPlayerToCurrentPlayers(payload: unknown): void {
    const entry = StatsTableEntry.fromJson(payload);
    if (!entry.id || !entry.participant) throw new Error('A check-in names no entry or no player');
    const players = this._currentPlayers();
    // A repeated check-in replaces the entry with the same id instead of listing the player twice.
    const index = players.findIndex((p) => p.equals(entry));
    const next = index < 0 ? [...players, entry] : players.map((p, i) => (i === index ? entry : p));
    this._tournamentAppState.currentPlayersSubject?.next(next);
    this._log.info(`${String(entry.participant)} joined`);
  }

  private _removePlayerFromCurrentPlayers(context: ScreenContext, payload: unknown): void {
    const entry = StatsTableEntry.fromJson(payload);
    if (!entry.id) throw new Error('A check-out names no entry');
    const players = this._currentPlayers();
    const index = players.findIndex((p) => p.equals(entry));
    this._tournamentAppState.currentPlayersSubject?.next(players.filter((_, i) => i !== index));
    this._log.info(`${String(entry.participant)} left`);
    // Whether I was removed is read from the standings table, which the lobby has not loaded.
    if (entry.participant && this.participantIsMe(entry.participant)) void this.loadStandingsTable(context);
  }

  private _currentPlayers(): StatsTableEntry[] {
    const players = this._tournamentAppState.currentPlayersSubject?.value;
    if (!players) throw new Error('No current players yet');
    return players;
  }

  private _updateTournamentState(context: ScreenContext, payload: unknown): void {
    const tournament = this._tournamentAppState.tournament;
    if (!tournament) return;
    const state = _cloneState(tournament.state);
    state.updateState(CurrentTournamentState.fromJson(payload));
    this._tournamentAppState.tournamentSubject?.next(_copy(tournament, { state }));
    // The players look at their statistics and history right after the end: the profile's are stale.
    const ended = state.tournamentState === TournamentState.ENDED;
    if (ended && tournament.state.tournamentState !== TournamentState.ENDED)
      void this._reloadProfile(context);
  }

  /** The signed-in player's profile again, unseen: a failure is only logged and the held one stays. */
  private async _reloadProfile(context: ScreenContext): Promise<void> {
    try {
      this._userProfileState.setProfile(await this._playerProvider.getMe());
    } catch (e) {
      this._errorController.handle(context, e, StackTrace.of(e), { silently: true });
    }
  }

  /** A new organizer; the phase and a pending after-round command stay as they are. */
  private _updateTournamentAdmin(payload: unknown): void {
    const tournament = this._tournamentAppState.tournament;
    if (!tournament) return;
    const newId = JsonReader.of('TournamentAdminChanged', payload).text('newId');
    const state = _cloneState(tournament.state);
    if (newId) {
      state.updateState(new CurrentTournamentState(null, state.stateDetail, newId));
    }
    this._tournamentAppState.tournamentSubject?.next(_copy(tournament, { state }));
  }

  /** The event carries the options only; a rename comes with the reload that follows. */
  private _updateTournamentOptions(context: ScreenContext, payload: unknown): void {
    const tournament = this._tournamentAppState.tournament;
    if (!tournament) return;
    this._tournamentAppState.tournamentSubject?.next(
      _copy(tournament, { options: TournamentOptions.fromJson(payload) }),
    );
    void this.loadAll(context);
  }

  private async _command(
    context: ScreenContext,
    run: (tournamentId: string) => Promise<void>,
  ): Promise<void> {
    try {
      await run(this._tournamentAppState.tournamentId ?? '');
    } catch (e) {
      this._report(context, e);
    }
  }

  private _report(context: ScreenContext, error: unknown): void {
    this._errorController.handle(context, error, StackTrace.of(error));
  }

  /** A load's retry, where it has one, is the session's catch-up; a screen that is gone is told nothing. */
  private _reportLoad(context: ScreenContext, error: unknown, retryIn?: _Session): void {
    this._errorController.handle(context, error, StackTrace.of(error), {
      action: retryIn && (() => void this._catchUp(retryIn)),
      silently: !context.isActive(),
    });
  }
}
