/*
 * Measures the app as drawn on a phone-sized screen: positions and widths of tiles, badges and
 * buttons, where texts end, and computed colours and font sizes. Tests that need groups or memos
 * write them into the local database and reload, because the app reads such rows at start.
 * Positions are read in one go without waiting, so each test first waits for its elements to
 * appear and for a sliding sheet or page to come to rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { button, openAt, openSignedIn, reopen, shown, topSheet } from './calendarSupport';
import { currentHomePage, goHome } from './homeSupport';
import { row, settingsRow, toSettings } from './settingsSupport';
import { PHONE, sheetSettled } from './touch';

test.use(PHONE);

/**
 * Takes one snapshot in document order and yields an empty list when nothing matches, so callers
 * wait for the elements first. toJSON turns each DOMRect into a plain object that can leave the
 * page.
 */
const rect = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));

/** Where the text of an element ends on the line, as drawn (not where its box ends). */
const textEnd = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      // An element's own box can be wider than its text; a range over its contents gives the edge
      // of the text itself.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    }),
  );

/** Three cells and an advanced group cycling through them seven times, written as a sync would. */
async function seedAdvancedGroup(page: Page): Promise<void> {
  // Each row fills the first three placeholders below: uid, name, colour. The uids are what the
  // group's shift_config refers to, so the two must agree.
  const cells = [
    ['c1', '白班', '#ff9800'],
    ['c2', '夜班', '#3f51b5'],
    ['c3', '休息', '#4caf50'],
  ];
  for (const cell of cells) {
    await page.evaluate(
      (values) =>
        window.__e2e!.query('INSERT INTO shift_cell (uid, cell_name, cell_color, all_day, rest_day, synced, update_time) VALUES (?, ?, ?, 1, 0, 1, 1)', values),
      cell,
    );
  }
  await page.evaluate(() =>
    window.__e2e!.query(
      `INSERT INTO shift (uid, shift_name, shift_config, first_date, shift_color, synced, update_time, shift_type)
       VALUES ('g1', '高级', 'c1,c1,c2,c2,c3,c3,c1', '2024-06-01T00:00:00.000Z', '#9c27b0', 1, 1, 1)`,
    ),
  );
  // A write of the app copies the browser's database to its store; the reload reads the rows from there.
  await page.evaluate(async () => {
    // Two different values in turn, so that at least one of them differs from whatever was set
    // before.
    await window.__e2e!.settings.weekFirstDay.set(7);
    await window.__e2e!.settings.weekFirstDay.set(1);
    await window.__e2e!.query('SELECT 1');
  });
  await reopen(page);
}

for (const width of [390, 320]) {
  test(`at ${width} px five cycle tiles fill a row of the advanced editor`, async ({ page }) => {
    // Set before the app opens, so that its first layout already has this width.
    await page.setViewportSize({ width, height: 844 });
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    await seedAdvancedGroup(page);
    await page.evaluate(() => window.__e2e!.shifts.openManagement());
    await topSheet(page).getByRole('button', { name: '班组操作' }).click();
    await page.locator('ion-popover').getByText('编辑', { exact: true }).click();
    const editor = page.locator('ion-modal[data-route-kind="page"]');
    // One tile for each entry of the seeded shift_config, not one for each of the three cells.
    await expect(editor.getByTestId('cycle-tile')).toHaveCount(7);
    await expect(editor.locator('.cell-palette-hint')).toHaveCSS('font-size', '16px');
    // The editor's body leaves 10 at each side: tiles are (W - 10) / 5 - 10 wide with 5 all round.
    const room = width - 20;
    // At 390 px the room is 370 and a tile (370 - 10) / 5 - 10 = 62 wide; at 320 px the room is
    // 300 and a tile 48.
    const tile = (room - 10) / 5 - 10;
    const tileSelector = 'ion-modal[data-route-kind="page"] [data-testid="cycle-tile"]';
    // The page slides in from the side: measured only once it stands in place.
    await expect.poll(async () => (await rect(page, tileSelector))[0].x).toBeCloseTo(15, 0);
    const tiles = await rect(page, tileSelector);
    const firstRow = tiles.slice(0, 5);
    expect(firstRow.map((t) => t.y)).toEqual(Array(5).fill(tiles[0].y));
    firstRow.forEach((t, i) => {
      // Tiles repeat every tile + 10 px: at 390 px they start at 15, 87, 159, 231 and 303.
      // Precision 0 accepts a difference below half a pixel, which leaves space for rounding.
      expect(t.x).toBeCloseTo(15 + i * (tile + 10), 0);
      expect(t.width).toBeCloseTo(tile, 0);
    });
    // The sixth tile starts a second row at the left edge, so a row holds five and no more.
    expect(tiles[5].y).toBeGreaterThan(tiles[0].y);
    expect(tiles[5].x).toBeCloseTo(15, 0);
  });
}

