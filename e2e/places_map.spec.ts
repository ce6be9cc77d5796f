import { expect, type Page, test } from '@playwright/test';

import { backendUrl, resetBackend } from './backend';
import { swipeAlong, tapInView, typeInto } from './gestures';
import { signInBeforeLoad, watchProblems } from './identity';

const HAMBURG = { latitude: 53.5511, longitude: 9.9937 };
const BERLIN = { latitude: 52.52, longitude: 13.405 };
const RATHAUSMARKT = 'location_6601a0c0ffee000000000006';
const NEUSTADT = 'location_6601a0c0ffee000000000005';

interface Recorded {
  label?: string;
  body?: { variables?: { topLeft: { lat: number; lon: number }; bottomRight: { lat: number; lon: number } } };
}

async function regionQueries(page: Page): Promise<Recorded[]> {
  const all: Recorded[] = await (await page.request.get(`${backendUrl}/__control/requests`)).json();
  return all.filter((r) => r.label === 'locationClustersInRadius');
}

/** The longitude span of the last region the map asked for. */
async function lastRegionSpan(page: Page): Promise<number> {
  const { topLeft, bottomRight } = (await regionQueries(page)).at(-1)!.body!.variables!;
  return bottomRight.lon - topLeft.lon;
}

/** The middle of the last region the map asked for. */
async function lastRegionCentre(page: Page): Promise<{ lat: number; lon: number }> {
  const { topLeft, bottomRight } = (await regionQueries(page)).at(-1)!.body!.variables!;
  return { lat: (topLeft.lat + bottomRight.lat) / 2, lon: (topLeft.lon + bottomRight.lon) / 2 };
}

/** The wheel turned over the map's upper half, away from the sheet: up zooms in, down zooms out. */
async function wheelOverMap(page: Page, dy: number): Promise<void> {
  await page.mouse.move(207, 300);
  await page.mouse.wheel(0, dy);
}

async function openMap(page: Page): Promise<string[]> {
  const problems = watchProblems(page);
  await signInBeforeLoad(page, 'anna.berger@pellomar.test');
  await page.goto('/');
  await tapInView(page, page.getByTestId('discover-map-button'));
  await expect(page.getByTestId('map-screen')).toBeVisible();
  return problems;
}

/** Anna searches "Berlin" on the Discover tab and taps Tischkicker Kreuzberg: the map with its card. */
async function openKreuzbergFromSearch(page: Page): Promise<string[]> {
  const problems = watchProblems(page);
  await signInBeforeLoad(page, 'anna.berger@pellomar.test');
  await page.goto('/');
  const field = page.getByTestId('discover-search-field');
  await typeInto(page, field, 'Berlin');
  await tapInView(page, page.getByText('Tischkicker Kreuzberg'));
  await expect(page.getByTestId('location-bottom-sheet').getByText('Tischkicker Kreuzberg')).toBeInViewport();
  return problems;
}

const marker = (page: Page, id: string) => page.locator(`[data-marker-id="${id}"]`);
const clusters = (page: Page) => page.locator('[data-marker-id^="cluster_"]');
const selectedMarker = (page: Page) => page.locator('[data-marker-id][src*="nelbo-location-active"]');

