import { expect, type Page, test } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { ANNA_PLAYER_ID, CARLA_PLAYER_ID } from '../dev-backend/src/fixtures';
import { appLocalizationsAr as ar } from '../src/l10n/app_localizations_ar';
import { appLocalizationsDe as de } from '../src/l10n/app_localizations_de';
import { PeepConfig } from '../src/models/avatar/peep_config';
import { PeepDrawing } from '../src/models/avatar/peep_drawing';
import { PeepPartType, peepPartTypeValues } from '../src/models/avatar/peep_part_type';
import { peepDrawings } from '../src/utils/peeps/peep_drawings';
import { PeepsPainter } from '../src/utils/peeps/peeps_painter';
import { backendUrl, resetBackend } from './backend';
import { bringIntoView, tapInView, typeInto } from './gestures';
import { watchProblems } from './identity';
import { textGaps } from './text_layout';
import { openSignedIn } from './tournament_pages';

const SCREENS = 'test-results/screens';

async function openOwnProfile(page: Page): Promise<void> {
  await tapInView(page, page.getByRole('tab', { name: 'Profile' }));
  await expect(page.getByTestId('route-/noTransition/player')).toBeVisible();
  await expect(page.getByTestId('player-page')).toBeVisible();
}

async function historyRequests(page: Page): Promise<number> {
  const entries = (await (await page.request.get(`${backendUrl}/__control/requests`)).json()) as {
    body?: unknown;
  }[];
  return entries.filter((e) => JSON.stringify(e.body ?? '').includes('tournamentHistory')).length;
}

/** Clicks a slider at a fraction of its track. */
async function slideTo(page: Page, type: string, fraction: number): Promise<void> {
  const box = (await page.getByTestId(`peeps-slider-${type}`).boundingBox())!;
  await page.mouse.click(box.x + 2 + fraction * (box.width - 4), box.y + box.height / 2);
}

/** The stored selection drawn the way Jest draws it: resvg over the painter's document. */
function drawnInNode(selection: Record<string, { index: number }>): PNG {
  const layers = PeepPartType.values.map((type) => {
    const stored = selection[peepPartTypeValues.toWire(type)!];
    if (!stored) return null;
    const path = PeepConfig.assetPathOf(type, PeepConfig.selectablePeepPartNamesForType(type)[stored.index]);
    return PeepDrawing.parse(path, peepDrawings[path]);
  });
  const svg = new PeepsPainter(layers).paint({ width: 1024, height: 1024 });
  return PNG.sync.read(new Resvg(svg).render().asPng());
}

/** The share of pixels whose colour differs clearly between two pictures of one size. */
function differingShare(a: PNG, b: PNG): number {
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs(a.data[i + c] - b.data[i + c])));
    if (d > 48) differing++;
  }
  return differing / (a.width * a.height);
}

