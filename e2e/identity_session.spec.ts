import { expect, test } from '@playwright/test';

import { fixturePassword } from '../dev-backend/src/identity/fixtures';
import { backendUrl, resetBackend } from './backend';
import { identityStorageEntries, storeSessionInBrowser } from './identity';

test('a session put into the browser before the app loads is restored and checked at start', async ({
  page,
  request,
}, info) => {
  await resetBackend(request);
  await storeSessionInBrowser(
    page,
    await identityStorageEntries('anna.berger@pellomar.test', fixturePassword),
  );
  await request.delete(`${backendUrl}/__control/requests`);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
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
