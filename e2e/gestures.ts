import { expect, type Locator, type Page } from '@playwright/test';

// How people reach lower content: the mouse wheel or a finger's swipe over the screen, a step at a
// time, until the target sits inside the window. Nothing here scrolls by script.

type Way = 'wheel' | 'swipe';

const STEP = 320;
const MIN_STEP = 40;
const MAX_STEPS = 40;
// Something taller than this share of the window counts as in view once that much of it shows.
const TALL = 0.6;
// What a step leaves between the target and the window's edge; at the top, also room for a header.
const MARGIN = 24;
const HEADER = 64;

// Wholly inside the window (for something tall, filling most of it), and what a finger would touch at
// its middle is the target itself, not a header or the bottom bar lying over it.
const _inViewport = async (page: Page, target: Locator): Promise<boolean> => {
  const box = await _box(target);
  if (!box) return false;
  const { height } = page.viewportSize()!;
  const shown = Math.min(height, box.y + box.height) - Math.max(0, box.y);
  const inside =
    box.height > height * TALL ? shown >= height * TALL : box.y >= 0 && box.y + box.height <= height;
  if (!inside) return false;
  const top = Math.max(0, box.y);
  const point = { x: box.x + box.width / 2, y: (top + Math.min(height, box.y + box.height)) / 2 };
  return target
    .first()
    .evaluate(
      (node, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === node || node.contains(hit));
      },
      point,
      { timeout: 500 },
    )
    .catch(() => false);
};

const _box = async (target: Locator) => {
  const box = await target
    .first()
    .boundingBox({ timeout: 500 })
    .catch(() => null);
  return box && box.width > 0 && box.height > 0 ? box : null;
};

// Up when the target lies in the upper half (above the window, or under a header), down otherwise, also
// while it is not laid out yet; as far as it takes to bring it in, so a step does not jump past it.
const _step = async (page: Page, target: Locator): Promise<number> => {
  const box = await _box(target);
  if (!box) return STEP;
  const { height } = page.viewportSize()!;
  const up = box.y + box.height / 2 < height / 2;
  const distance = up
    ? MARGIN + HEADER - box.y
    : box.y + Math.min(box.height, height * TALL) - height + MARGIN;
  return (up ? -1 : 1) * Math.min(STEP, Math.max(MIN_STEP, distance));
};

type _Point = { x: number; y: number };

/** One finger from one point to another. */
export const touchDrag = async (page: Page, from: _Point, to: _Point): Promise<void> => {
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
  // The finger rests before it lifts, so the page does not fling on: a tap after a fling only stops it.
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

const _swipe = async (page: Page, dy: number): Promise<void> => {
  const { width, height } = page.viewportSize()!;
  const from = Math.round(height * 0.7);
  await touchDrag(page, { x: width / 2, y: from }, { x: width / 2, y: Math.max(1, from - dy) });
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
  // A screen still loading shows its content first; a long list may only render it once scrolled near.
  await target
    .first()
    .waitFor({ state: 'attached', timeout: 10_000 })
    .catch(() => {});
  for (let step = 0; step < MAX_STEPS; step++) {
    if (await _inViewport(page, target)) return;
    const dy = await _step(page, target);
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
  expect(await _inViewport(page, target), `${String(target)} brought into view by ${way}`).toBe(true);
}

/** Brings the target into view by wheel or swipe, checks it is there, then taps it. */
export async function tapInView(
  page: Page,
  target: Locator,
  options: { way?: Way; over?: Locator } = {},
): Promise<void> {
  await bringIntoView(page, target, options);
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
    await touchDrag(page, { x: from, y }, { x: to, y });
    await page.waitForTimeout(300);
  }
}

/**
 * Types into a field as a person does: brings it into view, taps it, checks the tap left the cursor in
 * it, clears what it holds with the keyboard, types the text key by key and checks the field holds it.
 * The keys go to whatever has the focus, so a field that loses it on the tap fails here. `holds` is what
 * the field shows afterwards when it takes less than was typed (a length limit).
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  { holds = text, ...options }: { way?: Way; over?: Locator; holds?: string } = {},
): Promise<void> {
  await tapInView(page, field, options);
  await expect(field.first(), `${String(field)} keeps the focus of the tap`).toBeFocused();
  if ((await field.first().inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  await expect(field.first()).toHaveValue(holds);
}
