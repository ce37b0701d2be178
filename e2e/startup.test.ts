/*
 * Starts the app in a browser and checks what a start does to storage, to the order of scripts and
 * to what is painted. Most tests navigate to '/', wait in `started`, then read state through the
 * `window.__e2e` hooks or through SQL sent with `query`. Tests that need data from before the
 * app's first run visit a blank page of the same origin and fill IndexedDB there, because the
 * browser shares storage across an origin. Listeners, routes, init scripts and quota limits must
 * be in place before the navigation they are meant to affect.
 */
import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { DBProvider } from '../src/data/DBProvider';

/**
 * Both checks are needed: a count of zero also holds on a page that has drawn nothing, so the
 * first one makes sure #root has content before the absence of the launch view means anything.
 */
async function started(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toBeEmpty({ timeout: 15_000 });
  await expect(page.getByTestId('launch-page')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * `page.evaluate` hands over a single argument, so the SQL and its parameters travel as one tuple,
 * and `as const` keeps their types apart. The hooks must exist by then, so the tests call this
 * after `started`.
 */
const query = (page: Page, sql: string, params: (string | number)[] = []) =>
  page.evaluate(([s, p]) => window.__e2e!.query(s, p), [sql, params] as const);

test('a first start creates the database, and a setting survives a reload', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation so that errors logged during start-up are caught too; it
  // stays on the page through the reload, so the final check covers both starts.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/');
  await started(page);

  expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
  const tables = await query(page, `SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`);
  expect(tables.map((t) => t.name)).toEqual(['key_value', 'memo', 'shift', 'shift_cell']);
  // The file lives in the origin-private file system, written page by page.
  const files = await page.evaluate(async () => {
    // The names are gathered inside the page and returned as plain strings, since storage handles
    // cannot be passed back to the test process.
    const names: string[] = [];
    const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
    for await (const name of root.keys()) names.push(name);
    return names;
  });
  expect(files.length).toBeGreaterThan(0);

  // Kept for comparison after the reload: the same value then shows that the code was stored, not
  // generated again.
  const idCode = await page.evaluate(() => window.__e2e!.settings.idCode.value);
  expect(idCode).toMatch(/^[0-9a-f]{32}$/);
  // Settings are changed several times in a row so that a write applied out of order or dropped
  // would show: 3 then 7 must end as 7, and false, true, false must end as false.
  await page.evaluate(() => {
    const s = window.__e2e!.settings;
    s.weekFirstDay.set(3);
    s.weekFirstDay.set(7);
    s.accountEmail.set('a@example.com');
    s.accountEmail.set('');
    // This number is beyond the 32-bit range, so a truncation on its way to the store or back
    // would make the check after the reload fail.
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
  // Rows come back in the order they were inserted, so weekFirstDay, set first, leads.
  // accountEmail is in the list so that a row left behind for it would break the comparison. The
  // boolean false is stored as 0.
  const stored = `SELECT key, value FROM key_value WHERE key IN ('weekFirstDay', 'showNationalHoliday', 'accountEmail') ORDER BY rowid`;
  expect(await query(page, stored)).toEqual([
    { key: 'weekFirstDay', value: 7 },
    { key: 'showNationalHoliday', value: 0 },
  ]);
  expect(errors).toEqual([]);
});

test('a start that cannot open the database offers a retry', async ({ page }) => {
  // Without its WebAssembly file SQLite cannot load, which makes the open fail.
  await page.route('**/sqlite3-*.wasm', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByText('启动失败，请重试')).toBeVisible({ timeout: 15_000 });

  // The block has to go before the click, or the retry would have its fetch aborted as well.
  await page.unroute('**/sqlite3-*.wasm');
  await page.getByRole('button', { name: '重试' }).click();
  await started(page);
  expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
});

test('the page starts the database worker, which sets up its storage before any module has loaded or asked', async ({ page }) => {
  // This request reads the served HTML without running it, so the module addresses are known
  // before the page is opened.
  const html = await (await page.request.get('/')).text();
  const modules = [...html.matchAll(/<script type="module"[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  // Guards the pattern as well as the page: if it matched too few scripts, some module would go
  // unblocked and the test would prove nothing.
  expect(modules).toHaveLength(2);
  // No module of the page loads here, so nothing asks for an open: the page's own script starts the worker.
  for (const module of modules) await page.route(`**${module}`, (route) => route.abort());
  await page.goto('/');
  await expect.poll(() => page.workers().length).toBe(1);
  const storage = () =>
    page.evaluate(async () => {
      const names: string[] = [];
      const root = (await navigator.storage.getDirectory()) as unknown as { keys(): AsyncIterable<string> };
      for await (const name of root.keys()) names.push(name);
      return names;
    });
  // The directory in which SQLite's access-handle pool keeps its files. The poll lists the storage
  // anew on each try, because the worker creates it in its own time.
  await expect.poll(storage).toContain('.opfs-sahpool');
  // The hooks come from the app's modules, so their absence confirms that the blocking worked.
  expect(await page.evaluate(() => window.__e2e)).toBeUndefined();
});

test("the app's own code runs only once the database worker runs, so SQLite sets up meanwhile", async ({ page }) => {
  // An init script runs before the page's own scripts, so the wrapped Worker is already there when
  // the inline script creates one.
  await page.addInitScript(() => {
    const marks = ((window as unknown as { __order: string[] }).__order = [] as string[]);
    const BaseWorker = window.Worker;
    window.Worker = class extends BaseWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        // Listening from within the constructor means the first message cannot be missed. `once`
        // gives one mark per worker, so a second worker that answered would add a mark and fail
        // the exact comparison below.
        this.addEventListener('message', () => marks.push('worker runs'), { once: true });
      }
    };
    // Ionic's set-up, the app's first step, leaves its config on this global.
    let ionic: unknown;
    // An accessor in place of a plain property lets the test notice the moment of assignment,
    // while reads still return what was set.
    Object.defineProperty(window, 'Ionic', {
      configurable: true,
      get: () => ionic,
      set: (value) => {
        // Later assignments find a value already there and leave no second mark.
        if (ionic === undefined) marks.push('app runs');
        ionic = value;
      },
    });
  });
  await page.goto('/');
  await started(page);
  expect(await page.evaluate(() => (window as unknown as { __order: string[] }).__order)).toEqual(['worker runs', 'app runs']);
  // The app took over the page's worker rather than starting a second one.
  expect(page.workers()).toHaveLength(1);
});

/**
 * A database file as the earlier browser store kept it: the schema, one setting and
 * one memo, then `filler` more memos to make it span many pages.
 */
function earlierStoreFile(filler = 0): number[] {
  const db = new Database(':memory:');
  // The schema comes from the app's own statements for version 2, but these do not go through the
  // app's open, so the version number is written separately below.
  for (const sql of DBProvider.createStatements(2)) db.exec(sql);
  db.pragma('user_version = 2');
  db.prepare('INSERT INTO key_value (key, value) VALUES (?, ?)').run('weekFirstDay', 3);
  const memo = db.prepare('INSERT INTO memo (uid, content, memo_time, just_date, synced, update_time) VALUES (?, ?, ?, 0, 0, 1)');
  memo.run('m-1', '旧备忘', '2025-03-04T09:30:00.000');
  // Each filler memo holds 100 characters of three bytes in UTF-8. With `filler` at 300 that is
  // about 90,000 bytes, some 22 pages of 4096 bytes.
  for (let i = 0; i < filler; i++) memo.run(`f-${i}`, '备忘'.repeat(50), '2025-03-05T09:30:00.000');
  // A plain array of numbers can be passed to `page.evaluate`; `putInEarlierStore` turns it back
  // into bytes inside the page.
  return [...db.serialize()];
}

/** Goes to a page of the app's origin that runs none of its code, to set up its storage. */
async function blankPageOfOrigin(page: Page): Promise<void> {
  // The route answers by itself, so the server needs no such path, yet the page counts as the
  // app's origin and shares its storage.
  await page.route('**/earlier-store', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }));
  await page.goto('/earlier-store');
}

/** Writes the file where the earlier store (jeep-sqlite, through localforage) kept it. */
async function putInEarlierStore(page: Page, bytes: number[]): Promise<void> {
  await page.evaluate(async (file) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('jeepSqliteStore', 1);
      // An object store can be created just during an upgrade, which runs when the database is
      // new. If it already exists at version 1, this step is skipped and the store must be there.
      req.onupgradeneeded = () => req.result.createObjectStore('databases');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('databases', 'readwrite');
      // The object store has no key path, so the key is given as the second argument;
      // `earlierCopyLeft` looks for this same key.
      tx.objectStore('databases').put(new Uint8Array(file), 'localSQLite.db');
      // Waits for the transaction, not the single request: once it completes, the bytes are
      // committed and a navigation cannot lose them.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // An open connection could hold up a later deletion or upgrade of this database.
    db.close();
  }, bytes);
}

/**
 * Looks up the key alone, without reading the file's bytes. The object store must already exist,
 * so tests call this after `putInEarlierStore`.
 */
const earlierCopyLeft = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const req = indexedDB.open('jeepSqliteStore');
        req.onsuccess = () => {
          const get = req.result.transaction('databases').objectStore('databases').getKey('localSQLite.db');
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => reject(get.error);
        };
        req.onerror = () => reject(req.error);
      }),
  );

