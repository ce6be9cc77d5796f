import { expect, type Page } from '@playwright/test';

import { tapInView, typeInto } from './gestures';
import { signInBeforeLoad, watchProblems } from './identity';

/** From the Discover search to the place's card on the map, and from the card to the place. */
export async function openSchanze(page: Page): Promise<string[]> {
  const problems = watchProblems(page);
  await signInBeforeLoad(page, 'anna.berger@pellomar.test');
  await page.goto('/');
  const field = page.getByTestId('discover-search-field');
  await typeInto(page, field, 'Schanze');
  await tapInView(page, page.getByText('Kickerbar Schanze'));
  await tapInView(page, page.getByTestId('location-bottom-sheet').getByText('Kickerbar Schanze'));
  await expect(page.getByTestId('location-detail-screen')).toBeVisible();
  return problems;
}
