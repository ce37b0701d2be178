/*
 * Drives the settings sheet of the calendar subscription against the test server: creating a feed,
 * editing it, losing its group and recovering from a failed load. Tests start through
 * startWithGroups, which puts groups on the server and restarts the app so that they reach the
 * local database. Where a test needs an existing subscription or a deleted group, it writes that
 * to the server with api before the sheet opens. One action button carries the state of the sheet
 * in its text, so the tests move through the flow by waiting for that text.
 */
import { expect, test, type Page } from '@playwright/test';
import { SERVER } from './accountSupport';
import { appLaunched, hooksInstalled } from './shellApp';
import { startSignedIn, topSheet } from './shiftsSupport';

/**
 * Found by its heading text and not as the top sheet, so it still resolves while a group list or a
 * time picker lies over it.
 */
const feedPage = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').filter({ hasText: '日历源设置' });
const actionButton = (page: Page) => feedPage(page).getByTestId('web-cal-action');
/**
 * The anchors keep 全天班次提醒 from also matching 全天班次提醒时间 and 非全天班次提醒, which would make a click
 * ambiguous. The title goes into the pattern unescaped, so it must hold no regex characters.
 */
const row = (page: Page, title: string) =>
  feedPage(page)
    .getByTestId('list-row')
    .filter({ has: page.locator('.app-list-row-title', { hasText: new RegExp(`^${title}$`) }) });
const address = (page: Page) => feedPage(page).getByTestId('web-cal-address').locator('textarea');
/** The red of the button while a save is due or the group is gone. */
const expectRedButton = (page: Page) => expect(actionButton(page).locator('.button-native')).toHaveCSS('background-color', 'rgb(244, 67, 54)');

/** Calls the stand-in server with the signed-in phone's token. */
async function api(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  // Read from the running app at the time of the call, so the caller must have signed in first.
  const token = await page.evaluate(() => window.__e2e!.settings.accessToken);
  const answer = await page.request.post(`${SERVER}/vrel/app/${path}`, { headers: { authorization: token! }, data });
  // The outcome stands in the code field of the body, so a refused seed fails here and not later
  // as a puzzling state of the sheet.
  expect(((await answer.json()) as { code: number }).code).toBe(200);
}

/**
 * Body for saveShift. The first date is midnight of 1 January 2024 at UTC+8. Saving a known uid
 * again with an updateTime of -1 is how a test deletes the group.
 */
const group = (uid: string, shiftName: string, updateTime = Date.now()) => ({
  uid,
  shiftName,
  shiftConfig: '早 中 晚 休',
  firstDate: '2023-12-31T16:00:00.000Z',
  shiftColor: '#ff6666',
  startTime: null,
  endTime: null,
  updateTime,
  shiftType: 0,
});

/** Signs up, puts these groups on the server and restarts the app, which downloads them. */
async function startWithGroups(page: Page, names: Record<string, string>): Promise<void> {
  await startSignedIn(page);
  for (const [uid, name] of Object.entries(names)) await api(page, 'saveShift', group(uid, name));
  await page.reload();
  await appLaunched(page);
  await hooksInstalled(page);
  // The hooks can be ready before the download has ended, so the local rows are polled until every
  // group has arrived. With no names the expected count is 0.
  await expect.poll(async () => (await page.evaluate(() => window.__e2e!.query('SELECT uid FROM shift'))).length).toBe(Object.keys(names).length);
}

async function openFeedPage(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.feed.open());
  await expect(feedPage(page)).toBeVisible();
}

/** Closes everything; no loading dialog of a quick answer may be left behind. */
async function closeFeedPage(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.account.closeAll());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a new subscription: choose a group, create, edit, undo, save, and find it again on reopening', async ({ page }) => {
  await startWithGroups(page, { g1: '甲班' });
  await openFeedPage(page);
  await expect(actionButton(page)).toHaveText('点击开启');
  await expect(address(page)).toHaveValue('请开启日历源功能后查看');
  await expect(row(page, '日历班组')).toContainText('点击选择班组');

  // No group is chosen yet, so the press must end in a message and create nothing.
  await actionButton(page).click();
  await expect(page.getByText('请选择日历班组')).toBeVisible();

  await row(page, '日历班组').click();
  // A second tap on the row closes the group sheet only, not the page beneath it.
  await topSheet(page).getByText('甲班', { exact: true }).dblclick();
  await expect(page.locator('ion-modal[data-route-kind="sheet"]')).toHaveCount(1);
  await expect(row(page, '日历班组')).toContainText('甲班');
  // Choosing a group does not create the subscription; that takes the switch and then the button.
  await expect(actionButton(page)).toHaveText('点击开启');

  await row(page, '日历源开关').locator('ion-toggle').click();
  await actionButton(page).click();
  await expect(actionButton(page)).toHaveText('复制日历源地址');
  await expect(address(page)).toHaveValue(new RegExp(`^${SERVER}/vrel/app/webcal/[0-9a-f]+$`));
  // inputValue reads once, which is enough because the line above has waited for the address. The
  // feed is requested without an authorization header.
  const feed = await page.request.get(await address(page).inputValue());
  expect([feed.status(), feed.headers()['content-type']]).toEqual([200, 'text/calendar; charset=utf-8']);

  await row(page, '休息日是否提醒').locator('ion-toggle').click();
  await expect(actionButton(page)).toHaveText('保存修改');
  await expectRedButton(page);
  // Switching back restores the saved value, so the button must drop the pending save: it goes by
  // the difference from what is saved, not by whether something was touched.
  await row(page, '休息日是否提醒').locator('ion-toggle').click();
  await expect(actionButton(page)).toHaveText('复制日历源地址');

  await row(page, '全天班次提醒').locator('ion-toggle').click();
  await expect(row(page, '全天班次提醒时间')).toContainText('当天 09:00');
  // The switch inside the time row moves the day part alone, from 当天 09:00 to 前1天 09:00. A tap on
  // the row itself opens a picker instead.
  await row(page, '全天班次提醒时间').locator('ion-toggle').click();
  await expect(row(page, '全天班次提醒时间')).toContainText('前1天 09:00');
  await row(page, '非全天班次提醒').locator('ion-toggle').click();
  await row(page, '非全天班次提醒时间').click();
  await topSheet(page).getByText('提前1小时', { exact: true }).click();
  await expect(row(page, '非全天班次提醒时间')).toContainText('提前1小时');
  await actionButton(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(actionButton(page)).toHaveText('复制日历源地址');

  // With the sheet removed and opened again, the values checked next cannot be fields left on
  // screen.
  await closeFeedPage(page);
  await openFeedPage(page);
  await expect(actionButton(page)).toHaveText('复制日历源地址');
  await expect(row(page, '全天班次提醒时间')).toContainText('前1天 09:00');
  await expect(row(page, '非全天班次提醒时间')).toContainText('提前1小时');
  await expect(row(page, '日历班组')).toContainText('甲班');
});

