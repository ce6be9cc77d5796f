import { ApolloClient } from '@apollo/client';

import { locator } from '@/config/locator';
import { Logger } from '@/utils/logging/logger';

export class MatchesProvider {
  private readonly _log = new Logger('MatchesProvider');
  private readonly _client: ApolloClient;

  constructor() {
    this._client = locator.get(ApolloClient);
  }
}
