/*
 * Puts a signed-in session into the browser before the first page load, then counts the GetUser
 * calls in the backend's log to see that the app restored the session and checked it.
 */
import { expect, test } from '@playwright/test';

import { backendUrl, resetBackend } from './backend';
import { signInBeforeLoad, watchProblems } from './identity';

test('a session put into the browser before the app loads is restored and checked at start', async ({
  page,
  request,
}, info) => {
  await resetBackend(request);
  await signInBeforeLoad(page, 'anna.berger@pellomar.test');
  // Empties the log after the setup, so the count below starts with the page load.
  await request.delete(`${backendUrl}/__control/requests`);
  const problems = watchProblems(page);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The check of the restored session and the reading of the user's attributes.
  await expect
    .poll(async () => {
      const log: { label?: string }[] = await (await request.get(`${backendUrl}/__control/requests`)).json();
      return log.filter((r) => r.label === 'GetUser').length;
    })
    .toBe(2);
  await page.screenshot({ path: info.outputPath('identity_session.png') });
  expect(problems).toEqual([]);
});
