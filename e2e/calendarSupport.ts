import { expect, type Page } from '@playwright/test';
import { hooksInstalled } from './shellApp';

/** Opens the app with the clock fixed at a local date-time of the page's zone. */
export async function openAt(page: Page, localTime: string): Promise<void> {
  await page.clock.setFixedTime(new Date(localTime));
  await page.goto('/');
  await calendarShown(page);
}

export async function calendarShown(page: Page): Promise<void> {
  await expect(page.getByTestId('calendar-title')).toBeVisible({ timeout: 15_000 });
  await hooksInstalled(page);
}

/**
 * Opens the app signed in at a fixed local time. The server is never reached (every request
 * fails as a transport error, which signs nothing out), so the rows live in the local database.
 */
export async function openSignedIn(page: Page, localTime: string): Promise<void> {
  await page.route('**/vrel/app/**', (route) => route.abort());
  await openAt(page, localTime);
  await page.evaluate(() => localStorage.setItem('secure.accessToken', 'e2e-token'));
  await reopen(page);
}

/** Starts the app again, e.g. to read rows seeded into the database. */
export async function reopen(page: Page): Promise<void> {
  await page.reload();
  await calendarShown(page);
}

/** The calendar page on screen. */
export const shown = (page: Page) => page.locator('.calendar-view .app-pager-page[aria-hidden="false"]');
export const cell = (page: Page, key: string) => shown(page).locator(`.day-cell[data-date="${key}"]`);
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const topSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').last();
