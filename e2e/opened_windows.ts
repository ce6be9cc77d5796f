import type { Page } from '@playwright/test';

/**
 * Keeps the addresses the page would open in new windows (the browser's mail composer is a mailto:
 * window) instead of opening them; the answer reads the ones of the page's current load.
 */
export async function keepOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}