test('a database left by the earlier browser store is imported once, then removed from there', async ({ page }) => {
  await blankPageOfOrigin(page);
  await putInEarlierStore(page, earlierStoreFile());

  await page.goto('/');
  await started(page);
  // 3 is the value `earlierStoreFile` writes, so it can have come from the import alone.
  expect(await page.evaluate(() => window.__e2e!.settings.weekFirstDay.value)).toBe(3);
  expect(await query(page, 'SELECT uid, content FROM memo')).toEqual([{ uid: 'm-1', content: '旧备忘' }]);
  expect(await earlierCopyLeft(page)).toBe(false);

  // Later writes stay: the next start finds nothing to import.
  await query(page, `UPDATE memo SET content = '改过' WHERE uid = 'm-1'`);
  await page.reload();
  await started(page);
  expect(await query(page, 'SELECT uid, content FROM memo')).toEqual([{ uid: 'm-1', content: '改过' }]);
});

test('a copy the earlier store saves again never overwrites the database in use', async ({ page }) => {
  await page.goto('/');
  await started(page);
  await page.evaluate(() => window.__e2e!.settings.weekFirstDay.set(5));
  await query(page, 'SELECT 1');
  // What a tab of the earlier build, still open during the upgrade, does.
  await putInEarlierStore(page, earlierStoreFile());

  await page.reload();
  await started(page);
  // The copy holds 3 and one memo, the database in use holds 5 and none. Reading 5 and an empty
  // list shows that nothing was taken over or merged.
  expect(await page.evaluate(() => window.__e2e!.settings.weekFirstDay.value)).toBe(5);
  expect(await query(page, 'SELECT uid FROM memo')).toEqual([]);
  expect(await earlierCopyLeft(page)).toBe(true);
});

