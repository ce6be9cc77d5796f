import type { HttpClient } from '@/commons/rest/http_client';
import { RestService } from '@/commons/rest/rest_service';
import { RestUrl } from '@/commons/rest/rest_url';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { AuthenticationState } from '@/states/authentication_state';

/** Base of the REST clients of the app's own API: the signed-in session and the API's origin. */
export class ApiRestService extends RestService {
  protected readonly environmentConfig: EnvironmentConfig;
  protected readonly authenticationState: AuthenticationState;
  private _origin: string | null = null;

  constructor(http: HttpClient) {
    super(http);
    this.environmentConfig = locator.get(EnvironmentConfig);
    this.authenticationState = locator.get(AuthenticationState);
  }

  /**
   * Scheme, host and port of the API base address, taken on first use: these calls are served where the
   * rest of the API is, never under the base address's path.
   */
  protected apiOrigin(): string {
    return (this._origin ??= RestUrl.origin(this.environmentConfig.backendUrl));
  }
}
