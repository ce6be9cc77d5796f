/*
 * Checks that long screens can be scrolled by wheel and by swipe, on the page of a place and on
 * its proposal form. Each test resets the backend, opens the same place and ends by expecting the
 * problem list that `openSchanze` returned to be still empty, so an error during the scrolling
 * fails it too.
 */
import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';
import { bringIntoView, tapInView } from './gestures';
import { openSchanze } from './places';

test.describe('long screens scroll by hand', () => {
  // The way is part of the test's title and of its screenshot's name, which keeps the two runs
  // apart.
  for (const way of ['wheel', 'swipe'] as const) {
    test(`the place in detail, down to its tables, by ${way}; its header stays on top`, async ({
      page,
      request,
    }, info) => {
      await resetBackend(request);
      const problems = await openSchanze(page);
      const detail = page.getByTestId('location-detail-screen');
      await bringIntoView(page, detail.getByText('TABLES 3'), { way });
      await bringIntoView(page, page.getByTestId('table-group-garlando'), { way });
      // Collapsed to its toolbar, the header keeps the way back and the actions at the top.
      const bar = await page.getByTestId('location-app-bar').boundingBox();
      // Only the position and height are compared; the width is left open. A missing box fails as
      // well.
      expect(bar).toMatchObject({ y: 0, height: 56 });
      await expect(page.getByRole('button', { name: 'Back' })).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Actions' })).toBeInViewport();
      await page.screenshot({ path: info.outputPath(`place_tables_${way}.png`) });
      expect(problems).toEqual([]);
    });
  }

  test('the wheel over the pictures of a place scrolls the place as well', async ({ page, request }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    const bar = page.getByTestId('location-app-bar');
    await expect(bar).toHaveCSS('height', '280px');
    // The point lies halfway down the 280 pixel header, over the pictures. The wheel's 300 pixels
    // are more than the 224 the header has to lose to reach 56.
    await page.mouse.move(207, 140);
    await page.mouse.wheel(0, 300);
    await expect(bar).toHaveCSS('height', '56px');
    await expect(page.getByRole('button', { name: 'Back' })).toBeInViewport();
    await page.screenshot({ path: info.outputPath('place_wheeled_over_pictures.png') });
    expect(problems).toEqual([]);
  });

  test('the proposal form down to its Send button, by swipe', async ({ page, request }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    await tapInView(page, page.getByRole('button', { name: 'Actions' }));
    await tapInView(page, page.getByText('Propose location change', { exact: true }));
    await expect(page.getByText('PROPOSE LOCATION CHANGE')).toBeVisible();
    const send = page.getByTestId('location-form-send');
    const before = await send.boundingBox();
    // The button must start below the visible screen, otherwise reaching it would prove nothing
    // about swiping.
    expect(before!.y).toBeGreaterThan(page.viewportSize()!.height);
    await tapInView(page, send, { way: 'swipe' });
    await expect(page.getByText('Thank you a lot for your help!')).toBeVisible();
    await page.screenshot({ path: info.outputPath('proposal_sent.png') });
    expect(problems).toEqual([]);
  });
});
