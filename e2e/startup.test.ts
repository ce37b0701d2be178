import { expect, test, type Page } from '@playwright/test';

async function started(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty({ timeout: 15_000 });
  await expect(page.getByTestId('launch-page')).toHaveCount(0, { timeout: 15_000 });
}

const query = (page: Page, sql: string, params: (string | number)[] = []) =>
  page.evaluate(([s, p]) => window.__e2e!.query(s, p), [sql, params] as const);

test('a first start creates the database, and a setting survives a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/');
  await started(page);

  expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  const tables = await query(page, `SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`);
  expect(tables.map((t) => t.name)).toEqual(['key_value', 'memo', 'shift', 'shift_cell']);
  // The file lives in the origin-private file system, written page by page.
  const files = await page.evaluate(async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
    return names;
  });
  expect(files.length).toBeGreaterThan(0);

  const idCode = await page.evaluate(() => window.__e2e!.settings.idCode.value);
  expect(idCode).toMatch(/^[0-9a-f]{32}$/);
  await page.evaluate(() => {
    const s = window.__e2e!.settings;
    s.weekFirstDay.set(3);
    s.weekFirstDay.set(7);
    s.accountEmail.set('a@example.com');
    s.accountEmail.set('');
    s.shiftsUpdatedTime.set(1766300000123);
    s.showNationalHoliday.set(false);
    s.showNationalHoliday.set(true);
    s.showNationalHoliday.set(false);
  });
  // A query queued behind the write-behind returns once those writes are in the store.
  await query(page, 'SELECT 1');
  await page.reload();
  await started(page);

  expect(await page.evaluate(() => window.__e2e!.settings.weekFirstDay.value)).toBe(7);
  expect(await page.evaluate(() => window.__e2e!.settings.showNationalHoliday.value)).toBe(false);
  expect(await page.evaluate(() => window.__e2e!.settings.shiftsUpdatedTime.value)).toBe(1766300000123);
  expect(await page.evaluate(() => window.__e2e!.settings.accountEmail.value)).toBeUndefined();
  expect(await page.evaluate(() => window.__e2e!.settings.idCode.value)).toBe(idCode);
  const stored = `SELECT key, value FROM key_value WHERE key IN ('weekFirstDay', 'showNationalHoliday', 'accountEmail') ORDER BY rowid`;
  expect(await query(page, stored)).toEqual([
    { key: 'weekFirstDay', value: 7 },
    { key: 'showNationalHoliday', value: 0 },
  ]);
  expect(errors).toEqual([]);
});

test('a start that cannot open the database offers a retry', async ({ page }) => {
  await page.route('**/sqlite3-*.wasm', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('启动失败，请重试')).toBeVisible({ timeout: 15_000 });

  await page.unroute('**/sqlite3-*.wasm');
  await page.getByRole('button', { name: '重试' }).click();
  await started(page);
  expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
});
