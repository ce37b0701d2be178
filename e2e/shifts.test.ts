/*
 * Exercises the management of shift groups and their cells, from the taps in the editors to the
 * rows in the database. Before every test a signed-in app is started and the management sheet
 * opened, so the tests begin with that sheet on top. Small helpers open the editors, create groups
 * and cells and work the row menus; `query` then reads the tables, or changes them to provoke a
 * failure or an odd row. Editors open as pages above the management sheet, and pickers open as
 * sheets above the editors, so `topPage` and `topSheet` have to be used at the right level.
 */
import { expect, test, type Page } from '@playwright/test';
import { managementSheet, openManagement, query, reloadManagement, startSignedIn, topPage, topSheet } from './shiftsSupport';

/**
 * A removed row stays in the document while it animates out. Leaving such rows aside makes the
 * counts follow the list as it now stands.
 */
const liveGroupRows = (page: Page) => managementSheet(page).locator('.animated-list-entry:not(.leaving) [data-testid="group-row"]');
const liveCellRows = (page: Page) => managementSheet(page).locator('.animated-list-entry:not(.leaving) [data-testid="cell-row"]');

async function openSimpleEditor(page: Page) {
  await managementSheet(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('简单班组-简单配置').click();
  await expect(topPage(page).getByText('新增班组')).toBeVisible();
}

/** A simple group from a template, in four taps and a name. */
async function createSimpleGroup(page: Page, template: string, name?: string) {
  await openSimpleEditor(page);
  await topPage(page).getByRole('button', { name: '常用' }).click();
  await topSheet(page).getByText(template, { exact: true }).click();
  // Leaving the name out keeps the one the template filled in.
  if (name !== undefined) await topPage(page).locator('ion-input input').fill(name);
  await topPage(page).getByTestId('editor-save').click();
  // The editor closes once the save has succeeded, so waiting for it to go lets callers look at
  // the list or the table straight afterwards.
  await expect(page.locator('ion-modal[data-route-kind="page"]')).toHaveCount(0);
}

/** Shows the cells page; the tab (and the add button) follow once the pager has turned. */
async function cellsTab(page: Page) {
  await managementSheet(page).getByRole('tab', { name: '班次' }).click();
  await expect(managementSheet(page).getByRole('tab', { name: '班次' })).toHaveAttribute('aria-selected', 'true');
}

async function menu(page: Page, row: ReturnType<Page['locator']>, entry: string) {
  // The button's name ends in 操作, and the pattern is tied to that ending so that whatever comes
  // before it does not matter.
  await row.getByRole('button', { name: /操作$/ }).click();
  await page.locator('ion-popover').getByText(entry, { exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
  await openManagement(page);
});

test('both tabs show their empty texts; the tab highlight follows the page', async ({ page }) => {
  const sheet = managementSheet(page);
  await expect(sheet.getByText('当前班组列表为空。')).toBeVisible();
  await expect(sheet.getByText('点击右上角的添加按钮，添加班组。')).toBeVisible();
  await cellsTab(page);
  await expect(sheet.getByText('当前班次列表为空。')).toBeInViewport();
  await expect(sheet.getByText('班次可以用于设置班组。')).toBeVisible();
  // The add button follows the page shown: a new cell here, after a swipe back the dialog.
  const pager = sheet.locator('.shift-pager');
  // The tab can be highlighted before the pager has come to rest. Scrolling back before it stands
  // exactly one page along could be overridden by the turn still under way.
  await expect.poll(() => pager.evaluate((p) => p.scrollLeft === p.clientWidth)).toBe(true);
  await pager.evaluate((p) => p.scrollTo({ left: 0 }));
  await expect(sheet.getByRole('tab', { name: '班组' })).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('button', { name: '添加' }).click();
  // On the groups page the add button brings up the choice between simple and advanced; on the
  // cells page it would open the cell editor directly.
  await expect(page.getByText('选择班组创建方式')).toBeVisible();
});

test('a group from a template is saved in a few taps and becomes the default', async ({ page }) => {
  await createSimpleGroup(page, '三班两运转');
  const row = liveGroupRows(page);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('三班两运转');
  await expect(row).toContainText('当前默认');
  // The cycle starts today by default, so today is day 1 of the template's six days, and the badge
  // shows the first of them, 白.
  await expect(row).toContainText('倒班周期：[1/6]');
  await expect(row.locator('.shift-today-badge')).toHaveText('白');
  // `synced` may change as soon as the upload has run, so any number is accepted there.
  expect(await query(page, 'SELECT shift_name, shift_config, shift_type, shift_color, synced FROM shift')).toEqual([
    { shift_name: '三班两运转', shift_config: '白 白 夜 夜 休 休', shift_type: 0, shift_color: '#ff6666', synced: expect.any(Number) },
  ]);
});

test('a blank name and then a blank cycle are refused in that order, with nothing written', async ({ page }) => {
  await openSimpleEditor(page);
  const editor = topPage(page);
  // Three spaces count as no name, so a test for an empty string alone would not be enough.
  await editor.locator('ion-input input').fill('   ');
  await editor.getByTestId('editor-save').click();
  await expect(page.getByText('请输入班组名称')).toBeVisible();
  await editor.locator('ion-input input').fill('甲班');
  await editor.locator('ion-textarea textarea').fill('   ');
  await editor.getByTestId('editor-save').click();
  // Toasts show one at a time for 4 s each, so the second waits for the first to go.
  await expect(page.getByText('请输入班组配置')).toBeVisible({ timeout: 10_000 });
  await expect(editor).toBeVisible();
  // The count is taken after both refusals, so it covers both attempts to save.
  expect(await query(page, 'SELECT COUNT(*) AS n FROM shift')).toEqual([{ n: 0 }]);
});

test('names are stored trimmed with the spaces inside the cycle kept; the keys build the cycle', async ({ page }) => {
  await openSimpleEditor(page);
  const editor = topPage(page);
  await editor.locator('ion-input input').fill('  甲 班  ');
  // Each shift key adds its character and a space, and 退格 takes the last pair away again: 白 白 夜 休
  // becomes "白 白 夜 " with the space after 夜 left in place.
  for (const key of ['白班', '白班', '夜班', '休息', '退格']) await editor.getByRole('button', { name: key, exact: true }).click();
  await expect(editor.locator('ion-textarea textarea')).toHaveValue('白 白 夜 ');
  // The outer spaces go and the double space inside stays, so "白  夜 休" is stored. The gap does not
  // count as a day, which is why the cycle reads [1/3] and not [1/4].
  await editor.locator('ion-textarea textarea').fill('  白  夜 休  ');
  // Two taps while the first write runs make one group.
  await editor.getByTestId('editor-save').dblclick();
  await expect(liveGroupRows(page)).toHaveCount(1);
  expect(await query(page, 'SELECT shift_name, shift_config FROM shift')).toEqual([{ shift_name: '甲 班', shift_config: '白  夜 休' }]);
  await expect(liveGroupRows(page)).toContainText('[1/3]');
});

test('"自定义" on a stored group puts the caret after its cycle, so typing goes on from there', async ({ page }) => {
  await createSimpleGroup(page, '三班两运转');
  await menu(page, liveGroupRows(page).first(), '编辑');
  const editor = topPage(page);
  await editor.getByRole('button', { name: '自定义', exact: true }).click();
  await expect(editor.locator('ion-textarea textarea')).toBeFocused();
  // The stored cycle ends without a space, so one is typed first. With the caret at the start, the
  // new 夜 would come out in front of the cycle.
  await page.keyboard.type(' 夜');
  await expect(editor.locator('ion-textarea textarea')).toHaveValue('白 白 夜 夜 休 休 夜');
});

test('the first date and the colour are picked in the editor and stored with the group', async ({ page }) => {
  // The time has to be fixed before the reload so that the editor offers 2024-3-20 as the first
  // date.
  await page.clock.setFixedTime(new Date('2024-03-20T10:00:00+08:00'));
  await reloadManagement(page);
  await openSimpleEditor(page);
  const editor = topPage(page);
  await expect(editor.getByText('2024-3-20')).toBeVisible();
  await expect(editor.getByRole('button', { name: '#ff6666' })).toHaveAttribute('aria-pressed', 'true');
  await editor.getByText('开始日期').click();
  const picker = topSheet(page);
  await expect(picker.getByText('请选择第一个班次的日期')).toBeVisible();
  // Tied at both ends, the pattern matches 9日 but not 19日 or 29日, which contain the same
  // characters.
  await picker.locator('ion-picker-column[data-column="day"] ion-picker-column-option', { hasText: /^9日$/ }).click();
  // The second tap of the double tap must not reach the editor underneath; the check that the
  // editor is still visible stands for that.
  await picker.getByTestId('picker-confirm-icon').dblclick();
  await expect(editor.getByText('2024-3-9')).toBeVisible();
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: '#9b59b6' }).click();
  await expect(editor.getByRole('button', { name: '#ff6666' })).toHaveAttribute('aria-pressed', 'false');
  await editor.getByRole('button', { name: '白班', exact: true }).click();
  await editor.getByTestId('editor-save').click();
  await expect(page.locator('ion-modal[data-route-kind="page"]')).toHaveCount(0);
  // The first date is stored as an instant: midnight of 9 March at +08:00 is 16:00 on 8 March in
  // UTC. The name was left alone, so the editor's own 新建班组 is kept, and the space the key added
  // after 白 is trimmed.
  expect(await query(page, 'SELECT shift_name, shift_config, first_date, shift_color FROM shift')).toEqual([
    { shift_name: '新建班组', shift_config: '白', first_date: '2024-03-08T16:00:00.000Z', shift_color: '#9b59b6' },
  ]);
  // #9b59b6 is 155, 89, 182 in decimal. With a cycle of one day there is a shift to show whatever
  // today's date is.
  await expect(liveGroupRows(page).locator('.shift-today-badge')).toHaveCSS('background-color', 'rgb(155, 89, 182)');
});

