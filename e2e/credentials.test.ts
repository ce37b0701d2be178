import { expect, test, type Locator, type Page } from '@playwright/test';
import { SERVER, input, openSignIn, requestsFor, signInWith, tickAgreement, uniqueEmail } from './accountSupport';
import { openSettings, row, settingsRow, signUpFromSettings, topSheet } from './settingsSupport';

/** A host that is not this machine; nothing may reach it but requests without a credential. */
const REMOTE_API = `http://api.shift-calendar.test:${new URL(SERVER).port}`;

/**
 * Serves the test build as a build for REMOTE_API would be: its API address is a constant in
 * the scripts, so the scripts are rewritten on their way to the page. Every request to that
 * host is recorded and then refused, so it reaches no server.
 */
async function useRemoteApiBuild(page: Page): Promise<Array<{ path: string; body: string }>> {
  const sent: Array<{ path: string; body: string }> = [];
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replaceAll(SERVER, REMOTE_API) });
  });
  await page.route(
    (url) => url.origin === REMOTE_API,
    async (route) => {
      sent.push({ path: new URL(route.request().url()).pathname, body: route.request().postData() ?? '' });
      await route.abort();
    },
  );
  return sent;
}

/** Taps the button twice in one task, before any redraw could disable it. */
async function doubleTapInOneTask(button: Locator): Promise<void> {
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test('with a plain-HTTP API on another host, sign-in and registration send nothing and say why', async ({ page }) => {
  const sent = await useRemoteApiBuild(page);
  await openSignIn(page);
  // The start-up requests, which carry no credential, went to the other host: the build talks to it.
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  await signInWith(page, uniqueEmail('plain'), 'secret-pass');
  await expect(page.getByText('抱歉！登录失败,请稍后重试(code:-1)')).toBeVisible();

  await page.getByRole('button', { name: '注册账号' }).click();
  await input(page, '验证码').fill('123456');
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('抱歉！注册失败: 本地错误，请稍后重试，或者联系作者(code: -1)')).toBeVisible({ timeout: 10_000 });
  expect(sent.filter((r) => r.body.includes('secret-pass') || r.path.endsWith('/login') || r.path.endsWith('/register'))).toEqual([]);
});

test.describe('a double tap on "获取验证码" asks for one code', () => {
  test('on the registration page', async ({ page }) => {
    const email = uniqueEmail('twice-reg');
    await openSignIn(page);
    await page.getByRole('button', { name: '账号密码登录' }).click();
    await page.getByRole('button', { name: '注册账号' }).click();
    await input(page, '邮箱').fill(email);
    await doubleTapInOneTask(page.getByRole('button', { name: '获取验证码' }));
    // The client sends one request at a time in call order: once the registration behind the
    // taps has reached the server, so has every code request they made.
    await input(page, '验证码').fill('000000');
    await input(page, '密码').fill('pass-123');
    await tickAgreement(page);
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect.poll(() => requestsFor(page, '/vrel/app/register', email)).toBe(1);
    expect(await requestsFor(page, '/vrel/app/verifyCode', email)).toBe(1);
  });

  test('on the bind page', async ({ page }) => {
    const email = uniqueEmail('twice-bind');
    await openSettings(page);
    await signUpFromSettings(page);
    await page.evaluate(() => window.__e2e!.settings.accountEmail.set(''));
    await settingsRow(page, '个人信息').click();
    await row(topSheet(page), '邮箱：').click();
    await input(page, '邮箱').fill(email);
    await doubleTapInOneTask(page.getByRole('button', { name: '获取验证码' }));
    await input(page, '验证码').fill('000000');
    await page.getByRole('button', { name: '绑定邮箱', exact: true }).click();
    await expect.poll(() => requestsFor(page, '/vrel/app/bindEmail', email)).toBe(1);
    expect(await requestsFor(page, '/vrel/app/verifyCode', email)).toBe(1);
  });
});
