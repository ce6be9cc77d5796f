import type { HttpClient, HttpResponse } from '@/commons/rest/http_client';
import { RestService } from '@/commons/rest/rest_service';
import { RestUrl } from '@/commons/rest/rest_url';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { AuthenticationState } from '@/states/authentication_state';
import { Logger } from '@/utils/logging/logger';

const _failed = 'Failed to register world record tournament';

/** The world-record event: registering a tournament's place and asking whether it is registered. */
export class WorldRecordProvider extends RestService {
  private readonly _log = new Logger('WorldRecordProvider');
  private readonly _environmentConfig: EnvironmentConfig;
  private readonly _authenticationState: AuthenticationState;
  /** Scheme, host and port of the API base address, taken on first use. */
  private _origin: string | null = null;

  constructor(http: HttpClient) {
    super(http);
    this._environmentConfig = locator.get(EnvironmentConfig);
    this._authenticationState = locator.get(AuthenticationState);
  }

  async registerTournament(latitude: number, longitude: number, tournamentId: string): Promise<void> {
    this._log.fine('registerTournament');
    const uri = RestUrl.join(this._baseOrigin(), 'world-record');
    const token = await this._authenticationState.getAccessToken();
    _checkSuccess(await this.doPost(uri, token, JSON.stringify({ tournamentId, latitude, longitude })));
  }

  async getRegistration(tournamentId: string): Promise<void> {
    this._log.fine('getRegistration');
    const uri = RestUrl.join(this._baseOrigin(), 'world-record', tournamentId);
    const token = await this._authenticationState.getAccessToken();
    _checkSuccess(await this.doGet(uri, { authToken: token }));
  }

  // The scheme and port come with the host: the event is served where the rest of the API is.
  private _baseOrigin(): string {
    return (this._origin ??= RestUrl.origin(this._environmentConfig.backendUrl));
  }
}

function _checkSuccess(response: HttpResponse): void {
  if (response.status !== 200 && response.status !== 201) throw new Error(_failed);
}