test('"设为默认" moves the badge; a deleted group goes without a question and the badge moves on', async ({ page }) => {
  await createSimpleGroup(page, '三班两运转', '甲');
  await createSimpleGroup(page, '四班两运转', '乙');
  const rows = liveGroupRows(page);
  await expect(rows).toHaveCount(2);
  // The first group created became the default, and adding a second did not change that.
  await expect(rows.nth(0)).toContainText('当前默认');
  await menu(page, rows.nth(1), '设为默认');
  await expect(rows.nth(1)).toContainText('当前默认');
  await expect(rows.nth(0)).not.toContainText('当前默认');
  // The setting refers to the group by uid, so the uid is looked up by name before the two are
  // compared.
  const uidOf乙 = (await query(page, `SELECT uid FROM shift WHERE shift_name = '乙'`))[0].uid;
  expect(await page.evaluate(() => window.__e2e!.settings.defaultShiftUid.value)).toBe(uidOf乙);

  await menu(page, rows.nth(1), '删除');
  // Deleting a group asks nothing, unlike deleting a cell, which has a dialog of its own.
  await expect(page.getByText('提示')).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('甲');
  // 乙 was the default when it was deleted, so the badge has to fall back to the group that is
  // left.
  await expect(rows.nth(0)).toContainText('当前默认');
  // Marked deleted for the upload, or already gone once the server took the deletion.
  expect(await query(page, `SELECT uid FROM shift WHERE update_time <> -1`)).toHaveLength(1);
});