test.describe('the player profile', () => {
  test('own profile: statistics cards and tournament history from the stand-in', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await openOwnProfile(page);
    await expect(page.getByTestId('player-name')).toHaveText('Kickerqueen');
    await expect(page.getByTestId('player-settings')).toBeVisible();
    await expect(page.getByTestId('player-back')).toHaveCount(0);
    await expect(page.getByText('TOURNAMENTS', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('tournament-statistics-card')).toContainText('Top 25%');
    await expect(page.getByTestId('matches-statistics-card')).toContainText('Draws');
    await expect(page.getByTestId('streak-letters')).toHaveText('W-W-L-D-W');
    await expect(page.getByTestId('duration-statistics-card')).toContainText('06min 00sec');
    await expect(page.getByTestId('duration-statistics-card')).toContainText('6h 24min');
    await expect(page.getByTestId('encounter-statistics-card')).toContainText('Of which you lost');
    await page.screenshot({ path: `${SCREENS}/player_own_statistics.png` });
    await bringIntoView(page, page.getByTestId('encounter-statistics-card'), { way: 'swipe' });
    await page.screenshot({ path: `${SCREENS}/player_own_encounters.png` });

    // The tabs stay on top of the collapsed header.
    await tapInView(page, page.getByTestId('player-tab-tournaments'));
    const entries = page.getByTestId('tournament-history-entry');
    await expect(entries).toHaveCount(2);
    await expect(entries.first()).toContainText("KICKERQUEEN'S TURNIER");
    await expect(entries.first()).toContainText('04.05.2024 · 16 Players');
    await expect(entries.nth(1)).toContainText('1Place');
    await page.screenshot({ path: `${SCREENS}/player_own_history.png` });

    // A nickname changed in the settings shows as soon as the settings close.
    await tapInView(page, page.getByTestId('player-settings'));
    await tapInView(page, page.getByTestId('settings-nickname'));
    await typeInto(page, page.getByTestId('edit-nickname'), 'Queen of Kicker');
    await tapInView(page, page.getByTestId('edit-nickname-save'));
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await tapInView(page, page.getByRole('button', { name: 'Back' }).last());
    await expect(page.getByTestId('player-name')).toHaveText('Queen of Kicker');
    expect(problems).toEqual([]);
  });

  test('a player without matches: the empty statistics and the empty history', async ({ page, request }) => {
    await resetBackend(request, 'newcomer');
    const problems = watchProblems(page);
    await openSignedIn(page, 'ben.kovac@pellomar.test');
    // Ben has not answered the newsletter question: it comes over Discover, and he closes it first.
    await expect(page.getByTestId('route-/newsletter')).toBeVisible();
    await tapInView(page, page.getByRole('button', { name: 'Close' }).last());
    await expect(page.getByTestId('route-/newsletter')).toHaveCount(0);
    await openOwnProfile(page);
    await expect(page.getByText('No statistics yet')).toBeVisible();
    await expect(page.getByText('Play your first tournament to get statistics displayed')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/player_no_statistics.png` });
    await tapInView(page, page.getByTestId('player-tab-tournaments'));
    await expect(page.getByText('No tournaments yet')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/player_no_history.png` });
    expect(problems).toEqual([]);
  });

  test("another player's page from the tournament lobby: no settings, not editable, no history request", async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    await request.post(`${backendUrl}/__control/tournaments`, {
      data: { adminId: ANNA_PLAYER_ID, playerIds: [CARLA_PLAYER_ID] },
    });
    const problems = watchProblems(page);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await tapInView(page, page.getByTestId('bottom-bar-tournament'));
    await expect(page.getByTestId('tournament-lobby')).toBeVisible();
    await tapInView(page, page.getByTestId('player-card').filter({ hasText: 'Carla' }));
    await expect(page.getByTestId('route-/participant')).toBeVisible();
    await expect(page.getByTestId('player-name')).toHaveText('Carla');
    await expect(page.getByTestId('player-settings')).toHaveCount(0);
    await expect(page.getByTestId('player-back')).toBeVisible();
    await expect(page.getByTestId('my-avatar-tap')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: `${SCREENS}/player_other_statistics.png` });

    const before = await historyRequests(page);
    await tapInView(page, page.getByTestId('player-tab-tournaments'));
    await expect(page.getByText('No tournaments yet')).toBeVisible();
    expect(await historyRequests(page)).toBe(before);
    await page.screenshot({ path: `${SCREENS}/player_other_history.png` });
    await tapInView(page, page.getByTestId('player-back'));
    await expect(page.getByTestId('tournament-lobby')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test.describe('the drawn avatar', () => {
  test('randomize, edit two parts, save: the upload is the 1024 x 1024 drawing with its layers in order', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await openOwnProfile(page);
    await tapInView(page, page.getByTestId('my-avatar-tap'));
    await expect(page.getByTestId('avatar-options-panel')).toBeVisible();
    await tapInView(page, page.getByText('Create a profile image'));
    await expect(page.getByTestId('peep-generator-panel')).toBeVisible();
    await expect(page.getByTestId('peeps-slider-name-BODY')).not.toHaveText('');

    await tapInView(page, page.getByTestId('peep-randomize'));
    await slideTo(page, 'ACCESSORIES', 1);
    await expect(page.getByTestId('peeps-slider-name-ACCESSORIES')).toHaveText('Sunglasses 2');
    await slideTo(page, 'HEAD', 0);
    await expect(page.getByTestId('peeps-slider-name-HEAD')).toHaveText('Afro');
    await page.screenshot({ path: `${SCREENS}/avatar_generator_edited.png` });

    const uploaded = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/image'),
    );
    await tapInView(page, page.getByTestId('peep-generator-save'));
    const { assetName } = (await (await uploaded).json()) as { assetName: string };
    await expect(page.getByTestId('peep-generator-panel')).toHaveCount(0);
    await expect(page.getByTestId('my-avatar-uploading')).toHaveCount(0);
    await page.screenshot({ path: `${SCREENS}/avatar_saved.png` });

    const selection = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('peepSelection'))) ?? '{}',
    ) as Record<string, { index: number; name: string }>;
    expect(selection.accessories).toEqual({ index: 12, name: 'Sunglasses 2' });
    expect(selection.head).toEqual({ index: 0, name: 'Afro' });
    expect(Object.keys(selection).sort()).toEqual(['accessories', 'body', 'face', 'facial_hair', 'head']);

    const picture = await request.get(`${backendUrl}/images/player/${encodeURIComponent(assetName)}`);
    const png = PNG.sync.read(Buffer.from(await picture.body()));
    expect([png.width, png.height]).toEqual([1024, 1024]);
    // The grey background at the corner, and the browser's canvas agreeing with the layered drawing.
    expect([...png.data.subarray(0, 3)]).toEqual([0x87, 0x87, 0x87]);
    expect(differingShare(png, drawnInNode(selection))).toBeLessThan(0.02);
    expect(problems).toEqual([]);
  });

  test('a photo from the gallery: cropped to its middle square and uploaded as PNG', async ({
    page,
    request,
  }) => {
    await resetBackend(request);
    const problems = watchProblems(page);
    await openSignedIn(page, 'anna.berger@pellomar.test');
    await openOwnProfile(page);
    // A landscape photo: red left third, green middle, blue right third.
    const photo = new PNG({ width: 300, height: 200 });
    for (let y = 0; y < 200; y++) {
      for (let x = 0; x < 300; x++) {
        const i = (y * 300 + x) * 4;
        const third = Math.floor(x / 100);
        photo.data.set([third === 0 ? 255 : 0, third === 1 ? 255 : 0, third === 2 ? 255 : 0, 255], i);
      }
    }
    await tapInView(page, page.getByTestId('my-avatar-tap'));
    const chooser = page.waitForEvent('filechooser');
    await tapInView(page, page.getByText('Select image'));
    const uploaded = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().endsWith('/image'),
    );
    await (
      await chooser
    ).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG.sync.write(photo) });
    const { assetName } = (await (await uploaded).json()) as { assetName: string };
    await expect(page.getByTestId('my-avatar-uploading')).toHaveCount(0);

    const picture = await request.get(`${backendUrl}/images/player/${encodeURIComponent(assetName)}`);
    const png = PNG.sync.read(Buffer.from(await picture.body()));
    expect([png.width, png.height]).toEqual([200, 200]);
    const at = (x: number, y: number) => [...png.data.subarray((y * 200 + x) * 4, (y * 200 + x) * 4 + 3)];
    // The middle square, from x 50 to 250 of the photo; the crop passes through JPEG, so nearly.
    const near = (actual: number[], expected: number[]) =>
      actual.every((v, c) => Math.abs(v - expected[c]) <= 12);
    expect(near(at(10, 100), [255, 0, 0])).toBe(true);
    expect(near(at(100, 100), [0, 255, 0])).toBe(true);
    expect(near(at(190, 100), [0, 0, 255])).toBe(true);
    await page.screenshot({ path: `${SCREENS}/avatar_photo_uploaded.png` });
    expect(problems).toEqual([]);
  });
});

