import { ApolloClient } from '@apollo/client';

import { locator } from '@/config/locator';
import { Logger } from '@/utils/logging/logger';

export class TournamentProvider {
  private readonly _log = new Logger('TournamentProvider');
  private readonly _client: ApolloClient;

  constructor() {
    this._client = locator.get(ApolloClient);
  }
}
