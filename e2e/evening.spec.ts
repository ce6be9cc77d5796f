import { expect, test } from '@playwright/test';

import { STAND_IN_CITY } from '../dev-backend/src/discover/discover_fixtures';
import { resetBackend } from './backend';
import { control, expectNoEmptyPage, shot, signUp, topRoute, type } from './evening';

const NEW_PLAYER = { email: 'nele.neu@pellomar.test', password: 'Kicker-Abend-1', nickName: 'Neuling' };

test.use({ geolocation: STAND_IN_CITY, permissions: ['geolocation'] });

test.describe('one evening', () => {
  // Each journey is a whole evening's part, longer than a feature's own.
  test.describe.configure({ timeout: 180_000 });
  test.beforeEach(({ request }) => resetBackend(request));

  test('a new player: sign-up, nickname and avatar, Discover, the newsletter, a place searched, its map and details', async ({
    page,
  }) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signUp(page, NEW_PLAYER.email, NEW_PLAYER.password, NEW_PLAYER.nickName);
    // The drawn avatar is there before any name is typed.
    await expect(page.getByTestId('registration-register')).toBeEnabled();
    await type(page, 'first-name', 'Nele');
    await type(page, 'last-name', 'Neu');
    await shot(page, '1-finalization');
    await page.getByTestId('registration-register').click();

    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    await shot(page, '1-discover');
    const players = await control<{ email: string; nickName: string; avatar: string | null }[]>(
      page,
      '/players',
    );
    expect(players.find((p) => p.email === NEW_PLAYER.email)).toMatchObject({ nickName: 'Neuling' });
    expect(players.find((p) => p.email === NEW_PLAYER.email)?.avatar).toBeTruthy();

    // Not asked on the evening of the sign-up itself, but on the next start.
    await page.reload();
    await expect(page.getByTestId('newsletter-modal')).toBeVisible();
    await shot(page, '1-newsletter');
    await page.getByTestId('newsletter-subscribe').click();
    await expect(page.getByTestId('route-/newsletter')).toHaveCount(0);

    // The map button of the search bar, then the search itself.
    await page.getByRole('button', { name: 'Map' }).click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(page.locator('[data-marker-id^="location_"]').first()).toBeVisible();
    await shot(page, '1-map');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(topRoute(page, '/noTransition/discover')).toBeVisible();

    const search = page.getByTestId('discover-search-field');
    await search.click();
    await search.pressSequentially('Schanze');
    await expect(page.getByText('Kickerbar Schanze')).toBeVisible();
    await shot(page, '1-search');
    await page.getByText('Kickerbar Schanze').click();
    await expect(topRoute(page, '/noTransition/locationMap')).toBeVisible();
    const card = page.getByTestId('location-bottom-sheet').getByText('Kickerbar Schanze');
    await expect(card).toBeInViewport();
    await shot(page, '1-map-card');
    await card.click();
    await expect(topRoute(page, '/locationDetails')).toBeVisible();
    const detail = page.getByTestId('location-detail-screen');
    await expect(detail.getByText('UPCOMING TOURNAMENTS')).toBeVisible();
    await shot(page, '1-details');
    await detail.getByText('TABLES 3').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('table-group-garlando')).toHaveText('Garlando 2');
    await shot(page, '1-details-tables');
    await expectNoEmptyPage(page);
    expect(problems).toEqual([]);
  });
});
