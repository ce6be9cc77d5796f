/*
 * Describes tournaments and matches as GraphQL schema text and builds the resolvers that answer it
 * from a TournamentEngine. Queries turn the caller's claims into a player, look the tournament up
 * and check membership before they return it. Mutations on an existing tournament go through one
 * helper, which finds the player, fetches the tournament, lets the engine change it, emits the
 * resulting events and then builds the reply. An EngineError becomes a GraphQLError on that path.
 * The resolvers also maintain currentTournamentId on the player record: preparing and checking in
 * set it, checking out clears it.
 */
import { GraphQLError } from 'graphql';

import type { PlayerRecord } from '../fixtures';
import type { StandInStore } from '../store';
import type { TokenClaims } from '../tokens';
import {
  EngineError,
  type LiveEvent,
  type PlayerRef,
  type TournamentEngine,
  type TournamentRecord,
} from './tournament_engine';

// The tournament operations of the backend's GraphQL API, as far as the app sends them.
export const tournamentTypeDefs = /* GraphQL */ `
  extend type Query {
    tournament(id: String!): Tournament
    match(id: String!): Match
  }

  extend type Mutation {
    prepareTournament(input: PrepareTournamentInput!): Tournament
    checkIn(input: CheckInInput!): Tournament
    startTournament(input: TournamentIdInput!): Tournament
    startElimination(input: TournamentIdInput!): Tournament
    startEliminationAfterRound(input: TournamentIdInput!): Tournament
    undoStartElimination(input: TournamentIdInput!): Tournament
    endTournament(input: EndTournamentInput!): Tournament
    undoEndTournament(input: TournamentIdInput!): Tournament
    checkOut(input: TournamentIdInput!): Tournament
    checkOutAfterRound(input: CheckOutAfterRoundInput!): Tournament
    kickParticipant(input: KickParticipantInput!): Tournament
    proposeResult(id: String!, input: ProposeResultInput!): Match
    updateTournamentOptions(input: UpdateOptionsInput!): Tournament
  }

  input PrepareTournamentInput {
    name: String!
    tables: Int!
    locationId: String!
  }

  input CheckInInput {
    code: String!
  }

  input TournamentIdInput {
    tournamentId: String!
  }

  enum EndTournamentMethod {
    IMMEDIATELY
    AFTER_CURRENT_ROUND
  }

  input EndTournamentInput {
    tournamentId: String!
    method: EndTournamentMethod!
  }

  input CheckOutAfterRoundInput {
    tournamentId: String!
    checkout: Boolean!
  }

  input KickParticipantInput {
    tournamentId: String!
    participantId: String!
  }

  input TeamScoresInput {
    team1: Int!
    team2: Int!
  }

  input ProposeResultInput {
    matchId: String!
    roundId: String
    levelId: String
    koId: String
    result: [TeamScoresInput!]!
  }

  input UpdateOptionsInput {
    tournamentId: String
    tables: Int!
    name: String
  }

  type Tournament {
    _id: String!
    name: String
    state: String
    stateDetail: String
    adminId: String
    code: String
    startTime: String
    endTime: String
    standings: [TournamentStanding!]!
    options: TournamentOptions
    matches: [Match!]!
    elimination: [Match!]!
  }

  type TournamentStanding {
    _id: String!
    removed: Boolean
    participant: Participant!
    stats: TournamentStandingStats
  }

  type TournamentStandingStats {
    place: Int
    bh1: Float
    corrected_points_per_game: Float
    points: Int
    won: Int
    draws: Int
    matches: Int
    goal_diff: Int
    lost: Int
  }

  type Participant {
    _id: String!
    name: String
    avatar: String
    deactivated: Boolean
    removed: Boolean
    markedForRemoval: Boolean
  }

  type TournamentOptions {
    drawEnabled: Boolean
    maxParticipants: Int
    numGoals: Int
    numSets: Int
    numTables: Int
    tables: [TournamentTable!]!
  }

  type TournamentTable {
    _id: String!
    name: String
  }

  type Match {
    _id: String!
    tournamentId: String
    roundId: String
    roundName: String
    koId: String
    levelId: String
    startedAt: String
    leftTeam: [Participant!]!
    rightTeam: [Participant!]!
    participants: [Participant!]!
    scores: [Int!]!
    state: String
    tables: [TournamentTable!]!
    disciplines: [MatchDiscipline!]!
  }

  type MatchDiscipline {
    _id: String!
    sets: [MatchSet!]!
  }

  type MatchSet {
    _id: String!
    scores: [Int!]!
  }
`;

/**
 * The claims are optional because a request may come without them; _me turns that absence into an
 * error, so resolvers go through it instead of reading claims themselves.
 */
interface Context {
  claims?: TokenClaims;
}

