import { expect, type Page } from '@playwright/test';
import { shellStarted } from './shellApp';

// The stand-in server that playwright.config.ts starts (on a port of its choosing) with its control route on.
export const SERVER = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '8797'}`;

export const uniqueEmail = (name: string) => `${name}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;

/** Opens the app and, on it, the sign-in page's first screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await shellStarted(page);
  await page.evaluate(() => window.__e2e!.account.openSignIn());
  await expect(page.getByText('嗨! 好久不见!')).toBeVisible();
}

/** The text field of the sign-in page with this label. */
export const input = (page: Page, label: string) => page.locator('ion-input').filter({ hasText: label }).locator('input');

export async function tickAgreement(page: Page): Promise<void> {
  await page.locator('.login-agreement ion-checkbox').click();
}

/** From the sign-in page's first screen: signs in with the address and password, the agreement ticked. */
export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await input(page, '邮箱').fill(email);
  await input(page, '密码').fill(password);
  await tickAgreement(page);
  await page.getByRole('button', { name: '开始登录' }).click();
}

/** The verification code the stand-in server "mailed" to this address. */
export async function mailedCode(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`${SERVER}/__test/code?email=${encodeURIComponent(email)}`);
  return ((await answer.json()) as { code: string }).code;
}

/** How many requests to this path the stand-in server has seen whose body holds the text. */
export async function requestsFor(page: Page, path: string, text: string): Promise<number> {
  const log = (await (await page.request.get(`${SERVER}/__test/requests`)).json()) as {
    requests: Array<{ path: string; body: unknown }>;
  };
  return log.requests.filter((r) => r.path === path && JSON.stringify(r.body).includes(text)).length;
}

/** From the sign-in page's first screen: registers the address with the mailed code and submits. */
export async function register(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByRole('button', { name: '注册账号' }).click();
  await expect(page.getByText('欢迎注册!')).toBeVisible();
  await input(page, '邮箱').fill(email);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await input(page, '验证码').fill(await mailedCode(page, email));
  await input(page, '密码').fill(password);
  await tickAgreement(page);
  await page.getByRole('button', { name: '注册', exact: true }).click();
}

/** Resolves once an access token is stored. */
export async function signedIn(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__e2e!.settings.accessToken !== null)).toBe(true);
}
