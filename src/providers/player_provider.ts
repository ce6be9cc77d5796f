/*
 * Reads, registers, updates and deletes player records over GraphQL. The methods that return
 * players or history share one sequence: send the document, throw the result's exception if there
 * is one, take one named field from the data, and parse it into a model. The two reads of the
 * signed-in player add a step before that, turning one particular backend error into
 * PlayerNotFoundException so that callers can recognise it by type. The client is handed in
 * through the constructor, not looked up.
 */
import { gql } from '@apollo/client';

import type { GraphQLResult, GraphQLService } from '@/commons/graphql/graphql_service';
import { StringUtils } from '@/commons/utils/string_utils';
import { Player, type PlayerEdit } from '@/models/player/player';
import { TournamentHistory } from '@/models/player/tournament_history';
import { PlayerNotFoundException } from '@/utils/exceptions/player_not_found_exception';
import { Logger } from '@/utils/logging/logger';

/**
 * Pasted as text into both the query for any player and the one for the own profile, so a change
 * here affects both replies.
 */
const _statistics = `
  stats { tournaments won lost points goals goals_in sets_won sets_lost matches draw tournament_won tournament_top25 tournament_top50 }
  encounterStats {
    numOthers numPartners numOpponents
    mostOftenPartner { name avatar playedWith }
    mostOftenOpponent { name avatar playedAgainst }
    bestPartner { name avatar playedWith wonWith }
    bestOpponent { name avatar playedAgainst wonAgainst drawAgainst }
  }
  streakStats { best current }
  durationStats { matches match_avg }
  activeChallenges { _id challengeName color currentValue definitionName endDate icon nextEvent startDate targetValue }
`;

/**
 * The shorter selection used by the register and update replies. It brings `standingList`, which
 * the longer one lacks, but no encounter, streak, duration or challenge data.
 */
const _shortStatistics = `
  stats { tournaments won lost points goals goals_in sets_won sets_lost matches draw }
  standingList { _id place date }
`;

export const getPlayerQuery = gql`
  query GetPlayer($id: String!) {
    player(id: $id) { nickName firstName lastName avatar currentTournamentId ${_statistics} }
  }
`;

/**
 * Takes no id: the backend works out the player from the request's identity. Newsletter and
 * language are requested here but not for other players.
 */
export const getMeQuery = gql`
  query {
    me { _id nickName firstName lastName avatar currentTournamentId newsletter language ${_statistics} }
  }
`;

/**
 * Limit and offset are fixed in the document, so one call returns at most 50 entries and there is
 * no paging.
 */
export const getMyTournamentHistoryQuery = gql`
  query {
    me {
      tournamentHistory(limit: 50, offset: 0) {
        _id
        name
        size
        date
        stats {
          place
        }
      }
    }
  }
`;

export const registerPlayerMutation = gql`
  mutation ($input: RegisterPlayerInput!) {
    registerPlayer(input: $input) { _id nickName firstName lastName avatar ${_shortStatistics} }
  }
`;

export const updatePlayerMutation = gql`
  mutation ($input: UpdatePlayerInput!) {
    updatePlayer(input: $input) { _id nickName firstName lastName avatar currentTournamentId ${_shortStatistics} }
  }
`;

/**
 * `$comment` is nullable, which allows `deleteMe` to leave the variable out.
 */
export const deleteMeMutation = gql`
  mutation ($playerId: String!, $comment: String) {
    deleteMe(playerId: $playerId, comment: $comment) {
      _id
    }
  }
`;

/**
 * Folds absent data, an absent field and a null field into null, so callers need a single check.
 */
function _field(result: GraphQLResult, name: string): unknown {
  return result.data?.[name] ?? null;
}

/** The player record over the GraphQL API. */
export class PlayerProvider {
  private readonly _log = new Logger('PlayerProvider');

  constructor(private readonly _client: GraphQLService) {}

  async getPlayerWithStatistics(id: string): Promise<Player> {
    this._log.fine(`getPlayerWithAllStats: ${id}`);
    const result = await this._client.query(this._getPlayerQueryOptions(id));
    if (result.exception) throw result.exception;
    const player = _field(result, 'player');
    // Here a missing player raises the same exception type that `getMe` uses for the backend's
    // PLAYER_NOT_FOUND error.
    if (!player) throw new PlayerNotFoundException('Player not found');
    return Player.fromJson(player);
  }