test('the all-day reminder time is picked on the wheels and keeps its day part', async ({ page }) => {
  await startWithGroups(page, { g1: '甲班' });
  // A null uid goes with a subscription that does not exist yet. The sheet shows this config as
  // 前1天 08:30.
  await api(page, 'saveWebCal', { uid: null, shiftUid: 'g1', webCalConfig: '{"a":10830}', enabled: true });
  await openFeedPage(page);
  await expect(row(page, '全天班次提醒时间')).toContainText('前1天 08:30');
  await row(page, '全天班次提醒时间').click();
  const picker = topSheet(page);
  await expect(picker.getByText('请选择时间')).toBeVisible();
  // The patterns match the start of an option's text: among the hours only 20 begins with 20, and
  // among the minutes only 15 begins with 15.
  await picker.locator('ion-picker-column[data-column="hour"] ion-picker-column-option', { hasText: /^20/ }).click();
  await picker.locator('ion-picker-column[data-column="minute"] ion-picker-column-option', { hasText: /^15/ }).click();
  await picker.getByTestId('picker-confirm-icon').click();
  await expect(page.getByText('请选择时间')).toHaveCount(0);
  // The time goes from 08:30 to 20:15 while 前1天 stays, and the change waits for a save.
  await expect(row(page, '全天班次提醒时间')).toContainText('前1天 20:15');
  await expect(actionButton(page)).toHaveText('保存修改');
});

test('a subscription whose group was deleted says so until another group is chosen', async ({ page }) => {
  await startWithGroups(page, { g1: '甲班', g2: '乙班' });
  await api(page, 'saveWebCal', { uid: null, shiftUid: 'g1', webCalConfig: '{}', enabled: true });
  // Both groups are already on the phone when g1 is deleted on the server, and the app is not
  // restarted in between.
  await api(page, 'saveShift', group('g1', '甲班', -1));
  await openFeedPage(page);
  await expect(actionButton(page)).toHaveText('班组已删除，需要重新设置');
  await expectRedButton(page);
  await expect(address(page)).toHaveValue('班组已删除，需要重新设置');
  // A press leaves this state as it is; choosing 乙班 is what turns the button into a save.
  await actionButton(page).click();
  await expect(actionButton(page)).toHaveText('班组已删除，需要重新设置');

  await row(page, '日历班组').click();
  await topSheet(page).getByText('乙班', { exact: true }).click();
  await expect(actionButton(page)).toHaveText('保存修改');
  await actionButton(page).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(address(page)).toHaveValue(new RegExp(`/vrel/app/webcal/`));
});

test('a failed load offers a retry, and the retry loads', async ({ page }) => {
  await startWithGroups(page, {});
  const token = await page.evaluate(() => window.__e2e!.settings.accessToken);
  // The fault has to be in place before the sheet opens, as opening it starts the load. Nothing
  // here removes the fault, so the retry relies on it hitting the first request alone.
  await page.request.post(`${SERVER}/__test/fault`, { data: { path: '/vrel/app/getWebCalDetail', status: 502, authorization: token } });
  await openFeedPage(page);
  await expect(actionButton(page)).toHaveText('加载失败,点击重试');
  // A failed load leaves the heading but no rows, so no setting can be changed before the real
  // values are known.
  await expect(feedPage(page).getByTestId('list-row')).toHaveCount(0);
  await expect(feedPage(page).getByText('日历源', { exact: true })).toBeVisible();
  await actionButton(page).click();
  await expect(actionButton(page)).toHaveText('点击开启');
  await expect(row(page, '日历源开关')).toBeVisible();
});
