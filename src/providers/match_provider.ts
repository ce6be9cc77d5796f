import { GraphQLService } from '@/commons/graphql/graphql_service';
import { locator } from '@/config/locator';
import { Logger } from '@/utils/logging/logger';

export class MatchProvider {
  private readonly _log = new Logger('MatchProvider');
  private readonly _client: GraphQLService;

  constructor() {
    this._client = locator.get(GraphQLService);
  }
}
