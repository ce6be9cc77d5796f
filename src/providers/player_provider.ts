import { GraphQLService } from '@/commons/graphql/graphql_service';
import { Logger } from '@/utils/logging/logger';

export class PlayerProvider {
  private readonly _log = new Logger('PlayerProvider');

  constructor(private readonly _client: GraphQLService) {}
}
