import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';
import { bringIntoView } from './gestures';
import { openSchanze } from './places';

test.describe('long screens scroll by hand', () => {
  for (const way of ['wheel', 'swipe'] as const) {
    test(`the place in detail, down to its tables, by ${way}`, async ({ page, request }, info) => {
      await resetBackend(request);
      const problems = await openSchanze(page);
      const detail = page.getByTestId('location-detail-screen');
      await bringIntoView(page, detail.getByText('TABLES 3'), { way });
      await expect(page.getByTestId('table-group-garlando')).toBeInViewport();
      await page.screenshot({ path: info.outputPath(`place_tables_${way}.png`) });
      expect(problems).toEqual([]);
    });
  }
});
