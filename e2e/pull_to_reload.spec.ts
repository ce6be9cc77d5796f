/*
 * Checks that pulling the statistics list past its top loads the profile again, first by a touch
 * drag and then by the wheel. The proof is the backend's request log, not the screen: the matching
 * requests are counted before the first gesture, and the count must reach one more after the drag
 * and two more after the wheel.
 */
import { expect, type Page, test } from '@playwright/test';

import { backendUrl, resetBackend } from './backend';
import { tapInView, touchDrag } from './gestures';
import { watchProblems } from './identity';
import { openSignedIn } from './tournament_pages';

/** How often the app has asked for the player's own profile with its statistics. */
async function profileLoads(page: Page): Promise<number> {
  const entries = (await (await page.request.get(`${backendUrl}/__control/requests`)).json()) as {
    body?: { query?: string };
  }[];
  // An entry without a body or query is tested as an empty string and does not count.
  return entries.filter((e) => /me\s*\{\s*_id/.test(e.body?.query ?? '')).length;
}

test.describe('pulling a list down reloads it, as on the phone', () => {
  test("the player's statistics: a touch pull from the top, and the wheel turned on past the top", async ({
    page,
    request,
  }, info) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await tapInView(page, page.getByRole('tab', { name: 'Profile' }));
    const list = page.getByTestId('player-statistics');
    await expect(list).toBeVisible();
    const box = (await list.boundingBox())!;

    const before = await profileLoads(page);
    // One finger down at the top of the list and dragged down.
    const x = box.x + box.width / 2;
    await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 260 });
    await expect.poll(() => profileLoads(page)).toBe(before + 1);
    await page.screenshot({ path: info.outputPath('statistics_pulled.png') });

    await page.mouse.move(x, box.y + 40);
    // The negative delta turns the wheel upwards. The pointer has to lie over the list first,
    // since the wheel acts on what is under it.
    await page.mouse.wheel(0, -300);
    await expect.poll(() => profileLoads(page)).toBe(before + 2);
    expect(problems).toEqual([]);
  });
});