test('a failed write shows "保存失败，请重试" and leaves the list as stored', async ({ page }) => {
  await createSimpleGroup(page, '三班两运转', '甲');
  // Saving a change to an existing group is an UPDATE, and the trigger makes SQLite abort it. The
  // group has to be created first, while the table still accepts writes.
  await query(page, `CREATE TRIGGER refuse BEFORE UPDATE ON shift BEGIN SELECT RAISE(ABORT, 'refused'); END`);
  await menu(page, liveGroupRows(page).first(), '编辑');
  const editor = topPage(page);
  await expect(editor.getByText('编辑班组')).toBeVisible();
  await editor.locator('ion-input input').fill('乙');
  await editor.getByTestId('editor-save').click();
  await expect(page.getByText('保存失败，请重试')).toBeVisible();
  // The editor stays open after the failure, and the list behind it still shows the stored name,
  // not the one typed.
  await expect(editor).toBeVisible();
  await expect(liveGroupRows(page).first()).toContainText('甲');

  // The form kept the input: once the table accepts writes again the same tap saves it.
  await query(page, 'DROP TRIGGER refuse');
  await editor.getByTestId('editor-save').click();
  await expect(page.locator('ion-modal[data-route-kind="page"]')).toHaveCount(0);
  await expect(liveGroupRows(page).first()).toContainText('乙');
  expect(await query(page, 'SELECT shift_name FROM shift')).toEqual([{ shift_name: '乙' }]);
});

test('a failed delete shows "删除失败，请重试" and keeps the group listed', async ({ page }) => {
  await createSimpleGroup(page, '三班两运转', '甲');
  // The same trigger serves here because a deletion is first written as an UPDATE that sets
  // `update_time` to -1, not as a DELETE.
  await query(page, `CREATE TRIGGER refuse BEFORE UPDATE ON shift BEGIN SELECT RAISE(ABORT, 'refused'); END`);
  await menu(page, liveGroupRows(page).first(), '删除');
  await expect(page.getByText('删除失败，请重试')).toBeVisible();
  await expect(liveGroupRows(page)).toHaveCount(1);
  await expect(liveGroupRows(page).first()).toContainText('当前默认');
  expect(await query(page, 'SELECT COUNT(*) AS n FROM shift WHERE update_time <> -1')).toEqual([{ n: 1 }]);
});

