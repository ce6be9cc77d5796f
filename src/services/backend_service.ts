import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { AuthenticationState } from '@/states/authentication_state';
import { Logger } from '@/utils/logging/logger';

export class BackendService {
  private readonly _log = new Logger('BackendService');
  private readonly _environmentConfig: EnvironmentConfig;
  private readonly _authenticationState: AuthenticationState;

  constructor() {
    this._environmentConfig = locator.get(EnvironmentConfig);
    this._authenticationState = locator.get(AuthenticationState);
  }
}
