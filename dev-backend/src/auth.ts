import type { DevBackend } from './backend';
import type { DevRequest } from './http';
import { TokenRefusedError, type TokenUse } from './tokens';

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
