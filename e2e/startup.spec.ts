/*
 * Opens the app once and checks that its root shows in the dark colour, with no console error or
 * uncaught exception up to then.
 */
import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';

test('the app starts in the browser on its dark background without console errors', async ({
  page,
  request,
}, info) => {
  await resetBackend(request);
  // Both listeners are set before the page loads, so that errors during start-up are caught.
  const problems: string[] = [];
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  await expect(root).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await page.screenshot({ path: info.outputPath('startup.png') });
  expect(problems).toEqual([]);
});
