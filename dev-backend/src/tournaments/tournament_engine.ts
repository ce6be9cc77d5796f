import { randomBytes, randomInt } from 'node:crypto';

// A small tournament engine: enough of the backend's rules for the app's journeys. Ids and codes are
// drawn at random, as the backend's are; the draws and results follow from the standings alone.
// Every change returns the live events the backend would send to the tournament's room.

export type TournamentStateValue = 'planned' | 'open' | 'running' | 'elimination' | 'ended' | 'cancelled';
export type MatchStateValue = 'running' | 'open' | 'planned' | 'played' | 'disabled' | 'skipped' | 'bye';

export interface ParticipantRecord {
  _id: string;
  name: string;
  avatar: string | null;
  deactivated: boolean;
  removed: boolean;
  markedForRemoval: boolean;
  /** Added through the control API; never signs in. */
  bot: boolean;
}

export interface StandingStatsRecord {
  place: number;
  bh1: number;
  corrected_points_per_game: number;
  points: number;
  won: number;
  draws: number;
  matches: number;
  goal_diff: number;
  lost: number;
}

export interface StandingRecord {
  _id: string;
  removed: boolean;
  participant: ParticipantRecord;
  stats: StandingStatsRecord;
}

export interface MatchRecord {
  _id: string;
  tournamentId: string;
  roundId: string | null;
  roundName: string;
  koId: string | null;
  levelId: string | null;
  startedAt: string | null;
  leftTeam: ParticipantRecord[];
  rightTeam: ParticipantRecord[];
  scores: number[];
  state: MatchStateValue;
  tables: { _id: string; name: string }[];
  disciplines: { _id: string; sets: { _id: string; scores: number[] }[] }[];
}

export interface TournamentRecord {
  _id: string;
  name: string;
  code: string;
  locationId: string;
  state: TournamentStateValue;
  stateDetail: string | null;
  adminId: string;
  startTime: string | null;
  endTime: string | null;
  options: {
    drawEnabled: boolean;
    maxParticipants: number;
    numGoals: number;
    numSets: number;
    numTables: number;
    tables: { _id: string; name: string }[];
  };
  standings: StandingRecord[];
  /** Group matches in the order they were drawn. */
  matches: MatchRecord[];
  /** First level top to bottom, then the next levels, the third place second to last, the final last. */
  elimination: MatchRecord[];
  round: number;
}

export interface LiveEvent {
  event: string;
  payload?: unknown;
}

export interface PlayerRef {
  _id: string;
  name: string;
  avatar: string | null;
  bot?: boolean;
}

/** A refusal the GraphQL layer answers as an error with this message. */
export class EngineError extends Error {}

const EVENTS = {
  started: 'tournament_started',
  checkIn: 'check_in',
  checkOut: 'check_out',
  participant: 'participant_update',
  matches: 'tournament_matches_changed',
  state: 'tournament_state_changed',
  admin: 'tournament_admin_changed',
  options: 'tournament_options_changed',
} as const;

const ELIMINATION_LEVEL = (matches: number) => `FINALS-1-${matches}`;

/** Tables a tournament may have. */
export const TABLE_LIMITS = { min: 1, max: 100 };
/** The longest tournament name taken: room for a nickname's "<nickname>'s Tournament". */
export const NAME_MAX_LENGTH = 128;
/** The highest score of one side of a set. */
export const SCORE_MAX = 999;
/** Wrong check-in codes within the window after which a player is refused for a while. */
const CODE_ATTEMPT_LIMIT = 5;
const CODE_WINDOW_MS = 15 * 60_000;
const CODE_LOCKOUT_MS = 15 * 60_000;

function _tables(count: number): { _id: string; name: string }[] {
  return Array.from({ length: count }, (_, i) => ({ _id: `table-${i + 1}`, name: String(i + 1) }));
}

function _emptyStats(): StandingStatsRecord {
  return {
    place: 0,
    bh1: 0,
    corrected_points_per_game: 0,
    points: 0,
    won: 0,
    draws: 0,
    matches: 0,
    goal_diff: 0,
    lost: 0,
  };
}

