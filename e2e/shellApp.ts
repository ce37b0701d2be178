import { expect, type Page } from '@playwright/test';

/** Waits until the launch view has given way to the pager. */
export async function appLaunched(page: Page): Promise<void> {
  // The page's launch view stays until the pager is there.
  await expect(page.locator('.home-pager')).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('launch-page')).toHaveCount(0, { timeout: 15_000 });
}

/** Waits until the app's test handles (`window.__e2e`) are installed. */
export async function hooksInstalled(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__e2e !== undefined);
}

/** Waits until the launch view has given way to the pager and the test handles are installed. */
export async function shellStarted(page: Page): Promise<void> {
  await appLaunched(page);
  await hooksInstalled(page);
}

export async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await shellStarted(page);
}
