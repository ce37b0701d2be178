/*
 * Follows memos from the editor to the day cells, the memo card and the full-screen grid, on a
 * signed-in app in June 2024. Memos come either from the editor, after which the calendar is
 * checked without a reload, or from seedMemos, whose rows are read after reopen. Editors and
 * pickers stack as sheets, and topSheet is resolved anew on each use, so the same expression means
 * the picker while that is open and the editor once it has closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, openSignedIn, reopen, shown, topSheet } from './calendarSupport';

/**
 * The key has to lie in the month on screen; a date drawn as a neighbouring month's day does not
 * match.
 */
const cell = (page: Page, key: string) => shown(page).locator(`.day-cell[data-date="${key}"][data-in-month="true"]`);
/**
 * A day without memos has no such element, so tests expect zero elements there and not the text 0.
 */
const count = (page: Page, key: string) => cell(page, key).getByTestId('memo-count');

/**
 * Expects the editor of a new memo to be open already. It returns once no sheet is left, which
 * shows the save was accepted, since refused content keeps the editor open.
 */
async function writeMemo(page: Page, text: string): Promise<void> {
  await expect(topSheet(page)).toContainText('新增备忘');
  await topSheet(page).getByTestId('memo-content').locator('textarea').fill(text);
  await topSheet(page).getByRole('button', { name: '保存' }).click();
  await expect(page.locator('ion-modal[data-route-kind="sheet"]')).toHaveCount(0);
}

/**
 * Memo k is set at five past 8 + k mod 12 and is all-day when k is even. With n = 12 that gives
 * six all-day memos and timed ones at 09:05, 11:05 and on to 19:05; from k = 12 the hours start
 * over.
 */
function seedMemos(page: Page, day: [number, number, number], n: number, prefix: string) {
  const memos = Array.from({ length: n }, (_, k) => ({
    uid: `${prefix}-${k}`,
    content: `${prefix}${k}`,
    at: [day[0], day[1], day[2], 8 + (k % 12), 5] as [number, number, number, number, number],
    justDate: k % 2 === 0,
  }));
  return page.evaluate((rows) => window.__e2e!.calendar.seed([], rows), memos);
}

