import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';
import { tapInView } from './gestures';
import { openSchanze } from './places';

// The browser's Back key is the phone's back action: it closes the top panel or route while the app
// has one, and leaves the page only from the app's root.
test.describe("the browser's Back key", () => {
  test('closes an open panel, then pops one route at a time, and leaves the page from the root', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    const details = page.getByTestId('location-detail-screen');

    await tapInView(page, page.getByRole('button', { name: 'Actions' }));
    const panel = page.getByTestId('location-actions-panel');
    await expect(panel).toBeVisible();
    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(details).toBeVisible();
    await page.screenshot({ path: info.outputPath('back_panel_closed.png') });

    await page.goBack();
    await expect(details).toBeHidden();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('map-screen')).toBeHidden();
    await expect(page.getByTestId('discover-search-field')).toBeVisible();
    await page.screenshot({ path: info.outputPath('back_at_root.png') });
    // Nothing was reloaded on the way: the app stayed one page.
    await expect(page.getByTestId('app-starting')).toHaveCount(0);

    expect(problems).toEqual([]);

    await page.goBack();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });
});
