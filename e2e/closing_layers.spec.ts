import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test';

import { closeAppContexts } from './app_contexts';
import { resetBackend } from './backend';
import { tapInView } from './gestures';
import { signInBeforeLoad } from './identity';
import { ANNA_PLAYER_ID, openAppAs, openTournament, requestLog, seedTournament } from './tournament_play';

test.afterEach(closeAppContexts);

// Two quick taps of one finger at one point, as on a row that a person taps twice.
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(90);
  await page.touchscreen.tap(x, y);
}

// A sliding panel takes every touch itself until it stands: the finger goes once the row is what it
// touches at that height of it (a share of its own), not after a guessed time alone (a busy page ends
// the slide late).
async function touchedAt(target: Locator, share: number): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((node, at) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * at);
        return hit !== null && node.contains(hit);
      }, share),
    )
    .toBe(true);
}

// The organizer of a running tournament, its options panel open.
async function openOrganizerOptions(browser: Browser, request: APIRequestContext): Promise<Page> {
  await resetBackend(request);
  await seedTournament(request, { adminId: ANNA_PLAYER_ID, bots: 7, tables: 4, state: 'running' });
  const anna = await openAppAs(browser, 'anna.berger@pellomar.test');
  await openTournament(anna);
  await tapInView(anna, anna.getByRole('button', { name: 'tournament options' }));
  return anna;
}

test('a double tap on a panel row runs its action once and opens nothing under the closing panel', async ({
  browser,
  request,
}) => {
  const anna = await openOrganizerOptions(browser, request);
  await tapInView(anna, anna.getByText('Start Elimination', { exact: true }));
  const panel = anna.getByTestId('start-elimination-panel');
  const row = panel.getByRole('button').filter({ hasText: 'Start after round' });
  await expect(row).toBeInViewport();
  // A person's taps come once the panel has slid in.
  await anna.waitForTimeout(400);
  // The lower part of the row: what lies there once the panel has gone is a match card.
  await touchedAt(row, 0.85);
  const box = (await row.boundingBox())!;
  await doubleTap(anna, box.x + box.width / 2, box.y + box.height * 0.85);

  await expect(panel).toBeHidden();
  await anna.waitForTimeout(500);
  await expect(anna.getByText('ENTER SCORE')).toBeHidden();
  await expect(anna.getByTestId('tournament-screen')).toBeVisible();
  const sent = (await requestLog(request)).filter((r) => /startElimination/i.test(r.label ?? ''));
  expect(sent).toHaveLength(1);
  await anna.screenshot({ path: 'test-results/screens/closing_panel_double_tap.png' });
});

// Beside the question lies the search field; under its close key, Discover's content.
for (const { where, at } of [
  { where: 'beside it', at: (page: Page) => page.getByTestId('discover-search-field') },
  { where: 'on its close key', at: (page: Page) => page.getByTestId('newsletter-close') },
]) {
  test(`a double tap ${where} closes the newsletter question and reaches nothing under it`, async ({
    page,
    request,
  }) => {
    await resetBackend(request, 'newsletterUnanswered');
    await signInBeforeLoad(page, 'anna.berger@pellomar.test');
    await page.goto('/');
    await expect(page.getByTestId('newsletter-modal')).toBeVisible({ timeout: 20_000 });
    const routes = page.locator('[data-testid^="route-"]');
    const before = await routes.count();
    const box = (await at(page).boundingBox())!;
    await page.waitForTimeout(400);
    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);

    await expect(page.getByTestId('route-/newsletter')).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(routes).toHaveCount(before - 1);
    await expect(page.getByTestId('discover-search-field')).not.toBeFocused();
    await expect(page.getByText('Previous searches')).toBeHidden();
    await page.screenshot({
      path: `test-results/screens/closing_dialog_double_tap_${where.split(' ').pop()}.png`,
    });
  });
}

// Rows of the organizer's options that open a panel of their own in place of the options.
for (const { row, opens } of [
  { row: 'Start Elimination', opens: 'start-elimination-panel' },
  { row: 'End Tournament', opens: 'end-tournament-panel' },
  { row: 'Leave Tournament', opens: 'leave-tournament-panel' },
  { row: 'Settings', opens: 'tournament-settings-panel' },
]) {
  test(`a double tap on "${row}" leaves the panel it opens standing, and a tap above it then closes it`, async ({
    browser,
    request,
  }) => {
    const anna = await openOrganizerOptions(browser, request);
    const options = anna.getByTestId('tournament-admin-options');
    const target = options.getByRole('button').filter({ hasText: row });
    await expect(target).toBeInViewport();
    // A person's taps come once the options have slid in.
    await anna.waitForTimeout(400);
    const before = (await requestLog(request)).length;
    await touchedAt(target, 0.5);
    const box = (await target.boundingBox())!;
    await doubleTap(anna, box.x + box.width / 2, box.y + box.height / 2);

    const panel = anna.getByTestId(opens);
    await expect(panel).toBeInViewport();
    // Longer than a closing slide: a panel dismissed by the second tap would be gone by now.
    await anna.waitForTimeout(600);
    await expect(panel).toBeInViewport();
    await expect(options).toBeHidden();
    // One sheet on the screen, and the second tap sent nothing from it.
    await expect(anna.getByTestId('panel-surface')).toHaveCount(1);
    const sent = (await requestLog(request))
      .slice(before)
      .filter((r) => /elimination|endTournament|leave|updateTournament/i.test(r.label ?? ''));
    expect(sent.map((r) => r.label)).toEqual([]);
    await anna.screenshot({ path: `test-results/screens/double_tap_opens_${opens}.png` });

    // Once it stands, the dimmed band above the sheet closes it.
    await anna.touchscreen.tap(box.x + box.width / 2, 12);
    await expect(anna.getByTestId('panel-surface')).toHaveCount(0);
    await expect(anna.getByTestId('tournament-screen')).toBeVisible();
  });
}
