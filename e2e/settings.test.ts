import { expect, test, type Page } from '@playwright/test';
import { SERVER, input, mailedCode, uniqueEmail } from './accountSupport';
import { cell, openAt, shown } from './calendarSupport';
import { openSettings, openedLinks, recordOpenedLinks, row, settingsRow, sheetCount, signUpFromSettings, toSettings, topSheet } from './settingsSupport';
import { PHONE, touchDragOn } from './touch';

/** The theme's primary colour as the browser computes it. */
async function primaryColour(page: Page): Promise<string> {
  // Reading the custom property directly would give its text as written, whereas the computed
  // `color` comes back resolved in the `rgb(...)` form that `toHaveCSS` compares. The probe has to
  // be attached, because a detached element has no computed style, and it is removed before the
  // value is returned.
  return page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--app-primary)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}

test.describe('the account', () => {
  test('signed out, the tile invites a sign-in and loses the invitation once signed in', async ({ page }) => {
    await openSettings(page);
    // A locator is looked up again at each use, so this one constant serves both before and after
    // the sign-in.
    const tile = settingsRow(page, '个人信息');
    await expect(tile).toContainText('⭐点击登录\ufe0f');
    // The feed page asks for an account first.
    await page.getByRole('button', { name: /日历源设置/ }).click();
    await expect(page.getByText('嗨! 好久不见!')).toBeVisible();
    // The sign-in that the feed button brought up has to go first: `signUpFromSettings` starts by
    // clicking the account tile, which an open sheet would cover, and ends by waiting for a count
    // of zero.
    await page.evaluate(() => window.__e2e!.shell.closeAllSheets());
    await expect.poll(() => sheetCount(page)).toBe(0);
    await signUpFromSettings(page);
    await expect(tile).not.toContainText('点击登录');
  });

  test('signed in, the feed tile opens the feed page and the card tile the card switch sheet', async ({ page }) => {
    await openSettings(page);
    await signUpFromSettings(page);
    await page.getByRole('button', { name: /日历源设置/ }).click();
    await expect(topSheet(page)).toContainText('日历源开关');
    await page.evaluate(() => window.__e2e!.shell.closeAllSheets());
    // Starting from zero sheets means that the count of 1 at the end belongs to the card sheet
    // alone.
    await expect.poll(() => sheetCount(page)).toBe(0);
    await settingsRow(page, '首页和日历页卡片设置').click();
    await expect(row(topSheet(page), '日期详情卡片')).toBeVisible();
    await expect.poll(() => sheetCount(page)).toBe(1);
  });

  test('the account sheet shows the address and the uid, and copies the uid', async ({ page, context }) => {
    // Without this permission the page's own `readText` at the end would be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSettings(page);
    const email = await signUpFromSettings(page);
    // The expected uid comes from the stored setting and not from the sheet, so the clipboard is
    // compared with a source independent of the text shown.
    const uid = await page.evaluate(() => window.__e2e!.settings.lastLoginUserUid.value!);
    await settingsRow(page, '个人信息').click();
    const sheet = topSheet(page);
    await expect(row(sheet, '邮箱：')).toContainText(email);
    await row(sheet, 'UID：').click();
    await expect(page.getByText('已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uid);
  });

  test('binds an address with the mailed code; the sheet then shows it', async ({ page }) => {
    await openSettings(page);
    await signUpFromSettings(page);
    // An account signed in without an address, as one from another sign-in service would be.
    await page.evaluate(() => window.__e2e!.settings.accountEmail.set(''));
    await settingsRow(page, '个人信息').click();
    const account = topSheet(page);
    // The filter makes the click wait until the row really offers the binding, which shows that
    // the emptied address has reached the sheet.
    await row(account, '邮箱：').filter({ hasText: '点击绑定邮箱' }).click();
    await expect(page.getByText('绑定邮箱', { exact: true }).first()).toBeVisible();
    // The prefix differs from the one `signUpFromSettings` uses, so the address found at the end
    // cannot be the one the account was registered with.
    const email = uniqueEmail('bound');
    await input(page, '邮箱').fill(email);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // The code is fetched after the success toast, when the request for it has been answered.
    // Asking earlier could run ahead of the mail.
    await input(page, '验证码').fill(await mailedCode(page, email));
    await page.getByRole('button', { name: '绑定邮箱', exact: true }).click();
    await expect.poll(() => sheetCount(page)).toBe(1);
    // It waits behind the code toast.
    await expect(page.getByText('绑定成功')).toBeVisible({ timeout: 10_000 });
    await expect(row(topSheet(page), '邮箱：')).toContainText(email);
    expect(await page.evaluate(() => window.__e2e!.settings.accountEmail.value)).toBe(email);
  });

  test('a binding shows its busy label until the answer comes, and a double tap sends one', async ({ page }) => {
    await openSettings(page);
    await signUpFromSettings(page);
    await page.evaluate(() => window.__e2e!.settings.accountEmail.set(''));
    let bindings = 0;
    // The promise executor runs synchronously, so `answer` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The handler counts a request on arrival and then holds it until `answer()` is called. A
    // second request from the double tap would therefore be counted even while the first is still
    // waiting.
    await page.route('**/vrel/app/bindEmail', async (route) => {
      bindings++;
      await answered;
      await route.continue();
    });
    await settingsRow(page, '个人信息').click();
    await row(topSheet(page), '邮箱：').click();
    await input(page, '邮箱').fill(uniqueEmail('twice'));
    // No code was requested for this address, so the server refuses the binding. The test can then
    // see the button come back after a failure.
    await input(page, '验证码').fill('000000');
    await page.getByRole('button', { name: '绑定邮箱', exact: true }).dblclick();
    // This check has to come before `answer()`, since the busy label lasts just as long as the
    // request is held.
    await expect(page.getByRole('button', { name: '绑定中...' })).toBeDisabled();
    answer();
    await expect(page.getByText(/^绑定失败: /)).toBeVisible();
    await expect(page.getByRole('button', { name: '绑定邮箱', exact: true })).toBeEnabled();
    // The count is read after the button is enabled again, when the round trip is over.
    expect(bindings).toBe(1);
  });

  test('the code button counts down and stops when the page closes', async ({ page }) => {
    // The fake clock has to be installed before the app loads so that the app's timers run on it.
    // Until it is paused, time goes on by itself, which lets the sign-up proceed normally.
    await page.clock.install();
    await openSettings(page);
    await signUpFromSettings(page);
    await page.evaluate(() => window.__e2e!.settings.accountEmail.set(''));
    await settingsRow(page, '个人信息').click();
    await row(topSheet(page), '邮箱：').click();
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
    // The clock can be paused only at a moment that is not already past, so the target is the
    // page's own time plus one second.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // A refused address still holds the button for the full minute.
    await page.getByRole('button', { name: '获取验证码' }).click();
    // Ionic draws the disabled state in an animation frame, which the paused clock holds.
    await page.clock.runFor(100);
    await expect(page.getByRole('button', { name: '获取验证码(60s)' })).toBeDisabled();
    // Together with the 100 ms above this makes 1000 ms since the tap, exactly one tick: 60s
    // becomes 59s.
    await page.clock.runFor(900);
    await expect(page.getByRole('button', { name: '获取验证码(59s)' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // The sheet's own leave animation runs on real time; its clean-up on the paused clock.
    await expect
      .poll(async () => {
        // Every attempt moves the paused clock on by another 100 ms, so the clean-up timers get to
        // run while the poll waits. The one modal left is the account sheet.
        await page.clock.runFor(100);
        return page.locator('ion-modal').count();
      })
      .toBe(1);
    // The page opened next needs running time for its animations.
    await page.clock.resume();
    await row(topSheet(page), '邮箱：').click();
    // `exact` matters here: without it the name would also match a label such as 获取验证码(58s), and a
    // countdown that had survived the closing would go unnoticed.
    await expect(page.getByRole('button', { name: '获取验证码', exact: true })).toBeEnabled();
  });

  test('closing the account: 取消 returns to the account sheet, 确定 signs out and closes every sheet', async ({ page }) => {
    await openSettings(page);
    await signUpFromSettings(page);
    await settingsRow(page, '个人信息').click();
    await page.getByRole('button', { name: '注销账户' }).click();
    await page.getByRole('button', { name: '申请注销' }).click();
    // The same locator serves both rounds; it finds whichever dialog is open at the time.
    const dialog = page.getByTestId('close-account-dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => sheetCount(page)).toBe(1);
    await expect(topSheet(page).getByTestId('account-sheet')).toBeVisible();

    // Cancelling went back to the account sheet, so the second round has to begin at 注销账户 again.
    await page.getByRole('button', { name: '注销账户' }).click();
    await page.getByRole('button', { name: '申请注销' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => window.__e2e!.settings.accessToken)).toBeNull();
    await expect.poll(() => sheetCount(page)).toBe(0);
    // The shell's list of sheets is already empty here; this checks that the modal elements have
    // left the document as well.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(settingsRow(page, '个人信息')).toContainText('点击登录');
  });

  test('a refused closing shows the server message and leaves the account signed in', async ({ page }) => {
    await openSettings(page);
    await signUpFromSettings(page);
    // Changing the uid on the phone makes it disagree with the account the token belongs to, which
    // is what the server refuses with 账号不匹配.
    await page.evaluate(() => window.__e2e!.settings.lastLoginUserUid.set('someone-else'));
    await settingsRow(page, '个人信息').click();
    await page.getByRole('button', { name: '注销账户' }).click();
    await page.getByRole('button', { name: '申请注销' }).click();
    let requests = 0;
    await page.route('**/vrel/app/closeAccount', async (route) => {
      requests++;
      // The delay keeps the first request open long enough for the second press of the double
      // click to fall within it.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    const confirm = page.getByTestId('close-account-dialog').getByRole('button', { name: '确定' });
    // A second press while the request is under way sends nothing.
    await confirm.dblclick();
    await expect(page.getByText('账号不匹配')).toBeVisible();
    await expect(page.getByTestId('close-account-dialog')).toBeVisible();
    expect(requests).toBe(1);
    // The token is still there, so the refusal has not signed the phone out.
    expect(await page.evaluate(() => window.__e2e!.settings.accessToken)).not.toBeNull();
    // After a refusal it may be pressed again.
    await confirm.click();
    await expect.poll(() => requests).toBe(2);
  });
});

test.describe('the display settings take effect at once', () => {
  test('周日 as the first weekday marks the last row and starts the calendar weeks on Sunday', async ({ page }) => {
    await openSettings(page);
    await settingsRow(page, '周首日').click();
    const sheet = page.getByTestId('week-day-sheet');
    await row(sheet, '周日').click();
    await expect(row(sheet, '周日').locator('.app-list-row-check')).toHaveCount(1);
    // Counting over the whole sheet shows that the mark moved to 周日 and was not merely added to
    // the earlier choice.
    await expect(sheet.locator('.app-list-row-check')).toHaveCount(1);
    await expect(settingsRow(page, '周首日')).toContainText('周日');
    await page.evaluate(() => window.__e2e!.shell.closeAllSheets());
    // The button is looked up inside the page that is not `aria-hidden`, because the other pages
    // of the pager stay in the document. One step back from the settings is the calendar.
    await page.locator('.home-pager > .app-pager-page[aria-hidden="false"]').getByTestId('pager-previous').click();
    await expect(page.locator('.calendar-weekdays > div').first()).toHaveText('日');
    await expect(page.locator('.calendar-weekdays > div').last()).toHaveText('六');
  });

  test('the holiday switch hides the marks at once', async ({ page }) => {
    await openAt(page, '2024-02-12T10:00:00+08:00');
    // The mark is seen first, so the count of zero later is the effect of the switch and not of a
    // calendar that had no marks to begin with.
    await expect(cell(page, '2024-2-10').getByTestId('holiday-mark')).toHaveText('休');
    await toSettings(page);
    await settingsRow(page, '国家法定节假日').locator('ion-toggle').click();
    await page.locator('.home-pager > .app-pager-page[aria-hidden="false"]').getByTestId('pager-previous').click();
    await expect(shown(page).getByTestId('holiday-mark')).toHaveCount(0);
    expect(await page.evaluate(() => window.__e2e!.settings.showNationalHoliday.value)).toBe(false);
  });

  test('深色模式 paints the open sheet and the app dark at once', async ({ page }) => {
    // The light scheme is fixed so that 跟随系统 further down gives the light background whatever the
    // machine running the test prefers.
    await page.emulateMedia({ colorScheme: 'light' });
    await openSettings(page);
    await settingsRow(page, '主题设置').click();
    const sheet = page.getByTestId('theme-sheet');
    await row(sheet, '深色模式').click();
    // The sheet is still open here, so the new theme has to reach an open sheet as well as the
    // pager behind it.
    await expect(sheet).toHaveCSS('background-color', 'rgb(42, 42, 42)');
    await expect(page.locator('.home-pager')).toHaveCSS('background-color', 'rgb(42, 42, 42)');
    await expect(row(sheet, '深色模式').locator('.app-list-row-check')).toHaveCount(1);
    await row(sheet, '跟随系统').click();
    await expect(sheet).toHaveCSS('background-color', 'rgb(241, 241, 241)');
    await expect(settingsRow(page, '主题设置')).toContainText('跟随系统');
  });

  test('the default colour is painted without the colour library; another loads it once and is kept for the next start', async ({ page }) => {
    const library: string[] = [];
    // Listening starts before the first load, so a request for the library during start-up would
    // be recorded too.
    page.on('request', (request) => request.url().includes('/schemeFromSeed-') && library.push(request.url()));
    await openSettings(page);
    const blue = await primaryColour(page);
    expect(library).toEqual([]);
    await settingsRow(page, '主题设置').click();
    await row(page.getByTestId('theme-sheet'), '绿色').click();
    // The new palette depends on a library that is still loading, so the colour is polled until it
    // differs from the default.
    await expect.poll(() => primaryColour(page)).not.toBe(blue);
    const green = await primaryColour(page);
    // Splits the computed text into its three channels: a colour like rgb(20, 110, 40) gives 20,
    // 110 and 40, and 110 exceeds the larger of the other two. The exact shade is left open.
    const [r, g, b] = green.match(/\d+/g)!.map(Number);
    expect(g).toBeGreaterThan(Math.max(r, b));
    expect(library).toHaveLength(1);
    // This loads the app anew while the browser's storage stays, so it counts as the next start.
    await openSettings(page);
    expect(await primaryColour(page)).toBe(green);
    // The list spans both starts. Still one entry means that the second start painted the kept
    // colour without asking for the library.
    expect(library).toHaveLength(1);
  });

  test('an unknown stored colour marks 绿色, and a choice replaces it', async ({ page }) => {
    await openSettings(page);
    await page.evaluate(() => window.__e2e!.settings.themeColor.set('magenta'));
    await settingsRow(page, '主题设置').click();
    const sheet = page.getByTestId('theme-sheet');
    // The sheet holds two choices, the light or dark mode and the colour, each with its own mark.
    // An unknown colour must not leave the second one unmarked.
    await expect(sheet.locator('.app-list-row-check')).toHaveCount(2);
    await expect(row(sheet, '绿色').locator('.app-list-row-check')).toHaveCount(1);
    await row(sheet, '紫色').click();
    await expect(row(sheet, '紫色').locator('.app-list-row-check')).toHaveCount(1);
    // The setting stores a key and not the label shown in the row.
    expect(await page.evaluate(() => window.__e2e!.settings.themeColor.value)).toBe('purple');
  });
});

test.describe('on a touch screen', () => {
  test.use(PHONE);

  test('a vertical drag scrolls the settings and stays on the page', async ({ page }) => {
    // The low viewport makes the settings taller than their body, so there is something to scroll.
    await page.setViewportSize({ width: 390, height: 500 });
    await openSettings(page);
    const body = page.locator('.home-pager > .app-pager-page[aria-hidden="false"]').getByTestId('settings-body');
    // A negative distance moves the finger up, which makes `scrollTop` grow. The check asks for
    // 100 of the 300 px, leaving room for the part of a drag spent before scrolling sets in.
    await touchDragOn(page, body, -300);
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(page.locator('.home-pager > .app-pager-page[aria-hidden="false"] [data-page="settings"]')).toBeVisible();
  });
});

test('the guide and the contact sheet lead to the guide of the stand-in, and the contact address is copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The init script takes effect with the next page load, so it has to be registered before
  // `openSettings`. It also starts a new empty list with every load.
  await recordOpenedLinks(page);
  await openSettings(page);
  await settingsRow(page, '用户指南').click();
  await expect.poll(() => openedLinks(page)).toEqual([`${SERVER}/guide/`]);
  // The replaced `window.open` loads nothing, so a separate request shows that the address really
  // answers.
  expect((await page.request.get(`${SERVER}/guide/`)).status()).toBe(200);

  await settingsRow(page, '联系我').click();
  await page.getByRole('button', { name: 'feedback@example.com' }).click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('feedback@example.com');
  // Without an article address of its own, the build's article is the guide's start page.
  await page.getByRole('button', { name: '微信公众号' }).click();
  // The record keeps growing within one page load: the first entry is from 用户指南, the second from
  // this button.
  await expect.poll(() => openedLinks(page)).toEqual([`${SERVER}/guide/`, `${SERVER}/guide/`]);
});

// These two set what the stand-in offers every phone, so they take turns.
test.describe('what the server offers', () => {
  // Serial mode keeps the two tests in one worker and in this order; if the first fails, the
  // second is skipped.
  test.describe.configure({ mode: 'serial' });

  test('the version row opens the update sheet only when a newer version is known', async ({ page }) => {
    const offer = (release: unknown) => page.request.post(`${SERVER}/__test/release`, { data: { release } });
    // Withdraws any release an earlier run may have left on the server, so the test starts without
    // an update.
    await offer(null);
    await openSettings(page);
    const version = settingsRow(page, '当前版本').first();
    await expect(version).not.toContainText('有新版本');
    await expect(version.locator('.app-list-row-arrow')).toHaveCount(0);
    await version.click();
    expect(await sheetCount(page)).toBe(0);

    await offer({ version: '9.9.9', downloadUrl: null, releaseNotes: null });
    // The offer was changed behind the app's back, and a reload makes it ask again. The app then
    // starts on the calendar, hence the way back through `toSettings`.
    await page.reload();
    await toSettings(page);
    await expect(version).toContainText(' (有新版本)');
    await version.click();
    const sheet = page.getByTestId('update-sheet');
    await expect(sheet).toContainText('有新版本：9.9.9');
    // The offer had `null` for its notes, and this is the text shown in their place.
    await expect(sheet).toContainText('修复一些bug');
    // Without an address there is nothing to copy or open.
    await expect(sheet.getByRole('button', { name: '复制地址' })).toBeDisabled();
    await expect(sheet.getByRole('button', { name: '开始下载' })).toBeDisabled();
    await page.getByRole('button', { name: '暂不升级' }).click();
    await expect.poll(() => sheetCount(page)).toBe(0);
    // Declining closes the sheet but does not forget the version, so the row goes on showing it.
    await expect(version).toContainText(' (有新版本)');
    // The server keeps the offer after the test, so it is withdrawn for whoever connects next.
    await offer(null);
  });

  test('announcements: the unread mark, read marks, the untitled and the linked ones', async ({ page }) => {
    // The first entry has no title and an address that is not a web page; the second has markup in
    // its text and an ordinary address, but another `msgType`. The cards are expected in this
    // order although the second was created later.
    const list = [
      { uid: 'e2e-a', msgType: 1, title: null, content: '没有标题', additional: 'javascript:alert(1)', createTime: '2024-05-01T00:00:00Z' },
      { uid: 'e2e-b', msgType: 0, title: '第二条', content: '<b>不是标记</b>', additional: 'https://example.com', createTime: '2024-05-02T00:00:00Z' },
    ];
    await page.request.post(`${SERVER}/__test/notifications`, { data: { list } });
    await recordOpenedLinks(page);
    await openSettings(page);
    const bell = page.getByTestId('announcements-button');
    const ringing = bell.locator('[data-icon="notifications_active"]');
    await expect(ringing).toHaveCSS('color', await primaryColour(page));
    await bell.click();
    const cards = page.getByTestId('announcement-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('公告');
    // The tags appear as plain characters, so the content is shown as text and not rendered as
    // HTML.
    await expect(cards.nth(1)).toContainText('<b>不是标记</b>');

    await cards.nth(0).click();
    const detail = page.getByTestId('announcement-detail');
    await expect(detail).toContainText('公告');
    await page.getByRole('button', { name: '查看原文' }).click();
    // Nothing visible marks a link that was not opened, so a short fixed wait gives a late opening
    // time to show up in the record.
    await page.waitForTimeout(200);
    expect(await openedLinks(page)).toEqual([]);
    await page.evaluate(() => window.__e2e!.shell.closeTopSheet());
    await expect(cards.nth(0)).toContainText('已读');
    await expect(cards.nth(1)).toContainText('未读');
    // One announcement is still unread, which is enough to keep the bell ringing.
    await expect(ringing).toHaveCount(1);

    await cards.nth(1).click();
    await expect(page.getByTestId('announcement-detail')).toContainText('第二条');
    // This entry has an address too, yet its `msgType` of 0 brings no button for the original.
    await expect(page.getByRole('button', { name: '查看原文' })).toHaveCount(0);
    await page.evaluate(() => window.__e2e!.shell.closeTopSheet());

    await page.getByRole('button', { name: '全部标记为已读' }).click();
    await expect(page.getByText('已全部标记为已读')).toHaveCount(1);
    await expect(cards.filter({ hasText: '已读' })).toHaveCount(2);
    await expect(bell.locator('[data-icon="notifications_none"]')).toHaveCount(1);
    await expect(ringing).toHaveCount(0);

    // Emptying the list prepares the check of the empty text and also clears the server of this
    // test's entries.
    await page.request.post(`${SERVER}/__test/notifications`, { data: { list: [] } });
    await page.reload();
    await toSettings(page);
    await bell.click();
    await expect(page.getByText('暂无通知公告')).toBeVisible();
  });
});
