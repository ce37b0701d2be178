/*
 * Exercises the shell's toasts, its stack of sheets, pages and dialogs, and the date and time
 * wheels, all called through `window.__e2e.shell`. Two views of the stack are compared: `sheetIds`
 * is the app's own list, and `openModals` counts the modals Ionic is showing. Both must agree
 * after drags, repeated closings and closings during an animation. The wheels run in an English
 * browser to show that their text and values do not follow its locale.
 */
import { expect, test, type Page } from '@playwright/test';
import { openShell } from './shellApp';

const sheetIds = (page: Page) => page.evaluate(() => window.__e2e!.shell.sheetIds());
const openModals = (page: Page) => page.locator('ion-modal.show-modal');

test('three toasts appear one at a time, in order, above a sheet opened after them', async ({ page }) => {
  await openShell(page);
  // `elementFromPoint` passes over elements that take no pointer events, so the toast is made to
  // take them for the check below.
  await page.addStyleTag({ content: '.app-toast { pointer-events: auto; }' });
  await page.evaluate(() => {
    const seen: string[] = [];
    let most = 0;
    // An observer sees every change of the document, so neither a short toast nor two at once can
    // slip between two looks from the test.
    new MutationObserver(() => {
      const toasts = document.querySelectorAll('[data-testid="toast"] .app-toast-text');
      most = Math.max(most, toasts.length);
      const text = toasts[0]?.textContent ?? '';
      // One toast causes several changes; its text is noted only when it differs from the last
      // one.
      if (text && seen.at(-1) !== text) seen.push(text);
      // `seen` is shared by reference, but `most` is a number and is copied, so the log is written
      // anew after each change.
      Object.assign(window, { toastLog: { seen, most } });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    // All three are requested in one go. At 700 ms each they need at least 2.1 seconds, well
    // within the timeouts below.
    for (const text of ['一', '二', '三']) window.__e2e!.shell.showToast(text, { duration: 700 });
  });
  await page.evaluate(() => window.__e2e!.shell.openSheet('above'));
  await expect(page.getByTestId('test-view')).toBeVisible();
  const toast = page.getByTestId('toast');
  await expect(toast.locator('.app-toast-text')).toHaveText('一');
  const box = (await toast.boundingBox())!;
  // Asks the browser which element is topmost at the toast's centre; with the sheet above it, the
  // answer would lie in the sheet.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="toast"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  await expect(toast.locator('.app-toast-text')).toHaveText('三', { timeout: 6000 });
  await expect(toast).toHaveCount(0, { timeout: 3000 });
  const log = await page.evaluate(() => (window as unknown as { toastLog: { seen: string[]; most: number } }).toastLog);
  expect(log).toEqual({ seen: ['一', '二', '三'], most: 1 });
});

test('an error toast keeps its line breaks and shows at most five lines', async ({ page }) => {
  await openShell(page);
  const message = Array.from({ length: 10 }, (_, i) => `第${i + 1}行`).join('\n');
  await page.evaluate((m) => window.__e2e!.shell.showToast(m, { error: true }), message);
  const text = page.locator('.app-toast-text');
  await expect(text).toBeVisible();
  // Visible height divided by line height gives the number of lines: 100 px at 20 px a line would
  // be 5. Rounding below absorbs fractions of a pixel.
  const lines = await text.evaluate((el) => el.clientHeight / parseFloat(getComputedStyle(el).lineHeight));
  expect(Math.round(lines)).toBe(5);
  await expect(page.getByRole('alert')).toBeVisible();
});

test('a sheet dragged down leaves the stack holding the sheet beneath', async ({ page }) => {
  await openShell(page);
  const a = await page.evaluate(() => window.__e2e!.shell.openSheet('A'));
  await expect(openModals(page)).toHaveCount(1);
  const b = await page.evaluate(() => window.__e2e!.shell.openSheet('B', { expand: false }));
  await expect(openModals(page)).toHaveCount(2);
  // The sheet takes a drag only once its slide-in has finished.
  await page.waitForTimeout(700);
  const handle = (await page.locator(`ion-modal[data-route-id="${b}"] .modal-handle`).boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + 2);
  await page.mouse.down();
  // Twenty moves of 25 px make 500 px, spaced about a frame apart so that the gesture has a
  // natural speed.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x, handle.y + 2 + i * 25);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await expect.poll(() => sheetIds(page)).toEqual([a]);
  await expect(openModals(page)).toHaveCount(1);
  // B has already gone, so closing by its id must do nothing; a close that simply took the top
  // sheet would remove A.
  await page.evaluate((id) => window.__e2e!.shell.closeTopSheet(id), b);
  await page.waitForTimeout(300);
  expect(await sheetIds(page)).toEqual([a]);
  await expect(page.locator(`ion-modal[data-route-id="${a}"]`)).toBeVisible();
});

test('a second close with the same id during the animation leaves the lower sheet open', async ({ page }) => {
  await openShell(page);
  const a = await page.evaluate(() => window.__e2e!.shell.openSheet('A'));
  const b = await page.evaluate(() => window.__e2e!.shell.openSheet('B'));
  await expect(openModals(page)).toHaveCount(2);
  // Both calls run in the same task, so the second comes while B is still on its way out and must
  // not fall through to A.
  await page.evaluate((id) => {
    window.__e2e!.shell.closeTopSheet(id);
    window.__e2e!.shell.closeTopSheet(id);
  }, b);
  await expect(page.locator(`ion-modal[data-route-id="${b}"]`)).toHaveCount(0);
  expect(await sheetIds(page)).toEqual([a]);
  await expect(openModals(page)).toHaveCount(1);
});

// With 0 the sheet is closed in the same task that opened it; with 50 its opening may still be
// under way.
for (const delay of [0, 50]) {
  test(`a sheet closed ${delay} ms after it was opened leaves nothing behind`, async ({ page }) => {
    await openShell(page);
    await page.evaluate(async (ms) => {
      const id = window.__e2e!.shell.openSheet('quick');
      // Skipped for 0, because even a timer of 0 ms would let other work run between opening and
      // closing.
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      window.__e2e!.shell.closeTopSheet(id);
    }, delay);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await sheetIds(page)).toEqual([]);
  });
}

test('closing all sheets goes through a page and a dialog above two sheets', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => {
    window.__e2e!.shell.openSheet('A');
    window.__e2e!.shell.openSheet('B');
  });
  // Each layer is awaited before the next is added, so the count climbs 2, 3, 4 and the closing
  // meets a finished stack.
  await expect(openModals(page)).toHaveCount(2);
  await page.evaluate(() => window.__e2e!.shell.pushPage('editor'));
  await expect(openModals(page)).toHaveCount(3);
  await page.evaluate(() => window.__e2e!.shell.showDialog('confirm'));
  await expect(openModals(page)).toHaveCount(4);
  await expect(page.locator('ion-modal.app-page').getByTestId('test-view')).toBeVisible();
  await page.evaluate(() => window.__e2e!.shell.closeAllSheets());
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await sheetIds(page)).toEqual([]);
});