export class TournamentEngine {
  readonly tournaments = new Map<string, TournamentRecord>();
  private _bots = 0;
  /** When each player's recent wrong check-in codes came, and until when the player is refused. */
  private readonly _codeFailures = new Map<string, { times: number[]; lockedUntil: number }>();
  /** The stand-in's clock; tests may set it for fixed times. */
  now: () => Date = () => new Date();

  reset(): void {
    this.tournaments.clear();
    this._codeFailures.clear();
    this._bots = 0;
  }

  /** An id of the backend's form: 24 hexadecimal digits. */
  newId(): string {
    return randomBytes(12).toString('hex');
  }

  /** The live tournament of a code: an ended or cancelled one gives its code up. */
  byCode(code: string): TournamentRecord | undefined {
    return [...this.tournaments.values()].find((t) => t.code === code && !_isOver(t));
  }

  /**
   * The tournament of a code a player typed; a player who keeps guessing is refused for a while. The wrong
   * codes of a window count whatever went through between them: a known code tried in between would
   * otherwise let a guesser go on for ever.
   */
  checkInCode(playerId: string, code: string): TournamentRecord {
    const now = this.now().getTime();
    const failures = this._codeFailures.get(playerId) ?? { times: [], lockedUntil: 0 };
    if (failures.lockedUntil > now) throw new EngineError('TOO_MANY_ATTEMPTS');
    const tournament = this.byCode(code);
    if (tournament) return tournament;
    failures.times = [...failures.times.filter((t) => t > now - CODE_WINDOW_MS), now];
    if (failures.times.length >= CODE_ATTEMPT_LIMIT) {
      failures.times = [];
      failures.lockedUntil = now + CODE_LOCKOUT_MS;
    }
    this._codeFailures.set(playerId, failures);
    throw new EngineError('TOURNAMENT_NOT_FOUND');
  }

  /** Whether the player takes or took part in the tournament or organizes it. */
  isMember(tournament: TournamentRecord, playerId: string): boolean {
    return tournament.adminId === playerId || this._standing(tournament, playerId) !== undefined;
  }

  require(id: string): TournamentRecord {
    const tournament = this.tournaments.get(id);
    if (!tournament) throw new EngineError('TOURNAMENT_NOT_FOUND');
    return tournament;
  }

  prepare(
    admin: PlayerRef,
    name: string,
    locationId: string,
    tables: number,
    id = this.newId(),
  ): TournamentRecord {
    _checkTables(tables);
    _checkName(name);
    let code: string;
    do code = String(randomInt(100_000, 1_000_000));
    while (this.byCode(code));
    const tournament: TournamentRecord = {
      _id: id,
      name,
      code,
      locationId,
      state: 'open',
      stateDetail: null,
      adminId: admin._id,
      startTime: null,
      endTime: null,
      options: {
        drawEnabled: false,
        maxParticipants: 128,
        numGoals: 10,
        numSets: 1,
        numTables: tables,
        tables: _tables(tables),
      },
      standings: [],
      matches: [],
      elimination: [],
      round: 0,
    };
    this.tournaments.set(id, tournament);
    this._join(tournament, admin);
    return tournament;
  }

  newBot(): PlayerRef {
    this._bots += 1;
    return { _id: this.newId(), name: `Bot ${this._bots}`, avatar: null, bot: true };
  }

  checkIn(tournament: TournamentRecord, player: PlayerRef): LiveEvent[] {
    _requireNotOver(tournament);
    const known = this._standing(tournament, player._id);
    if (known && !known.removed) return [];
    const standing = this._join(tournament, player);
    return [{ event: EVENTS.checkIn, payload: this.entryJson(standing) }];
  }

  /** Leaves at once; an organizer who leaves hands the tournament on. */
  checkOut(tournament: TournamentRecord, playerId: string): LiveEvent[] {
    const standing = this._active(tournament, playerId);
    return this._remove(tournament, standing);
  }

