import { expect, type Page, test } from '@playwright/test';

import { STAND_IN_CITY } from '../dev-backend/src/discover/discover_fixtures';
import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { backendUrl, resetBackend } from './backend';
import { identityStorageEntries, storeSessionInBrowser } from './identity';

test.use({ geolocation: STAND_IN_CITY, permissions: ['geolocation'] });

function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (e) => {
    problems.push(e.message);
    console.log('PAGEERROR', e.message);
  });
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('response', (r) => r.status() >= 400 && console.log('STATUS', r.status(), r.url()));
  page.on('requestfailed', (r) => console.log('FAILED', r.url(), r.failure()?.errorText));
  return problems;
}

async function signInBeforeLoad(page: Page, email: string): Promise<void> {
  await storeSessionInBrowser(page, await identityStorageEntries(email, fixturePassword));
}

test.describe('the Discover tab', () => {
  test('after sign-in: challenges, news and the tournaments near the browser', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    await signInBeforeLoad(page, 'anna.berger@pellomar.test');
    const problems = watchProblems(page);
    await page.goto('/');
    await page.waitForTimeout(4000);
    await page.screenshot({ path: 'test-results/debug.png' });
    console.log('HTML', (await page.content()).slice(0, 1500));
    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
    await expect(page.getByText('GOAL HUNTER', { exact: true })).toBeVisible();
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    await expect(page.getByText('The world record tournament is back')).toBeVisible();
    await page.screenshot({ path: info.outputPath('discover.png'), fullPage: true });
    void backendUrl;
    expect(problems).toEqual([]);
  });
});
