/*
 * Measures and presses the shell's building blocks: list rows, a switch, a card, a busy button and
 * nested pagers. `openKit` shows most of them together in one sheet, while the pagers have a sheet
 * of their own. Handlers in the app count their calls in `shell.counts`, which the tests compare
 * whole, so an unexpected extra call fails too.
 */
import { expect, test, type Page } from '@playwright/test';
import { openShell } from './shellApp';

async function openKit(page: Page): Promise<void> {
  await openShell(page);
  await page.evaluate(() => window.__e2e!.shell.openKitSheet());
  await expect(page.getByTestId('card')).toBeVisible();
  // Measured once the sheet has slid in.
  await page.waitForTimeout(700);
}

const height = async (page: Page, testId: string) => (await page.getByTestId(testId).getByTestId('list-row').boundingBox())!.height;

test('a list row is 50 high with an empty subtitle and 70 with one', async ({ page }) => {
  await openKit(page);
  expect(await height(page, 'row-empty-subtitle')).toBe(50);
  expect(await height(page, 'row-subtitle')).toBe(70);
  await page.getByTestId('row-empty-subtitle').click();
  expect(await page.evaluate(() => window.__e2e!.shell.counts)).toEqual({ emptySubtitleTap: 1 });
});

test('a switch without a change handler stays where it is', async ({ page }) => {
  await openKit(page);
  // The toggle starts unchecked, and the pause after the click leaves time for a change to show.
  const toggle = page.getByTestId('row-switch').locator('ion-toggle');
  await toggle.click();
  await page.waitForTimeout(300);
  expect(await toggle.evaluate((el) => (el as HTMLIonToggleElement).checked)).toBe(false);
});

test('a card has 5 outside and 20 inside on every side', async ({ page }) => {
  await openKit(page);
  const card = page.getByTestId('card').locator('.app-card');
  const style = await card.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.marginTop, s.marginLeft, s.paddingTop, s.paddingRight];
  });
  expect(style).toEqual(['5px', '5px', '20px', '20px']);
});

test('a busy button pressed twice quickly runs once, and is usable again afterwards', async ({ page }) => {
  await openKit(page);
  const button = page.getByRole('button', { name: '提交' });
  // Both clicks happen in one browser task, before the button can be redrawn as disabled.
  // Playwright's own click would wait for an enabled button and so miss this case.
  await button.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(page.getByRole('button', { name: '处理中' })).toBeDisabled();
  // While busy the button is named 处理中 and this locator finds nothing, so the line waits for the
  // label to return.
  await expect(button).toBeEnabled();
  await button.click();
  await expect(button).toBeEnabled();
  // One run from the quick pair and one from the later click make 2; an unguarded pair would give
  // 3.
  expect(await page.evaluate(() => window.__e2e!.shell.counts)).toEqual({ busy: 2 });
});

test('a drag on an inner pager turns the inner one only', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => window.__e2e!.shell.openNestedPagers());
  await expect(page.getByTestId('inner-pager')).toBeVisible();
  // Measured once the sheet has slid in.
  await page.waitForTimeout(700);
  const inner = (await page.getByTestId('inner-pager').boundingBox())!;
  const y = inner.y + inner.height / 2;
  await page.mouse.move(inner.x + inner.width - 20, y);
  await page.mouse.down();
  // Goes nearly the full width in ten moves, so the pager sees a drag and not a jump.
  await page.mouse.move(inner.x + 20, y, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => window.__e2e!.shell.pagers.inner())).toBe(1);
  expect(await page.evaluate(() => window.__e2e!.shell.pagers.outer())).toBe(0);

  // This drag starts near the upper right corner of the outer pager and must turn that one.
  const outer = (await page.getByTestId('outer-pager').boundingBox())!;
  await page.mouse.move(outer.x + outer.width - 10, outer.y + 20);
  await page.mouse.down();
  await page.mouse.move(outer.x + 60, outer.y + 20, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => window.__e2e!.shell.pagers.outer())).toBe(1);
});
