/*
 * Opens one known place through openSchanze and checks its detail screen from top to bottom:
 * pictures, opening hours, tables and the directions that open in a new tab. A second block
 * repeats the pictures part in Arabic on a touch device, where paging runs the other way. Both
 * tests end by requiring that the problems collected since before the load are none.
 */
import { expect, test } from '@playwright/test';

import { resetBackend } from './backend';
import { bringIntoView, swipeAlong, tapInView } from './gestures';
import { openSchanze } from './places';

test.describe('a place in detail', () => {
  test('pictures, hours with today first, address, links, tournaments and tables; directions', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    const detail = page.getByTestId('location-detail-screen');
    await expect(detail.getByText('Kickerbar Schanze')).toBeVisible();
    // One active dot and one plain dot together mean two pictures.
    await expect(page.getByTestId('picture-dot-active')).toHaveCount(1);
    await expect(page.getByTestId('picture-dot')).toHaveCount(1);
    await expect(detail.getByText('Schulterblatt 58, 20357 Hamburg')).toBeVisible();
    await expect(detail.getByText('kickerbar-schanze.example')).toBeVisible();
    await expect(detail.getByText('UPCOMING TOURNAMENTS')).toBeVisible();
    await page.screenshot({ path: info.outputPath('place_top.png') });

    await tapInView(page, page.getByTestId('opening-hours-toggle'));
    const hours = page.getByTestId('opening-hours');
    for (const name of ['Monday', 'Tuesday', 'Sunday'])
      await expect(hours.getByText(name, { exact: true })).toBeVisible();
    // Closed on Mondays, the evening hours on the other days.
    await expect(hours.getByText('closed', { exact: true })).toHaveCount(1);
    // Six open days and one closed day make up the week. These counts wait for the rows to appear,
    // which the all() call below does not do: it takes the rows present at that moment.
    await expect(hours.getByText('18:00 - 02:00')).toHaveCount(6);
    // Every time starts at one edge, whichever weekday is the widest.
    const timeStarts = await Promise.all(
      [...(await hours.getByText('18:00 - 02:00').all()), hours.getByText('closed', { exact: true })].map(
        async (time) => (await time.boundingBox())!.x,
      ),
    );
    // Seven left edges must collapse into one value. The comparison is exact, so even a fraction
    // of a pixel between two rows gives a size of 2.
    expect(new Set(timeStarts).size).toBe(1);

    await bringIntoView(page, detail.getByText('TABLES 3'), { way: 'swipe' });
    // The group shows its own number of tables, here 2 out of the 3 in the heading.
    await expect(page.getByTestId('table-group-garlando')).toHaveText('Garlando 2');
    await page.screenshot({ path: info.outputPath('place_tables.png') });

    await tapInView(page, page.getByTestId('location-address'));
    await expect(page.getByTestId('location-directions-panel')).toBeVisible();
    // No internet here: the directions page is answered by the test, which reads where it was sent.
    await page.context().route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
    // Listens on the context, because the new tab is a page of its own, and starts before the tap
    // so that the event cannot be missed.
    const opened = page.context().waitForEvent('page', { timeout: 10_000 });
    await tapInView(page, page.getByText('Navigate with Google Maps'));
    // The directions open in a tab of their own; the app stays on the place.
    const directions = await opened;
    await directions.waitForURL('https://www.google.com/**');
    // The destination is made of street, house number and city, with spaces written as plus signs;
    // the postal code shown in the address is not part of it.
    expect(directions.url()).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=Schulterblatt+58+Hamburg&directionsmode=walking',
    );
    await expect(page.getByTestId('location-detail-screen')).toBeVisible();
    expect(page.url()).not.toContain('google.com');
    await page.screenshot({ path: info.outputPath('place_directions.png') });
    expect(problems).toEqual([]);
  });
});

test.describe('a place in detail in Arabic', () => {
  test.use({ locale: 'ar-EG', hasTouch: true, isMobile: true });

  test('the pictures start at the first and page along the reading direction', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openSchanze(page);
    // Matches by prefix, so the active and the plain dot are both found and keep their document
    // order. getByTestId with "picture-dot" would match the plain one alone.
    const dots = page.locator('[data-testid^="picture-dot"]');
    await expect(dots).toHaveCount(2);
    await expect(dots.first()).toHaveAttribute('data-testid', 'picture-dot-active');

    // One swipe is enough to reach the last dot, as there are just two pictures. A swipe taken in
    // the wrong direction would leave the first dot active.
    await swipeAlong(page, page.getByTestId('location-pictures'), 'rtl');
    await expect(dots.last()).toHaveAttribute('data-testid', 'picture-dot-active');
    await page.screenshot({ path: info.outputPath('place_pictures_ar.png') });
    expect(problems).toEqual([]);
  });
});
