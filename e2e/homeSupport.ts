import { expect, type Locator, type Page } from '@playwright/test';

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

/** A horizontal swipe by `dx` across `area`, as a finger makes it, through the DevTools protocol. */
export async function touchSwipe(page: Page, area: Locator, dx: number): Promise<void> {
  // A sheet still opening moves and lets touches through to the page beneath: wait until the
  // finger would land on `area`.
  const at = (el: Element, dx: number) => {
    const box = el.getBoundingClientRect();
    const point = { x: box.x + box.width / 2 - dx / 2, y: box.y + Math.min(200, box.height / 2) };
    return el.contains(document.elementFromPoint(point.x, point.y)) ? point : null;
  };
  await expect.poll(() => area.evaluate(at, dx)).not.toBeNull();
  const { x, y } = (await area.evaluate(at, dx))!;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  await touch('touchStart', x);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x + (dx * i) / 10);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}
