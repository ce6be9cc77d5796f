/*
 * Loads a tournament's standings from the GraphQL backend and maps them to table entries. The
 * public method sends the query, then rules out an exception, a missing tournament and missing
 * standings in that order, and passes the list to a private mapper.
 */
import { gql } from '@apollo/client';

import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { StatsTableEntry } from '@/models/stats/stats_table_entry';
import { Logger } from '@/utils/logging/logger';

/**
 * `removed` is requested on the standing and again on its participant; they are separate fields of
 * the reply.
 */
export const getTableQuery = gql`
  query GetTable($id: String!) {
    tournament(id: $id) {
      standings {
        _id
        removed
        participant {
          _id
          name
          avatar
          removed
          deactivated
          markedForRemoval
        }
        stats {
          place
          bh1
          corrected_points_per_game
          points
          won
          draws
          matches
          goal_diff
          lost
        }
      }
    }
  }
`;

/** The standings table with statistics, removed participants included. */
export class StandingsTableProvider {
  private readonly _log = new Logger('StandingsTableProvider');
  private readonly _client: GraphQLService;

  constructor() {
    this._client = locator.get(GraphQLService);
  }

  async getTable(id: string): Promise<StatsTableEntry[]> {
    this._log.fine(`getTable: ${id}`);
    const result = await this._client.query(this._getTable(id));
    if (result.exception) throw result.exception;
    const tournament = result.data?.tournament as { standings?: unknown[] | null } | null | undefined;
    if (!tournament) throw new Error('Tournament not found');
    // Separates a tournament without a standings list from an unknown one. An empty list is
    // truthy, passes, and gives an empty table.
    if (!tournament.standings) throw new Error('Standings not found');
    return this._toTableEntries(tournament.standings);
  }

  private _getTable(id: string) {
    this._log.fine(`_getTable: ${id}`);
    return {
      document: getTableQuery,
      variables: { id },
      fetchPolicy: 'cache-and-network' as const,
      context: {},
    };
  }

  private _toTableEntries(standings: unknown[]): StatsTableEntry[] {
    this._log.fine('_toTableEntries');
    // Keeps the backend's order, with one entry per standing and no sorting or filtering. The
    // arrow function passes only the entry, not the index that `map` also supplies.
    return standings.map((entry) => StatsTableEntry.fromJson(entry));
  }
}