// The profile mirrored in a right-to-left language and as it was in a left-to-right one.
for (const { locale, texts } of [
  { locale: 'de-DE', texts: de },
  { locale: 'ar-EG', texts: ar },
]) {
  test.describe(`the profile in ${locale}`, () => {
    test.use({ locale, hasTouch: true, isMobile: true });
    let problems: string[] = [];
    test.beforeEach(async ({ page, request }) => {
      await resetBackend(request);
      problems = watchProblems(page);
      await openSignedIn(page, 'anna.berger@pellomar.test');
      await tapInView(page, page.getByRole('tab', { name: texts.navigationProfile }));
    });
    test.afterEach(() => expect(problems).toEqual([]));

    // A history card: name and date at the reading start, the place at its end.
    test('a card: the name at the reading start, the place at the end', async ({ page }) => {
      await tapInView(page, page.getByTestId('player-tab-tournaments'));
      const card = page.getByTestId('tournament-history-entry').first();
      await expect(card).toBeVisible();
      const rightToLeft = texts === ar;
      const cardBox = (await card.boundingBox())!;
      const placeBox = (await card.getByTestId('tournament-history-place').boundingBox())!;
      expect(
        rightToLeft ? placeBox.x - cardBox.x : cardBox.x + cardBox.width - placeBox.x - placeBox.width,
      ).toBeLessThan(1);
      const gaps = await textGaps(card.getByText("KICKERQUEEN'S TURNIER", { exact: true }));
      expect(rightToLeft ? gaps.right : gaps.left).toBeLessThan(1);
      await page.screenshot({ path: `${SCREENS}/player_history_${locale.slice(0, 2)}.png` });
    });

    // The slider's thumb under the finger after a touch drag along its track; in a right-to-left
    // language the track starts at the right, as the phones' own sliders do.
    test('a touch drag along the hair slider: the thumb follows the finger', async ({ page }) => {
      await expect(page.getByTestId('player-page')).toBeVisible();
      await tapInView(page, page.getByTestId('my-avatar-tap'));
      await tapInView(page, page.getByText(texts.registrationFinalizationScreenMenuGenerateImage!));
      await expect(page.getByTestId('peep-generator-panel')).toBeVisible();
      // The panel opens before its avatar is drawn: till then the sliders stand at their first part
      // with no name, and the drawn avatar, once it comes, sets them. The finger waits for it, as a
      // player looking at the panel would.
      await expect(page.getByTestId('peeps-slider-name-HEAD')).not.toHaveText('');
      const slider = page.getByTestId('peeps-slider-HEAD');
      // The panel rises into view as it opens; the finger goes to the slider once it stands still, with
      // no scroll in between. The web slider is first laid out zero wide, at the row's start (the right
      // edge in a right-to-left row), and keeps that place when it widens until a scroll or a resize.
      // Two reads in a row may fall into one frame of a busy page and agree while the panel still
      // rises: the slider stands still once it keeps its place over two frames of the page.
      await expect(slider).toBeInViewport({ ratio: 1 });
      await expect
        .poll(() =>
          slider.evaluate(async (node) => {
            const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
            const before = node.getBoundingClientRect();
            await frame();
            await frame();
            const now = node.getBoundingClientRect();
            return [now.x - before.x, now.y - before.y, now.width - before.width];
          }),
        )
        .toEqual([0, 0, 0]);
      // Until it stands, a rising panel takes every touch itself: the slider must be what a finger at
      // its middle touches.
      await expect
        .poll(() =>
          slider.evaluate((node) => {
            const box = node.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && node.contains(hit);
          }),
        )
        .toBe(true);
      const track = (await slider.boundingBox())!;
      const thumb = slider.locator(':scope > div').nth(1);
      const y = track.y + track.height / 2;
      const rightToLeft = texts === ar;

      // The first part sits at the reading start.
      await dragFinger(
        page,
        { x: track.x + track.width / 2, y },
        { x: rightToLeft ? track.x + track.width - 1 : track.x + 1, y },
      );
      await expect(page.getByTestId('peeps-slider-name-HEAD')).toHaveText('Afro');
      const atStart = (await thumb.boundingBox())!;
      expect(
        rightToLeft ? track.x + track.width - (atStart.x + atStart.width) : atStart.x - track.x,
      ).toBeLessThan(2);

      const from = { x: atStart.x + atStart.width / 2, y };
      const to = { x: from.x + (rightToLeft ? -150 : 150), y };
      await dragFinger(page, from, to);
      const after = (await thumb.boundingBox())!;
      // Within half a part's step of the finger.
      const parts = PeepConfig.getNumberOfSelectablePartsForType(PeepPartType.HEAD);
      expect(Math.abs(after.x + after.width / 2 - to.x)).toBeLessThanOrEqual(
        (track.width - after.width) / parts / 2 + 1,
      );
      await page.screenshot({ path: `${SCREENS}/avatar_slider_${locale.slice(0, 2)}.png` });
    });
  });
}

/** One finger along a straight line, in small steps, as a drag on a slider goes. */
async function dragFinger(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (f: number) => [
    { x: Math.round(from.x + (to.x - from.x) * f), y: Math.round(from.y + (to.y - from.y) * f), id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