test("the day-items sheet ends its group badges and memo texts at the rows' right end", async ({ page }) => {
  await openSignedIn(page, '2024-06-20T10:00:00+08:00');
  await page.evaluate(() =>
    window.__e2e!.calendar.seed(
      [{ uid: 'g1', name: '一班', config: '白 夜 休', firstDate: [2024, 6, 1], color: '#ff6666' }],
      [{ uid: 'm1', content: '交班', at: [2024, 6, 20, 8, 5], justDate: false }],
    ),
  );
  await reopen(page);
  await button(page, '全屏').click();
  await shown(page).locator('.full-cell[data-date="2024-6-20"] .full-cell-line').first().click();
  const sheet = topSheet(page).getByTestId('day-items');
  await expect(sheet.getByTestId('list-row')).toHaveCount(2);
  // The sheet slides while it opens, and the rectangles below come from separate reads; taken in
  // motion they would not fit together.
  await sheetSettled(topSheet(page));
  // The group's row comes first and the memo's second.
  const [groupRow, memoRow] = await rect(page, 'ion-modal [data-testid="day-items"] [data-testid="list-row"]');
  const [badge] = await rect(page, 'ion-modal [data-testid="day-items"] .shift-badge');
  // The row's padding is 10 and the badge's margin 1.
  expect(badge.width).toBe(80);
  expect(badge.right + 1).toBeCloseTo(groupRow.right - 10, 0);
  const [arrow] = await rect(page, 'ion-modal [data-testid="day-items"] .app-list-row-arrow');
  const [memoEnd] = await textEnd(page, 'ion-modal [data-testid="day-items"] .day-items-memo');
  expect(arrow.right).toBeCloseTo(memoRow.right - 10, 0);
  // The memo's row ends in an arrow, so its text stops at the arrow's left edge instead of at the
  // row's padding.
  expect(memoEnd).toBeCloseTo(arrow.left, 0);
});

test('a selected day drawn as a neighbouring month day keeps its number in the disabled colour', async ({ page }) => {
  await openAt(page, '2024-05-31T10:00:00+08:00');
  // Turns on the neighbouring months' days. 1 June 2024 is a Saturday, so with weeks starting on
  // Monday the June page begins with 27 to 31 May.
  await page.evaluate(() => window.__e2e!.calendar.display.setShowMonthBeginningAndEnd(true));
  // The June page beside May's holds the selected 31 May as a lead day.
  const june = page.locator('.calendar-view .app-pager-page[aria-hidden="true"]').filter({ has: page.locator('.day-cell[data-date="2024-6-30"]') });
  const lead = june.locator('.day-cell[data-date="2024-5-31"]');
  // Makes sure the lead day really is drawn as selected; otherwise the colour comparison would
  // only compare two ordinary lead days.
  await expect(lead.getByTestId('day-selected')).toHaveCount(1);
  const colour = (cell: ReturnType<Page['locator']>) => cell.locator('.day-cell-number').evaluate((el) => getComputedStyle(el).color);
  // 27 May is a lead day on the same page without the selection, so its number gives the disabled
  // colour to compare with.
  const otherLead = await colour(june.locator('.day-cell[data-date="2024-5-27"]'));
  const selectedInMonth = await colour(shown(page).locator('.day-cell[data-date="2024-5-31"]'));
  expect(await colour(lead)).toBe(otherLead);
  // If both colours were the same, the check before this one could not tell a disabled number from
  // a selected one.
  expect(otherLead).not.toBe(selectedInMonth);
});

