import { expect, type Page } from '@playwright/test';

// The stand-in server that playwright.config.ts starts (on a port of its choosing) with its control route on.
export const SERVER = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '8797'}`;

export const query = (page: Page, sql: string, params: (string | number)[] = []) =>
  page.evaluate(([s, p]) => window.__e2e!.query(s, p), [sql, params] as const);

const uniqueEmail = () => `shifts.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
const input = (page: Page, label: string) => page.locator('ion-input').filter({ hasText: label }).locator('input');

/** Starts the app and registers a fresh account through the sign-in page, so the lists show. */
export async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForFunction(() => window.__e2eAccount !== undefined && window.__e2eShifts !== undefined);
  const email = uniqueEmail();
  await page.evaluate(() => window.__e2eAccount!.openSignIn());
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByRole('button', { name: '注册账号' }).click();
  await input(page, '邮箱').fill(email);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  const { code } = (await (await page.request.get(`${SERVER}/__test/code?email=${encodeURIComponent(email)}`)).json()) as { code: string };
  await input(page, '验证码').fill(code);
  await input(page, '密码').fill('pass-123');
  await page.locator('.login-agreement ion-checkbox').click();
  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__e2e!.settings.accessToken !== null)).toBe(true);
  await page.evaluate(() => window.__e2eAccount!.closeAll());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

export async function openManagement(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2eShifts!.openManagement());
  await expect(page.getByText('班组管理')).toBeVisible();
}

/** The shift management sheet, the top page or the top dialog. */
export const managementSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').filter({ hasText: '班组管理' });
export const topPage = (page: Page) => page.locator('ion-modal[data-route-kind="page"]').last();
export const topSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').last();