  checkOutAfterRound(tournament: TournamentRecord, playerId: string, checkout: boolean): LiveEvent[] {
    if (tournament.state !== 'running') throw new EngineError('TOURNAMENT_NOT_RUNNING');
    const standing = this._active(tournament, playerId);
    standing.participant.markedForRemoval = checkout;
    return [{ event: EVENTS.participant, payload: this.entryJson(standing) }];
  }

  kick(tournament: TournamentRecord, byId: string, participantId: string): LiveEvent[] {
    this._requireAdmin(tournament, byId);
    _requireNotOver(tournament);
    return this._remove(tournament, this._active(tournament, participantId));
  }

  start(tournament: TournamentRecord, byId: string): LiveEvent[] {
    this._requireAdmin(tournament, byId);
    if (tournament.state !== 'open') throw new EngineError('TOURNAMENT_ALREADY_STARTED');
    if (this._players(tournament).length < 2) throw new EngineError('NOT_ENOUGH_PARTICIPANTS');
    tournament.state = 'running';
    tournament.stateDetail = null;
    tournament.startTime = this.now().toISOString();
    this._drawRound(tournament);
    return [{ event: EVENTS.started }, this._stateEvent(tournament), { event: EVENTS.matches }];
  }

  updateOptions(
    tournament: TournamentRecord,
    byId: string,
    name: string | null,
    tables: number,
  ): LiveEvent[] {
    this._requireAdmin(tournament, byId);
    _requireNotOver(tournament);
    _checkTables(tables);
    if (name !== null) _checkName(name);
    if (name !== null && name !== '') tournament.name = name;
    tournament.options.numTables = tables;
    tournament.options.tables = _tables(tables);
    return [{ event: EVENTS.options, payload: { ...tournament.options } }];
  }

  /** The organizer's after-round commands and their undo only set or clear the pending detail. */
  setPending(
    tournament: TournamentRecord,
    byId: string,
    detail: string | null,
    expected?: string,
  ): LiveEvent[] {
    this._requireAdmin(tournament, byId);
    if (tournament.state !== 'running') throw new EngineError('TOURNAMENT_NOT_RUNNING');
    if (expected !== undefined && tournament.stateDetail !== expected)
      throw new EngineError('NOTHING_TO_UNDO');
    tournament.stateDetail = detail;
    return [this._stateEvent(tournament)];
  }

  startElimination(tournament: TournamentRecord, byId: string): LiveEvent[] {
    this._requireAdmin(tournament, byId);
    if (tournament.state !== 'running') throw new EngineError('TOURNAMENT_NOT_RUNNING');
    for (const m of this._currentRound(tournament)) if (m.state !== 'played') m.state = 'skipped';
    return this._beginElimination(tournament);
  }

  undoStartElimination(tournament: TournamentRecord, byId: string): LiveEvent[] {
    this._requireAdmin(tournament, byId);
    if (tournament.state === 'running')
      return this.setPending(tournament, byId, null, 'willStartEliminationAfterRound');
    if (tournament.state !== 'elimination') throw new EngineError('NOTHING_TO_UNDO');
    tournament.elimination = [];
    tournament.state = 'running';
    tournament.stateDetail = null;
    this._drawRound(tournament);
    return [this._stateEvent(tournament), { event: EVENTS.matches }];
  }

  end(tournament: TournamentRecord, byId: string, immediately: boolean): LiveEvent[] {
    this._requireAdmin(tournament, byId);
    if (!immediately) return this.setPending(tournament, byId, 'willEndAfterRound');
    return this._end(tournament, 'endedByAdmin');
  }

  undoEnd(tournament: TournamentRecord, byId: string): LiveEvent[] {
    return this.setPending(tournament, byId, null, 'willEndAfterRound');
  }

