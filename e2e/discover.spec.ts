/*
 * Drives the Discover tab in a browser: its first content, the place search, a news item, joining
 * a challenge and the newsletter question. Each test starts from a reset backend, lets
 * openDiscover sign Anna in and load the app, and then taps and types as a player would. What the
 * app sent is read back from the backend's request log, so a test can check the number and status
 * of calls as well as the page. Except for the newsletter question closed unanswered, the tests
 * end by expecting that no problem was gathered since before the load. The closing block repeats
 * the place search in German and Arabic to measure where the texts start.
 */
import { expect, type Page, test } from '@playwright/test';

import { STAND_IN_CITY } from '../dev-backend/src/discover/discover_fixtures';
import { SPORT_API_ID } from '../dev-backend/src/fixtures';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { backendUrl, resetBackend } from './backend';
import { bringIntoView, tapInView, typeInto } from './gestures';
import { signInBeforeLoad, watchProblems } from './identity';
import { textGaps } from './text_layout';

/**
 * The team choice that the join tests tap. It is part of both the row's test id and the join path,
 * so the tapped row and the expected request cannot drift apart.
 */
const GOAL_DEFINITION = '64a0c0ffee0000000000d001';
/**
 * Compared as a whole with the logged path and also used to arm the failure, so it has to match
 * the request path exactly.
 */
const JOIN_PATH = `/challenges/${SPORT_API_ID}/definitions/${GOAL_DEFINITION}/join`;

// Position and permission belong to the browser context, so both are there before the page first
// asks. The nearby places expected below depend on this city.
test.use({ geolocation: STAND_IN_CITY, permissions: ['geolocation'] });

/**
 * One entry of the backend's request log, reduced to the fields read here. The log mixes plain
 * paths with labelled calls that carry variables, hence the optional fields and the careful `?.`
 * chains on the body.
 */
interface Recorded {
  method: string;
  path: string;
  status?: number;
  label?: string;
  body?: { variables?: { input?: Record<string, unknown> } };
}

/**
 * Goes through Playwright's own request client, not through the app. The log covers everything
 * since the last reset, so callers filter it by path or label before they compare.
 */
async function requests(page: Page): Promise<Recorded[]> {
  return (await page.request.get(`${backendUrl}/__control/requests`)).json();
}

/** Anna, signed in before the app loads, on the Discover tab. */
async function openDiscover(page: Page): Promise<string[]> {
  // The watch starts before the navigation, so trouble during the load is gathered too. The tests
  // compare the returned list only at their end.
  const problems = watchProblems(page);
  await signInBeforeLoad(page, 'anna.berger@pellomar.test');
  await page.goto('/');
  // Callers tap and type straight after this returns, so the route has to stand first.
  await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
  return problems;
}

/**
 * A locator is looked up anew at each use, so this one still works after a reload.
 */
const searchField = (page: Page) => page.getByTestId('discover-search-field');

/** Pictures fade in and toasts slide in: a screenshot waits until they have. */
async function screenshot(page: Page, path: string, fullPage = false): Promise<void> {
  // `complete` is also true for a picture that failed to load, so a broken one does not hold up
  // the screenshot until the timeout.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(800);
  await page.screenshot({ path, fullPage });
}

