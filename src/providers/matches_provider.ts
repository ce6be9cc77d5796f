/*
 * Loads the matches of one tournament, group rounds and elimination together in one request, and
 * parses them with the tournament's state into a TournamentMatches.
 */
import { gql } from '@apollo/client';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { TournamentMatches } from '@/models/stats/tournament_matches';
import { Logger } from '@/utils/logging/logger';

/**
 * Plain text, not a GraphQL fragment: it is pasted into the query twice, so a field added here is
 * requested for both match lists.
 */
const _match = `
  _id
  roundId
  roundName
  koId
  levelId
  startedAt
  leftTeam { _id name avatar deactivated removed }
  rightTeam { _id name avatar deactivated removed }
  scores
  state
  tables { name }
`;

export const getMatchesQuery = gql`
  query GetMatches($id: String!) {
    tournament(id: $id) {
      state
      stateDetail
      adminId
      elimination { ${_match} }
      matches { ${_match} }
    }
  }
`;

/** All matches of a tournament: the group rounds and the elimination. */
export class MatchesProvider {
  private readonly _log = new Logger('MatchesProvider');
  private readonly _client: GraphQLService;

  constructor() {
    this._client = locator.get(GraphQLService);
  }

  async getMatches(id: string): Promise<TournamentMatches> {
    this._log.fine(`getMatches: ${id}`);
    const result = await this._client.query(this._getMatches(id));
    if (result.exception) throw result.exception;
    const tournament = result.data?.tournament as Record<string, unknown> | null | undefined;
    if (!tournament) throw new Error('Tournament not found');
    // Fails only when both lists are absent. An empty array is truthy, so a tournament with
    // `matches: []` and no elimination passes.
    if (!tournament.matches && !tournament.elimination) throw new Error('Matches not found');
    // Gets the whole tournament object rather than just the lists, because the state fields and
    // the admin id sit beside them.
    return TournamentMatches.fromJson(tournament);
  }

  private _getMatches(id: string) {
    this._log.fine(`_getMatches: ${id}`);
    return {
      document: getMatchesQuery,
      variables: { id },
      fetchPolicy: 'cache-and-network' as const,
      context: {},
    };
  }
}
