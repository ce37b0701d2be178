import { expect, type Page } from '@playwright/test';
import { register, signedIn, uniqueEmail } from './accountSupport';
import { appLaunched, hooksInstalled } from './shellApp';

export const query = (page: Page, sql: string, params: (string | number)[] = []) =>
  page.evaluate(([s, p]) => window.__e2e!.query(s, p), [sql, params] as const);

/** Starts the app and registers a fresh account through the sign-in page, so the lists show. */
export async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await appLaunched(page);
  await hooksInstalled(page);
  await page.evaluate(() => window.__e2e!.account.openSignIn());
  await register(page, uniqueEmail('shifts'), 'pass-123');
  await signedIn(page);
  await page.evaluate(() => window.__e2e!.account.closeAll());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

export async function openManagement(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2e!.shifts.openManagement());
  await expect(page.getByText('班组管理')).toBeVisible();
}

/** Reloads the app (its database is kept) and opens the management sheet again. */
export async function reloadManagement(page: Page): Promise<void> {
  await page.reload();
  await appLaunched(page);
  await hooksInstalled(page);
  await openManagement(page);
}

/** The shift management sheet, the top page or the top dialog. */
export const managementSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').filter({ hasText: '班组管理' });
export const topPage = (page: Page) => page.locator('ion-modal[data-route-kind="page"]').last();
export const topSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').last();
