import { expect, type Page } from '@playwright/test';

import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { identityStorageEntries, storeSessionInBrowser } from './identity';

/** From the Discover search to the place's card on the map, and from the card to the place. */
export async function openSchanze(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await storeSessionInBrowser(
    page,
    await identityStorageEntries('anna.berger@pellomar.test', fixturePassword),
  );
  await page.goto('/');
  const field = page.getByTestId('discover-search-field');
  await field.click();
  await field.fill('Schanze');
  await page.getByText('Kickerbar Schanze').click();
  await page.getByTestId('location-bottom-sheet').getByText('Kickerbar Schanze').click();
  await expect(page.getByTestId('location-detail-screen')).toBeVisible();
  return problems;
}
