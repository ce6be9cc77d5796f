import type { APIRequestContext } from '@playwright/test';

export const backendUrl = `http://127.0.0.1:${process.env.DEV_BACKEND_LIVE_PORT ?? 4000}`;

/** Puts the stand-in back to a named scenario before a journey. */
export async function resetBackend(request: APIRequestContext, scenario = 'default'): Promise<void> {
  const reply = await request.post(`${backendUrl}/__control/reset`, { data: { scenario } });
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}
