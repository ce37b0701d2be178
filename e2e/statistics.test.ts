/*
 * End-to-end tests of the statistics sheet: its period presets, the hand-picked dates and the day
 * counts per shift. The main group fixes the clock, creates a group with a six-day cycle and opens
 * the sheet from that group's menu, so every expected count follows from the calendar. The
 * locators at the top search within the statistics sheet, since other sheets can lie beneath or
 * above it. The last test opens the sheet with no group at all.
 */
import { expect, test, type Page } from '@playwright/test';
import { managementSheet, openManagement, startSignedIn, topPage, topSheet } from './shiftsSupport';

const statisticsSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').filter({ hasText: '统计时间段' });
/**
 * The exact match keeps a label from also matching a longer one that contains it.
 */
const chip = (page: Page, label: string) => statisticsSheet(page).getByRole('button', { name: label, exact: true });
const titles = (page: Page) => statisticsSheet(page).locator('.statistics-pie-title');
const rows = (page: Page) => statisticsSheet(page).getByTestId('statistics-row');

/** Turns only the day wheel: every picked date lies in January, like the picker's starting value. */
async function pickDay(page: Page, box: 'statistics-start' | 'statistics-end', day: number) {
  await statisticsSheet(page).getByTestId(box).click();
  const picker = topSheet(page);
  await expect(picker.getByText('请选择日期')).toBeVisible();
  // The anchors matter because `hasText` matches substrings: 7日 would otherwise also find 17日 and
  // 27日.
  await picker.locator('ion-picker-column[data-column="day"] ion-picker-column-option', { hasText: new RegExp(`^${day}日$`) }).click();
  // A second confirm while the picker closes reaches nothing beneath it.
  await picker.getByTestId('picker-confirm-icon').dblclick();
  // Waits until the picker is gone, so that the next step acts on the statistics sheet again.
  await expect(page.getByText('请选择日期')).toHaveCount(0);
}

async function expectPeriod(page: Page, start: string, end: string) {
  await expect(statisticsSheet(page).getByTestId('statistics-start')).toHaveText(start);
  await expect(statisticsSheet(page).getByTestId('statistics-end')).toHaveText(end);
}

test.describe('with the clock on Monday 1 January 2024', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the app loads, so its first reading of the date is already 1 January. The offset
    // agrees with the Asia/Shanghai time zone of the Playwright configuration.
    await page.clock.setFixedTime(new Date('2024-01-01T10:00:00+08:00'));
    await startSignedIn(page);
    await openManagement(page);
    // 白 白 夜 夜 休 休 from today, in the group colour #ff6666 with 休 in green.
    await managementSheet(page).getByRole('button', { name: '添加' }).click();
    await page.getByText('简单班组-简单配置').click();
    await topPage(page).getByRole('button', { name: '常用' }).click();
    await topSheet(page).getByText('三班两运转', { exact: true }).click();
    await topPage(page).getByTestId('editor-save').click();
    // The editor must have closed before the group's menu can be reached on the sheet beneath it.
    await expect(page.locator('ion-modal[data-route-kind="page"]')).toHaveCount(0);
    await managementSheet(page).getByRole('button', { name: '班组操作' }).first().click();
    await page.locator('ion-popover').getByText('统计', { exact: true }).click();
    await expect(statisticsSheet(page)).toBeVisible();
  });

  test('opens on this month with the group counted, and reads the counts of a picked period', async ({ page }) => {
    await expect(statisticsSheet(page).getByText('三班两运转')).toBeVisible();
    await expect(chip(page, '本月')).toHaveAttribute('aria-pressed', 'true');
    await expectPeriod(page, '2024-01-01', '2024-01-31');
    // January's 31 days hold five whole cycles, 10 days of each shift, and the 31st starts a sixth
    // with 白. That gives 11, 10 and 10 days: 11/31 is 35.48% and 10/31 is 32.26%, shown here with
    // one decimal and in the rows with two.
    await expect(titles(page)).toHaveText(['1:35.5%', '2:32.3%', '3:32.3%']);
    await expect(rows(page)).toHaveText(['白：11天35.48%', '夜：10天32.26%', '休：10天32.26%']);

    await pickDay(page, 'statistics-end', 10);
    await expectPeriod(page, '2024-01-01', '2024-01-10');
    await expect(chip(page, '本月')).toHaveAttribute('aria-pressed', 'false');
    // Ten days are one whole cycle, two days of each shift, plus 白 白 夜 夜: 4, 4 and 2.
    await expect(titles(page)).toHaveText(['1:40.0%', '2:40.0%', '3:20.0%']);
    await expect(statisticsSheet(page).locator('.statistics-legend-label')).toHaveText(['1:白', '2:夜', '3:休']);
    await expect(rows(page)).toHaveText(['白：4天40.00%', '夜：4天40.00%', '休：2天20.00%']);
    await expect(rows(page).nth(2).locator('.statistics-bar-fill')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // The group colour #ff6666 in decimal, as 0x66 is 102; 白 has no colour of its own here.
    await expect(rows(page).nth(0).locator('.statistics-bar-fill')).toHaveCSS('background-color', 'rgb(255, 102, 102)');

    // The group picker lists the groups and closes itself only; the period stays.
    await statisticsSheet(page).getByText('班组', { exact: true }).click();
    await topSheet(page).getByText('三班两运转', { exact: true }).dblclick();
    // Left open: the management sheet and the statistics sheet above it.
    await expect(page.locator('ion-modal[data-route-kind="sheet"]')).toHaveCount(2);
    await expectPeriod(page, '2024-01-01', '2024-01-10');
  });

  test('a preset lights when its dates are picked by hand; a start after the end moves the end', async ({ page }) => {
    await pickDay(page, 'statistics-end', 7);
    await expectPeriod(page, '2024-01-01', '2024-01-07');
    // The 1st is a Monday, so the 1st to the 7th is exactly the current week.
    await expect(chip(page, '本周')).toHaveAttribute('aria-pressed', 'true');
    // Exactly one chip may be lit, so 本月 has gone out.
    await expect(statisticsSheet(page).locator('.statistics-chip-lit')).toHaveCount(1);

    await pickDay(page, 'statistics-start', 20);
    // The 20th lies after the end on the 7th, so the end follows to the 20th and the period is a
    // single day.
    await expectPeriod(page, '2024-01-20', '2024-01-20');
    await expect(titles(page)).toHaveText(['1:100.0%']);
    // The 20th is day 2 of the fourth cycle, since 19 mod 6 is 1, which is 白. Shifts with no day
    // in the period get no row.
    await expect(rows(page)).toHaveText(['白：1天100.00%']);

    await chip(page, '下月').click();
    // 2024 is a leap year, so February ends on the 29th.
    await expectPeriod(page, '2024-02-01', '2024-02-29');
    await expect(chip(page, '下月')).toHaveAttribute('aria-pressed', 'true');
  });
});

test('without a group the sheet asks for one and counts nothing', async ({ page }) => {
  await startSignedIn(page);
  // Opened through the test hook, because the menu used above belongs to a group and there is none
  // here.
  await page.evaluate(() => window.__e2e!.shifts.openStatistics());
  await expect(statisticsSheet(page).getByText('选择班组进行统计')).toBeVisible();
  await expect(statisticsSheet(page).getByTestId('statistics-chart')).toHaveCount(0);
  await expect(chip(page, '本月')).toHaveAttribute('aria-pressed', 'true');
});