  /** A result of a participant of the match or of the organizer; others are refused. */
  proposeResult(tournament: TournamentRecord, byId: string, matchId: string, sets: SetScores[]): LiveEvent[] {
    const match = [...tournament.matches, ...tournament.elimination].find((m) => m._id === matchId);
    if (!match) throw new EngineError('MATCH_NOT_FOUND');
    const isAdmin = tournament.adminId === byId;
    const inMatch = [...match.leftTeam, ...match.rightTeam].some((p) => p._id === byId);
    if (!inMatch && !isAdmin) throw new EngineError('FORBIDDEN');
    // A removed player's tournament is read-only for them.
    if (!isAdmin && this._standing(tournament, byId)?.removed) throw new EngineError('FORBIDDEN');
    _requireNotOver(tournament);
    // A played match takes its result again: the score form lets its players correct it.
    const again = match.state === 'played';
    if (!again && match.state !== 'running' && match.state !== 'open')
      throw new EngineError('MATCH_NOT_RUNNING');
    if (!sets.length) throw new EngineError('RESULT_EMPTY');
    if (sets.length > 1) throw new EngineError('ONE_SET_ONLY');
    const valid = (score: number) => Number.isInteger(score) && score >= 0 && score <= SCORE_MAX;
    if (!sets.every((s) => valid(s.team1) && valid(s.team2))) throw new EngineError('INVALID_SCORE');
    const [set] = sets;
    if (match.koId && set.team1 === set.team2) throw new EngineError('DRAW_NOT_ALLOWED');
    if (again) return this._correct(tournament, match, set);
    _record(match, set);
    const freed = match.tables;
    const events: LiveEvent[] = [];
    if (match.koId) {
      events.push(...this._advance(tournament, match));
    } else {
      this._recomputeStandings(tournament);
      this._seat(tournament, this._currentRound(tournament), freed);
      events.push({ event: EVENTS.participant }, { event: EVENTS.matches });
      if (this._currentRound(tournament).every((m) => m.state !== 'running' && m.state !== 'open')) {
        events.push(...this._endOfRound(tournament));
      }
    }
    return events;
  }

  /** Results for every running match, the left team winning; as the organizer would enter them. */
  proposeRunningResults(tournament: TournamentRecord): LiveEvent[] {
    const events: LiveEvent[] = [];
    const running = () =>
      [...tournament.matches, ...tournament.elimination].filter((m) => m.state === 'running');
    const all = [...tournament.matches, ...tournament.elimination];
    for (const match of running()) {
      const goals = tournament.options.numGoals;
      const other = (all.indexOf(match) + tournament.round) % goals;
      events.push(
        ...this.proposeResult(tournament, tournament.adminId, match._id, [{ team1: goals, team2: other }]),
      );
    }
    return events;
  }

  entryJson(standing: StandingRecord) {
    return {
      _id: standing._id,
      participant: this.participantJson(standing.participant),
      stats: { ...standing.stats },
    };
  }

  participantJson(p: ParticipantRecord) {
    return {
      _id: p._id,
      name: p.name,
      avatar: p.avatar,
      deactivated: p.deactivated,
      removed: p.removed,
      markedForRemoval: p.markedForRemoval,
    };
  }

  private _stateEvent(t: TournamentRecord): LiveEvent {
    return {
      event: EVENTS.state,
      payload: { state: t.state, stateDetail: t.stateDetail, adminId: t.adminId },
    };
  }

  private _standing(t: TournamentRecord, playerId: string): StandingRecord | undefined {
    return t.standings.find((s) => s.participant._id === playerId);
  }

  private _active(t: TournamentRecord, playerId: string): StandingRecord {
    const standing = this._standing(t, playerId);
    if (!standing || standing.removed) throw new EngineError('PARTICIPANT_NOT_FOUND');
    return standing;
  }

  private _players(t: TournamentRecord): ParticipantRecord[] {
    return t.standings.filter((s) => !s.removed).map((s) => s.participant);
  }

  private _requireAdmin(t: TournamentRecord, byId: string): void {
    if (t.adminId !== byId) throw new EngineError('FORBIDDEN');
  }