/**
 * The first 100 bytes of an SQLite file are its header. Keeping them lets the file pass for a
 * database at first sight, while the pages behind it cannot be read.
 */
const withGoodHeader = (bytes: number[]): number[] => bytes.map((b, i) => (i < 100 ? b : 0xa5));
for (const [name, bytes] of [
  ['cut short (the first 8 KB of a larger database)', earlierStoreFile(300).slice(0, 8192)],
  ['a good header over garbage', withGoodHeader(earlierStoreFile(300))],
] as const) {
  test(`an earlier copy ${name} is kept where it was, and the app starts afresh, today and after a reload`, async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await blankPageOfOrigin(page);
    await putInEarlierStore(page, [...bytes]);

    await page.goto('/');
    await started(page);
    expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // No memos at the right schema version means a new database, not a partly imported one.
    expect(await query(page, 'SELECT count(*) AS n FROM memo')).toEqual([{ n: 0 }]);
    expect(await earlierCopyLeft(page)).toBe(true);
    expect(errors.some((e) => e.includes('cannot be read'))).toBe(true);

    // The unreadable copy is still there at the next start. A value that survives shows that
    // meeting it again does not reset the new database.
    await page.evaluate(() => window.__e2e!.settings.weekFirstDay.set(4));
    await query(page, 'SELECT 1');
    await page.reload();
    await started(page);
    expect(await page.evaluate(() => window.__e2e!.settings.weekFirstDay.value)).toBe(4);
  });
}

