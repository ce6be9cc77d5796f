/*
 * Loads a tournament and sends the commands that change it, from preparing and checking in to
 * ending and undoing. Preparing and checking in return the tournament parsed from the mutation's
 * reply. The other commands return nothing: they go through `_mutate` and `_check`, and those that
 * need only the tournament id share `_byId`. A caller that wants the state after such a command
 * has to load it with `getTournament`, which bypasses the cache.
 */
import { gql } from '@apollo/client';

import type { GraphQLResult } from '@/commons/graphql/graphql_service';
import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import type { MatchResult } from '@/models/match_result';
import { Tournament } from '@/models/tournament';
import type { TournamentOptionInput } from '@/models/tournament_option_input';
import { Logger } from '@/utils/logging/logger';

/**
 * The fullest selection of the tournament documents: only here are start and end time, the draw
 * setting, the participant limit and the named tables requested.
 */
export const getTournamentQuery = gql`
  query GetTournament($id: String!) {
    tournament(id: $id) {
      _id
      name
      state
      stateDetail
      adminId
      code
      startTime
      endTime
      standings {
        _id
        participant {
          _id
          name
          avatar
          deactivated
          removed
          markedForRemoval
        }
      }
      options {
        drawEnabled
        maxParticipants
        numGoals
        numSets
        numTables
        tables {
          _id
          name
        }
      }
    }
  }
`;

/**
 * The reply is parsed by the same `Tournament.fromJson` as the full query but has fewer fields,
 * for example no times and no `tables` list in the options.
 */
export const prepareTournamentMutation = gql`
  mutation ($input: PrepareTournamentInput!) {
    prepareTournament(input: $input) {
      _id
      name
      state
      stateDetail
      adminId
      code
      standings {
        participant {
          _id
          name
          avatar
          deactivated
          removed
          markedForRemoval
        }
      }
      options {
        numTables
        numGoals
        numSets
      }
    }
  }
`;

/**
 * Also requests `removed` on the standing itself, besides the flag on the participant.
 */
export const checkInMutation = gql`
  mutation ($input: CheckInInput!) {
    checkIn(input: $input) {
      _id
      name
      state
      stateDetail
      adminId
      code
      standings {
        removed
        participant {
          _id
          name
          avatar
          deactivated
          removed
          markedForRemoval
        }
      }
      options {
        numTables
        numGoals
        numSets
      }
    }
  }
`;

export const startTournamentMutation = gql`
  mutation ($input: TournamentIdInput!) {
    startTournament(input: $input) {
      _id
      name
      state
      stateDetail
      adminId
      code
      standings {
        participant {
          _id
          name
          avatar
          deactivated
          removed
          markedForRemoval
        }
      }
      matches {
        participants {
          name
          avatar
          deactivated
          removed
        }
      }
      options {
        numTables
        numGoals
        numSets
      }
    }
  }
`;

/**
 * Shares the `TournamentIdInput` type with the other commands that go through `_byId`, so their
 * variables have the same shape.
 */
export const startEliminationMutation = gql`
  mutation ($input: TournamentIdInput!) {
    startElimination(input: $input) {
      _id
    }
  }
`;

export const startEliminationAfterRoundMutation = gql`
  mutation ($input: TournamentIdInput!) {
    startEliminationAfterRound(input: $input) {
      _id
    }
  }
`;

export const undoStartEliminationMutation = gql`
  mutation ($input: TournamentIdInput!) {
    undoStartElimination(input: $input) {
      _id
    }
  }
`;

export const undoEndTournamentMutation = gql`
  mutation ($input: TournamentIdInput!) {
    undoEndTournament(input: $input) {
      _id
    }
  }
`;

export const checkOutMutation = gql`
  mutation ($input: TournamentIdInput!) {
    checkOut(input: $input) {
      _id
    }
  }
`;

/**
 * Has its own input type because the moment of ending is sent along with the id.
 */
export const endTournamentMutation = gql`
  mutation ($input: EndTournamentInput!) {
    endTournament(input: $input) {
      _id
    }
  }
`;

/**
 * Serves both the request and its withdrawal; the `checkout` flag in the input tells them apart.
 */
export const checkOutAfterRoundMutation = gql`
  mutation ($input: CheckOutAfterRoundInput!) {
    checkOutAfterRound(input: $input) {
      _id
    }
  }
`;

export const kickParticipantMutation = gql`
  mutation ($input: KickParticipantInput!) {
    kickParticipant(input: $input) {
      _id
    }
  }
`;

/**
 * The tournament id is a separate variable here, whereas the other commands carry it inside the
 * input.
 */
export const proposeResultMutation = gql`
  mutation ($id: String!, $input: ProposeResultInput!) {
    proposeResult(id: $id, input: $input) {
      _id
    }
  }
`;

export const updateTournamentOptionsMutation = gql`
  mutation ($input: UpdateOptionsInput!) {
    updateTournamentOptions(input: $input) {
      _id
    }
  }
`;

/** The tournament and every tournament command over the GraphQL API. */
export class TournamentProvider {
  private readonly _log = new Logger('TournamentProvider');
  private readonly _client: GraphQLService;

  constructor() {
    // Needs GraphQLService to be registered with the locator before the provider is created.
    this._client = locator.get(GraphQLService);
  }

  async getTournament(id: string): Promise<Tournament> {
    this._log.fine(`getTournament: ${id}`);
    const result = await this._client.query(this._getTournamentById(id));
    // Precedes the check for a missing tournament, so a failed request is not reported as
    // 'Tournament not found'.
    if (result.exception) throw result.exception;
    const tournament = result.data?.tournament;
    if (!tournament) throw new Error('Tournament not found');
    return Tournament.fromJson(tournament);
  }

