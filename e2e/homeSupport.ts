import { expect, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './touch';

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

/**
 * A horizontal finger swipe by `dx` across `area`. A sheet still opening moves and lets touches
 * through to the page beneath, so the swipe waits until the finger would land on `area`.
 */
export async function touchSwipe(page: Page, area: Locator, dx: number): Promise<void> {
  const at = (el: Element, dx: number) => {
    const box = el.getBoundingClientRect();
    const point = { x: box.x + box.width / 2 - dx / 2, y: box.y + Math.min(200, box.height / 2) };
    return el.contains(document.elementFromPoint(point.x, point.y)) ? point : null;
  };
  await expect.poll(() => area.evaluate(at, dx)).not.toBeNull();
  const from = (await area.evaluate(at, dx))!;
  await touchDrag(page, from, { x: from.x + dx, y: from.y });
}
