import { expect, type Page, test } from '@playwright/test';

import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { backendUrl, resetBackend } from './backend';
import { identityStorageEntries, storeSessionInBrowser } from './identity';

const SCREENS = 'test-results/screens';

async function openSignedIn(page: Page, email: string): Promise<void> {
  await storeSessionInBrowser(page, await identityStorageEntries(email, fixturePassword));
  await page.goto('/');
  await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible({ timeout: 20_000 });
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`numpad-${digit}`).click();
}

test.describe('a live tournament', () => {
  test('the organizer creates it, the lobby shows code and QR code, players arrive live, the start counts down', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await page.getByTestId('bottom-bar-tournament').click({ force: true });
    await expect(page.getByTestId('scanner-screen')).toBeVisible();
    await page.getByTestId('create-tournament').click();
    await expect(page.getByTestId('tournament-lobby')).toBeVisible();
    await expect(page.getByTestId('tournament-qr')).toBeVisible();
    const code = ((await page.getByTestId('entry-code').textContent()) ?? '').replace(/\D/g, '');
    expect(code).toMatch(/^\d{6}$/);
    await expect(page.getByTestId('player-count')).toHaveText('1');
    await page.screenshot({ path: `${SCREENS}/tournament_lobby_created.png` });

    const found = await request.get(`${backendUrl}/__control/tournaments?code=${code}`);
    const id = ((await found.json()) as { _id: string })._id;
    await request.post(`${backendUrl}/__control/tournaments/${id}/bots`, { data: { count: 2 } });
    await expect(page.getByTestId('player-count')).toHaveText('3');
    await expect(page.getByTestId('start-tournament')).toHaveAttribute('aria-disabled', 'true');
    await request.post(`${backendUrl}/__control/tournaments/${id}/bots`, { data: { count: 1 } });
    await expect(page.getByTestId('player-count')).toHaveText('4');
    await page.screenshot({ path: `${SCREENS}/tournament_lobby_four.png` });

    await page.clock.install();
    await page.getByTestId('start-tournament').click();
    await expect(page.getByTestId('start-countdown')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/tournament_countdown.png` });
    await page.clock.runFor(6000);
    await expect(page.getByTestId('start-countdown')).toHaveCount(0);
    await expect(page.getByTestId('tournament-screen')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'MATCHES' })).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/tournament_started.png` });
  });

  // Not passing yet: the typed digits do not reach the code cells in the browser build.
  test('a player checks in by code: a wrong code shows the error line and no toast, the right one joins', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    const seeded = await request.post(`${backendUrl}/__control/tournaments`, { data: { bots: 2 } });
    const { _id: id, code } = (await seeded.json()) as { _id: string; code: string };
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await page.getByTestId('bottom-bar-tournament').click({ force: true });
    await page.getByTestId('toggle-code').click();
    await expect(page.getByTestId('check-in-code-input')).toBeVisible();
    await typeCode(page, '999999');
    await expect(page.getByTestId('check-in-error')).toHaveText('This Code does not belong to a tournament.');
    await expect(page.getByText('An unknown error occurred', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/check_in_wrong_code.png` });
    for (let i = 0; i < 6; i++) await page.getByLabel('delete').click();
    await typeCode(page, code);
    await expect(page.getByTestId('tournament-lobby')).toBeVisible();
    await expect(page.getByTestId('player-count')).toHaveText('4');
    await request.post(`${backendUrl}/__control/tournaments/${id}/bots`, { data: { count: 1 } });
    await expect(page.getByTestId('player-count')).toHaveText('5');
    await page.screenshot({ path: `${SCREENS}/tournament_lobby_player.png` });
  });
});
