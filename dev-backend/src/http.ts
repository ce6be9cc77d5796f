import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RecordedRequest } from './request_log';
import type { EnvironmentName } from './settings';

/** A request as the routes see it: body read, environment known from the port it came in on. */
export interface DevRequest {
  environment: EnvironmentName;
  method: string;
  url: URL;
  path: string;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown;
  raw: IncomingMessage;
  /** Its entry in the request log, for the route to label. */
  recorded?: RecordedRequest;
}

export type DevResponse = ServerResponse;

/** A route answers true when it handled the request. */
export type Route = (req: DevRequest, res: DevResponse) => Promise<boolean> | boolean;

export function sendJson(
  res: DevResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(text);
}

export function sendText(res: DevResponse, status: number, body: string, contentType = 'text/plain'): void {
  res.writeHead(status, { 'content-type': contentType });
  res.end(body);
}

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`Request body larger than ${limit} bytes`);
  }
}

/** A request the route cannot read, answered with 400. */
export class BadRequestError extends Error {}

/**
 * The whole body. A larger one than the limit is refused: at once when its announced length says so,
 * else once the rest has been read and dropped, since a client still sending misses an earlier answer.
 */
export async function readBody(req: IncomingMessage, limit = Infinity): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BodyTooLargeError(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
    else chunks.length = 0;
  }
  if (size > limit) throw new BodyTooLargeError(limit);
  return Buffer.concat(chunks);
}
