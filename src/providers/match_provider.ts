/*
 * Loads a single match by its id from the GraphQL backend and turns it into a MatchStats. The
 * public method builds its options through a private helper, sends them, and then checks for an
 * exception, then for a missing match, before parsing.
 */
import { gql } from '@apollo/client';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { MatchStats } from '@/models/stats/match_stats';
import { Logger } from '@/utils/logging/logger';

export const getMatchQuery = gql`
  query GetMatch($id: String!) {
    match(id: $id) {
      _id
      tournamentId
      roundId
      koId
      levelId
      scores
      leftTeam {
        _id
        name
        avatar
        removed
        deactivated
      }
      rightTeam {
        _id
        name
        avatar
        removed
        deactivated
      }
      disciplines {
        _id
        sets {
          _id
          scores
        }
      }
      state
      tables {
        _id
        name
      }
    }
  }
`;

/** One match, for the score form. */
export class MatchProvider {
  private readonly _log = new Logger('MatchProvider');
  private readonly _client: GraphQLService;

  constructor() {
    // The service must already be registered with the locator at this point.
    this._client = locator.get(GraphQLService);
  }

  /** Loads one match; named like the matches provider's operation. */
  async getMatches(matchId: string): Promise<MatchStats> {
    this._log.fine(`getMatches: ${matchId}`);
    const result = await this._client.query(this._getMatch(matchId));
    // An operation failure goes to the caller unchanged and takes precedence over 'Match not
    // found'.
    if (result.exception) throw result.exception;
    const match = result.data?.match;
    // Reached when the operation raised no exception but the reply holds no match, such as a null
    // for an unknown id.
    if (!match) throw new Error('Match not found');
    return MatchStats.fromJson(match);
  }

  private _getMatch(matchId: string) {
    this._log.fine(`_getMatch: ${matchId}`);
    return {
      document: getMatchQuery,
      variables: { id: matchId },
      fetchPolicy: 'cache-and-network' as const,
      context: {},
    };
  }
}
