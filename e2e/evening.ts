import { expect, type Locator, type Page } from '@playwright/test';

import { backendUrl } from './backend';
import { tapInView, typeInto } from './gestures';

/** Where the evening's screenshots go; each is looked at by a person after the run. */
export const shot = async (page: Page, name: string): Promise<void> => {
  // Pictures fade in and toasts slide in: wait until they have.
  // A map's markers may keep an image loading: a picture that never comes does not hold the shot.
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/screens/evening-${name}.png` });
};

export async function control<T = unknown>(page: Page, path: string, data?: unknown): Promise<T> {
  const url = `${backendUrl}/__control${path}`;
  const reply = data === undefined ? await page.request.get(url) : await page.request.post(url, { data });
  if (!reply.ok()) throw new Error(`${path}: ${reply.status()} ${await reply.text()}`);
  return (await reply.json()) as T;
}

/** The one route on top: every page of the stack carries its route's name. */
export const topRoute = (page: Page, name: string) => page.getByTestId(`route-${name}`).last();

/** No page of the app is the empty one of a name the router does not know. */
export async function expectNoEmptyPage(page: Page): Promise<void> {
  await expect(page.getByTestId('no-route-screen')).toHaveCount(0);
}

/** Where something is drawn; fails when it is not. */
export async function boxOf(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`not drawn: ${target.toString()}`);
  return box;
}

/** Replaces what the field of this test id holds, tapped and typed by keyboard (see `typeInto`). */
export const type = (page: Page, testID: string, text: string, options?: Parameters<typeof typeInto>[3]) =>
  typeInto(page, page.getByTestId(testID), text, options);

export async function signUp(page: Page, email: string, password: string, nickName: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible({ timeout: 20_000 });
  await tapInView(page, page.getByTestId('start-register'));
  await type(page, 'registration-email', email);
  await tapInView(page, page.getByTestId('registration-terms'));
  await tapInView(page, page.getByTestId('registration-email-continue'));
  await type(page, 'registration-password', password);
  await tapInView(page, page.getByTestId('registration-password-continue'));
  await expect(page.getByTestId('registration-email-verification-screen')).toBeVisible();
  await control(page, '/identity/confirm', { email });
  await expect(page.getByTestId('registration-username-screen')).toBeVisible();
  await type(page, 'registration-username', nickName);
  await tapInView(page, page.getByTestId('registration-username-continue'));
  await expect(page.getByTestId('registration-finalization-screen')).toBeVisible();
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await tapInView(page, page.getByTestId('start-login'));
  await type(page, 'login-email', email);
  await type(page, 'login-password', password);
  await tapInView(page, page.getByTestId('login-continue'));
}

/** The identity tokens the browser build keeps in its session storage. */
export const storedTokens = (page: Page) =>
  page.evaluate(() => Object.keys(window.sessionStorage).filter((key) => /Token$/.test(key)));

interface Standing {
  removed: boolean;
  participant: { _id: string };
  stats: { place: number };
}

/** The standings' player ids by place, as the stand-in has them. */
export const standingsOrder = (standings: Standing[]) =>
  standings
    .filter((s) => !s.removed)
    .sort((a, b) => a.stats.place - b.stats.place)
    .map((s) => s.participant._id);

/** The standings' player ids top to bottom, as the page shows them (a row's place cell has an id of its own). */
export const shownStandings = (page: Page) =>
  page
    .locator('[data-testid^="standings-row-"]:not([data-testid$="-place"])')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.slice('standings-row-'.length)));

/** Sends the page to the background or back, as the browser does when its tab is hidden or shown. */
export async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * The lines the page shows that are English texts of the catalogue although the language has its own
 * text for them. Compared without case: some styles show a text in capitals.
 */
export async function englishLeftovers(
  page: Page,
  english: Record<string, unknown>,
  translated: Record<string, unknown>,
): Promise<string[]> {
  const untranslated = new Set<string>();
  for (const [key, text] of Object.entries(english)) {
    const own = translated[key];
    if (typeof text === 'string' && typeof own === 'string' && own.trim() !== text.trim())
      untranslated.add(text.trim().toLowerCase());
  }
  const lines = (await page.evaluate(() => document.body.innerText)).split('\n').map((l) => l.trim());
  return lines.filter((line) => line !== '' && untranslated.has(line.toLowerCase()));
}