test.describe('the map of places', () => {
  test('position granted: the places around the player, a marker opens its card, the cards move the selection, a drag closes them', async ({
    page,
    context,
    request,
  }, info) => {
    await resetBackend(request);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HAMBURG);
    const problems = await openMap(page);

    // The country first, then the player's position at street level.
    await expect(marker(page, RATHAUSMARKT)).toBeVisible();
    const places = page.locator('[data-marker-id^="location_"]');
    expect(await places.count()).toBeGreaterThan(5);
    await page.screenshot({ path: info.outputPath('map_around_player.png') });

    // A map marker is not content that scrolls; it is pressed where it stands.
    await expect(marker(page, RATHAUSMARKT)).toBeInViewport();
    await marker(page, RATHAUSMARKT).click();
    const sheet = page.getByTestId('location-bottom-sheet');
    await expect(sheet.getByText('Rathausmarkt Pop-up')).toBeInViewport();
    await expect(selectedMarker(page)).toHaveAttribute('data-marker-id', RATHAUSMARKT);
    await page.screenshot({ path: info.outputPath('map_card.png') });

    // A press on the sheet that ends off the cards, then a swipe: each card selects its marker.
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + 8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 8, box.y - 40);
    await page.mouse.up();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await expect(selectedMarker(page)).not.toHaveAttribute('data-marker-id', RATHAUSMARKT);
    // The camera follows the selection: the selected pin's tip comes to the middle of the map.
    await expect
      .poll(async () => {
        const pin = (await selectedMarker(page).boundingBox())!;
        return Math.hypot(pin.x + pin.width / 2 - 207, pin.y + pin.height - 448);
      })
      .toBeLessThan(4);
    await page.screenshot({ path: info.outputPath('map_card_swiped.png') });

    const before = (await regionQueries(page)).length;
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(120, 380, { steps: 8 });
    await page.mouse.up();
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await regionQueries(page)).length).toBeGreaterThan(before);

    // Out to the whole city: the places gather into clusters. Quick presses all count, even those
    // made while the previous zoom still animates: six levels out, the region 64 times as wide.
    const spanBefore = await lastRegionSpan(page);
    for (let i = 0; i < 6; i++) await tapInView(page, page.getByRole('button', { name: 'Zoom out' }));
    await expect
      .poll(async () => (await lastRegionSpan(page)) / spanBefore, { timeout: 15_000 })
      .toBeCloseTo(64, 0);
    await expect(clusters(page).first()).toBeVisible();
    await page.screenshot({ path: info.outputPath('map_city_clusters.png') });
    expect(problems).toEqual([]);
  });

  test('a city searched on the Discover tab: its place opens on the map with its card; back returns to the Discover tab', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openKreuzbergFromSearch(page);
    await expect(page.getByTestId('map-screen')).toBeVisible();
    const sheet = page.getByTestId('location-bottom-sheet');
    await expect(selectedMarker(page)).toHaveAttribute('data-marker-id', 'location_6601a0c0ffee000000000009');
    await expect(sheet.getByText('Bar · 4 tables')).toBeInViewport();
    await page.screenshot({ path: info.outputPath('map_search_result.png') });

    await tapInView(page, page.getByRole('button', { name: 'Back' }));
    await expect(page.getByTestId('map-screen')).toBeHidden();
    await expect(page.getByTestId('discover-search-field')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('position denied: the whole country with its clusters, and no cards', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openMap(page);
    await expect(clusters(page).first()).toBeVisible();
    expect(await clusters(page).count()).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('location-bottom-sheet')).toBeHidden();
    const [first] = await regionQueries(page);
    expect(first.body?.variables?.topLeft.lat).toBeGreaterThan(55);
    expect(first.body?.variables?.bottomRight.lat).toBeLessThan(47);
    await page.screenshot({ path: info.outputPath('map_country.png') });
    expect(problems).toEqual([]);
  });

  test('after a selection, the wheel is the player moving the map: the sheet closes and the region reloads', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openKreuzbergFromSearch(page);
    const sheet = page.getByTestId('location-bottom-sheet');
    await expect.poll(async () => (await regionQueries(page)).length).toBeGreaterThan(0);
    // The camera's move to the selection has come to rest.
    await page.waitForTimeout(800);
    const before = (await regionQueries(page)).length;

    await wheelOverMap(page, -300);
    await expect(sheet).toBeHidden();
    await expect.poll(async () => (await regionQueries(page)).length).toBeGreaterThan(before);
    await page.screenshot({ path: info.outputPath('map_wheel_after_selection.png') });
    expect(problems).toEqual([]);
  });

  test('zoomed out by the wheel as far as it goes: less than one world, and the places still show', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openMap(page);
    await expect(clusters(page).first()).toBeVisible();
    for (let i = 0; i < 24; i++) {
      await wheelOverMap(page, 400);
      await page.waitForTimeout(60);
    }
    await expect(page.getByRole('button', { name: 'Zoom out' })).toHaveClass(/leaflet-disabled/);
    // The region, however it crosses the date line, takes in Germany, where the places are.
    await expect
      .poll(async () => {
        const { topLeft, bottomRight } = (await regionQueries(page)).at(-1)!.body!.variables!;
        const west = topLeft.lon;
        const east = bottomRight.lon;
        const covers = west <= east ? west <= 10 && 10 <= east : 10 >= west || 10 <= east;
        const span = (((east - west) % 360) + 360) % 360;
        return { covers, wide: span > 300 };
      })
      .toEqual({ covers: true, wide: true });
    await expect(page.locator('[data-marker-id]').first()).toBeVisible();
    await page.screenshot({ path: info.outputPath('map_world.png') });
    expect(problems).toEqual([]);
  });

  test('locate me: the map goes to the position the app knows, as its other screens do', async ({
    page,
    context,
    request,
  }, info) => {
    await resetBackend(request);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HAMBURG);
    const problems = await openMap(page);
    await expect(marker(page, RATHAUSMARKT)).toBeVisible();
    // The device has moved since; the app keeps the position it was first given for the run.
    await context.setGeolocation(BERLIN);
    for (let i = 0; i < 3; i++) {
      await page.mouse.move(360, 300);
      await page.mouse.down();
      await page.mouse.move(40, 300, { steps: 8 });
      await page.mouse.up();
    }
    await expect
      .poll(async () => (await lastRegionCentre(page)).lon)
      .toBeGreaterThan(HAMBURG.longitude + 0.05);

    await tapInView(page, page.getByRole('button', { name: 'My location' }));
    await expect
      .poll(async () => {
        const { lat, lon } = await lastRegionCentre(page);
        return Math.hypot(lat - HAMBURG.latitude, lon - HAMBURG.longitude) < 0.01;
      })
      .toBe(true);
    await expect(marker(page, RATHAUSMARKT)).toBeVisible();
    await page.screenshot({ path: info.outputPath('map_located.png') });
    expect(problems).toEqual([]);
  });
});

