/*
 * Drives the home screen in a browser and checks which of its three pages is shown, how buttons
 * and drags move between them, and which background colour is painted. Each test loads the app,
 * waits for `shellStarted` and acts through clicks, mouse moves or `window.__e2e`. Results are
 * read from the rendered page: the current page from its position, the colour from its computed
 * style.
 */
import { expect, test, type Page } from '@playwright/test';
import { shellStarted } from './shellApp';

/** The page that fills the screen: the one whose item the pager shows without offset. */
async function currentPage(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.home-pager > .app-pager-page')) {
      const box = el.getBoundingClientRect();
      // A page counts as current within one pixel of the left edge, which absorbs fractional
      // offsets. The item number is taken modulo 3, so items 1 and 4 both read as 'calendar'.
      if (Math.abs(box.left) < 1) return ['home', 'calendar', 'settings'][Number(el.dataset.pagerItem) % 3];
    }
    // While the pager is between two pages none qualifies, and null lets the poll in `expectPage`
    // try again.
    return null;
  });
}

async function expectPage(page: Page, name: string): Promise<void> {
  await expect.poll(() => currentPage(page)).toBe(name);
}

const visible = (page: Page, testId: string) =>
  page.locator(`.home-pager > .app-pager-page[aria-hidden="false"] [data-testid="${testId}"]`);

test('opens on the calendar tab by default and on the home page with firstScreen 1', async ({ page }) => {
  await page.goto('/');
  await shellStarted(page);
  await expectPage(page, 'calendar');

  await page.evaluate(() => window.__e2e!.settings.firstScreen.set(1));
  await page.evaluate(() => window.__e2e!.query('SELECT 1'));
  await page.reload();
  await shellStarted(page);
  await expectPage(page, 'home');
});

test('the app-bar buttons loop through the three pages both ways', async ({ page }) => {
  await page.goto('/');
  await shellStarted(page);
  // Starting from the calendar, the second step forward wraps from settings to home; the third
  // step of the loop below wraps back from home to settings.
  for (const name of ['settings', 'home', 'calendar', 'settings']) {
    await visible(page, 'pager-next').click();
    await expectPage(page, name);
  }
  for (const name of ['calendar', 'home', 'settings', 'calendar']) {
    await visible(page, 'pager-previous').click();
    await expectPage(page, name);
  }
});

test('a mouse drag settles on a whole page, short drags return', async ({ page }) => {
  await page.goto('/');
  await shellStarted(page);
  const drag = async (dx: number, steps: number) => {
    await page.mouse.move(200, 400);
    await page.mouse.down();
    await page.mouse.move(200 + dx, 400, { steps });
    await page.mouse.up();
  };
  await drag(-250, 10);
  await expectPage(page, 'settings');
  await drag(-60, 20);
  // A poll would pass at once here, as settings is already shown, so the wait gives a wrong page
  // turn time to appear.
  await page.waitForTimeout(500);
  expect(await currentPage(page)).toBe('settings');
  await drag(250, 10);
  await expectPage(page, 'calendar');
  await drag(300, 10);
  await expectPage(page, 'home');
});

for (const [scheme, colour] of [
  ['light', 'rgb(241, 241, 241)'],
  ['dark', 'rgb(42, 42, 42)'],
] as const) {
  test(`the page background is ${colour} in ${scheme} mode`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await shellStarted(page);
    const background = await page.locator('.home-pager').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe(colour);
  });
}

test('a change of the theme mode takes effect at once and overrides the system mode', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await shellStarted(page);
  const background = () => page.locator('.home-pager').evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.evaluate(() => window.__e2e!.shell.setThemeMode('dark'));
  await expect.poll(background).toBe('rgb(42, 42, 42)');
  await page.evaluate(() => window.__e2e!.shell.setThemeMode('system'));
  await expect.poll(background).toBe('rgb(241, 241, 241)');
  // The mode is 'system' again, so the switch must be followed without a reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).toBe('rgb(42, 42, 42)');
});