test.describe('memos on the calendar', () => {
  test('a memo written in the editor shows on its day, moves with its date and leaves when deleted', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    // No day was tapped, so the memo goes to today, 20 June.
    await button(page, '添加备忘').click();
    await writeMemo(page, '交班会议');
    await expect(count(page, '2024-6-20')).toHaveText('1');
    const card = page.getByTestId('memo-card');
    await expect(card).toContainText('2024-06-20');
    await expect(card).toContainText('交班会议');

    await card.click();
    await expect(topSheet(page)).toContainText('编辑备忘');
    await topSheet(page).getByText('日期:').click();
    await expect(topSheet(page)).toContainText('请选择日期');
    await topSheet(page).locator('ion-picker-column[data-column="day"] ion-picker-column-option', { hasText: /^22日$/ }).click();
    await topSheet(page).getByTestId('picker-confirm-icon').click();
    // The picked day reaches the editor's field first; the calendar is checked after the save.
    await expect(topSheet(page).getByTestId('memo-date')).toHaveText('2024-06-22');
    await topSheet(page).getByRole('button', { name: '保存' }).click();
    await expect(page.locator('ion-modal[data-route-kind="sheet"]')).toHaveCount(0);
    await expect(count(page, '2024-6-20')).toHaveCount(0);
    await expect(count(page, '2024-6-22')).toHaveText('1');

    // The card shows the memo of the selected day, so the 22nd has to be tapped to get at it.
    await cell(page, '2024-6-22').click();
    await page.getByTestId('memo-card').click();
    // Deleting takes a single press, which also closes the editor.
    await topSheet(page).getByTestId('memo-delete').click();
    await expect(page.locator('ion-modal[data-route-kind="sheet"]')).toHaveCount(0);
    await expect(count(page, '2024-6-22')).toHaveCount(0);
    await expect(page.getByTestId('memo-card-empty')).toBeVisible();
  });

  test('the empty memo card opens a new memo for the selected date, and blank content is refused', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await cell(page, '2024-6-25').click();
    await page.getByTestId('memo-card-empty').click();
    await expect(topSheet(page)).toContainText('新增备忘');
    await expect(topSheet(page).getByTestId('memo-date')).toHaveText('2024-06-25');
    await expect(topSheet(page).getByTestId('memo-time')).toHaveText('全天');
    // A memo not yet saved has nothing to delete.
    await expect(topSheet(page).getByTestId('memo-delete')).toHaveCount(0);
    // A tapped day is selected at 00:00, which the time switch then shows.
    await topSheet(page).locator('ion-toggle').click();
    await expect(topSheet(page).getByTestId('memo-time')).toHaveText('00:00');
    // Spaces and a line break count as blank. The refusal shows a message and leaves the editor
    // open.
    await topSheet(page).getByTestId('memo-content').locator('textarea').fill('  \n ');
    await topSheet(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('备忘内容不能为空')).toBeVisible();
    await expect(topSheet(page)).toContainText('新增备忘');
  });

  test('the content takes 1000 characters as a user counts them, an emoji being one', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await button(page, '添加备忘').click();
    const field = topSheet(page).getByTestId('memo-content').locator('textarea');
    // Each of these emojis is two UTF-16 units, 1998 in all, so a limit of 1000 on the string's
    // length would have stopped at 500 of them.
    await field.fill('🙂'.repeat(999));
    await expect(topSheet(page).getByTestId('memo-counter')).toHaveText('999 / 1000');
    await field.press('End');
    // The first 好 is character 1000 and stays; the second would be 1001 and is dropped. They are
    // typed because fill would replace the whole value.
    await page.keyboard.type('好好');
    await expect(topSheet(page).getByTestId('memo-counter')).toHaveText('1000 / 1000');
    await expect(field).toHaveValue(`${'🙂'.repeat(999)}好`);
  });

  test('a new memo for the current moment keeps its time of day while it is all-day', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:07:00+08:00');
    await button(page, '添加备忘').click();
    await expect(topSheet(page).getByTestId('memo-time')).toHaveText('全天');
    // All-day hides the time without resetting it, so switching it off brings back 10:07, not the
    // 00:00 of a tapped day.
    await topSheet(page).locator('ion-toggle').click();
    await expect(topSheet(page).getByTestId('memo-time')).toHaveText('10:07');
  });

  test('compact cells count memos up to 9 and show "." from 10', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    // 12 and 9 lie on either side of the change from a digit to the dot.
    await seedMemos(page, [2024, 6, 10], 12, 'a');
    await seedMemos(page, [2024, 6, 11], 9, 'b');
    await reopen(page);
    await expect(count(page, '2024-6-10')).toHaveText('.');
    await expect(count(page, '2024-6-11')).toHaveText('9');
  });

  test('a full-grid overflow line counts what it hides, and its sheet lists every item', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await seedMemos(page, [2024, 6, 10], 12, 'c');
    await reopen(page);
    await button(page, '全屏').click();
    const day = shown(page).locator('.full-cell[data-date="2024-6-10"]');
    const overflow = day.getByTestId('overflow-line');
    await expect(overflow).toHaveText(/^还有\d+项$/);
    // The test does not fix how many lines fit in the cell, so it checks the sum: with 4 memo
    // lines on show the text must say 还有8项.
    const hidden = Number((await overflow.textContent())!.match(/\d+/)![0]);
    const lines = await day.getByTestId('memo-line').count();
    expect(lines + hidden).toBe(12);
    await overflow.click();
    const sheet = topSheet(page).getByTestId('day-items');
    // The sheet also lists the memos already visible in the cell, not just the hidden ones.
    await expect(sheet.getByTestId('list-row')).toHaveCount(12);
    await expect(topSheet(page)).toContainText('2024-6-10');
    // The all-day ones are k = 0, 2, 4, 6, 8 and 10.
    await expect(sheet.getByText('全天')).toHaveCount(6);
    // k = 1 is the one memo at nine, and being odd it shows its time.
    await expect(sheet.getByText('09:05')).toHaveCount(1);
  });
});