  async getMe(): Promise<Player> {
    this._log.fine('getMe');
    // With 'no-cache' the reply is neither read from nor written to the cache, so repeated calls
    // each reach the backend.
    const result = await this._client.query({ document: getMeQuery, variables: {}, fetchPolicy: 'no-cache' });
    // Must run before the next line, which would otherwise throw the raw exception and hide the
    // missing player from callers that check the type.
    this._throwPlayerNotFound(result);
    if (result.exception) throw result.exception;
    const me = _field(result, 'me');
    // Covers a reply without an error and without a player; this is a plain Error, not
    // PlayerNotFoundException.
    if (!me) throw new Error("queryResult.data or queryResult.data['me'] was null");
    return Player.fromJson(me);
  }

  async getMyTournamentHistory(): Promise<TournamentHistory[]> {
    this._log.fine('getMyTournamentHistory');
    const result = await this._client.query({
      document: getMyTournamentHistoryQuery,
      variables: {},
      fetchPolicy: 'no-cache',
    });
    this._throwPlayerNotFound(result);
    if (result.exception) throw result.exception;
    const me = _field(result, 'me') as { tournamentHistory?: unknown[] } | null;
    if (!me) throw new Error("queryResult.data or queryResult.data['me'] was null");
    // An absent or null history counts as empty and gives an empty array; only a missing `me` is a
    // failure.
    return (me.tournamentHistory ?? []).map((entry) => TournamentHistory.fromJson(entry));
  }

  async registerPlayer(email: string): Promise<Player> {
    this._log.fine(`registerPlayer: ${email}`);
    const result = await this._client.mutate({
      document: registerPlayerMutation,
      variables: { input: { email } },
    });
    // Errors are not translated here: even a PLAYER_NOT_FOUND would arrive as the original
    // exception.
    if (result.exception) throw result.exception;
    const player = _field(result, 'registerPlayer');
    if (!player) throw new Error('Failed to register Player!');
    return Player.fromJson(player);
  }

  /** Sends only the members the edit sets. */
  async updatePlayer(id: string | null, edit: PlayerEdit): Promise<Player> {
    this._log.fine('updatePlayer', edit);
    const result = await this._client.mutate({
      document: updatePlayerMutation,
      variables: { id, input: Player.editInput(edit) },
    });
    if (result.exception) throw result.exception;
    const updated = _field(result, 'updatePlayer');
    if (!updated) throw new Error("queryResult.data or queryResult.data['updatePlayer'] was null");
    return Player.fromJson(updated);
  }

  async deleteMe(id: string, comment?: string | null): Promise<void> {
    this._log.fine(`deleteMe: ${id}`);
    const variables: Record<string, unknown> = { playerId: id };
    // The key is added only for a comment with content. With '' the variables are just `playerId`;
    // with 'bye' they hold `playerId` and `comment`.
    if (StringUtils.isNotNullOrEmpty(comment)) variables.comment = comment;
    // Sent through the query call, as the backend's clients always have.
    const result = await this._client.query({ document: deleteMeMutation, variables });
    // The returned id is not read, so a result without an exception counts as a successful
    // deletion.
    if (result.exception) throw result.exception;
  }

  private _getPlayerQueryOptions(id: string) {
    this._log.fine(`_getPlayerQueryOptions: ${id}`);
    return {
      document: getPlayerQuery,
      variables: { id },
      fetchPolicy: 'cache-and-network' as const,
      context: {},
    };
  }

  /**
   * Returns normally for a result without an exception and for other errors, so the caller must
   * still check `exception` itself.
   */
  private _throwPlayerNotFound(result: GraphQLResult): void {
    // Only the first error is examined; a PLAYER_NOT_FOUND in second place is not translated.
    const first = result.exception?.graphqlErrors[0];
    if (first?.message === 'PLAYER_NOT_FOUND') {
      throw new PlayerNotFoundException(`Backend returned error: '${first.message}'`);
    }
  }
}
