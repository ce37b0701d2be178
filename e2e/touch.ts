import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The browser context of a phone: a touch screen and a mobile viewport. A test of a gesture
 * runs in it with `test.use(PHONE)`, so the page sees touch events, not a mouse.
 */
export const PHONE = { hasTouch: true, isMobile: true } as const;

export interface Point {
  x: number;
  y: number;
}

export interface TouchDragOptions {
  /** Moves between the first and the last point. */
  steps?: number;
  /** Time between two moves, as a finger moving at a steady pace. */
  stepMs?: number;
  /** Time the finger rests on its last point before it lifts, so the drag ends without a fling. */
  holdMs?: number;
  /** Runs while the finger rests on its last point, before it lifts. */
  whileHeld?: () => Promise<void>;
}

/**
 * Drags one finger from `from` to `to` as a phone sends it: touch start, moves, touch end,
 * dispatched through the DevTools protocol so that the browser's own touch handling (scrolling,
 * gesture recognisers listening for touch events) sees a real touch sequence.
 */
export async function touchDrag(page: Page, from: Point, to: Point, { steps = 12, stepMs = 16, holdMs = 120, whileHeld }: TouchDragOptions = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [] });
  try {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(stepMs);
      await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    await page.waitForTimeout(holdMs);
    await whileHeld?.();
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** Drags vertically by `dy` (positive is down) from a point of the element, its centre by default. */
export async function touchDragOn(page: Page, target: Locator, dy: number, options: TouchDragOptions & { at?: Partial<Point> } = {}): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('touchDragOn: the element is not on screen');
  const from = { x: box.x + (options.at?.x ?? box.width / 2), y: box.y + (options.at?.y ?? box.height / 2) };
  await touchDrag(page, from, { x: from.x, y: from.y + dy }, options);
}

/**
 * Resolves once an open sheet stands still in place: Ionic's sheet takes no drag while it moves.
 * A sheet whose content is drawn may not be shown yet: Ionic keeps it undisplayed until its
 * opening slide starts, and an undisplayed wrapper reads as untransformed, as if it were in place.
 */
export async function sheetSettled(sheet: Locator): Promise<void> {
  await expect
    .poll(() =>
      sheet.evaluate((el) => {
        const wrapper = el.shadowRoot!.querySelector('.modal-wrapper')!;
        return wrapper.checkVisibility() ? getComputedStyle(wrapper).transform : 'not shown';
      }),
    )
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}
