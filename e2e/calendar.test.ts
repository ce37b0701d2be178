/*
 * Exercises the calendar tab in a browser with a set clock and time zone: paging, week and month
 * modes, row heights, holiday marks, shift texts and the title's day count. The helpers read the
 * page in view through shown and cell, because neighbouring pages are in the document too.
 * Settings are changed through the page's window.__e2e hooks, while navigation uses real mouse
 * input. Most expectations are fixed values worked out from the 2024 calendar.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, cell, openAt, openSignedIn, reopen, shown } from './calendarSupport';

const title = (page: Page) => page.getByTestId('calendar-title');
/**
 * Finds the cell that contains the selection mark and returns its date key. Keys carry no leading
 * zeros, as in "2024-7-1".
 */
const selectedKey = (page: Page) => shown(page).locator('.day-cell:has([data-testid="day-selected"])').getAttribute('data-date');

async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('compact-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps, 31.25 pixels each for a distance of 250, so the pager sees a drag
  // and not a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

/**
 * The text is pasted into an expression that the page evaluates, so body must be a complete call
 * such as "setWeekFirstDay(7)".
 */
const settings = (page: Page, body: string) => page.evaluate(`window.__e2e.calendar.display.${body}`);

test.describe('calendar tab', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('a second start draws the lunar texts that the first stored, before the lunar library has arrived', async ({ page }) => {
    await openAt(page, '2024-02-03T09:00:00+08:00');
    const lunarTexts = () => shown(page).locator('.day-cell-lunar').allTextContents();
    await expect(cell(page, '2024-2-10').locator('.day-cell-lunar')).toHaveText('春节');
    // Read after the festival name has appeared, so the snapshot holds finished lunar texts and
    // not cells still waiting for the library.
    const first = { cells: await lunarTexts(), card: await page.getByTestId('date-card').textContent() };
    // The first run stores its texts once the library is in; a query queued behind the write has the row in the file.
    await expect.poll(() => page.evaluate(() => window.__e2e!.settings.lunarTexts.value !== undefined)).toBe(true);
    await page.evaluate(() => window.__e2e!.query('SELECT 1', []));

    let arrive!: () => void;
    // Stays pending until arrive is called, which keeps the library's script from reaching the
    // page.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let held = 0;
    await page.route('**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      // The script is recognised by a method name in its text, so the check does not depend on the
      // name of the built file.
      if (body.includes('getDayPositionTaiSuiDesc')) {
        // Counted before the wait, so the test can see that the script was asked for while it is
        // still held.
        held++;
        await arrived;
      }
      await route.fulfill({ response, body });
    });
    await reopen(page);
    // The library cannot have arrived yet, so these texts can come just from what the first run
    // stored.
    await expect(cell(page, '2024-2-10').locator('.day-cell-lunar')).toHaveText('春节');
    expect(await lunarTexts()).toEqual(first.cells);
    await expect(page.getByTestId('date-card')).toHaveText(first.card!);
    // Asked for after the first paint, and still held back.
    await expect.poll(() => held).toBeGreaterThan(0);
    // Lets the held request finish, so its route handler is not left waiting.
    arrive();
  });

  test('a month swipe selects the first day of the month shown, and back', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    await cell(page, '2024-6-20').click();
    await expect(title(page)).toContainText('2024-6');
    await swipe(page, -250);
    await expect(title(page)).toContainText('2024-7');
    await expect.poll(() => selectedKey(page)).toBe('2024-7-1');
    await swipe(page, 250);
    await expect(title(page)).toContainText('2024-6');
    // Paging back also selects the 1st; the earlier choice of the 20th is not restored.
    await expect.poll(() => selectedKey(page)).toBe('2024-6-1');
  });

  test('a switch to week mode and back builds only the pages around the page of the new mode', async ({ page }) => {
    await openAt(page, '2024-06-05T10:00:00+08:00');
    // Every page build logs its index.
    const built: number[] = [];
    page.on('console', (m) => {
      const index = /itemBuilder index:(\d+)/.exec(m.text());
      if (index) built.push(Number(index[1]));
    });
    const pageIndices = () => page.evaluate(() => [...document.querySelectorAll('.calendar-page')].map((p) => Number(p.getAttribute('data-page-index'))));
    // Kept for the last check: the return to month mode should build these same pages.
    const monthPages = await pageIndices();
    // Drops the builds logged by the opening, so what follows belongs to the mode switch alone.
    built.length = 0;
    await button(page, '周视图').click();
    await expect(page.getByTestId('compact-pager')).toHaveCSS('height', '65px');
    await expect.poll(() => built.length).toBeGreaterThanOrEqual(3);
    // Compared as sets because a page may be built more than once; what matters is that no page
    // outside the drawn ones was built.
    expect(new Set(built)).toEqual(new Set(await pageIndices()));
    built.length = 0;
    // The mode button, whichever name it has now.
    await page.getByRole('button', { name: /^(周视图|月视图)$/ }).click();
    await expect(page.getByTestId('compact-pager')).not.toHaveCSS('height', '65px');
    await expect.poll(() => built.length).toBeGreaterThanOrEqual(3);
    expect(new Set(built)).toEqual(new Set(monthPages));
  });

  test('a week swipe selects the first day of the week', async ({ page }) => {
    await openAt(page, '2024-06-05T10:00:00+08:00');
    await button(page, '周视图').click();
    await expect(page.getByTestId('compact-pager')).toHaveCSS('height', '65px');
    await swipe(page, -250);
    // 5 June 2024 is a Wednesday, so the next week, starting on Monday, begins on the 10th.
    await expect.poll(() => selectedKey(page)).toBe('2024-6-10');
  });

  test('the compact pager is as tall as the month rows', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    const pager = page.getByTestId('compact-pager');
    // June 2024 starts on a Saturday. With Monday first it has 5 leading days, and 5 + 30 = 35
    // fills 5 rows. With Sunday first there are 6, and 36 needs a sixth row. Each row adds 62
    // pixels to a fixed 3, which gives 313 and 375, and 65 for a single week.
    await expect(pager).toHaveCSS('height', '313px');
    await settings(page, 'setWeekFirstDay(7)');
    await expect(pager).toHaveCSS('height', '375px');
    await settings(page, 'setWeekFirstDay(1)');
    await expect(pager).toHaveCSS('height', '313px');
    for (const month of ['2024-7', '2024-8', '2024-9']) {
      await swipe(page, -250);
      await expect(title(page)).toContainText(month);
    }
    // September 2024 starts on a Sunday, so with Monday first it has 6 leading days, and 6 + 30 =
    // 36 needs six rows. July and August fit in five.
    await expect(pager).toHaveCSS('height', '375px');
  });

  test('the full grid shares its height between the month rows, the last one whole', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    await button(page, '全屏').click();
    const grid = page.getByTestId('full-grid-pager');
    await expect(grid).toBeVisible();
    const box = (await grid.boundingBox())!;
    const rows = shown(page).locator('.full-grid-row');
    // June 2024 has 5 week rows starting on Monday and 6 starting on Sunday.
    for (const [firstDay, count] of [[1, 5], [7, 6]]) {
      await settings(page, `setWeekFirstDay(${firstDay})`);
      await expect(rows).toHaveCount(count);
      const heights = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      // A precision of 1 allows a difference of less than 0.05 pixels, which leaves room for
      // fractional row heights.
      for (const h of heights) expect(h).toBeCloseTo(box.height / count, 1);
      expect(heights.reduce((a, b) => a + b)).toBeCloseTo(box.height, 1);
      const lastBottom = await rows.last().evaluate((e) => e.getBoundingClientRect().bottom);
      // The last row has to end where the grid ends; equal heights alone would not show that it is
      // not cut off.
      expect(lastBottom).toBeCloseTo(box.y + box.height, 1);
    }
    await expect(button(page, '周视图')).toHaveCount(0);
  });

  test('holiday marks show on their days, and none when the setting is off', async ({ page }) => {
    await openAt(page, '2024-02-12T10:00:00+08:00');
    await settings(page, 'setShowNationalHoliday(true)');
    await expect(cell(page, '2024-2-10').getByTestId('holiday-mark')).toHaveText('休');
    // 18 February 2024 is a Sunday marked as a working day, and the 19th is an ordinary Monday,
    // which carries no mark.
    await expect(cell(page, '2024-2-18').getByTestId('holiday-mark')).toHaveText('班');
    await expect(cell(page, '2024-2-19').getByTestId('holiday-mark')).toHaveCount(0);
    await settings(page, 'setShowNationalHoliday(false)');
    await expect(shown(page).getByTestId('holiday-mark')).toHaveCount(0);
  });

  test('days of the neighbouring months ignore taps', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    // Neighbouring days need this setting to be shown; 31 May then leads the first week of June.
    await settings(page, 'setShowMonthBeginningAndEnd(true)');
    const lead = cell(page, '2024-5-31');
    await expect(lead).toHaveAttribute('data-in-month', 'false');
    await lead.click();
    // The selection stays on the 20th, the day the clock was set to.
    await expect.poll(() => selectedKey(page)).toBe('2024-6-20');
    await expect(title(page)).toHaveText('2024-6');
  });

  test('the shift card and the compact cells follow the default group', async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await page.getByTestId('shift-detail-card').waitFor();
    await expect(page.getByTestId('shift-detail-card')).toHaveText('请先设置默认班组(点击进行设置)');
    await page.evaluate(() =>
      window.__e2e!.calendar.seed([{ uid: 'g1', name: '一班', config: '早 中 晚 休', firstDate: [2024, 6, 1], color: '#ff6666' }], []),
    );
    await reopen(page);
    const card = page.getByTestId('shift-detail-card');
    await expect(card).toContainText('默认班组：一班');
    await expect(card).toContainText('今日班：休'); // 19 days after the first date: the 4th of 4
    // toContainText folds runs of whitespace, so this line cannot tell two spaces from one; the
    // innerText check below can.
    await expect(card).toContainText('倒班周期：[4/4]  本轮第4天，总4天');
    // As drawn: both spaces after "]" show.
    expect(await card.evaluate((el) => (el as HTMLElement).innerText)).toContain('[4/4]  本轮第4天');
    await expect(cell(page, '2024-6-1').locator('.shift-badge')).toHaveText('早');
    // The group's colour #ff6666 written as decimal parts: ff is 255 and 66 is 102.
    await expect(cell(page, '2024-6-1').locator('.shift-badge')).toHaveCSS('background-color', 'rgb(255, 102, 102)');
    // 4 June is the fourth day of the cycle, the rest day, which is drawn in a green of its own
    // and not in the group's colour.
    await expect(cell(page, '2024-6-4').locator('.shift-badge')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await cell(page, '2024-6-2').click();
    // One day after the first date gives the second entry of the cycle, so the card follows the
    // selected day and not today.
    await expect(card).toContainText('今日班：中');
    await expect(card).toContainText('[2/4]  本轮第2天，总4天');
  });

  test('the selection and the mode survive paging away from the tab and back', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    await cell(page, '2024-6-25').click();
    await button(page, '周视图').click();
    // A function rather than a fixed result, since the page that is not hidden changes with each
    // step.
    const current = () => page.locator('.home-pager > .app-pager-page[aria-hidden="false"]');
    // Two pages on, the calendar tab is no longer drawn at all.
    for (const id of ['pager-next', 'pager-next', 'pager-previous', 'pager-previous']) {
      await current().getByTestId(id).click();
      // Gives each page change time to finish before the next button is looked up.
      await page.waitForTimeout(400);
    }
    await expect(current()).toHaveAttribute('data-pager-item', '15001');
    // The title and the day count are separate texts read as one: "2024-6" followed by "5天后",
    // since the 25th is five days after the 20th.
    await expect(title(page)).toHaveText('2024-65天后');
    await expect(page.getByTestId('compact-pager')).toHaveCSS('height', '65px');
    await expect.poll(() => selectedKey(page)).toBe('2024-6-25');
  });
});

// The same local time in two zones. In Shanghai 23:30 is still 20 June in UTC, but in New York it
// is already 03:30 on the 21st, so a "today" taken from the UTC date would fail there.
for (const [zone, lateEvening] of [
  ['Asia/Shanghai', '2024-06-20T23:30:00+08:00'],
  ['America/New_York', '2024-06-20T23:30:00-04:00'],
] as const) {
  test.describe(`today in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('"今" shows only away from today and the title counts the days', async ({ page }) => {
      await openAt(page, lateEvening);
      const today = button(page, '今');
      await expect(today).toHaveCount(0);
      await expect(title(page)).toHaveText('2024-6');
      await cell(page, '2024-6-19').click();
      // Reads as "2024-6" followed by "1天前". Late in the evening the count must still go by
      // calendar days and not by elapsed hours.
      await expect(title(page)).toHaveText('2024-61天前');
      await cell(page, '2024-6-21').click();
      await expect(title(page)).toHaveText('2024-61天后');
      // The button selects today again, which removes both the button and the day count.
      await today.click();
      await expect(today).toHaveCount(0);
      await expect(title(page)).toHaveText('2024-6');
    });
  });
}
