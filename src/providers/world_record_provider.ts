/*
 * Registers a tournament's position over REST and asks whether a tournament is registered. Both
 * methods build their address from the API's origin, fetch an access token, send through the
 * inherited helpers and pass the reply to one shared status check.
 */
import type { HttpResponse } from '@/commons/rest/http_client';
import { RestUrl } from '@/commons/rest/rest_url';
import { Logger } from '@/utils/logging/logger';

import { ApiRestService } from './api_rest_service';

const _failed = 'Failed to register world record tournament';

/** The world-record event: registering a tournament's place and asking whether it is registered. */
export class WorldRecordProvider extends ApiRestService {
  private readonly _log = new Logger('WorldRecordProvider');

  async registerTournament(latitude: number, longitude: number, tournamentId: string): Promise<void> {
    this._log.fine('registerTournament');
    const uri = RestUrl.join(this.apiOrigin(), 'world-record');
    const token = await this.authenticationState.getAccessToken();
    _checkSuccess(await this.doPost(uri, token, JSON.stringify({ tournamentId, latitude, longitude })));
  }

  /**
   * Nothing is returned: the promise resolves if the tournament is registered and rejects
   * otherwise.
   */
  async getRegistration(tournamentId: string): Promise<void> {
    this._log.fine('getRegistration');
    const uri = RestUrl.join(this.apiOrigin(), 'world-record', tournamentId);
    const token = await this.authenticationState.getAccessToken();
    _checkSuccess(await this.doGet(uri, { authToken: token }));
  }
}

/**
 * Other 2xx replies, such as 204, count as failures too, and the message leaves out the status.
 */
function _checkSuccess(response: HttpResponse): void {
  if (response.status !== 200 && response.status !== 201) throw new Error(_failed);
}
