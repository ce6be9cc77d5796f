/*
 * Sends REST requests to two base URLs, the backend's and the push service's, and turns the
 * replies into model objects where the caller needs one. A public method gets a token from the
 * authentication state, joins the URL, sends the request through a new client and checks the
 * status before it decodes or returns. Backend calls carry the access token, push service calls
 * the ID token. Nothing is caught or retried, so a failure at any step rejects the promise the
 * caller holds.
 */
import { HttpClient, type HttpRequest, type HttpResponse } from '@/commons/rest/http_client';
import { RestUrl } from '@/commons/rest/rest_url';
import { locator } from '@/config/locator';
import { TarvoConfig } from '@/config/tarvo_config';
import { ImageUploadResponse } from '@/models/image_upload_response';
import { JsonReader } from '@/models/json_reader';
import type { RegisterDeviceDto } from '@/models/register_device_dto';
import { SoccerSpecialPlayerStatus } from '@/models/soccer_special_player_status';
import { SoccerSpecialStatus } from '@/models/soccer_special_status';
import { type UploadFileReader, uploadFileReader } from '@/platform/upload_file/upload_file';
import { AuthenticationState } from '@/states/authentication_state';
import { Logger } from '@/utils/logging/logger';

/** The REST calls that are not GraphQL: the soccer special, challenges, the profile picture, push devices. */
export class BackendService {
  private readonly _log = new Logger('BackendService');
  private readonly _tarvoConfig: TarvoConfig;
  private readonly _authenticationState: AuthenticationState;

  /**
   * The file reader can be passed in, while the configuration and the authentication state come
   * from the locator. Both are looked up once, here, so they have to be available there before the
   * service is built.
   */
  constructor(private readonly _files: UploadFileReader = uploadFileReader) {
    this._tarvoConfig = locator.get(TarvoConfig);
    this._authenticationState = locator.get(AuthenticationState);
  }

  async getSoccerChallengeStatus(tournamentId: string): Promise<SoccerSpecialStatus> {
    this._log.fine(`getSoccerChallengeStatus(${tournamentId})`);
    const token = await this._authenticationState.getAccessToken();
    const url = RestUrl.join(this._backendUrl, 'soccer-special', tournamentId, 'status');
    const response = await this._send({ method: 'GET', url, headers: _authorization(token) });
    // Checked before decoding, so an error body is not parsed as a status. The text ends in a
    // space because the number is appended: a 404 gives "Failed to get soccer challenge Status
    // 404".
    _failFrom400(response, 'Failed to get soccer challenge Status ');
    return SoccerSpecialStatus.fromRawJson(response.body);
  }

  async setSoccerChallengeTeam(
    challengeId: string,
    tournamentId: string,
    teamId: string,
  ): Promise<SoccerSpecialPlayerStatus> {
    this._log.fine(`setSoccerChallengeTeam(${challengeId}, ${tournamentId}, ${teamId})`);
    const token = await this._authenticationState.getAccessToken();
    // The challenge comes before the tournament here, while the status call puts the tournament id
    // directly after 'soccer-special'. For challenge c1, tournament t2 and team t3 the segments
    // are soccer-special, c1, tournament, t2, team, t3.
    const url = RestUrl.join(
      this._backendUrl,
      'soccer-special',
      challengeId,
      'tournament',
      tournamentId,
      'team',
      teamId,
    );
    // The choice travels in the path alone; the request has no body.
    const response = await this._send({ method: 'POST', url, headers: _authorization(token) });
    _failFrom400(response, 'Failed to post soccer challenge team ');
    return SoccerSpecialPlayerStatus.fromRawJson(response.body);
  }

  async joinChallenge(challengeId: string, definitionId: string): Promise<void> {
    this._log.fine(`joinChallenge:  ${challengeId} - ${definitionId}`);
    const token = await this._authenticationState.getAccessToken();
    const url = RestUrl.join(
      this._backendUrl,
      'challenges',
      challengeId,
      'definitions',
      definitionId,
      'join',
    );
    // No content type of ours: the form writes its own, with the boundary.
    const response = await this._send({
      method: 'POST',
      url,
      headers: _authorization(token),
      body: new FormData(),
    });
    _failFrom400(response, 'Failed to join challenge! Status ');
  }

  async uploadProfileImage(playerId: string, filePath: string): Promise<ImageUploadResponse> {
    this._log.fine(`uploadProfileImage:  ${playerId}`);
    const token = await this._authenticationState.getAccessToken();
    // Read before anything is sent: a file that cannot be read rejects the upload without a
    // request.
    const file = await this._files.read(filePath);
    const url = RestUrl.join(this._backendUrl, 'player', playerId, 'image');
    const form = new FormData();
    // The third argument is the file name sent with the part; without it the form would use a
    // default name for the blob.
    form.append('file', file.blob, file.name);
    const response = await this._send({ method: 'POST', url, headers: _authorization(token), body: form });
    _failFrom400(response, 'Failed to upload profile image! Status ');
    return ImageUploadResponse.fromJson(JsonReader.decode('ImageUploadResponse', response.body));
  }

  async registerDevice(dto: RegisterDeviceDto): Promise<void> {
    this._log.fine('registerDevice');
    const token = await this._authenticationState.getIdToken();
    const url = RestUrl.join(this._pushServiceUrl, 'register');
    // With no token the spread adds nothing, and the request still goes out with its content type.
    const headers = { ..._authorization(token), 'Content-Type': 'application/json' };
    const response = await this._send({ method: 'POST', url, headers, body: dto.toJson() });
    _failFrom400(response, 'Failed to register Device! Status ');
  }

  async unRegisterDevice(deviceId: string): Promise<void> {
    this._log.fine(`unRegisterDevice: ${deviceId}`);
    const token = await this._authenticationState.getIdToken();
    const url = RestUrl.join(this._pushServiceUrl, 'device', deviceId);
    const headers = { ..._authorization(token), 'Content-Type': 'application/json' };
    const response = await this._send({ method: 'DELETE', url, headers });
    _failFrom400(response, 'Failed to unregister Device! Status ');
  }

  // Read at every call: the endpoints are those of the environment in force.
  private get _backendUrl(): string {
    return this._tarvoConfig.environmentConfig.backendUrl;
  }

  private get _pushServiceUrl(): string {
    return this._tarvoConfig.environmentConfig.pushServiceUrl;
  }

  /** One short-lived client per request. */
  private _send(request: HttpRequest): Promise<HttpResponse> {
    return new HttpClient().send(request);
  }
}

/** The token is the whole value; signed out there is none, and the backend's refusal tells. */
function _authorization(token: string | null): Record<string, string> {
  // A null token leaves the header out instead of sending the text "null". The token "abc" gives {
  // authorization: "abc" }, with no scheme word before it.
  return token === null ? {} : { authorization: token };
}

function _failFrom400(response: HttpResponse, text: string): void {
  // Everything below 400 passes, redirects included: 204 and 302 return, 400 and 503 throw. The
  // error carries only the text and the number, not the response body.
  if (response.status >= 400) throw new Error(`${text}${response.status}`);
}