/**
 * Fails in two distinct ways: without claims the error is UNAUTHORIZED with the code
 * UNAUTHENTICATED, while claims that match no player in the store give PLAYER_NOT_FOUND. The
 * record returned is the one resolvers write currentTournamentId to.
 */
function _me(store: StandInStore, context: Context): PlayerRecord {
  if (!context.claims) throw new GraphQLError('UNAUTHORIZED', { extensions: { code: 'UNAUTHENTICATED' } });
  const player = store.playerOf(context.claims);
  if (!player) throw new GraphQLError('PLAYER_NOT_FOUND');
  return player;
}

/**
 * Reduces a player to what the engine needs. The name is chosen with ||, so an empty string is
 * passed over just like null: a nickName of "" with the firstName "Ben" gives "Ben", and the
 * e-mail serves when both are missing.
 */
export function playerRef(player: PlayerRecord): PlayerRef {
  return {
    _id: player._id,
    name: player.nickName || player.firstName || player.email,
    avatar: player.avatar,
  };
}

/** Runs an engine change as the signed-in player and sends its live events to the tournament's room. */
function _change(
  store: StandInStore,
  engine: TournamentEngine,
  emit: (tournamentId: string, events: LiveEvent[]) => void,
) {
  // The store, engine and emitter are bound once, and the function returned is called per
  // mutation. Its type parameter R lets the reply be something other than the tournament, as
  // proposeResult needs for a match.
  return <R>(
    context: Context,
    tournamentId: string,
    run: (t: TournamentRecord, me: PlayerRecord) => LiveEvent[],
    reply: (t: TournamentRecord) => R,
  ): R => {
    const me = _me(store, context);
    // The engine lookup, the change and the reply all run inside the wrapper, so a refusal from
    // engine.require for an id is reported in the same way as one from the change itself.
    return _refusals(() => {
      const tournament = engine.require(tournamentId);
      const events = run(tournament, me);
      // Emitting comes after the change has returned: when run throws, nothing is sent to the
      // room. The reply is computed last, so it reflects the tournament after the change.
      emit(tournament._id, events);
      return reply(tournament);
    });
  };
}

/** The engine's refusals as GraphQL errors. */
function _refusals<R>(run: () => R): R {
  try {
    return run();
  } catch (e) {
    // An EngineError passes its message on to the client as it stands, so those messages are part
    // of the API. Other errors are rethrown unchanged, among them a GraphQLError raised inside
    // run.
    if (e instanceof EngineError) throw new GraphQLError(e.message);
    throw e;
  }
}

type Args<T> = { input: T };

