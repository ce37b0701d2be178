import { expect, test } from '@playwright/test';
import { input, openSignIn, register, requestsFor, signInWith, signedIn, uniqueEmail } from './accountSupport';
import { appLaunched, hooksInstalled } from './shellApp';

const AGREEMENT = '请阅读并同意最下方的《用户协议》和《隐私政策》';

test('register with the mailed code, sign out, and sign in again', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the app opens, so errors from its first load are collected too.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const email = uniqueEmail('reg');
  await openSignIn(page);
  await register(page, email, 'pass-123');
  await expect(page.getByText('欢迎注册!')).toHaveCount(0);
  await signedIn(page);
  expect(await page.evaluate(() => window.__e2e!.settings.accountEmail.value)).toBe(email);

  await page.evaluate(() => window.__e2e!.account.signOut());
  // Also guards the next step: signedIn just waits for a token that is not null, so a leftover one
  // would let the second sign-in pass unproved.
  expect(await page.evaluate(() => window.__e2e!.settings.accessToken)).toBeNull();

  await page.evaluate(() => window.__e2e!.account.openSignIn());
  await signInWith(page, email, 'pass-123');
  await expect(page.getByText('嗨! 好久不见!')).toHaveCount(0);
  await signedIn(page);
  // The resync after each sign-in ran its downloads without a failure.
  await expect.poll(() => requestsFor(page, '/vrel/app/listAllMemos2', '"updateTime"')).toBeGreaterThan(0);
  // Checked after the poll above, so the resync has had its chance to log an error.
  expect(errors).toEqual([]);
});

test('a wrong password shows the server message in an error toast', async ({ page }) => {
  await openSignIn(page);
  // This address was never registered, so the message covers an unknown account as well as a wrong
  // password.
  await signInWith(page, uniqueEmail('nobody'), 'wrong');
  await expect(page.getByText('邮箱或密码错误')).toBeVisible();
  await expect(page.getByText('嗨! 好久不见!')).toBeVisible();
});

test('without the agreement nothing is sent', async ({ page }) => {
  const email = uniqueEmail('agree');
  await openSignIn(page);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await input(page, '邮箱').fill(email);
  await page.getByRole('button', { name: '开始登录' }).click();
  await expect(page.getByText(AGREEMENT)).toBeVisible();
  // Read after the message has appeared, when the tap has been handled. The unique address keeps
  // other tests' logins out of the count.
  expect(await requestsFor(page, '/vrel/app/login', email)).toBe(0);
});

test('the code button counts down 60 seconds', async ({ page }) => {
  // Installed before the page loads, so the countdown's timers run on the controlled clock.
  await page.clock.install();
  await openSignIn(page);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByRole('button', { name: '忘记密码？' }).click();
  await input(page, '邮箱').fill(uniqueEmail('count'));
  await page.getByRole('button', { name: '获取验证码' }).click();
  const counting = page.getByRole('button', { name: '获取验证码(60s)' });
  await expect(counting).toBeDisabled();
  // As a user reads it (the role is the native button in the element's shadow tree; the label is the element's).
  const label = await counting.evaluate((native) => ((native.getRootNode() as ShadowRoot).host as HTMLElement).innerText);
  expect(label).toBe('获取验证码(60s)');
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '获取验证码(59s)' })).toBeVisible();
  // With the second already run this makes 60 in all. The exact match that follows matters,
  // because a loose one would also accept a label still counting, such as "获取验证码(1s)".
  await page.clock.runFor(59_000);
  await expect(page.getByRole('button', { name: '获取验证码', exact: true })).toBeEnabled();
});

test('back in the foreground, a refused token renewal signs out and asks for a new sign-in', async ({ page }) => {
  await page.goto('/');
  await appLaunched(page);
  await hooksInstalled(page);
  // Stores a token the server does not know, dated three hours back, so that a renewal is due.
  await page.evaluate(() => window.__e2e!.settings.saveAccessToken('no-longer-valid', new Date(Date.now() - 3 * 3_600_000)));
  // Stands in for the return to the foreground; the page itself was never hidden.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByText('登录已失效，请重新登录')).toBeVisible();
  await expect(page.getByText('嗨! 好久不见!')).toBeVisible();
  expect(await page.evaluate(() => window.__e2e!.settings.accessToken)).toBeNull();
});