/** Cuts the origin's storage quota to a little above what it uses now; `lift` gives the whole disk back. */
async function cutQuota(page: Page, baseURL: string): Promise<{ lift: () => Promise<void> }> {
  // The quota override goes through the DevTools protocol, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(baseURL).origin;
  // Usage is measured at the time of the call, so data the test wants in storage must be written
  // before it.
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 20_000 });
  // Sending the command without a size removes the override.
  return { lift: () => cdp.send('Storage.overrideQuotaForOrigin', { origin }).then(() => undefined) };
}

for (const [name, earlier] of [
  ['a first start', null],
  ['a start that imports the earlier store', earlierStoreFile(300)],
] as const) {
  test(`${name} with no room left in storage names the cause, keeps what is stored, and starts on a retry once there is room`, async ({ page, baseURL }) => {
    await blankPageOfOrigin(page);
    // Has to come before the quota is cut, or this write could itself run out of room.
    if (earlier) await putInEarlierStore(page, earlier);
    const quota = await cutQuota(page, baseURL!);

    await page.goto('/');
    await expect(page.getByText('存储空间不足，请清理后重试')).toBeVisible({ timeout: 15_000 });
    // Checked after the specific message is visible, so the general one is absent from a finished
    // view and not merely late.
    await expect(page.getByText('启动失败，请重试')).toHaveCount(0);
    if (earlier) expect(await earlierCopyLeft(page)).toBe(true);

    await quota.lift();
    await page.getByRole('button', { name: '重试' }).click();
    await started(page);
    expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    const memos = await query(page, `SELECT content FROM memo WHERE uid = 'm-1'`);
    // With the import, the retry must still bring over memo m-1, which proves the failed attempt
    // did not cost the earlier copy. A first start has nothing to bring.
    expect(memos).toEqual(earlier ? [{ content: '旧备忘' }] : []);
  });
}

