import { expect, type Page } from '@playwright/test';
import { register, signedIn, uniqueEmail } from './accountSupport';
import { appLaunched } from './shellApp';

export const query = (page: Page, sql: string, params: (string | number)[] = []) =>
  page.evaluate(([s, p]) => window.__e2e!.query(s, p), [sql, params] as const);

/** Starts the app and registers a fresh account through the sign-in page, so the lists show. */
export async function startSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await appLaunched(page);
  await page.waitForFunction(() => window.__e2eAccount !== undefined && window.__e2eShifts !== undefined);
  await page.evaluate(() => window.__e2eAccount!.openSignIn());
  await register(page, uniqueEmail('shifts'), 'pass-123');
  await signedIn(page);
  await page.evaluate(() => window.__e2eAccount!.closeAll());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

export async function openManagement(page: Page): Promise<void> {
  await page.evaluate(() => window.__e2eShifts!.openManagement());
  await expect(page.getByText('班组管理')).toBeVisible();
}

/** Reloads the app (its database is kept) and opens the management sheet again. */
export async function reloadManagement(page: Page): Promise<void> {
  await page.reload();
  await appLaunched(page);
  await page.waitForFunction(() => window.__e2eShifts !== undefined);
  await openManagement(page);
}

/** The shift management sheet, the top page or the top dialog. */
export const managementSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').filter({ hasText: '班组管理' });
export const topPage = (page: Page) => page.locator('ion-modal[data-route-kind="page"]').last();
export const topSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').last();