test("the simple editor's fields are filled with the surface colour", async ({ page }) => {
  await openSignedIn(page, '2024-06-20T10:00:00+08:00');
  await page.evaluate(() => window.__e2e!.shifts.openManagement());
  await topSheet(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('简单班组-简单配置').click();
  const editor = page.locator('ion-modal[data-route-kind="page"]');
  await expect(editor.getByText('新增班组')).toBeVisible();
  const fills = await editor.locator('.shift-field .input-wrapper, .shift-field .textarea-wrapper').evaluateAll((els) =>
    els.map((el) => getComputedStyle(el).backgroundColor),
  );
  // Reading the custom property directly would give its text as written. Painting a probe with it
  // gives the resolved colour in the same form as the fills, and placing the probe inside the
  // editor applies the value in force there.
  const surface = await editor.evaluate((el) => {
    const probe = el.appendChild(document.createElement('div'));
    probe.style.background = 'var(--app-surface)';
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  });
  // Also fixes the number of fields: a missing one would shorten the list and fail.
  expect(fills).toEqual([surface, surface]);
});

test('the home and settings pages title their bars in 18 px', async ({ page }) => {
  await openAt(page, '2024-06-20T10:00:00+08:00');
  const title = (name: string) => page.locator(`[data-page="${name}"] .pager-app-bar ion-title`);
  await goHome(page);
  await expect(title('home')).toHaveCSS('font-size', '18px');
  // The home page's leading button leads on to the settings page.
  await currentHomePage(page).getByTestId('pager-previous').click();
  await expect(title('settings')).toHaveCSS('font-size', '18px');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, '2024-06-20T10:00:00+08:00');
    // Written before the account sheet opens, so that its rows are drawn with these values.
    await page.evaluate(async () => {
      await window.__e2e!.settings.lastLoginUserUid.set('u-1234');
      await window.__e2e!.settings.accountEmail.set('');
    });
    await toSettings(page);
    await settingsRow(page, '个人信息').click();
    await sheetSettled(topSheet(page));
  });

  test("the account sheet ends the e-mail and uid texts at the rows' arrows", async ({ page }) => {
    const rows = 'ion-modal [data-testid="account-sheet"] [data-testid="list-row"]';
    await expect(page.locator(rows)).toHaveCount(2);
    const arrows = await rect(page, `${rows} .app-list-row-arrow`);
    const ends = await textEnd(page, `${rows} .account-trailing`);
    const titles = await rect(page, `${rows} .app-list-row-title`);
    expect(arrows).toHaveLength(2);
    // Each row has one arrow, one trailing text and one title, so the same index in the three
    // lists means the same row.
    ends.forEach((end, i) => {
      expect(end).toBeCloseTo(arrows[i].left, 0);
      // The texts are short: they stand well clear of their labels.
      expect(end - titles[i].right).toBeGreaterThan(100);
    });
  });

  test("the bind page leaves 30 px between the code field and the bind button", async ({ page }) => {
    await row(topSheet(page), '邮箱：').click();
    // The locator means whichever sheet is last at the moment of use. Until the bind page is in
    // place that is still the account sheet, hence the wait for the bind button before settling
    // and measuring.
    const bindPage = topSheet(page);
    await expect(bindPage.getByRole('button', { name: '绑定邮箱', exact: true })).toBeVisible();
    await sheetSettled(bindPage);
    const field = await bindPage.locator('ion-input').filter({ hasText: '验证码' }).boundingBox();
    const bind = await bindPage.getByRole('button', { name: '绑定邮箱', exact: true }).boundingBox();
    // The gap runs from the field's lower edge, its y plus its height, to the button's upper edge.
    expect(bind!.y - (field!.y + field!.height)).toBeCloseTo(30, 0);
  });
});
