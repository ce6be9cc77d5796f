import { type APIRequestContext, type Browser, expect, type Page } from '@playwright/test';

import { ANNA_PLAYER_ID, BEN_PLAYER_ID } from '../dev-backend/src/fixtures';
import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { newAppContext } from './app_contexts';
import { backendUrl } from './backend';
import { tapInView } from './gestures';
import { identityStorageEntries, signInBeforeLoad } from './identity';

export { ANNA_PLAYER_ID, BEN_PLAYER_ID };

export interface SeededTournament {
  _id: string;
  state: string;
  adminId: string;
  matches: { _id: string; leftTeam: { _id: string }[]; rightTeam: { _id: string }[]; state: string }[];
}

/** Which events run (by kind), and the soccer special's teams for a tournament; before the app loads. */
export async function setEvents(
  request: APIRequestContext,
  body: { only?: string[]; soccerSpecialFor?: string },
): Promise<void> {
  const reply = await request.post(`${backendUrl}/__control/events`, { data: body });
  if (!reply.ok()) throw new Error(`events failed: ${reply.status()}`);
}

/** A tournament made through the stand-in's control route; its players remember it as their current one. */
export async function seedTournament(
  request: APIRequestContext,
  body: Record<string, unknown>,
): Promise<SeededTournament> {
  const reply = await request.post(`${backendUrl}/__control/tournaments`, { data: body });
  if (!reply.ok()) throw new Error(`seed failed: ${reply.status()} ${await reply.text()}`);
  return (await reply.json()) as SeededTournament;
}

export async function tournamentNow(request: APIRequestContext, id: string): Promise<SeededTournament> {
  return (await (await request.get(`${backendUrl}/__control/tournaments/${id}`)).json()) as SeededTournament;
}

/** Results for every running match, as an organizer on another phone would enter them. */
export async function enterRunningResults(request: APIRequestContext, id: string): Promise<void> {
  const reply = await request.post(`${backendUrl}/__control/tournaments/${id}/results`, { data: {} });
  if (!reply.ok()) throw new Error(`results failed: ${reply.status()} ${await reply.text()}`);
}

export async function requestLog(
  request: APIRequestContext,
): Promise<{ label?: string; body?: unknown; path: string; method: string }[]> {
  return (await request.get(`${backendUrl}/__control/requests`)).json();
}

/** A signed-in app in its own browser context, landed on the signed-in shell. */
export async function openAppAs(
  browser: Browser,
  email: string,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<Page> {
  const context = await newAppContext(browser, options);
  const page = await context.newPage();
  await signInBeforeLoad(page, email);
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar-tournament')).toBeVisible({ timeout: 20_000 });
  return page;
}

/** Opens the remembered tournament from the bottom bar. */
export async function openTournament(page: Page): Promise<void> {
  await tapInView(page, page.getByTestId('bottom-bar-tournament'));
  await expect(
    page.getByTestId('tournament-screen').or(page.getByTestId('tournament-info')).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
}

/** A GraphQL operation as the given player, as that player's own phone would send it. */
export async function graphqlAs(
  request: APIRequestContext,
  email: string,
  query: string,
  variables: Record<string, unknown>,
): Promise<unknown> {
  const token = await accessTokenOf(email);
  const reply = await request.post(`${backendUrl}/graphql`, {
    headers: { Authorization: token },
    data: { query, variables },
  });
  const json = (await reply.json()) as { errors?: unknown };
  if (json.errors) throw new Error(JSON.stringify(json.errors));
  return json;
}

async function accessTokenOf(email: string): Promise<string> {
  const entries = await identityStorageEntries(email, fixturePassword);
  return JSON.parse(entries.find((e) => e.key.endsWith('.accessToken'))!.value) as string;
}

// A 1x1 transparent PNG.
const _onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A profile picture and the newsletter answer, given as the player's phone would, so the app lands on its shell. */
export async function givePicture(
  request: APIRequestContext,
  email: string,
  playerId: string,
): Promise<void> {
  const reply = await request.post(`${backendUrl}/player/${playerId}/image`, {
    headers: { authorization: await accessTokenOf(email) },
    multipart: {
      file: { name: 'avatar.png', mimeType: 'image/png', buffer: _onePixelPng },
    },
  });
  if (!reply.ok()) throw new Error(`picture failed: ${reply.status()}`);
  // Answered once, the newsletter question does not come up over the Discover tab.
  await graphqlAs(
    request,
    email,
    'mutation ($input: UpdatePlayerInput!) { updatePlayer(input: $input) { _id } }',
    {
      input: { newsletter: false },
    },
  );
}

/** A finger on a pad key: the pad reacts to the touch going down, which a bare click is too quick for. */
export async function pressPadKey(page: Page, key: string): Promise<void> {
  const box = await page.getByTestId(`numpad-${key}`).boundingBox();
  if (!box) throw new Error(`No pad key ${key}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
}
