/*
 * Asks the API's REST endpoint for tournaments near a position and turns the JSON reply into
 * models. The address is built on the API's origin, and the session's access token goes with the
 * request. Another status than 200, a body that is not a list, or an element that fails to parse
 * rejects the whole call.
 */
import { LightTournament } from '@/models/location/light_tournament';
import { Logger } from '@/utils/logging/logger';

import { ApiRestService } from './api_rest_service';

/** The REST search for tournaments around a position. */
export class LightTournamentProvider extends ApiRestService {
  private readonly _log = new Logger('LightTournamentProvider');

  async fetchNearbyTournaments(lat: number, long: number): Promise<LightTournament[]> {
    this._log.fine(`fetchNearbyTournaments(${lat}, ${long})`);
    const uri = new URL('/tournaments/near', this.apiOrigin());
    uri.search = `lat=${_decimal(lat)}&long=${_decimal(long)}`;
    const token = await this.authenticationState.getAccessToken();
    const response = await this.doGet(uri, { authToken: token });
    if (response.status !== 200) throw new Error('Failed to load nearby tournaments');
    const json: unknown = JSON.parse(response.body);
    if (!Array.isArray(json)) throw new TypeError('The nearby tournaments are not a list');
    return json.map((element) => LightTournament.fromJson(element));
  }
}

/** The shortest text that reads back to the number, a whole number with ".0". */
function _decimal(value: number): string {
  const text = String(value);
  // 53 gives "53.0", 9.9625 stays, and 1e21 keeps its exponent form.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
