import type { Browser, BrowserContext } from '@playwright/test';

/** A phone-sized window that takes touches, as every journey's player holds it. */
export const phone = {
  viewport: { width: 414, height: 896 },
  hasTouch: true,
  isMobile: true,
} as const;

const _open = new Set<BrowserContext>();

/** A player's own browser context, closed by `closeAppContexts` after the test. */
export async function newAppContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, ...options });
  _open.add(context);
  context.on('close', () => _open.delete(context));
  return context;
}

/**
 * Closes the contexts the test opened. A page left open keeps its live connection, which the app
 * makes again after the stand-in's reset, into the next test's tournament of the same id (ids count
 * from each reset).
 */
export async function closeAppContexts(): Promise<void> {
  await Promise.all([..._open].map((context) => context.close()));
}
