import { HttpClient } from '@/commons/rest/http_client';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { AuthenticationState } from '@/states/authentication_state';
import { Logger } from '@/utils/logging/logger';

export class WorldRecordProvider {
  private readonly _log = new Logger('WorldRecordProvider');
  private readonly _environmentConfig: EnvironmentConfig;
  private readonly _authenticationState: AuthenticationState;

  constructor(private readonly _http: HttpClient) {
    this._environmentConfig = locator.get(EnvironmentConfig);
    this._authenticationState = locator.get(AuthenticationState);
  }
}