test.describe('the Discover tab', () => {
  // Tests that need the newsletter question reset again with their own scenario, which must happen
  // before openDiscover loads the app.
  test.beforeEach(({ request }) => resetBackend(request));

  test('after sign-in: the challenge to join, the news and the tournaments near the browser', async ({
    page,
  }, info) => {
    const problems = await openDiscover(page);
    await expect(page.getByText('GOAL HUNTER', { exact: true })).toBeVisible();
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    await expect(page.getByText('The world record tournament is back')).toBeVisible();
    await expect(page.getByText('NEARBY TOURNAMENTS')).toBeVisible();
    await expect(page.getByText('Kickerbar Schanze', { exact: true })).toBeVisible();
    await expect(page.getByText('Elbkicker Café', { exact: true })).toBeVisible();
    // Checked only after the two nearby places are visible: against a list that has not loaded
    // yet, an absence would pass without proving anything.
    await expect(page.getByText('Tischkicker Kreuzberg')).toHaveCount(0);
    await expect(page.getByText('World Record Tournament 🎉')).toBeVisible();
    // Comparing the whole list of statuses also fixes the number of calls: a second request for
    // nearby tournaments would give [200, 200] and fail.
    const near = (await requests(page)).filter((r) => r.path === '/tournaments/near');
    expect(near.map((r) => r.status)).toEqual([200]);
    await screenshot(page, info.outputPath('discover.png'), true);
    await bringIntoView(page, page.getByText('World Record Tournament 🎉'));
    await screenshot(page, info.outputPath('discover_tournaments.png'));
    expect(problems).toEqual([]);
  });

  test('the last place found comes clear of the tournament button by the wheel', async ({ page }, info) => {
    const problems = await openDiscover(page);
    await typeInto(page, searchField(page), 'Ham');
    const found = page.getByTestId('discover-search-result').getByRole('button');
    // `last()` means whatever row is last at that moment, so the results have to be there before
    // it is used.
    await expect(found.first()).toBeVisible();
    const last = found.last();
    const list = page.getByTestId('discover-search-result');
    await bringIntoView(page, last, { over: list });
    // On to the list's end, as a player looking for the last place would.
    for (let i = 0; i < 3; i++) {
      // The wheel scrolls what lies under the pointer, so the pointer is put in the middle of the
      // list first. Three turns of 400 scroll up to 1200 pixels.
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    // Its address, on the row's lower half, is the row's to show, not covered by the button.
    const box = (await last.boundingBox())!;
    // Asks which element is on top at that point. For a row 80 high starting at y 600 the point is
    // y 660. Anything lying over the row makes `contains` false, and so does a point outside the
    // viewport, where the lookup gives null.
    const uncovered = await last.evaluate((row, { x, y }) => row.contains(document.elementFromPoint(x, y)), {
      x: box.x + box.width / 2,
      y: box.y + box.height * 0.75,
    });
    expect(uncovered).toBe(true);
    await screenshot(page, info.outputPath('search_results_end.png'));
    expect(problems).toEqual([]);
  });

  test('a place search: results while typing, the map from a result, the term in the previous searches after a reload', async ({
    page,
  }, info) => {
    const problems = await openDiscover(page);
    await tapInView(page, searchField(page));
    await expect(page.getByText('Previous searches')).toBeVisible();
    await expect(page.getByText('Nearby locations')).toBeVisible();
    await typeInto(page, searchField(page), 'Schanze');
    await expect(page.getByText('Kickerbar Schanze')).toBeVisible();
    await expect(page.getByText('Schulterblatt 58, 20357 Hamburg')).toBeVisible();
    await screenshot(page, info.outputPath('search_results.png'));
    await tapInView(page, page.getByText('Kickerbar Schanze'));
    await expect(page.getByTestId('route-/noTransition/locationMap')).toBeVisible();

    // A reload drops whatever the page held only in memory, so the term found afterwards must have
    // been stored.
    await page.reload();
    await expect(page.getByTestId('route-/noTransition/discover')).toBeVisible();
    await tapInView(page, searchField(page));
    await expect(page.getByTestId('previous-search')).toHaveCount(1);
    await expect(page.getByTestId('previous-search')).toContainText('Schanze');
    await screenshot(page, info.outputPath('previous_searches.png'));
    await tapInView(page, page.getByTestId('previous-search'));
    // One tap on the stored term both fills the field and brings the results, with no typing in
    // between.
    await expect(searchField(page)).toHaveValue('Schanze');
    await expect(page.getByText('Kickerbar Schanze')).toBeVisible();
    await tapInView(page, page.getByText('Cancel', { exact: true }));
    // Cancel has two effects, and both are checked: the field is emptied and Discover's own
    // content comes back.
    await expect(searchField(page)).toHaveValue('');
    await expect(page.getByText('GOAL HUNTER', { exact: true })).toBeVisible();

    await typeInto(page, searchField(page), 'zzz');
    await expect(page.getByText('No results found')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a search that failed offline: RETRY in the toast, back online, keeps the field and shows the places', async ({
    page,
  }, info) => {
    const problems = await openDiscover(page);
    // Cut only now, because the page itself has to be loaded and signed in over the network first.
    await page.context().setOffline(true);
    await typeInto(page, searchField(page), 'Schanze');
    const retry = page.getByRole('button', { name: en.errorsActionsRetry });
    await expect(retry).toBeVisible();
    // The network returns before the tap. RETRY pressed while still offline would just fail again.
    await page.context().setOffline(false);
    await tapInView(page, retry);
    await expect(page.getByTestId('discover-search-result').getByText('Kickerbar Schanze')).toBeVisible();
    await expect(searchField(page)).toBeFocused();
    // Discover's news would show here if the retry had closed the search.
    await expect(page.getByText('NEWS', { exact: true })).toHaveCount(0);
    // The toast keeps its time over the first row; the search is still open when it has gone.
    await expect(retry).toHaveCount(0, { timeout: 8000 });
    await expect(searchField(page)).toBeFocused();
    await screenshot(page, info.outputPath('search_retried.png'));
    expect(problems).toEqual([]);
  });

  test('a news item opens whole and closes again', async ({ page }, info) => {
    const problems = await openDiscover(page);
    await tapInView(page, page.getByText('The world record tournament is back'));
    await expect(page.getByTestId('route-/newsDetail')).toBeVisible();
    await expect(page.getByText('How to take part')).toBeVisible();
    await expect(page.getByText('rules', { exact: true })).toBeVisible();
    await screenshot(page, info.outputPath('news_detail.png'));
    await tapInView(page, page.getByLabel('Close'));
    await expect(page.getByTestId('route-/newsDetail')).toHaveCount(0);
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('joining a challenge: description, the team, Save; back on Discover and after a reload the challenge is no longer offered', async ({
    page,
  }, info) => {
    const problems = await openDiscover(page);
    await tapInView(page, page.getByText('Accept Challenge'));
    await expect(page.getByTestId('route-/challenge')).toBeVisible();
    await expect(page.getByText('all the rules.')).toBeVisible();
    await screenshot(page, info.outputPath('challenge_description.png'));
    await tapInView(page, page.getByTestId('challenge_detail_view_accept'));
    await expect(page.getByText('Select your team')).toBeVisible();
    // Save stays locked until a team is chosen. The check after the tap on the team shows that the
    // choice is what unlocks it.
    await expect(page.getByTestId('challenge_detail_save')).toBeDisabled();
    await tapInView(page, page.getByTestId(`definition_${GOAL_DEFINITION}`));
    await expect(page.getByTestId('challenge_detail_save')).toBeEnabled();
    await screenshot(page, info.outputPath('challenge_choice.png'));
    await tapInView(page, page.getByTestId('challenge_detail_save'));
    await expect(page.getByTestId('route-/challenge')).toHaveCount(0);
    // The log is read once, without polling, so this relies on the screen closing only after the
    // join was answered. The single 201 also rules out a join sent twice.
    expect((await requests(page)).filter((r) => r.path === JOIN_PATH).map((r) => r.status)).toEqual([201]);
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    // Before the reload this shows that the open page dropped the challenge by itself; the same
    // check after the reload shows that a fresh load does not offer it either.
    await expect(page.getByText('GOAL HUNTER', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Accept Challenge')).toHaveCount(0);
    await screenshot(page, info.outputPath('challenge_joined_back.png'));

    await page.reload();
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    await expect(page.getByText('GOAL HUNTER', { exact: true })).toHaveCount(0);
    await screenshot(page, info.outputPath('challenge_joined.png'));
    expect(problems).toEqual([]);
  });

  test('a join the backend refuses: its error, and Save offered again', async ({ page, request }, info) => {
    const problems = await openDiscover(page);
    // Armed for one request only: the first Save gets the 500, the second one goes through without
    // anything being switched off.
    await request.post(`${backendUrl}/__control/failures`, {
      data: { path: JOIN_PATH, status: 500, times: 1 },
    });
    await tapInView(page, page.getByText('Accept Challenge'));
    await tapInView(page, page.getByTestId('challenge_detail_view_accept'));
    await tapInView(page, page.getByTestId(`definition_${GOAL_DEFINITION}`));
    await tapInView(page, page.getByTestId('challenge_detail_save'));
    await expect(page.getByText(/Something has gone wrong/)).toBeVisible();
    await expect(page.getByTestId('challenge_detail_save')).toBeEnabled();
    await expect(page.getByTestId('route-/challenge')).toBeVisible();
    await screenshot(page, info.outputPath('challenge_join_failed.png'));

    // The team is not tapped again, so the choice has to survive the refused join.
    await tapInView(page, page.getByTestId('challenge_detail_save'));
    await expect(page.getByTestId('route-/challenge')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the newsletter question: once after sign-in, its privacy link above it, the answer kept at the backend', async ({
    page,
    request,
  }, info) => {
    await resetBackend(request, 'newsletterUnanswered');
    const problems = await openDiscover(page);
    const modal = page.getByTestId('newsletter-modal');
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('route-/newsletter')).toHaveCount(1);
    await screenshot(page, info.outputPath('newsletter_question.png'));

    await tapInView(page, page.getByTestId('newsletter-privacy'));
    await expect(page.getByTestId('route-/privacy')).toBeVisible();
    await screenshot(page, info.outputPath('newsletter_privacy.png'));
    // Screens underneath can stay in the document with Back buttons of their own. The last match
    // belongs to the screen opened last.
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByTestId('route-/privacy')).toHaveCount(0);
    await expect(modal).toBeVisible();

    await tapInView(page, page.getByTestId('newsletter-subscribe'));
    await expect(page.getByTestId('route-/newsletter')).toHaveCount(0);
    // The label alone is not enough, since an update without a newsletter answer has it too. The
    // test against undefined keeps an answer of false in the list, where a plain truth test would
    // drop it.
    const answers = async () =>
      (await requests(page))
        .filter((r) => r.label === 'updatePlayer' && r.body?.variables?.input?.newsletter !== undefined)
        .map((r) => r.body?.variables?.input?.newsletter);
    // The dialog may be gone before its request is logged, hence the poll. Exactly one answer is
    // expected.
    await expect.poll(answers).toEqual([true]);

    await page.reload();
    await expect(page.getByText('NEWS', { exact: true })).toBeVisible();
    // Gives the question time to turn up. Without the pause its absence would be confirmed before
    // it had a chance to open.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('newsletter-modal')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the newsletter question closed beside it: nothing saved, asked again on the next start', async ({
    page,
    request,
  }) => {
    await resetBackend(request, 'newsletterUnanswered');
    await openDiscover(page);
    await expect(page.getByTestId('newsletter-modal')).toBeVisible();
    // A click goes to the middle of an element by default, where the dialog may lie over the
    // barrier. The corner point stays beside it.
    await page.getByTestId('newsletter-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('route-/newsletter')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('newsletter-modal')).toBeVisible();
    await expect(page.getByTestId('route-/newsletter')).toHaveCount(1);
  });
});

// A place's name and address in Latin letters line up at the reading start, beside the picture.
for (const locale of ['de-DE', 'ar-EG']) {
  test.describe(`the place search in ${locale}`, () => {
    test.use({ locale, hasTouch: true, isMobile: true });
    test.beforeEach(({ request }) => resetBackend(request));

    test('a result row: name and address at the reading start', async ({ page }, info) => {
      const problems = await openDiscover(page);
      await typeInto(page, searchField(page), 'Schanze');
      const row = page.getByTestId('discover-search-result').getByRole('button').first();
      for (const text of ['Kickerbar Schanze', 'Schulterblatt 58, 20357 Hamburg']) {
        const gaps = await textGaps(row.getByText(text, { exact: true }));
        // The place's texts are in Latin letters in both runs, but the reading start is the right
        // edge in Arabic and the left edge in German. Less than one pixel is allowed, for
        // fractions in the layout.
        expect(locale === 'ar-EG' ? gaps.right : gaps.left).toBeLessThan(1);
      }
      await screenshot(page, info.outputPath(`search_results_${locale.slice(0, 2)}.png`));
      expect(problems).toEqual([]);
    });
  });
}