  private _join(t: TournamentRecord, player: PlayerRef): StandingRecord {
    const known = this._standing(t, player._id);
    if (known) {
      known.removed = false;
      known.participant.removed = false;
      known.participant.markedForRemoval = false;
      return known;
    }
    const standing: StandingRecord = {
      _id: this.newId(),
      removed: false,
      participant: {
        _id: player._id,
        name: player.name,
        avatar: player.avatar,
        deactivated: false,
        removed: false,
        markedForRemoval: false,
        bot: player.bot ?? false,
      },
      stats: { ..._emptyStats(), place: t.standings.length + 1 },
    };
    t.standings.push(standing);
    return standing;
  }

  private _remove(t: TournamentRecord, standing: StandingRecord): LiveEvent[] {
    standing.removed = true;
    standing.participant.removed = true;
    standing.participant.markedForRemoval = false;
    const events: LiveEvent[] = [
      { event: EVENTS.checkOut, payload: this.entryJson(standing) },
      { event: EVENTS.participant, payload: this.entryJson(standing) },
    ];
    // The player's cards in the matches and the tree now show him struck through.
    const id = standing.participant._id;
    if (
      [...t.matches, ...t.elimination].some((m) => [...m.leftTeam, ...m.rightTeam].some((p) => p._id === id))
    )
      events.push({ event: EVENTS.matches });
    const left = this._players(t);
    if (t.adminId === standing.participant._id && left.length) {
      t.adminId = (left.find((p) => !p.bot) ?? left[0])._id;
      events.push({ event: EVENTS.admin, payload: { newId: t.adminId } });
    }
    if (!left.length && t.state !== 'ended' && t.state !== 'cancelled') {
      events.push(...this._end(t, 'endedByAllLeft'));
    }
    return events;
  }

  // The matches keep their state: a running match of an ended tournament is still "running"
  // (the app shows it as "vs"); "skipped" would tell its players that somebody left.
  private _end(t: TournamentRecord, detail: string): LiveEvent[] {
    t.state = 'ended';
    t.stateDetail = detail;
    t.endTime = this.now().toISOString();
    return [this._stateEvent(t), { event: EVENTS.matches }];
  }

  private _currentRound(t: TournamentRecord): MatchRecord[] {
    const roundId = `${t._id}-r${t.round}`;
    return t.matches.filter((m) => m.roundId === roundId);
  }

  private _newMatch(t: TournamentRecord, left: ParticipantRecord[], right: ParticipantRecord[]): MatchRecord {
    return {
      _id: this.newId(),
      tournamentId: t._id,
      roundId: null,
      roundName: '',
      koId: null,
      levelId: null,
      startedAt: null,
      leftTeam: left,
      rightTeam: right,
      scores: [],
      state: 'open',
      tables: [],
      disciplines: [],
    };
  }

  /** Pairs the checked-in players by their standing: two against two, the rest one against one or a bye. */
  private _drawRound(t: TournamentRecord): void {
    t.round += 1;
    const players = t.standings
      .filter((s) => !s.removed)
      .sort((a, b) => a.stats.place - b.stats.place)
      .map((s) => s.participant);
    const round: MatchRecord[] = [];
    let i = 0;
    for (; i + 4 <= players.length; i += 4) {
      round.push(this._newMatch(t, [players[i], players[i + 3]], [players[i + 1], players[i + 2]]));
    }
    if (players.length - i >= 2) {
      round.push(this._newMatch(t, [players[i]], [players[i + 1]]));
      i += 2;
    }
    const bye = i < players.length ? players[i] : undefined;
    for (const m of round) {
      m.roundId = `${t._id}-r${t.round}`;
      m.roundName = String(t.round);
    }
    if (bye) {
      const m = this._newMatch(t, [bye], []);
      m.roundId = `${t._id}-r${t.round}`;
      m.roundName = String(t.round);
      m.state = 'bye';
      round.push(m);
    }
    t.matches.push(...round);
    this._seat(t, round, t.options.tables);
  }