test.describe('the map of places in Arabic', () => {
  test.use({
    locale: 'ar-EG',
    geolocation: HAMBURG,
    permissions: ['geolocation'],
    hasTouch: true,
    isMobile: true,
  });

  test('a marker brings its card into view, also while the cards are shown, and a swipe along the reading direction selects the next place', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = await openMap(page);
    const sheet = page.getByTestId('location-bottom-sheet');
    // On the card in the middle of the sheet (85 % of its width), not a neighbour showing at its edge.
    const cardShown = async (name: string) => {
      const text = sheet.getByText(name);
      await expect(text).toBeInViewport({ ratio: 1 });
      // The cards slide to it; a swipe that follows starts from cards at rest, as a finger would wait.
      await expect
        .poll(async () => {
          const before = await text.boundingBox();
          await page.waitForTimeout(150);
          const after = await text.boundingBox();
          return before !== null && after !== null && Math.abs(before.x - after.x) < 0.5;
        })
        .toBe(true);
      const box = (await text.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(31);
      expect(box.x + box.width).toBeLessThanOrEqual(383);
    };
    // A map marker is not content that scrolls; it is pressed where it stands.
    await expect(marker(page, RATHAUSMARKT)).toBeInViewport();
    await marker(page, RATHAUSMARKT).click();
    await cardShown('Rathausmarkt Pop-up');
    await expect(selectedMarker(page)).toHaveAttribute('data-marker-id', RATHAUSMARKT);

    // With the cards shown, a marker moves them to its card: Neustadt's, then Rathausmarkt's again,
    // which is not the first card, where a move the wrong way along the track would stop.
    for (const [id, name] of [
      [NEUSTADT, 'Billard & Dart Neustadt'],
      [RATHAUSMARKT, 'Rathausmarkt Pop-up'],
    ]) {
      await expect(marker(page, id)).toBeInViewport();
      await marker(page, id).click();
      await cardShown(name);
      await expect(selectedMarker(page)).toHaveAttribute('data-marker-id', id);
    }
    await page.screenshot({ path: info.outputPath('map_card_moved_ar.png') });

    await swipeAlong(page, sheet, 'rtl');
    await expect(selectedMarker(page)).not.toHaveAttribute('data-marker-id', RATHAUSMARKT);
    await page.screenshot({ path: info.outputPath('map_card_swiped_ar.png') });
    expect(problems).toEqual([]);
  });
});

