/*
 * Checks what a save does when the user is not signed in or the server no longer accepts the
 * sign-in. Signed out, a save opens the sign-in page above the editor and writes nothing; after
 * registering, the same editor saves its kept input, which must then reach the server and a second
 * browser context on the same account. The last test makes the server answer 401 to a signed-in
 * user and counts the messages that follow.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { SERVER, input, register, signedIn, tickAgreement, uniqueEmail } from './accountSupport';
import { button, cell, topSheet } from './calendarSupport';
import { appLaunched, hooksInstalled } from './shellApp';
import { managementSheet, openManagement, query, reloadManagement, startSignedIn, topPage } from './shiftsSupport';

const WELCOME = '嗨! 好久不见!';
/**
 * Editors are `ion-modal` elements too, so the sign-in page is told apart by its welcome text.
 */
const signInPage = (page: Page) => page.locator('ion-modal').filter({ hasText: WELCOME });
const groupRows = (page: Page) => managementSheet(page).locator('.animated-list-entry:not(.leaving) [data-testid="group-row"]');

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await appLaunched(page);
  await hooksInstalled(page);
}

/** A second phone: a browser context of its own, with its own database, signed in to the account. */
async function secondPhone(browser: Browser, email: string, password: string): Promise<Page> {
  // The project's settings are passed on so that both phones load the same app and agree on the
  // date, which depends on the time zone.
  const { baseURL, locale, timezoneId, viewport } = test.info().project.use;
  const page = await (await browser.newContext({ baseURL, locale, timezoneId, viewport })).newPage();
  await start(page);
  await page.evaluate(() => window.__e2e!.account.openSignIn());
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await input(page, '邮箱').fill(email);
  await input(page, '密码').fill(password);
  await tickAgreement(page);
  await page.getByRole('button', { name: '开始登录' }).click();
  await signedIn(page);
  await expect(signInPage(page)).toHaveCount(0);
  return page;
}

/**
 * Returns an unfinished expectation that the caller completes: `toEqual([1])` polls until the
 * table holds exactly one row and it is marked as uploaded. Polling is needed because the upload
 * may end after the editor has closed.
 */
const synced = (page: Page, table: string) => expect.poll(async () => (await query(page, `SELECT synced FROM ${table}`)).map((r) => r.synced));