async function createCell(page: Page, name: string, color: string) {
  await expect(topPage(page).getByText('新增班次')).toBeVisible();
  await topPage(page).locator('ion-input input').fill(name);
  await topPage(page).getByRole('button', { name: color }).click();
  await topPage(page).getByTestId('editor-save').click();
  // Waits for the editor's title to go and not for the count of pages to reach zero, because the
  // advanced group editor may still be open underneath.
  await expect(page.getByText('新增班次')).toHaveCount(0);
}

test('a cell time picked as 8:05 reads "当天 08:05" and is stored as 805', async ({ page }) => {
  const sheet = managementSheet(page);
  await cellsTab(page);
  await sheet.getByRole('button', { name: '添加' }).click();
  const editor = topPage(page);
  await editor.locator('ion-input input').fill('早班');
  // The second switch takes the cell out of all-day mode and brings up the two times, both
  // starting at 00:00.
  await editor.locator('ion-toggle').nth(1).click();
  await expect(editor.getByText('当天 00:00')).toHaveCount(2);
  await editor.getByText('开始时间').click();
  const picker = topSheet(page);
  // The hours are listed without a leading zero and the minutes with one. The anchors keep 8 from
  // matching 18.
  await picker.locator('ion-picker-column[data-column="hour"] ion-picker-column-option', { hasText: /^8$/ }).click();
  await picker.locator('ion-picker-column[data-column="minute"] ion-picker-column-option', { hasText: /^05$/ }).click();
  await picker.getByTestId('picker-confirm-icon').dblclick();
  await expect(editor.getByText('当天 08:05')).toBeVisible();
  await expect(editor).toBeVisible();
  await editor.getByTestId('editor-save').click();
  await expect(liveCellRows(page)).toContainText('当天08:05 - 当天00:00');
  // A time is stored as hours times 100 plus minutes: 8 × 100 + 5 = 805. The end was not touched
  // and stays 0, and `start_last_day` stays null.
  expect(await query(page, 'SELECT cell_name, all_day, start_time, end_time, start_last_day FROM shift_cell')).toEqual([
    { cell_name: '早班', all_day: 0, start_time: 805, end_time: 0, start_last_day: null },
  ]);
});

test('a cell is deleted only after "确定" in its dialog', async ({ page }) => {
  const sheet = managementSheet(page);
  await cellsTab(page);
  await sheet.getByRole('button', { name: '添加' }).click();
  await createCell(page, '夜', '#34495e');
  await expect(liveCellRows(page)).toHaveCount(1);
  await menu(page, liveCellRows(page).first(), '删除');
  await expect(page.getByText('确定要删除吗？删除后班组中使用的此班次也会被删除！')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // After 取消 the row must still be there, so the deletion below is the work of 确定 alone.
  await expect(liveCellRows(page)).toHaveCount(1);
  await menu(page, liveCellRows(page).first(), '删除');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByText('当前班次列表为空。')).toBeVisible();
  // A deleted cell may remain as a row marked -1 until the server has taken the deletion, so
  // marked rows are left out of the check.
  expect(await query(page, 'SELECT uid FROM shift_cell WHERE update_time <> -1')).toEqual([]);
});

