import { type Browser, type BrowserContext, expect, type Page } from '@playwright/test';

export { ANNA_PLAYER_ID, BEN_PLAYER_ID, CARLA_PLAYER_ID } from '../dev-backend/src/fixtures';
import type { TournamentRecord } from '../dev-backend/src/tournaments/tournament_engine';
import { newAppContext } from './app_contexts';
import { backendUrl } from './backend';
import { tapInView } from './gestures';
import { signInBeforeLoad } from './identity';

export const SCREENS = 'test-results/screens';

export const ANNA = 'anna.berger@pellomar.test';
export const BEN = 'ben.kovac@pellomar.test';
export const CARLA = 'carla.mendes@pellomar.test';

/** A browser context of its own for one player, signed in and on the Discover tab. */
export async function playerPage(
  browser: Browser,
  email: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await openSignedIn(page, email);
  return { context, page };
}

/**
 * The sign-in has to come before `goto`, so that the app finds it on its first load. Waiting for
 * the Discover route keeps callers from tapping before the app is up.
 */
export async function openSignedIn(page: Page, email: string): Promise<void> {
  await signInBeforeLoad(page, email);
  await page.goto('/');
  await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible({ timeout: 20_000 });
}

/** The bottom bar's tournament button: the remembered tournament, else the check-in screen. */
export async function openTournamentButton(page: Page): Promise<void> {
  await tapInView(page, page.getByTestId('bottom-bar-tournament'));
}

/**
 * Taps one pad key per character, in order and each awaited, so "407" taps `numpad-4`, `numpad-0`,
 * `numpad-7`. Every character needs a key with that test id.
 */
export async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await tapInView(page, page.getByTestId(`numpad-${digit}`));
}

/**
 * `seed` and `post` fail the test at once when the backend refuses the call, so a later screen
 * check does not fail for a bad setup.
 */
export const tournaments = {
  async seed(request: import('@playwright/test').APIRequestContext, body: Record<string, unknown>) {
    const reply = await request.post(`${backendUrl}/__control/tournaments`, { data: body });
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as TournamentRecord;
  },
  async byCode(request: import('@playwright/test').APIRequestContext, code: string) {
    return (await (
      await request.get(`${backendUrl}/__control/tournaments?code=${code}`)
    ).json()) as TournamentRecord;
  },
  async get(request: import('@playwright/test').APIRequestContext, id: string) {
    return (await (
      await request.get(`${backendUrl}/__control/tournaments/${id}`)
    ).json()) as TournamentRecord;
  },
  async post(
    request: import('@playwright/test').APIRequestContext,
    id: string,
    action: string,
    data: unknown = {},
  ) {
    const reply = await request.post(`${backendUrl}/__control/tournaments/${id}/${action}`, { data });
    expect(reply.ok()).toBe(true);
  },
};

/** How many check-ins the stand-in has answered since its reset. */
export async function checkInRequests(
  request: import('@playwright/test').APIRequestContext,
): Promise<number> {
  // Entries may lack a label; those do not count.
  const log = (await (await request.get(`${backendUrl}/__control/requests`)).json()) as { label?: string }[];
  return log.filter((r) => r.label === 'checkIn').length;
}
