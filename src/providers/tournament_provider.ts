import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { Logger } from '@/utils/logging/logger';

export class TournamentProvider {
  private readonly _log = new Logger('TournamentProvider');
  private readonly _client: GraphQLService;

  constructor() {
    this._client = locator.get(GraphQLService);
  }
}
