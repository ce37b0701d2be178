import { expect, type Page } from '@playwright/test';

/** The page of the home pager on screen. */
export const currentHomePage = (page: Page) => page.locator('.home-pager > .app-pager-page[aria-hidden="false"]');

/** From the calendar tab (the start page) one page back to the home page. */
export async function goHome(page: Page): Promise<void> {
  await currentHomePage(page).getByTestId('pager-previous').click();
  await expect(currentHomePage(page).locator('[data-page="home"]')).toBeVisible();
}

/** The almanac sheet on top and the page of it on screen. */
export const almanacSheet = (page: Page) => page.locator('ion-modal[data-route-kind="sheet"]').filter({ has: page.getByTestId('almanac-pager') });
export const almanacPage = (page: Page) => almanacSheet(page).locator('.app-pager-page[aria-hidden="false"]');