test('signed out, Save in the group editor asks for a sign-in first and writes the group into the account afterwards', async ({ page, browser }) => {
  await start(page);
  await openManagement(page);
  await managementSheet(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('简单班组-简单配置').click();
  const editor = topPage(page);
  await editor.locator('ion-input input').fill('夜猫班');
  await editor.getByRole('button', { name: '夜班', exact: true }).click();
  await editor.getByTestId('editor-save').click();
  await expect(signInPage(page)).toBeVisible();
  // The count is taken while the sign-in page is open, to prove that the save stopped before the
  // local write and not just before the upload.
  expect(await query(page, 'SELECT COUNT(*) AS n FROM shift')).toEqual([{ n: 0 }]);

  const email = uniqueEmail('later');
  await register(page, email, 'pass-123');
  await signedIn(page);
  await expect(signInPage(page)).toHaveCount(0);
  await expect(editor.locator('ion-input input')).toHaveValue('夜猫班');
  // Signing in does not resume the first save. The editor is still there with its input, and a
  // second tap stores the group.
  await editor.getByTestId('editor-save').click();
  await expect(page.locator('ion-modal[data-route-kind="page"]')).toHaveCount(0);
  await expect(groupRows(page)).toContainText('夜猫班');
  // The second phone has a database of its own and can get the group only from the server, so the
  // upload must be finished before that phone signs in.
  await synced(page, 'shift').toEqual([1]);

  await reloadManagement(page);
  await expect(groupRows(page)).toContainText('夜猫班');
  const other = await secondPhone(browser, email, 'pass-123');
  await openManagement(other);
  await expect(groupRows(other)).toContainText('夜猫班');
});

test('signed out, Save in the memo editor asks for a sign-in first and writes the memo into the account afterwards', async ({ page, browser }) => {
  await start(page);
  await button(page, '添加备忘').click();
  await topSheet(page).getByTestId('memo-content').locator('textarea').fill('交接班');
  await topSheet(page).getByRole('button', { name: '保存' }).click();
  await expect(signInPage(page)).toBeVisible();
  expect(await query(page, 'SELECT COUNT(*) AS n FROM memo')).toEqual([{ n: 0 }]);

  const email = uniqueEmail('memo-later');
  await register(page, email, 'pass-123');
  await signedIn(page);
  await expect(signInPage(page)).toHaveCount(0);
  await expect(topSheet(page).getByTestId('memo-content').locator('textarea')).toHaveValue('交接班');
  await topSheet(page).getByRole('button', { name: '保存' }).click();
  // The memo editor is a sheet, not a page, so its closing is awaited under that kind.
  await expect(page.locator('ion-modal[data-route-kind="sheet"]')).toHaveCount(0);
  await expect(page.getByTestId('memo-card')).toContainText('交接班');
  await synced(page, 'memo').toEqual([1]);

  await page.reload();
  await expect(page.getByTestId('memo-card')).toContainText('交接班');
  const other = await secondPhone(browser, email, 'pass-123');
  await expect(other.getByTestId('memo-card')).toContainText('交接班');
  // The 'sv' locale writes dates as 2024-03-09, and the pass through `Number` drops the zeros to
  // give 2024-3-9, the form handed to `cell`. The zone is named because this runs in the test
  // process, not in the browser.
  const today = new Date().toLocaleDateString('sv', { timeZone: 'Asia/Shanghai' }).split('-').map(Number).join('-');
  await expect(cell(other, today).getByTestId('memo-count')).toHaveText('1');
});

test('a save answered 401 says "登录已失效，请重新登录" once and opens the sign-in page', async ({ page }) => {
  await startSignedIn(page);
  // Toasts disappear by themselves, so an observer set up before the save records each one for the
  // count at the end. The list lives on `window`, so the page must not be reloaded before it is
  // read.
  await page.evaluate(() => {
    const seen: string[] = [];
    const counted = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="toast"] .app-toast-text')) {
        // The callback runs again for other changes while a toast is still on screen; the set
        // keeps one element from being counted twice.
        if (!counted.has(toast)) seen.push(toast.textContent ?? '');
        counted.add(toast);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    Object.assign(window, { toastsSeen: seen });
  });
  // The token is read now because the 401 clears it, as checked below. It goes along with each
  // fault to name the session concerned.
  const authorization = await page.evaluate(() => window.__e2e!.settings.accessToken);
  // The faults are registered before the editor is used, so that they are in place when the save
  // sends its request.
  for (const path of ['/vrel/app/saveShift', '/vrel/app/saveShift', '/vrel/app/saveMemo']) {
    await page.request.post(`${SERVER}/__test/fault`, { data: { path, code: 401, authorization } });
  }
  await openManagement(page);
  await managementSheet(page).getByRole('button', { name: '添加' }).click();
  await page.getByText('简单班组-简单配置').click();
  await topPage(page).getByRole('button', { name: '白班', exact: true }).click();
  await topPage(page).getByTestId('editor-save').click();
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  // However many requests are refused, the sign-in page must not be stacked on itself.
  await expect(signInPage(page)).toHaveCount(1);
  expect(await page.evaluate(() => window.__e2e!.settings.accessToken)).toBeNull();
  // A toast lasts four seconds; a second one would follow it.
  await expect(page.getByText('登录已失效，请重新登录')).toHaveCount(0, { timeout: 8000 });
  // Once the first toast is gone, this pause gives a queued second one time to appear and be
  // recorded.
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
  // Other toasts may have been recorded as well, so only those with this text are counted.
  expect(seen.filter((text) => text === '登录已失效，请重新登录')).toHaveLength(1);
  await expect(signInPage(page)).toHaveCount(1);
});
