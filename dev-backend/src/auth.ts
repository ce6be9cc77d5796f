import type { DevBackend } from './backend';
import { type DevRequest, type DevResponse, sendJson } from './http';
import { type TokenClaims, TokenRefusedError, type TokenUse } from './tokens';

/** The claims of the raw token in "authorization" (no scheme word), or why it was refused. */
export async function claimsOf(backend: DevBackend, req: DevRequest, use: TokenUse) {
  const header = req.headers.authorization;
  try {
    return { claims: await backend.tokens.verify(typeof header === 'string' ? header : null, use) };
  } catch (e) {
    if (e instanceof TokenRefusedError) return { refused: e };
    throw e;
  }
}

/** The signed-in identity of a REST call; null when a 401 has been answered instead. */
export async function signedIn(
  backend: DevBackend,
  req: DevRequest,
  res: DevResponse,
  use: TokenUse,
): Promise<TokenClaims | null> {
  const { claims, refused } = await claimsOf(backend, req, use);
  if (!claims) sendJson(res, 401, { statusCode: 401, message: refused?.message ?? 'Unauthorized' });
  return claims ?? null;
}