  /** Open matches take the free tables, first come first served. */
  private _seat(t: TournamentRecord, matches: MatchRecord[], tables: { _id: string; name: string }[]): void {
    const busy = new Set(
      [...t.matches, ...t.elimination]
        .filter((m) => m.state === 'running')
        .flatMap((m) => m.tables.map((x) => x._id)),
    );
    const free = tables.filter((x) => !busy.has(x._id));
    for (const match of matches) {
      if (!free.length) return;
      if (match.state !== 'open' || !match.leftTeam.length || !match.rightTeam.length) continue;
      match.tables = [free.shift()!];
      match.state = 'running';
      match.startedAt = this.now().toISOString();
    }
  }

  private _endOfRound(t: TournamentRecord): LiveEvent[] {
    const events: LiveEvent[] = [];
    for (const standing of t.standings.filter((s) => !s.removed && s.participant.markedForRemoval)) {
      events.push(...this._remove(t, standing));
    }
    if (t.state !== 'running') return events;
    if (t.stateDetail === 'willEndAfterRound') return [...events, ...this._end(t, 'endedByAdmin')];
    if (t.stateDetail === 'willStartEliminationAfterRound') return [...events, ...this._beginElimination(t)];
    this._drawRound(t);
    return [...events, { event: EVENTS.matches }];
  }

  private _recomputeStandings(t: TournamentRecord): void {
    const stats = new Map(t.standings.map((s) => [s.participant._id, _emptyStats()]));
    const opponents = new Map<string, string[]>();
    for (const m of t.matches) {
      if (m.state !== 'played' || m.scores.length < 2) continue;
      const sides = [
        { team: m.leftTeam, other: m.rightTeam, diff: m.scores[0] - m.scores[1] },
        { team: m.rightTeam, other: m.leftTeam, diff: m.scores[1] - m.scores[0] },
      ];
      for (const side of sides) {
        for (const p of side.team) {
          const s = stats.get(p._id);
          if (!s) continue;
          s.matches += 1;
          s.goal_diff += side.diff;
          if (side.diff > 0) s.won += 1;
          else if (side.diff < 0) s.lost += 1;
          else s.draws += 1;
          opponents.set(p._id, [...(opponents.get(p._id) ?? []), ...side.other.map((o) => o._id)]);
        }
      }
    }
    for (const s of stats.values()) {
      s.points = s.won * 3 + s.draws;
      s.corrected_points_per_game = s.matches ? Math.round((s.points / s.matches) * 100) / 100 : 0;
    }
    for (const [id, s] of stats)
      s.bh1 = (opponents.get(id) ?? []).reduce((sum, o) => sum + (stats.get(o)?.points ?? 0), 0);
    const order = [...t.standings].sort((a, b) => {
      const x = stats.get(a.participant._id)!;
      const y = stats.get(b.participant._id)!;
      return (
        y.points - x.points ||
        y.goal_diff - x.goal_diff ||
        y.bh1 - x.bh1 ||
        t.standings.indexOf(a) - t.standings.indexOf(b)
      );
    });
    order.forEach((standing, index) => {
      standing.stats = { ...stats.get(standing.participant._id)!, place: index + 1 };
    });
    t.standings = order;
  }