  async prepare(name: string, locationId: string): Promise<Tournament> {
    this._log.fine(`prepare: ${name}`);
    // The number of tables is fixed at 1 here, whatever the caller intends; only name and place
    // come from outside.
    const result = await this._client.mutate({
      document: prepareTournamentMutation,
      variables: { input: { name, tables: 1, locationId } },
    });
    if (result.exception) throw result.exception;
    // Unlike `getTournament`, this does not throw on a missing field itself. It passes null on,
    // and `Tournament.fromJson` determines the outcome.
    return Tournament.fromJson(result.data?.prepareTournament ?? null);
  }

  async checkIn(code: string): Promise<Tournament> {
    this._log.fine(`checkIn: ${code}`);
    // Identifies the tournament by its code, not its id; the caller learns the id from the
    // returned tournament.
    const result = await this._client.mutate({ document: checkInMutation, variables: { input: { code } } });
    if (result.exception) throw result.exception;
    // A reply without `checkIn` reaches `fromJson` as null, as in `prepare`.
    return Tournament.fromJson(result.data?.checkIn ?? null);
  }

  async startTournament(tournamentId: string): Promise<void> {
    this._log.fine(`startTournament: ${tournamentId}`);
    // The tournament in the reply is not passed on; the promise resolves without a value once no
    // exception is found.
    await this._byId(startTournamentMutation, tournamentId);
  }

  async startElimination(tournamentId: string): Promise<void> {
    this._log.fine(`startElimination: ${tournamentId}`);
    await this._byId(startEliminationMutation, tournamentId);
  }

  async startEliminationAfterRound(tournamentId: string): Promise<void> {
    this._log.fine(`startEliminationAfterRound: ${tournamentId}`);
    await this._byId(startEliminationAfterRoundMutation, tournamentId);
  }

  async undoStartElimination(tournamentId: string): Promise<void> {
    this._log.fine(`undoStartElimination: ${tournamentId}`);
    await this._byId(undoStartEliminationMutation, tournamentId);
  }

  async endTournament(tournamentId: string, immediately: boolean): Promise<void> {
    this._log.fine(`endTournamentNow: ${tournamentId}`);
    // The flag becomes one of two method names sent to the backend: true gives IMMEDIATELY, false
    // gives AFTER_CURRENT_ROUND.
    const method = immediately ? 'IMMEDIATELY' : 'AFTER_CURRENT_ROUND';
    // Bypasses `_byId`, whose input has no room for `method`.
    this._check(await this._mutate(endTournamentMutation, { input: { tournamentId, method } }));
  }

  async undoEndTournament(tournamentId: string): Promise<void> {
    this._log.fine(`undoEndTournament: ${tournamentId}`);
    await this._byId(undoEndTournamentMutation, tournamentId);
  }

  async checkOut(tournamentId: string): Promise<void> {
    this._log.fine(`checkOut: ${tournamentId}`);
    await this._byId(checkOutMutation, tournamentId);
  }

  async checkOutAfterRound(tournamentId: string): Promise<void> {
    this._log.fine(`checkOutAfterRound: ${tournamentId}`);
    // Sends true to request leaving after the round; `undoCheckOutAfterRound` sends the same
    // mutation with false.
    this._check(await this._mutate(checkOutAfterRoundMutation, { input: { tournamentId, checkout: true } }));
  }

  async undoCheckOutAfterRound(tournamentId: string): Promise<void> {
    this._log.fine(`undoCheckOutAfterRound: ${tournamentId}`);
    this._check(await this._mutate(checkOutAfterRoundMutation, { input: { tournamentId, checkout: false } }));
  }

  async kickParticipant(tournamentId: string, participantId: string): Promise<void> {
    // Needs two ids: the tournament's and that of the participant to remove from it.
    this._check(await this._mutate(kickParticipantMutation, { input: { tournamentId, participantId } }));
  }

  async proposeResult(result: MatchResult): Promise<void> {
    this._log.fine('proposeResult', result);
    // The id is taken from the result itself, so the MatchResult must carry the tournament it
    // belongs to.
    this._check(
      await this._mutate(proposeResultMutation, {
        id: result.tournamentId,
        input: result.toGraphQlMutationInput(),
      }),
    );
  }

  async updateOptions(input: TournamentOptionInput): Promise<void> {
    this._log.fine('updateOptions', input);
    // No tournament id is passed separately, so whatever the backend needs must be in the input
    // the model builds.
    this._check(
      await this._mutate(updateTournamentOptionsMutation, { input: input.toGraphQlMutationInput() }),
    );
  }

  private _getTournamentById(id: string) {
    this._log.fine(`_getTournamentById: ${id}`);
    // 'no-cache' makes each load go to the backend, so a reload after a command does not show a
    // cached state.
    return { document: getTournamentQuery, variables: { id }, fetchPolicy: 'no-cache' as const, context: {} };
  }

  /**
   * Wraps the id as `{ input: { tournamentId } }` and so fits only documents whose single variable
   * is a `TournamentIdInput`. The document's type is derived from the client's `mutate` and
   * follows any change there.
   */
  private async _byId(document: Parameters<GraphQLService['mutate']>[0]['document'], tournamentId: string) {
    this._check(await this._mutate(document, { input: { tournamentId } }));
  }

  /**
   * Returns the result unchecked; the caller must pass it to `_check`, or a failure reported in
   * the result goes unnoticed.
   */
  private _mutate(
    document: Parameters<GraphQLService['mutate']>[0]['document'],
    variables: Record<string, unknown>,
  ): Promise<GraphQLResult> {
    return this._client.mutate({ document, variables, context: {} });
  }

  /**
   * Throws the original exception object, so callers can still test its type. The data is not
   * looked at.
   */
  private _check(result: GraphQLResult): void {
    if (result.exception) throw result.exception;
  }
}