/** Two fingers on either side of a point, moved apart (or together) step by step, then lifted. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: Math.round(centre.x - gap / 2), y: Math.round(centre.y), id: 1, radiusX: 8, radiusY: 8, force: 1 },
    { x: Math.round(centre.x + gap / 2), y: Math.round(centre.y), id: 2, radiusX: 8, radiusY: 8, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The longest flat stretch the drawn outlines take across the map, away from their clipped edges. */
async function longestStrayLine(page: Page): Promise<number> {
  return page.locator('.leaflet-overlay-pane path').evaluateAll((paths) => {
    let longest = 0;
    for (const path of paths) {
      for (const part of (path.getAttribute('d') ?? '').split(/[Mz]/i)) {
        const points = [...part.matchAll(/(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
        if (points.length < 2) continue;
        const ys = points.map(([, y]) => y);
        const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
        for (let i = 1; i < points.length; i++) {
          const [[x0, y0], [x1, y1]] = [points[i - 1], points[i]];
          // Leaflet clips a ring to the view's box and runs along its edges: those stretches are no line.
          const onEdge = [top, bottom].some((edge) => Math.abs(y0 - edge) < 1 && Math.abs(y1 - edge) < 1);
          if (!onEdge) longest = Math.max(longest, Math.abs(x1 - x0));
        }
      }
    }
    return longest;
  });
}

test.describe('the outlines and the fingers on the map', () => {
  test('no straight line across the map at the zoom of Hamburg, of Scandinavia and of the world', async ({
    page,
    context,
    request,
  }, info) => {
    await resetBackend(request);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HAMBURG);
    const problems = await openMap(page);
    await expect(marker(page, RATHAUSMARKT)).toBeVisible();
    const shots: [string, number][] = [
      ['hamburg', 0],
      ['scandinavia', 7],
      ['world', 24],
    ];
    for (const [name, turns] of shots) {
      for (let i = 0; i < turns; i++) {
        await wheelOverMap(page, 400);
        await page.waitForTimeout(60);
      }
      await page.waitForTimeout(600);
      await page.screenshot({ path: info.outputPath(`map_outlines_${name}.png`) });
      // Half the map's width: no country's own edge is that long at these zooms.
      expect(await longestStrayLine(page), name).toBeLessThan(207);
    }
    expect(problems).toEqual([]);
  });

  test('a pinch zooms in about the point between the fingers', async ({ page, context, request }, info) => {
    await resetBackend(request);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HAMBURG);
    const problems = await openMap(page);
    const place = marker(page, RATHAUSMARKT);
    await expect(place).toBeVisible();
    await page.waitForTimeout(800);
    const tip = async () => {
      const box = (await place.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height };
    };
    const before = await tip();
    const spanBefore = await lastRegionSpan(page);
    await pinch(page, before, 60, 200);
    await expect.poll(async () => spanBefore / (await lastRegionSpan(page))).toBeGreaterThan(2);
    await page.waitForTimeout(600);
    const after = await tip();
    await page.screenshot({ path: info.outputPath('map_pinched.png') });
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeLessThan(12);
    expect(problems).toEqual([]);
  });
});