test('the launch view is painted from the page itself, before any script has run', async ({ page }) => {
  // With script files blocked, what is visible comes from the HTML, its styles and inline code.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  const launch = page.getByTestId('launch-page');
  await expect(launch.locator('img')).toBeVisible();
  await expect(launch.getByRole('progressbar')).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe('rgb(241, 241, 241)');
  // The page names the app, as the README does.
  await expect(page).toHaveTitle('青梧记事');
  expect(readFileSync('README.md', 'utf8').split('\n')[0]).toMatch(/^# 青梧记事 /);
});

test('the page draws the only launch view, and it stays until the pager is there', async ({ page }) => {
  await page.addInitScript(() => {
    // `pagerWhenGone` starts as null, so the final comparison with true also proves that the
    // removal was seen at all.
    const seen = { drawnByScript: 0, pagerWhenGone: null as boolean | null };
    Object.assign(window, { launchSeen: seen });
    new MutationObserver((records) => {
      for (const record of records) {
        // The page's own launch view is #launch; any other was drawn by a script.
        const drawn = '[data-testid=launch-page]:not(#launch)';
        // The observer reports the root of an inserted subtree, so a launch view nested inside it
        // has to be searched for as well.
        for (const node of record.addedNodes)
          if (node instanceof Element && (node.matches(drawn) || node.querySelector(drawn))) seen.drawnByScript += 1;
        for (const node of record.removedNodes)
          if (node instanceof Element && node.id === 'launch') seen.pagerWhenGone = document.querySelector('.home-pager') !== null;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await started(page);
  expect(await page.evaluate(() => (window as unknown as { launchSeen: unknown }).launchSeen)).toEqual({ drawnByScript: 0, pagerWhenGone: true });
});

test('the page preloads the icon font of the first screen, fetched once for the preload and the icons', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => request.url().endsWith('.woff2') && fetched.push(request.url()));
  await page.goto('/');
  await started(page);
  // `href` gives the full address, which can be compared directly with the addresses of the
  // recorded requests.
  const preloaded = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')].map((link) => link.href));
  expect(preloaded).toEqual([expect.stringMatching(/\/assets\/material-icons-[\w-]+\.woff2$/)]);
  await expect.poll(() => page.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);
  // A preload that does not match the way the style sheet requests the font is not reused, and the
  // browser would fetch the file twice.
  expect(fetched.filter((url) => url === preloaded[0])).toHaveLength(1);
});

test("the first start's scripts ask to be compiled at once, and the scripts loaded later do not", async ({ page }) => {
  const scripts: string[] = [];
  page.on('response', (response) => response.request().resourceType() === 'script' && scripts.push(response.url()));
  await page.goto('/');
  await started(page);
  // The page as served (the app adds preload links of its own for what it loads later).
  const html = await (await page.request.get('/')).text();
  // Takes module scripts and their preloads alike, and resolves each address against the page so
  // that it matches the full addresses of the responses.
  const first = [...html.matchAll(/<(?:script type="module"[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="([^"]+)"/g)].map((m) => new URL(m[1], page.url()).href);
  // The generated start module is an asset of its own: it only waits and imports.
  const chunks = first.filter((url) => !/\/start-[\w-]+\.js$/.test(url));
  const later = scripts.filter((url) => !first.includes(url));
  // These two counts keep the loops below from passing on empty lists.
  expect(chunks.length).toBeGreaterThanOrEqual(3);
  expect(later.length).toBeGreaterThan(0);
  const opening = async (url: string) => (await (await page.request.get(url)).text()).split('\n')[0];
  // The hint has to be at the top of the script to take effect, so the first line is compared.
  // Passing the address to `expect` names the script in a failure.
  for (const url of chunks) expect(await opening(url), url).toBe('//# allFunctionsCalledOnLoad');
  for (const url of later) expect(await opening(url), url).not.toContain('allFunctionsCalledOnLoad');
});

const LIGHT = 'rgb(241, 241, 241)';
const DARK = 'rgb(42, 42, 42)';
// In the first two cases the choice is the opposite of the system, so the expected colour cannot
// come from the system setting. The third checks that the system is followed.
for (const [chosen, system, painted] of [
  ['dark', 'light', DARK],
  ['light', 'dark', LIGHT],
  ['system', 'dark', DARK],
] as const) {
  test(`with ${chosen} chosen on a ${system} system, the launch view is painted ${chosen === 'system' ? 'as the system' : chosen} before the app's modules run`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: system });
    await page.goto('/');
    await started(page);
    // Another mode first, so that the choice is a change as the theme sheet makes it.
    await page.evaluate((mode) => window.__e2e!.shell.setThemeMode(mode === 'dark' ? 'light' : 'dark'), chosen);
    await page.evaluate((mode) => window.__e2e!.shell.setThemeMode(mode), chosen);
    // The theme may be applied a little later than the call returns; waiting here also makes sure
    // the text colour read next belongs to the chosen mode.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(painted);
    const text = await page.evaluate(() => getComputedStyle(document.body).color);
    // Only the page's own inline script runs: the app's modules never load.
    await page.route('**/assets/*.js', (route) => route.abort());
    // With the modules blocked, the colour after this reload has to come from what the page itself
    // can read of the stored choice.
    await page.reload();
    await expect(page.getByTestId('launch-page').getByRole('progressbar')).toBeVisible();
    expect(await page.evaluate(() => window.__e2e)).toBeUndefined();
    // The app's style sheet still loads and leaves the body clear until the theme is applied: the page shows through.
    const launch = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return [style.backgroundColor, style.color];
    });
    expect(launch[0]).toBe(painted);
    // A chosen mode brings the text colour of the app's scheme (the spinner's); the system's is the page's own.
    if (chosen !== 'system') expect(launch[1]).toBe(text);
  });
}

test('a second tab cannot take the database from the first, offers a retry, and loses nothing', async ({ page, context }) => {
  await page.goto('/');
  await started(page);
  await page.evaluate(() => window.__e2e!.settings.weekFirstDay.set(3));
  await query(page, 'SELECT 1');

  // A page of the same context shares storage with the first, so both tabs compete for one
  // database.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('启动失败，请重试')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => window.__e2e!.settings.weekFirstDay.value)).toBe(3);

  // Closing the tab ends its worker, which releases the database files for the retry.
  await page.close();
  await second.getByRole('button', { name: '重试' }).click();
  await started(second);
  // The second tab never set this value, so reading 3 shows it came from the shared store.
  expect(await second.evaluate(() => window.__e2e!.settings.weekFirstDay.value)).toBe(3);
});
