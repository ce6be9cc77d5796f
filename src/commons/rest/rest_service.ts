/*
 * Sends JSON requests through the shared HttpClient and checks the status before the caller sees
 * the reply. Both request methods build their headers the same way, wait for the complete
 * response, then either throw for one of the handled statuses or return it untouched. Failures of
 * the connection pass through as HttpClient raised them.
 */
import { StringUtils } from '@/commons/utils/string_utils';

import { BadRequestException } from './exceptions/bad_request_exception';
import { ForbiddenException } from './exceptions/forbidden_exception';
import { InternalServerErrorException } from './exceptions/internal_server_error_exception';
import { NotFoundException } from './exceptions/not_found_exception';
import { UnauthorizedException } from './exceptions/unauthorized_exception';
import type { HttpClient, HttpResponse } from './http_client';

/** Base of the plain REST clients: JSON requests, five error statuses turned into exceptions. */
export class RestService {
  constructor(protected readonly httpClient: HttpClient) {}

  async doGet(uri: URL, { authToken }: { authToken?: string | null } = {}): Promise<HttpResponse> {
    const response = await this.httpClient.send({
      method: 'GET',
      url: uri,
      headers: this._headers(authToken),
    });
    // Has to come before the return: it throws for the handled statuses, so the caller never
    // receives those as responses.
    this._checkHttpResponseCode(response);
    return response;
  }

  async doPost(uri: URL, authToken: string | null | undefined, body: string): Promise<HttpResponse> {
    const response = await this.httpClient.send({
      method: 'POST',
      url: uri,
      headers: this._headers(authToken),
      body,
    });
    this._checkHttpResponseCode(response);
    return response;
  }

  private _headers(authToken: string | null | undefined): Record<string, string> {
    // Built anew for each request, so a token added below cannot carry over into another one.
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
    // The token is the whole value: the backend takes it without a scheme word.
    if (StringUtils.isNotNullOrEmpty(authToken)) headers.authorization = authToken;
    return headers;
  }

  private _checkHttpResponseCode(response: HttpResponse): void {
    // There is no default case on purpose of the contract: a 409 or 502 falls through and is
    // returned, so callers must look at the status themselves.
    switch (response.status) {
      case 400:
        throw new BadRequestException(_badRequestMessage(response.body));
      case 401:
        throw new UnauthorizedException();
      case 403:
        throw new ForbiddenException();
      case 404:
        throw new NotFoundException();
      case 500:
        throw new InternalServerErrorException();
    }
  }
}

/** The reply's "message": a list joined by line feeds, anything else as its text. */
function _badRequestMessage(body: string): string {
  // A body that is not JSON fails here with a SyntaxError, and no BadRequestException is made.
  const json: unknown = JSON.parse(body);
  // The null and array checks are needed because typeof gives "object" for both.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`A 400 reply that is not a JSON object: ${body.slice(0, 200)}`);
  }
  const message = (json as Record<string, unknown>).message;
  if (message === undefined || message === null) return '';
  // Items are turned into text one by one, so [1, "b"] gives "1" and "b" on two lines.
  if (Array.isArray(message)) return message.map(String).join('\n');
  // A string is returned as it is, since JSON.stringify would put quotes around it; an object
  // comes out as its JSON text.
  return typeof message === 'string' ? message : JSON.stringify(message);
}
