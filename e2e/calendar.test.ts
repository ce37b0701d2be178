import { expect, test, type Page } from '@playwright/test';

/** Opens the app with the clock fixed at a local date-time of the page's zone. */
async function openAt(page: Page, localTime: string): Promise<void> {
  await page.clock.setFixedTime(new Date(localTime));
  await page.goto('/');
  await expect(page.getByTestId('calendar-title')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => window.__calendar !== undefined);
}

const title = (page: Page) => page.getByTestId('calendar-title');
const shown = (page: Page) => page.locator('.calendar-view .app-pager-page[aria-hidden="false"]');
const cell = (page: Page, key: string) => shown(page).locator(`.day-cell[data-date="${key}"]`);
const selectedKey = (page: Page) => shown(page).locator('.day-cell:has([data-testid="day-selected"])').getAttribute('data-date');

async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('compact-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const settings = (page: Page, body: string) => page.evaluate(`window.__calendar.display.${body}`);

test.describe('calendar tab', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('a month swipe selects the first day of the month shown, and back', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    await cell(page, '2024-6-20').click();
    await expect(title(page)).toContainText('2024-6');
    await swipe(page, -250);
    await expect(title(page)).toContainText('2024-7');
    await expect.poll(() => selectedKey(page)).toBe('2024-7-1');
    await swipe(page, 250);
    await expect(title(page)).toContainText('2024-6');
    await expect.poll(() => selectedKey(page)).toBe('2024-6-1');
  });

  test('a week swipe selects the first day of the week', async ({ page }) => {
    await openAt(page, '2024-06-05T10:00:00+08:00');
    await button(page, '周视图').click();
    await expect(page.getByTestId('compact-pager')).toHaveCSS('height', '65px');
    await swipe(page, -250);
    await expect.poll(() => selectedKey(page)).toBe('2024-6-10');
  });

  test('"今" shows only away from today and the title counts the days', async ({ page }) => {
    await openAt(page, '2024-06-20T23:30:00+08:00');
    const today = button(page, '今');
    await expect(today).toHaveCount(0);
    await expect(title(page)).toHaveText('2024-6');
    await cell(page, '2024-6-19').click();
    await expect(title(page)).toHaveText('2024-61天前');
    await cell(page, '2024-6-21').click();
    await expect(title(page)).toHaveText('2024-61天后');
    await today.click();
    await expect(today).toHaveCount(0);
    await expect(title(page)).toHaveText('2024-6');
  });

  test('the compact pager is as tall as the month rows', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    const pager = page.getByTestId('compact-pager');
    await expect(pager).toHaveCSS('height', '313px');
    await settings(page, 'setWeekFirstDay(7)');
    await expect(pager).toHaveCSS('height', '375px');
    await settings(page, 'setWeekFirstDay(1)');
    await expect(pager).toHaveCSS('height', '313px');
    for (const month of ['2024-7', '2024-8', '2024-9']) {
      await swipe(page, -250);
      await expect(title(page)).toContainText(month);
    }
    await expect(pager).toHaveCSS('height', '375px');
  });

  test('the full grid shares its height between the month rows', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    await button(page, '全屏').click();
    const grid = page.getByTestId('full-grid-pager');
    await expect(grid).toBeVisible();
    const height = (await grid.boundingBox())!.height;
    const rows = shown(page).locator('.full-grid-row');
    await expect(rows).toHaveCount(5);
    for (const box of await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))) {
      expect(Math.abs(box - height / 5)).toBeLessThan(1.5);
    }
    await expect(button(page, '周视图')).toHaveCount(0);
  });

  test('holiday marks show on their days, and none when the setting is off', async ({ page }) => {
    await openAt(page, '2024-02-12T10:00:00+08:00');
    await settings(page, 'setShowNationalHoliday(true)');
    await expect(cell(page, '2024-2-10').getByTestId('holiday-mark')).toHaveText('休');
    await expect(cell(page, '2024-2-18').getByTestId('holiday-mark')).toHaveText('班');
    await expect(cell(page, '2024-2-19').getByTestId('holiday-mark')).toHaveCount(0);
    await settings(page, 'setShowNationalHoliday(false)');
    await expect(shown(page).getByTestId('holiday-mark')).toHaveCount(0);
  });

  test('days of the neighbouring months ignore taps', async ({ page }) => {
    await openAt(page, '2024-06-20T10:00:00+08:00');
    await settings(page, 'setShowMonthBeginningAndEnd(true)');
    const lead = cell(page, '2024-5-31');
    await expect(lead).toHaveAttribute('data-in-month', 'false');
    await lead.click();
    await expect.poll(() => selectedKey(page)).toBe('2024-6-20');
    await expect(title(page)).toHaveText('2024-6');
  });
});
