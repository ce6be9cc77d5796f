import { ApolloClient } from '@apollo/client';

import { locator } from '@/config/locator';
import { Logger } from '@/utils/logging/logger';

export class MatchProvider {
  private readonly _log = new Logger('MatchProvider');
  private readonly _client: ApolloClient;

  constructor() {
    this._client = locator.get(ApolloClient);
  }
}
