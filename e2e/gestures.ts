import { expect, type Locator, type Page } from '@playwright/test';

// How people reach lower content: the mouse wheel or a finger's swipe over the screen, a step at a
// time, until the target sits inside the window. Nothing here scrolls by script.

type Way = 'wheel' | 'swipe';

const STEP = 320;
const MAX_STEPS = 40;

// Wholly inside the window, or, for something taller than the window, covering it.
const _inViewport = async (page: Page, target: Locator): Promise<boolean> => {
  const box = await target
    .first()
    .boundingBox()
    .catch(() => null);
  if (!box || box.width === 0 || box.height === 0) return false;
  const { height } = page.viewportSize()!;
  if (box.height > height) return box.y <= 0 && box.y + box.height >= height;
  return box.y >= 0 && box.y + box.height <= height;
};

// Up when the target is above the window, down otherwise (also while it is not laid out yet).
const _direction = async (page: Page, target: Locator): Promise<1 | -1> => {
  const box = await target
    .first()
    .boundingBox()
    .catch(() => null);
  return box && box.y + box.height < 0 ? -1 : 1;
};

type _Point = { x: number; y: number };

// One finger from one point to another.
const _drag = async (page: Page, from: _Point, to: _Point): Promise<void> => {
  const cdp = await page.context().newCDPSession(page);
  const point = ({ x, y }: _Point) => [
    { x: Math.round(x), y: Math.round(y), id: 1, radiusX: 8, radiusY: 8, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point({
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      }),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

const _swipe = async (page: Page, dy: number): Promise<void> => {
  const { width, height } = page.viewportSize()!;
  const from = Math.round(height * 0.7);
  await _drag(page, { x: width / 2, y: from }, { x: width / 2, y: Math.max(1, from - dy) });
};

/**
 * Brings the target into the window the way a person does: the wheel (with the pointer over the
 * screen's middle, or over `over`) or a touch swipe, step by step. Fails when it never gets there.
 */
export async function bringIntoView(
  page: Page,
  target: Locator,
  { way = 'wheel', over }: { way?: Way; over?: Locator } = {},
): Promise<void> {
  for (let step = 0; step < MAX_STEPS; step++) {
    if (await _inViewport(page, target)) return;
    const dy = STEP * (await _direction(page, target));
    if (way === 'swipe') {
      await _swipe(page, dy);
    } else {
      const box = over ? await over.boundingBox() : null;
      const { width, height } = page.viewportSize()!;
      await page.mouse.move(
        box ? box.x + box.width / 2 : width / 2,
        box ? box.y + box.height / 2 : height / 2,
      );
      await page.mouse.wheel(0, dy);
    }
    // Let the scroll land before looking again.
    await page.waitForTimeout(60);
  }
  await expect(target.first()).toBeInViewport();
}

/** Brings the target into view by wheel or swipe, checks it is there, then taps it. */
export async function tapInView(
  page: Page,
  target: Locator,
  options: { way?: Way; over?: Locator } = {},
): Promise<void> {
  await bringIntoView(page, target, options);
  await expect(target.first()).toBeInViewport();
  // A context without touch cannot tap; there the mouse does it.
  await target
    .first()
    .tap()
    .catch(async (error: Error) => {
      if (!/hasTouch/i.test(error.message)) throw error;
      await target.first().click();
    });
}

/**
 * Swipes a horizontal pager along the reading direction, as a finger pages on: leftwards for
 * left-to-right text, rightwards for right-to-left text.
 */
export async function swipeAlong(page: Page, over: Locator, dir: 'ltr' | 'rtl', times = 1): Promise<void> {
  const box = await over.first().boundingBox();
  if (!box) throw new Error(`not drawn: ${over.toString()}`);
  const y = box.y + box.height / 2;
  const [from, to] =
    dir === 'ltr'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.15]
      : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  for (let i = 0; i < times; i++) {
    await _drag(page, { x: from, y }, { x: to, y });
    await page.waitForTimeout(300);
  }
}