  /** A complete bracket of teams by standing: the best team meets the weakest. */
  private _beginElimination(t: TournamentRecord): LiveEvent[] {
    const players = t.standings.filter((s) => !s.removed).map((s) => s.participant);
    const teamSize = players.length >= 4 ? 2 : 1;
    let teamCount = 2;
    while (teamCount * 2 * teamSize <= players.length) teamCount *= 2;
    if (players.length < teamCount * teamSize) throw new EngineError('NOT_ENOUGH_PARTICIPANTS');
    const teams = Array.from({ length: teamCount }, (_, i) =>
      teamSize === 2 ? [players[i], players[teamCount * 2 - 1 - i]] : [players[i]],
    );
    const seeded = _bracketOrder(teamCount).map((i) => teams[i]);
    const matches: MatchRecord[] = [];
    for (let level = teamCount / 2; level >= 1; level /= 2) {
      for (let row = 0; row < level; row++) {
        const m = this._newMatch(t, [], []);
        m.koId = `ko-${level}-${row + 1}`;
        m.levelId = ELIMINATION_LEVEL(level);
        m.roundName = ELIMINATION_LEVEL(level);
        m.state = 'planned';
        if (level === teamCount / 2) {
          m.leftTeam = seeded[row * 2];
          m.rightTeam = seeded[row * 2 + 1];
          m.state = 'open';
        }
        matches.push(m);
      }
      if (level === 2) {
        const third = this._newMatch(t, [], []);
        third.koId = 'ko-3rd';
        third.levelId = 'THIRD-PLACE';
        third.roundName = 'THIRD-PLACE';
        third.state = 'planned';
        matches.push(third);
      }
    }
    // The third place comes second to last, just before the final.
    const thirdIndex = matches.findIndex((m) => m.koId === 'ko-3rd');
    if (thirdIndex >= 0) matches.push(...matches.splice(thirdIndex, 1));
    const final = matches.findIndex((m) => m.levelId === ELIMINATION_LEVEL(1));
    matches.push(...matches.splice(final, 1));
    t.elimination = matches;
    t.state = 'elimination';
    t.stateDetail = null;
    this._seat(t, matches, t.options.tables);
    return [this._stateEvent(t), { event: EVENTS.matches }];
  }

  /**
   * A played match's result entered again. The standings follow it; in the bracket a new winner takes
   * the old one's place, and the old winner the new one's in the match for third place, as long as
   * those matches have not begun.
   */
  private _correct(t: TournamentRecord, match: MatchRecord, set: SetScores): LiveEvent[] {
    if (!match.koId) {
      _record(match, set);
      this._recomputeStandings(t);
      return [{ event: EVENTS.participant }, { event: EVENTS.matches }];
    }
    const newWinner = set.team1 > set.team2 !== _leftWon(match);
    const begun = this._movedOn(t, match).some(
      ({ into }) => into.state === 'running' || into.state === 'played',
    );
    if (newWinner && begun) throw new EngineError('MATCH_ALREADY_DECIDED');
    _record(match, set);
    if (newWinner) this._placeTeams(t, match);
    return [{ event: EVENTS.matches }];
  }

  // A bracket match's winner goes on to the next level, a semi-final's loser to the match for third
  // place; a match with both teams known is open.
  private _placeTeams(t: TournamentRecord, match: MatchRecord): void {
    const leftWon = _leftWon(match);
    const winner = leftWon ? match.leftTeam : match.rightTeam;
    const loser = leftWon ? match.rightTeam : match.leftTeam;
    for (const { into, side, team } of this._movedOn(t, match)) {
      into[side] = team === 'winner' ? winner : loser;
      if (into.leftTeam.length && into.rightTeam.length) into.state = 'open';
    }
  }

  // Where a bracket match's teams went on: its winner to the next level, a semi-final's loser to the
  // match for third place.
  private _movedOn(t: TournamentRecord, match: MatchRecord) {
    const level = Number(match.levelId?.split('-')[2]);
    const row = Number(match.koId?.split('-')[2]) - 1;
    const side = row % 2 === 0 ? ('leftTeam' as const) : ('rightTeam' as const);
    const slots: { into: MatchRecord; side: typeof side; team: 'winner' | 'loser' }[] = [];
    if (match.koId === 'ko-3rd' || match.levelId === ELIMINATION_LEVEL(1)) return slots;
    const next = t.elimination.find((m) => m.koId === `ko-${level / 2}-${Math.floor(row / 2) + 1}`);
    if (next) slots.push({ into: next, side, team: 'winner' });
    const third = level === 2 ? t.elimination.find((m) => m.koId === 'ko-3rd') : undefined;
    if (third) slots.push({ into: third, side, team: 'loser' });
    return slots;
  }