test.describe('in an English browser', () => {
  test.use({ locale: 'en-US', timezoneId: 'America/New_York' });

  const active = (page: Page, column: string) =>
    page.locator(`ion-picker-column[data-column="${column}"] ion-picker-column-option.option-active`);

  test('the date wheels read 2024, 3月, 9日 and confirm the value unchanged', async ({ page }) => {
    await openShell(page);
    await page.evaluate(() => window.__e2e!.shell.openPicker([2024, 3, 9, 13, 5], 'date'));
    await expect(active(page, 'year')).toHaveText('2024');
    await expect(active(page, 'month')).toHaveText('3月');
    await expect(active(page, 'day')).toHaveText('9日');
    // The sheet offers two ways to confirm and both are pressed, hence two equal entries. The date
    // wheels leave the time alone, so 13:05 comes back with seconds of 00.
    await page.getByTestId('picker-confirm-icon').click();
    await page.getByRole('button', { name: '确定' }).last().click();
    expect(await page.evaluate(() => window.__e2e!.shell.confirmed)).toEqual(['2024-03-09 13:05:00', '2024-03-09 13:05:00']);
  });

  test('the time wheels show 13 for one in the afternoon, without a morning or afternoon mark', async ({ page }) => {
    await openShell(page);
    await page.evaluate(() => window.__e2e!.shell.openPicker([2024, 3, 9, 13, 5], 'time'));
    await expect(active(page, 'hour')).toHaveText('13');
    await expect(active(page, 'minute')).toHaveText('05');
    // Hour and minute only; a third column would be the morning and afternoon choice of a 12-hour
    // clock.
    await expect(page.locator('ion-picker-column')).toHaveCount(2);
    await expect(page.getByText(/上午|下午|AM|PM/)).toHaveCount(0);
    // A screen reader hears the values in words.
    await expect(page.getByRole('button', { name: "13 o'clock", exact: true })).toHaveCount(1);
    await expect(page.getByRole('button', { name: '5 分', exact: true })).toHaveCount(1);
  });

  test('a wheel turned to a new value is what confirm gives', async ({ page }) => {
    await openShell(page);
    // Starts on the 31st, so that turning the month to one with 30 days forces the day to change.
    await page.evaluate(() => window.__e2e!.shell.openPicker([2200, 12, 31, 18, 0], 'date'));
    await expect(active(page, 'year')).toHaveText('2200');
    await page.locator('ion-picker-column[data-column="month"] ion-picker-column-option', { hasText: /^11月$/ }).click();
    await expect(active(page, 'month')).toHaveText('11月');
    // November has no 31st, so the day wheel falls back to 30, and the confirmed value must carry
    // that day as well.
    await expect(active(page, 'day')).toHaveText('30日');
    await page.getByTestId('picker-confirm-icon').click();
    expect(await page.evaluate(() => window.__e2e!.shell.confirmed)).toEqual(['2200-11-30 18:00:00']);
  });
});
