import { expect, type Locator, type Page } from '@playwright/test';
import { register, signedIn, uniqueEmail } from './accountSupport';
import { shellStarted } from './shellApp';

const onScreen = (page: Page) => page.locator('.home-pager > .app-pager-page[aria-hidden="false"]');

/** Opens the app and pages from the calendar tab on to the settings page. */
export async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await shellStarted(page);
  await toSettings(page);
}

export async function toSettings(page: Page): Promise<void> {
  await onScreen(page).getByTestId('pager-next').click();
  await expect(onScreen(page).locator('[data-page="settings"]')).toBeVisible();
}

/** A row of the settings page, or of a sheet, by its whole title. */
export function row(scope: Page | Locator, title: string): Locator {
  const page = 'page' in scope ? scope.page() : scope;
  return scope.getByTestId('list-row').filter({ has: page.locator('.app-list-row-title').getByText(title, { exact: true }) });
}
export const settingsRow = (page: Page, title: string) => row(onScreen(page), title);
export const topSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').last();
export const sheetCount = (page: Page) => page.evaluate(() => window.__e2e!.shell.sheetIds().length);

/** From the settings page: registers a new account through the account tile; gives its address. */
export async function signUpFromSettings(page: Page): Promise<string> {
  const email = uniqueEmail('settings');
  await settingsRow(page, '个人信息').click();
  await register(page, email, 'pass-123');
  await signedIn(page);
  await expect.poll(() => sheetCount(page)).toBe(0);
  return email;
}

type WithOpened = Window & { opened: string[] };

/** Records the addresses handed to the browser instead of opening them. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as WithOpened).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as WithOpened).opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as WithOpened).opened);
