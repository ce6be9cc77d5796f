import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { Logger } from '@/utils/logging/logger';

export class MatchesProvider {
  private readonly _log = new Logger('MatchesProvider');
  private readonly _client: GraphQLService;

  constructor() {
    this._client = locator.get(GraphQLService);
  }
}
