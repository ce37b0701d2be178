/*
 * Checks with simulated finger drags that scrolling inside a sheet and dragging the sheet itself
 * do not get in each other's way. `scrollsBothWays` holds the shared check and uses
 * `sheetSlideDuring` to watch the sheet's position while the finger moves. The tests apply it to
 * the management list and to the memo editor, then close the sheet with a downward drag. A sheet
 * has to be settled before a drag begins, or the drag would meet its running animation.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, openSignedIn, reopen, topSheet } from './calendarSupport';
import { touchSwipe } from './homeSupport';
import { PHONE, sheetSettled, touchDragOn } from './touch';

test.use(PHONE);

const openSheets = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]');
const scrollTop = (scroller: Locator) => scroller.evaluate((el) => el.scrollTop);

/** The farthest the sheet slid down (in px) while `action` ran. */
async function sheetSlideDuring(sheet: Locator, action: () => Promise<void>): Promise<number> {
  await sheet.evaluate((el) => {
    // The part that moves is inside the modal's shadow root, so its transform has to be read there
    // and not on the host element.
    const wrapper = el.shadowRoot!.querySelector('.modal-wrapper')!;
    const probe = { most: 0, on: true };
    const sample = () => {
      // `m42` is the vertical shift of the transform matrix in px. Keeping the maximum means that
      // a sheet which slid 30 px and sprang back still reports 30.
      probe.most = Math.max(probe.most, new DOMMatrix(getComputedStyle(wrapper).transform).m42);
      if (probe.on) requestAnimationFrame(sample);
    };
    sample();
    // The probe is hung on the element so that the second `evaluate` can find it: the two calls
    // share no variables, and the sampling goes on between them.
    Object.assign(el, { slideProbe: probe });
  });
  await action();
  return sheet.evaluate((el) => {
    const probe = (el as unknown as { slideProbe: { most: number; on: boolean } }).slideProbe;
    // Ends the sampling loop, which would otherwise ask for a new frame for as long as the page
    // lives.
    probe.on = false;
    return probe.most;
  });
}

/**
 * Scrolls the sheet's body up by a finger drag, then drags it back down: the body scrolls back,
 * and the sheet neither slides nor closes.
 */
async function scrollsBothWays(page: Page, sheet: Locator, scroller: Locator): Promise<void> {
  await sheetSettled(sheet);
  expect(await scrollTop(scroller)).toBe(0);
  // The drag starts 40 px above the lower edge, so the finger has room to travel 400 px upwards.
  await touchDragOn(page, scroller, -400, { at: { y: (await scroller.boundingBox())!.height - 40 } });
  await expect.poll(() => scrollTop(scroller)).toBeGreaterThan(300);
  const scrolled = await scrollTop(scroller);
  // A drag that began at the top went to the sheet too, which takes no other drag until it has
  // settled back in place; a thumb pauses about as long.
  await sheetSettled(sheet);
  await page.waitForTimeout(100);
  const slide = await sheetSlideDuring(sheet, () => touchDragOn(page, scroller, 300, { at: { y: 40 } }));
  // Less than one px allows for rounding and still rules out a visible slide.
  expect(slide).toBeLessThan(1);
  await expect.poll(() => scrollTop(scroller)).toBeLessThan(scrolled - 250);
  // A closing sheet needs time to leave the document, so the count is taken after a pause; read at
  // once, it could still include a sheet on its way out.
  await page.waitForTimeout(500);
  await expect(openSheets(page)).toHaveCount(1);
}

async function dragHandleDown(page: Page, sheet: Locator): Promise<void> {
  await sheetSettled(sheet);
  // Twenty steps with no hold at the end let go of the handle while it is still moving.
  await touchDragOn(page, sheet.locator('.modal-handle'), 500, { steps: 20, holdMs: 0 });
}

/**
 * The page cannot see `n` from the test, so it is handed over as an argument. The uids run from g0
 * and the names from 班组1; fifteen groups overflow the list, which the scrolling checks depend on.
 */
const seedGroups = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      window.__e2e!.calendar.seed(
        Array.from({ length: count }, (_, k) => ({
          uid: `g${k}`,
          name: `班组${k + 1}`,
          config: '白 夜 休',
          firstDate: [2024, 6, 1] as [number, number, number],
          color: '#ff6666',
        })),
        [],
      ),
    n,
  );

test.describe('sheets on a touch screen', () => {
  test('the management list scrolls both ways under a finger; a drag on the handle closes the sheet', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await seedGroups(page, 15);
    await reopen(page);
    await page.evaluate(() => window.__e2e!.shifts.openManagement());
    const sheet = topSheet(page);
    await expect(sheet.getByTestId('group-row')).toHaveCount(15);
    await scrollsBothWays(page, sheet, sheet.getByTestId('groups-page'));
    await dragHandleDown(page, sheet);
    await expect(openSheets(page)).toHaveCount(0);
  });

  test('the management tabs follow a finger swiping across the list, both ways', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await seedGroups(page, 15);
    await reopen(page);
    await page.evaluate(() => window.__e2e!.shifts.openManagement());
    const sheet = topSheet(page);
    await sheetSettled(sheet);
    const pager = sheet.locator('.shift-pager');
    const shows = async (tab: string, page: number) => {
      await expect(sheet.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // The position divided by the page width is 0 on the first tab and 1 on the second. An exact
      // match waits until the pager has come to rest, so the next swipe does not start in
      // mid-turn.
      await expect.poll(() => pager.evaluate((p) => p.scrollLeft / p.clientWidth)).toBe(page);
    };
    await shows('班组', 0);
    await touchSwipe(page, sheet.getByTestId('groups-page'), -250);
    await shows('班次', 1);
    await touchSwipe(page, sheet.getByTestId('cells-page'), 250);
    await shows('班组', 0);
    await expect(openSheets(page)).toHaveCount(1);
  });

  test('a long memo scrolls in the editor without closing it and its text stays; at the top a drag in it closes the sheet', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await button(page, '添加备忘').click();
    const sheet = topSheet(page);
    // Sixty lines are more than the sheet can show, so its body has to scroll.
    const text = Array.from({ length: 60 }, (_, i) => `第${i + 1}行`).join('\n');
    await sheet.getByTestId('memo-content').locator('textarea').fill(text);
    await sheet.locator('.sheet-title').click(); // the keyboard goes, as a tap outside the field does
    await scrollsBothWays(page, sheet, sheet.locator('.app-sheet-scaffold-body'));
    await expect(sheet.getByTestId('memo-content').locator('textarea')).toHaveValue(text);
    const body = sheet.locator('.app-sheet-scaffold-body');
    // The shared check leaves the body part-way down, where a downward drag would scroll it. From
    // the top the same drag moves the sheet.
    await body.evaluate((el) => el.scrollTo({ top: 0 }));
    await sheetSettled(sheet);
    await touchDragOn(page, body, 500, { at: { y: 40 }, steps: 20, holdMs: 0 });
    await expect(openSheets(page)).toHaveCount(0);
  });
});