test('an advanced group built from two new cells saves and shows its tiles', async ({ page }) => {
  await managementSheet(page).getByRole('button', { name: '添加' }).click();
  // A double tap on the choice opens one editor, above the management sheet.
  await page.getByText('高级班组-班次独立设置').dblclick();
  const editor = topPage(page);
  await expect(page.locator('ion-modal[data-route-kind="page"]')).toHaveCount(1);
  await expect(page.locator('ion-modal[data-route-kind="dialog"]')).toHaveCount(0);
  await expect(managementSheet(page)).toHaveCount(1);
  await expect(editor.getByText('请点击下方班次列表添加班次')).toBeVisible();
  await editor.getByRole('button', { name: '创建新班次' }).click();
  await createCell(page, '早', '#3e89e4');
  await editor.getByRole('button', { name: '创建新班次' }).click();
  await createCell(page, '晚', '#9b59b6');
  const palette = editor.getByTestId('cell-palette');
  // With no tile selected, a tap adds the cell at the end: 早, 早, 晚. Selecting the first tile then
  // puts the next 晚 behind it, which gives 早, 晚, 早, 晚 and moves the selection to the new tile.
  await palette.getByRole('button', { name: '早' }).click();
  await palette.getByRole('button', { name: '早' }).click();
  await palette.getByRole('button', { name: '晚' }).click();
  await editor.getByTestId('cycle-tile').first().click();
  await palette.getByRole('button', { name: '晚' }).click();
  await expect(editor.getByText('当前班组周期共4天，点击可切换选中状态')).toBeVisible();
  // The text of a tile is the name of its icon, its position and its cell, so check_box2晚 reads as
  // selected, second day, 晚.
  await expect(editor.getByTestId('cycle-tile')).toHaveText(['check_box_outline_blank1早', 'check_box2晚', 'check_box_outline_blank3早', 'check_box_outline_blank4晚']);
  await editor.locator('ion-input input').fill('高级');
  await editor.getByTestId('editor-save').click();
  await expect(page.locator('ion-modal[data-route-kind="page"]')).toHaveCount(0);
  const cells = await query(page, 'SELECT uid, cell_name FROM shift_cell');
  // The uids are made by the app and cannot be known beforehand, so they are looked up by the
  // names given above.
  const uid = (name: string) => cells.find((c) => c.cell_name === name)!.uid;
  // An advanced group has type 1 and stores the uids of its cells joined by commas, where a simple
  // group stores the characters themselves. The same uid appears once for every day it is used.
  expect(await query(page, 'SELECT shift_type, shift_config FROM shift')).toEqual([
    { shift_type: 1, shift_config: [uid('早'), uid('晚'), uid('早'), uid('晚')].join(',') },
  ]);
  await expect(liveGroupRows(page)).toContainText('高级');
  await expect(liveGroupRows(page).locator('.shift-today-badge')).toHaveText('早');
  await expect(liveGroupRows(page)).toContainText('[1/4]');

  await menu(page, liveGroupRows(page).first(), '编辑');
  // Opening the stored group again shows that the list of uids is read back into the same number
  // of tiles.
  await expect(topPage(page).getByTestId('cycle-tile')).toHaveCount(4);
});

test('rows from elsewhere with an unreadable colour, an empty cycle or a deleted cell still show', async ({ page }) => {
  // The rows are written straight into the table, past the checks of the editor, so they can hold
  // values the form would refuse.
  const insert = `INSERT INTO shift (uid, shift_name, shift_config, first_date, shift_color, shift_type, update_time, synced)
    VALUES (?, ?, ?, '2024-01-01T00:00:00.000Z', ?, ?, 1, 1)`;
  await query(page, insert, ['g1', '空周期', '', 'not-a-colour', 0]);
  await query(page, insert, ['g2', '坏颜色', '白 休', '#zzzzzz', 0]);
  // This group is of type 1 and names a cell that does not exist, which is how a group looks once
  // its cell is gone.
  await query(page, insert, ['g3', '缺班次', 'gone', '#ff6666', 1]);
  // A write of the app copies the browser's database to its store; the reload reads the rows from there.
  await page.evaluate(() => window.__e2e!.settings.weekFirstDay.set(3));
  await query(page, 'SELECT 1');
  await reloadManagement(page);
  const rows = liveGroupRows(page);
  await expect(rows).toHaveCount(3);
  // An empty cycle has no length to count within, so a dash stands for both the position and
  // today's shift.
  await expect(rows.nth(0)).toContainText('倒班周期：--');
  await expect(rows.nth(0).locator('.shift-today-badge')).toHaveText('--');
  // The colour of the first row cannot be read, and this grey is painted in its place.
  await expect(rows.nth(0).locator('.shift-today-badge')).toHaveCSS('background-color', 'rgb(167, 168, 169)');
  // The missing cell still takes up its day in the cycle. The list calls it 已删除, while the
  // editor's tile below calls it 无效.
  await expect(rows.nth(2).locator('.shift-today-badge')).toHaveText('已删除');

  await menu(page, rows.nth(2), '编辑');
  const tile = topPage(page).getByTestId('cycle-tile');
  await expect(tile).toHaveText('check_box1无效');
  await expect(tile).toHaveCSS('background-color', 'rgb(167, 168, 169)');
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await menu(page, rows.nth(0), '统计');
  await expect(page.getByText('统计时间段：')).toBeVisible();
  // The statistics of an empty cycle open normally and have no rows, since there are no shifts to
  // count.
  await expect(page.getByTestId('statistics-row')).toHaveCount(0);
});