  /**
   * After the final: its winners first, its losers second, the match for third place decides third and
   * fourth, and everybody else follows in the order of the group standings. A team's players share
   * their place.
   */
  private _rankByBracket(t: TournamentRecord): void {
    const final = t.elimination.find((m) => m.levelId === ELIMINATION_LEVEL(1));
    const third = t.elimination.find((m) => m.koId === 'ko-3rd');
    const sides = (m: MatchRecord) => (_leftWon(m) ? [m.leftTeam, m.rightTeam] : [m.rightTeam, m.leftTeam]);
    const teams = [final, third].filter((m) => m?.state === 'played').flatMap((m) => sides(m!));
    const placeOf = new Map(teams.flatMap((team, i) => team.map((p) => [p._id, i + 1] as const)));
    const ranked = t.standings
      .filter((s) => placeOf.has(s.participant._id))
      .sort((a, b) => placeOf.get(a.participant._id)! - placeOf.get(b.participant._id)!);
    const rest = t.standings.filter((s) => !placeOf.has(s.participant._id));
    for (const s of ranked) s.stats = { ...s.stats, place: placeOf.get(s.participant._id)! };
    rest.forEach((s, i) => (s.stats = { ...s.stats, place: teams.length + i + 1 }));
    t.standings = [...ranked, ...rest];
  }

  /** A player's played matches, group and elimination, in the order they were played: own and other goals. */
  resultsOf(t: TournamentRecord, playerId: string): { goals: number; goalsIn: number }[] {
    const played = [...t.matches, ...t.elimination].filter(
      (m) => m.state === 'played' && m.scores.length >= 2,
    );
    const results: { goals: number; goalsIn: number }[] = [];
    for (const m of played) {
      if (m.leftTeam.some((p) => p._id === playerId))
        results.push({ goals: m.scores[0], goalsIn: m.scores[1] });
      else if (m.rightTeam.some((p) => p._id === playerId))
        results.push({ goals: m.scores[1], goalsIn: m.scores[0] });
    }
    return results;
  }

  private _advance(t: TournamentRecord, match: MatchRecord): LiveEvent[] {
    const events: LiveEvent[] = [{ event: EVENTS.matches }];
    if (match.levelId === ELIMINATION_LEVEL(1)) {
      this._rankByBracket(t);
      return [...events, ...this._end(t, 'endedByElimination')];
    }
    this._placeTeams(t, match);
    this._seat(t, t.elimination, match.tables);
    return events;
  }
}

function _checkTables(tables: number): void {
  if (!Number.isInteger(tables) || tables < TABLE_LIMITS.min || tables > TABLE_LIMITS.max)
    throw new EngineError('INVALID_TABLES');
}

function _checkName(name: string): void {
  if (name.length > NAME_MAX_LENGTH) throw new EngineError('NAME_TOO_LONG');
}

type SetScores = { team1: number; team2: number };

// A result is one set: the match's scores are the set's.
function _record(match: MatchRecord, set: SetScores): void {
  match.scores = [set.team1, set.team2];
  match.disciplines = [
    { _id: `${match._id}-d1`, sets: [{ _id: `${match._id}-s1`, scores: [set.team1, set.team2] }] },
  ];
  match.state = 'played';
}

function _leftWon(match: MatchRecord): boolean {
  return match.scores[0] > match.scores[1];
}

function _isOver(t: TournamentRecord): boolean {
  return t.state === 'ended' || t.state === 'cancelled';
}

function _requireNotOver(t: TournamentRecord): void {
  if (_isOver(t)) throw new EngineError('TOURNAMENT_ENDED');
}

/** Seed positions of a bracket, so that the first meets the last and the two best meet in the final. */
function _bracketOrder(teams: number): number[] {
  let order = [0];
  while (order.length < teams) {
    const size = order.length * 2;
    order = order.flatMap((i) => [i, size - 1 - i]);
  }
  return order;
}