export function tournamentResolvers(
  store: StandInStore,
  engine: TournamentEngine,
  emit: (tournamentId: string, events: LiveEvent[]) => void,
) {
  const change = _change(store, engine, emit);
  // The reply of the mutations that answer with the tournament itself: the very record the engine
  // has just changed, not a copy.
  const same = (t: TournamentRecord) => t;
  // Clears the pointer only if it still names this tournament. A player whose currentTournamentId
  // is "B" and who leaves "A" keeps "B".
  const forget = (me: PlayerRecord, t: TournamentRecord) => {
    if (me.currentTournamentId === t._id) me.currentTournamentId = null;
  };
  return {
    Query: {
      // The code lets players in: only those who took part and the organizer see the tournament.
      tournament: (_: unknown, { id }: { id: string }, context: Context) => {
        const me = _me(store, context);
        const tournament = engine.tournaments.get(id);
        // An unknown id answers null without an error, whereas a tournament that exists but does
        // not have the caller as a member answers FORBIDDEN.
        if (!tournament) return null;
        if (!engine.isMember(tournament, me._id)) throw new GraphQLError('FORBIDDEN');
        return tournament;
      },
      match: (_: unknown, { id }: { id: string }, context: Context) => {
        const me = _me(store, context);
        // A match is looked up by its id alone, so the tournaments are searched one after the
        // other, preliminary matches before elimination ones. Membership is checked on the
        // tournament that holds the match, and the search ends there.
        for (const t of engine.tournaments.values()) {
          const match = [...t.matches, ...t.elimination].find((m) => m._id === id);
          if (!match) continue;
          if (!engine.isMember(t, me._id)) throw new GraphQLError('FORBIDDEN');
          return match;
        }
        return null;
      },
    },
    Mutation: {
      // Does not use the change helper, because that needs the id of an existing tournament. The
      // call is therefore wrapped in _refusals here, and no live events are emitted.
      prepareTournament: (
        _: unknown,
        { input }: Args<{ name: string; tables: number; locationId: string }>,
        context: Context,
      ) => {
        const me = _me(store, context);
        const tournament = _refusals(() =>
          engine.prepare(playerRef(me), input.name, input.locationId, input.tables),
        );
        // Reached only when the engine has accepted the tournament; a refusal leaves the player's
        // previous currentTournamentId in place.
        me.currentTournamentId = tournament._id;
        return tournament;
      },
      checkIn: (_: unknown, { input }: Args<{ code: string }>, context: Context) => {
        const me = _me(store, context);
        // The client knows a code, not an id, so the code is resolved to a tournament first. This
        // happens outside the change helper and needs its own _refusals.
        const tournament = _refusals(() => engine.checkInCode(me._id, input.code));
        return change(
          context,
          tournament._id,
          (t, me) => {
            // The engine goes first: if it refuses the check-in, the assignment below is skipped
            // and the player is not pointed at a tournament they did not enter.
            const events = engine.checkIn(t, playerRef(me));
            me.currentTournamentId = t._id;
            return events;
          },
          same,
        );
      },
      startTournament: (_: unknown, { input }: Args<{ tournamentId: string }>, context: Context) =>
        change(context, input.tournamentId, (t, me) => engine.start(t, me._id), same),
      startElimination: (_: unknown, { input }: Args<{ tournamentId: string }>, context: Context) =>
        change(context, input.tournamentId, (t, me) => engine.startElimination(t, me._id), same),
      // Goes through setPending with the name of the flag instead of startElimination, so the
      // engine is asked to note the wish and not to start the elimination in this call.
      startEliminationAfterRound: (_: unknown, { input }: Args<{ tournamentId: string }>, context: Context) =>
        change(
          context,
          input.tournamentId,
          (t, me) => engine.setPending(t, me._id, 'willStartEliminationAfterRound'),
          same,
        ),
      undoStartElimination: (_: unknown, { input }: Args<{ tournamentId: string }>, context: Context) =>
        change(context, input.tournamentId, (t, me) => engine.undoStartElimination(t, me._id), same),
      // The enum is reduced to a boolean for the engine: IMMEDIATELY becomes true,
      // AFTER_CURRENT_ROUND becomes false. A further enum value would also arrive as false unless
      // this comparison is extended.
      endTournament: (
        _: unknown,
        { input }: Args<{ tournamentId: string; method: 'IMMEDIATELY' | 'AFTER_CURRENT_ROUND' }>,
        context: Context,
      ) =>
        change(
          context,
          input.tournamentId,
          (t, me) => engine.end(t, me._id, input.method === 'IMMEDIATELY'),
          same,
        ),
      undoEndTournament: (_: unknown, { input }: Args<{ tournamentId: string }>, context: Context) =>
        change(context, input.tournamentId, (t, me) => engine.undoEnd(t, me._id), same),
      checkOut: (_: unknown, { input }: Args<{ tournamentId: string }>, context: Context) =>
        change(
          context,
          input.tournamentId,
          (t, me) => {
            forget(me, t);
            return engine.checkOut(t, me._id);
          },
          same,
        ),
      // Unlike checkOut, this leaves currentTournamentId alone, whether checkout is true or false.
      checkOutAfterRound: (
        _: unknown,
        { input }: Args<{ tournamentId: string; checkout: boolean }>,
        context: Context,
      ) =>
        change(
          context,
          input.tournamentId,
          (t, me) => engine.checkOutAfterRound(t, me._id, input.checkout),
          same,
        ),
      kickParticipant: (
        _: unknown,
        { input }: Args<{ tournamentId: string; participantId: string }>,
        context: Context,
      ) => change(context, input.tournamentId, (t, me) => engine.kick(t, me._id, input.participantId), same),
      // The argument id names the tournament, and the match comes from input.matchId. The schema
      // also accepts roundId, levelId and koId, but they are not read here. The reply looks the
      // match up again after the change, in both the preliminary and the elimination list, and
      // yields undefined if neither has it.
      proposeResult: (
        _: unknown,
        { id, input }: { id: string; input: { matchId: string; result: { team1: number; team2: number }[] } },
        context: Context,
      ) =>
        change(
          context,
          id,
          (t, me) => engine.proposeResult(t, me._id, input.matchId, input.result),
          (t) => [...t.matches, ...t.elimination].find((m) => m._id === input.matchId),
        ),
      updateTournamentOptions: (
        _: unknown,
        { input }: Args<{ tournamentId?: string; tables: number; name?: string }>,
        context: Context,
      ) =>
        change(
          context,
          input.tournamentId ?? '',
          (t, me) => engine.updateOptions(t, me._id, input.name ?? null, input.tables),
          same,
        ),
    },
    Tournament: {
      // Builds new standing objects on each read, with the participant replaced by the engine's
      // JSON form. The spread copies the other members, so the records held by the engine are not
      // altered.
      standings: (t: TournamentRecord) =>
        t.standings.map((s) => ({ ...s, participant: engine.participantJson(s.participant) })),
    },
    Match: {
      // Derived when queried instead of being stored, left team first: a left team of A and B
      // against C and D gives A, B, C, D.
      participants: (m: { leftTeam: unknown[]; rightTeam: unknown[] }) => [...m.leftTeam, ...m.rightTeam],
    },
  };
}
