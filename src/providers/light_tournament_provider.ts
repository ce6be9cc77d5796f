import type { HttpClient } from '@/commons/rest/http_client';
import { RestService } from '@/commons/rest/rest_service';
import { RestUrl } from '@/commons/rest/rest_url';
import { EnvironmentConfig } from '@/config/environment_config';
import { locator } from '@/config/locator';
import { LightTournament } from '@/models/location/light_tournament';
import { AuthenticationState } from '@/states/authentication_state';
import { Logger } from '@/utils/logging/logger';

/** The REST search for tournaments around a position. */
export class LightTournamentProvider extends RestService {
  private readonly _log = new Logger('LightTournamentProvider');
  private readonly _environmentConfig: EnvironmentConfig;
  private readonly _authenticationState: AuthenticationState;
  /** Scheme, host and port of the API base address, taken on first use. */
  private _origin: string | null = null;

  constructor(http: HttpClient) {
    super(http);
    this._environmentConfig = locator.get(EnvironmentConfig);
    this._authenticationState = locator.get(AuthenticationState);
  }

  async fetchNearbyTournaments(lat: number, long: number): Promise<LightTournament[]> {
    this._log.fine(`fetchNearbyTournaments(${lat}, ${long})`);
    const uri = new URL('/tournaments/near', this._baseOrigin());
    uri.search = `lat=${_decimal(lat)}&long=${_decimal(long)}`;
    const token = await this._authenticationState.getAccessToken();
    const response = await this.doGet(uri, { authToken: token });
    if (response.status !== 200) throw new Error('Failed to load nearby tournaments');
    const json: unknown = JSON.parse(response.body);
    if (!Array.isArray(json)) throw new TypeError('The nearby tournaments are not a list');
    return json.map((element) => LightTournament.fromJson(element));
  }

  // The scheme and port come with the host: the search is served where the rest of the API is.
  private _baseOrigin(): string {
    return (this._origin ??= RestUrl.origin(this._environmentConfig.backendUrl));
  }
}

/** The shortest text that reads back to the number, a whole number with ".0". */
function _decimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
