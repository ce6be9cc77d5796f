/** @jest-environment ./jest/node_network_environment.js */
import { withNodeNetwork } from '@/testing/node_network';
import { startStandIn } from '@/testing/stand_in';

import { BadRequestException } from './exceptions/bad_request_exception';
import { ForbiddenException } from './exceptions/forbidden_exception';
import { InternalServerErrorException } from './exceptions/internal_server_error_exception';
import { NotFoundException } from './exceptions/not_found_exception';
import { UnauthorizedException } from './exceptions/unauthorized_exception';
import { HttpClient } from './http_client';
import { HttpRequestException } from './http_request_exception';
import { RestService } from './rest_service';
import { RestUrl } from './rest_url';

withNodeNetwork();
const standIn = startStandIn();

describe('RestService against the stand-in', () => {
  // A new service and client for each call, so no test depends on another's.
  const rest = () => new RestService(new HttpClient());
  const url = () => RestUrl.join(standIn.urls.live, 'rest-probe');
  // Sets the reply for the probe path and has to run before the request. Despite the name of the
  // call beneath, it also sets successful replies, such as the 200 and 201 below.
  const answer = (status: number, body?: unknown) => standIn.fail({ path: '/rest-probe', status, body });

  // An empty token has to behave like a missing one: both expect no authorization header at all.
  it.each([
    { name: 'GET with a token', send: () => rest().doGet(url(), { authToken: 'tok.en' }), auth: 'tok.en' },
    { name: 'GET without a token', send: () => rest().doGet(url()), auth: undefined },
    { name: 'POST with an empty token', send: () => rest().doPost(url(), '', '{"a":1}'), auth: undefined },
    { name: 'POST with a token', send: () => rest().doPost(url(), 'tok.en', '{"a":1}'), auth: 'tok.en' },
  ])('$name sends the JSON content type and the token as the whole header', async ({ send, auth }) => {
    answer(200, { ok: true });
    const response = await send();
    // The service hands back the body as text and leaves the parsing to its caller.
    expect(response).toMatchObject({ status: 200, body: '{"ok":true}' });
    const [request] = standIn.requests();
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
    // For the rows without a token this compares with undefined, so a header sent with an empty
    // value would fail.
    expect(request.headers.authorization).toBe(auth);
  });

  it('posts the body text', async () => {
    answer(201, {});
    await rest().doPost(url(), 'tok.en', '{"name":"Ümlaut"}');
    expect(standIn.requests()[0]).toMatchObject({ method: 'POST', body: { name: 'Ümlaut' } });
  });

  // The 400 rows cover each form of "message": a list is joined to "a\nb", the number 5 becomes
  // "5", and null or a missing field gives an empty text. The 500 row sends "boom" but expects an
  // empty message, since only a 400 has its body read.
  it.each([
    {
      name: '400 with a list',
      status: 400,
      body: { message: ['a', 'b'] },
      error: new BadRequestException('a\nb'),
    },
    {
      name: '400 with a text',
      status: 400,
      body: { message: 'too late' },
      error: new BadRequestException('too late'),
    },
    {
      name: '400 with a null message',
      status: 400,
      body: { message: null },
      error: new BadRequestException(''),
    },
    { name: '400 with an empty object', status: 400, body: {}, error: new BadRequestException('') },
    { name: '400 with a number', status: 400, body: { message: 5 }, error: new BadRequestException('5') },
    { name: '401', status: 401, body: {}, error: new UnauthorizedException() },
    { name: '403', status: 403, body: {}, error: new ForbiddenException() },
    { name: '404', status: 404, body: {}, error: new NotFoundException() },
    { name: '500', status: 500, body: { message: 'boom' }, error: new InternalServerErrorException() },
  ])('status $name raises its exception', async ({ status, body, error }) => {
    answer(status, body);
    // Were the request to succeed, the response would land here and fail the type check below.
    const failure = await rest()
      .doGet(url())
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error.constructor);
    // The type alone would not show whether the reply's message was carried over, so the text is
    // compared too.
    expect((failure as Error).message).toBe(error.message);
  });

  // Several of these sit right beside a handled status, such as 402, 499 and 501, which shows that
  // single codes are matched and not ranges.
  it.each([302, 402, 409, 499, 501, 502])('status %i comes back to the caller unchanged', async (status) => {
    answer(status, { message: 'as it is' });
    await expect(rest().doGet(url())).resolves.toMatchObject({ status, body: '{"message":"as it is"}' });
  });

  it('fails a 400 whose body is not a JSON object with the decoding error', async () => {
    // An array is valid JSON and typeof calls it an object, so it passes the parser and is stopped
    // only by the explicit array check.
    answer(400, ['not', 'an', 'object']);
    await expect(rest().doGet(url())).rejects.toThrow(TypeError);
  });

  it('fails with an HttpRequestException when the connection drops', async () => {
    // No status ever arrives, so the failure comes from HttpClient and the status check is not
    // reached.
    standIn.fail({ path: '/rest-probe', status: 0, hangUp: true });
    await expect(rest().doGet(url())).rejects.toBeInstanceOf(HttpRequestException);
  });
});
