// Calendar benchmarks in Chromium with 4x CPU throttling. Prints each figure beside its floor or
// target, measured in the same run; never fails on a time.
//   1. cold start to the first calendar paint with 1,000 memos and 20 groups stored, against an
//      empty Ionic React page built and served the same way (median of several starts);
//   2. 24 month swipes, against the same pager turning static pages of 42 plain divs;
//   3. the full-grid month with 10 memos a day: its build time and the longest task;
//   4. a memo save with 1,000 and with 10,000 memos stored;
//   5. the first start's JavaScript, gzip;
//   6. 20 almanac swipes, against the same static pager as the month swipes.
// Chromium refuses CPU throttling for workers, so the database worker runs at full speed; its
// busy time is measured and the figures are also given with it scaled as if throttled.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { INITIAL_JS_BUDGET_KB, initialJsGzipBytes } from '../scripts/initialSize.mjs';
import { seedRows, spreadMemos } from './seed.mjs';
import { serveDirectory } from './serve.mjs';
import { longestTask } from './trace.mjs';

const THROTTLE = 4;
// BENCH_COLD_STARTS=1 shortens a run when only the swipe and full-grid figures matter.
const COLD_STARTS = Number(process.env.BENCH_COLD_STARTS) || 5;
const SWIPES = 24;
const ALMANAC_SWIPES = 20;
const here = dirname(fileURLToPath(import.meta.url));
const out = mkdtempSync(join(tmpdir(), 'calendar-bench-'));

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// What the worker's time would add if it were slowed like the page.
const scaled = (ms, workerMs) => ms + (THROTTLE - 1) * workerMs;
const ms = (x) => `${x.toFixed(1)} ms`;

async function buildAll() {
  // Nothing listens on port 9: every request fails as a transport error, which signs nothing out.
  process.env.VITE_API_BASE_URL = 'http://127.0.0.1:9';
  const app = await build({ mode: 'e2e', logLevel: 'error', build: { outDir: join(out, 'app'), emptyOutDir: true } });
  await build({
    configFile: false,
    root: join(here, 'empty'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: join(out, 'empty'), emptyOutDir: true, target: 'es2022' },
  });
  const output = (Array.isArray(app) ? app : [app]).flatMap((o) => o.output);
  return { initialJs: initialJsGzipBytes(Object.fromEntries(output.map((item) => [item.fileName, item]))) };
}

/** Marks the first paint after the first day cell (or the empty page's text) is in the document. */
function markFirstPaint() {
  const mo = new MutationObserver(() => {
    if (window.__benchLaunched === undefined && document.querySelector('.calendar-tab')) window.__benchLaunched = performance.now();
    if (!document.querySelector('.day-cell, .bench-ready')) return;
    mo.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__benchPaint = performance.now()), 0));
  });
  mo.observe(document, { childList: true, subtree: true });
}

async function throttled(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/** Median first paint, with the worker's busy time until then, and when the calendar tab was first in the document. */
async function coldStarts(context, url) {
  const starts = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const page = await context.newPage();
    const cdp = await throttled(page);
    const { result, workerBusy } = await longestTask(cdp, async () => {
      await page.goto(url);
      await page.waitForFunction(() => window.__benchPaint !== undefined, null, { timeout: 60_000 });
      return page.evaluate(() => ({ paint: window.__benchPaint, launched: window.__benchLaunched ?? 0 }));
    });
    starts.push({ ...result, workerBusy });
    await page.close();
  }
  const paint = median(starts.map((s) => s.paint));
  return {
    paint,
    launched: median(starts.map((s) => s.launched)),
    workerBusy: median(starts.map((s) => s.workerBusy)),
    paintScaled: median(starts.map((s) => scaled(s.paint, s.workerBusy))),
  };
}

async function openApp(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__e2e !== undefined && document.querySelector('.day-cell'), null, { timeout: 60_000 });
  return page;
}

async function seed(context, url) {
  const page = await openApp(context, url);
  const { groups, memos } = seedRows(new Date());
  await page.evaluate(async ({ groups, memos }) => {
    localStorage.setItem('secure.accessToken', 'bench-token');
    window.__e2e.settings.put('accessTime', new Date().toISOString());
    window.__e2e.settings.put('showCalendarDayDetailCard', true);
    window.__e2e.settings.put('showCalendarShiftDetailCard', true);
    await window.__e2e.calendar.seed(groups, memos);
  }, { groups, memos });
  await page.waitForTimeout(1000); // the settings' write-behind
  await page.close();
}

const SAVES = 9;

/** Median time of a memo save as the editor makes it, with the worker's share scaled. */
async function memoSaves(page, cdp) {
  const times = [];
  for (let i = 0; i < SAVES; i++) {
    const { result, workerBusy } = await longestTask(cdp, () => page.evaluate((n) => window.__e2e.calendar.timeMemoSave(`基准备忘${n}`), i));
    times.push({ ms: result, scaledMs: scaled(result, workerBusy) });
    await page.waitForTimeout(300);
  }
  return { ms: median(times.map((t) => t.ms)), scaledMs: median(times.map((t) => t.scaledMs)) };
}

/** Watches a pager under `root`: when a page comes to rest, and when a page's `built` element is added. */
function watchPager({ root, built }) {
  const w = (window.__pager = { settles: [], builds: [] });
  new MutationObserver((records) => {
    const t = performance.now();
    for (const r of records) {
      if (r.type === 'attributes' && r.target.classList.contains('app-pager-page') && /^translate3d\(-?0(\.0+)?%/.test(r.target.style.transform)) w.settles.push(t);
      // A calendar page is built when its rows of day cells are in place (it is first drawn empty).
      if (r.type === 'childList') for (const n of r.addedNodes) if (n.nodeType === 1 && (n.matches(built) || n.querySelector(built))) w.builds.push(t);
    }
  }).observe(document.querySelector(root), { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}

/** From the last settle before the last page built to that build, as `watchPager` saw them. */
function settleToBuilt() {
  const { settles, builds } = window.__pager;
  const built = builds[builds.length - 1];
  return built - Math.max(...settles.filter((t) => t <= built));
}

async function swipeLeft(page, testId = 'compact-pager') {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x - (box.width * 0.6 * i) / 6, y);
  await page.mouse.up();
}

async function swipes(page, cdp) {
  await page.evaluate(watchPager, { root: '.calendar-view', built: '.calendar-row' });
  const first = Number(await page.locator('.calendar-view .app-pager-page[aria-hidden="false"] .calendar-page').getAttribute('data-page-index'));
  const gaps = [];
  const traced = await longestTask(cdp, async () => {
    for (let k = 1; k <= SWIPES; k++) {
      await page.evaluate(() => ((window.__pager.settles = []), (window.__pager.builds = [])));
      await swipeLeft(page);
      await page.waitForSelector(`.calendar-page[data-page-index="${first + k + 1}"] .calendar-row`, { state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(400); // the selection moves after the next frame
      gaps.push(await page.evaluate(settleToBuilt));
    }
  });
  return { gaps, ...traced };
}

/** Opens the almanac from the date card and swipes it day by day, each swipe from rest. */
async function almanacSwipes(page, cdp) {
  const pager = '[data-testid="almanac-pager"]';
  await page.getByTestId('date-card').click();
  await page.waitForSelector(`${pager} .app-pager-page[aria-hidden="false"] [data-testid="almanac-pengzu"]`, { timeout: 20_000 });
  await page.waitForTimeout(1000); // the sheet's opening
  await page.evaluate(watchPager, { root: pager, built: '[data-testid="almanac-page"]' });
  const first = Number(await page.locator(`${pager} .app-pager-page[aria-hidden="false"]`).getAttribute('data-pager-item'));
  const gaps = [];
  const traced = await longestTask(cdp, async () => {
    for (let k = 1; k <= ALMANAC_SWIPES; k++) {
      await page.evaluate(() => ((window.__pager.settles = []), (window.__pager.builds = [])));
      await swipeLeft(page, 'almanac-pager');
      await page.waitForSelector(`${pager} .app-pager-page[data-pager-item="${first + k + 1}"] [data-testid="almanac-pengzu"]`, { state: 'attached', timeout: 20_000 });
      await page.waitForSelector(`${pager} .app-pager-page[data-pager-item="${first + k}"][style*="translate3d(0%"]`, { state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(400);
      gaps.push(await page.evaluate(settleToBuilt));
    }
  });
  return { gaps, ...traced };
}

/** The same swipes on the static 42-div page: the frames this browser needs for a swipe at all. */
async function staticSwipes(page, cdp) {
  return longestTask(cdp, async () => {
    for (let k = 1; k <= SWIPES; k++) {
      await swipeLeft(page);
      await page.waitForSelector(`[data-page-index="${1000 + k + 1}"]`, { state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(400);
    }
  });
}

async function fullGrid(page, cdp) {
  await page.getByRole('button', { name: '今', exact: true }).click();
  await page.waitForTimeout(500);
  await page.evaluate(() => document.addEventListener('click', () => (window.__clicked = performance.now()), { capture: true, once: true }));
  const { result, longest, longestScript, over16, p95 } = await longestTask(cdp, async () => {
    await page.getByRole('button', { name: '全屏', exact: true }).click();
    const today = new Date();
    const lead = (new Date(today.getFullYear(), today.getMonth(), 1).getDay() + 6) % 7; // Monday first
    const rows = Math.ceil((lead + new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()) / 7);
    await page.waitForFunction(
      (n) => document.querySelectorAll('.calendar-view .app-pager-page[aria-hidden="false"] .full-grid-row').length === n,
      rows,
      { timeout: 20_000, polling: 'raf' },
    );
    const built = await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now() - window.__clicked), 0))));
    const lines = await page.waitForSelector('.calendar-view .app-pager-page[aria-hidden="false"] .full-grid-page [data-testid="overflow-line"]', { timeout: 5_000 }).then(() => true, () => false);
    await page.waitForTimeout(500);
    return { built, lines };
  });
  return { ...result, longest, longestScript, over16, p95 };
}

async function main() {
  const { initialJs } = await buildAll();
  const app = await serveDirectory(join(out, 'app'));
  const empty = await serveDirectory(join(out, 'empty'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const options = { viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };
    const appContext = await browser.newContext(options);
    await appContext.addInitScript(markFirstPaint);
    await seed(appContext, app.url);
    const appStart = await coldStarts(appContext, app.url);
    const emptyContext = await browser.newContext(options);
    await emptyContext.addInitScript(markFirstPaint);
    const emptyStart = await coldStarts(emptyContext, empty.url);

    const page = await appContext.newPage();
    const cdp = await throttled(page);
    await page.goto(app.url);
    await page.waitForFunction(() => window.__benchPaint !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const swiped = await swipes(page, cdp);
    const grid = await fullGrid(page, cdp);
    await page.reload();
    await page.waitForFunction(() => window.__benchPaint !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const almanac = await almanacSwipes(page, cdp);
    await page.close();

    const pagerPage = await emptyContext.newPage();
    const pagerCdp = await throttled(pagerPage);
    await pagerPage.goto(`${empty.url}/?pager`);
    await pagerPage.waitForSelector('.bench-ready', { state: 'attached' });
    await pagerPage.waitForTimeout(1000);
    const floor = await staticSwipes(pagerPage, pagerCdp);
    await pagerPage.close();

    const savePage = await openApp(appContext, app.url);
    const saveCdp = await throttled(savePage);
    await savePage.waitForTimeout(1500);
    const save1k = await memoSaves(savePage, saveCdp);
    await savePage.evaluate((memos) => window.__e2e.calendar.seed([], memos), spreadMemos(9000, new Date()));
    await savePage.reload();
    await savePage.waitForFunction(() => window.__e2e !== undefined && document.querySelector('.day-cell'), null, { timeout: 60_000 });
    await savePage.waitForTimeout(1500);
    const save10k = await memoSaves(savePage, saveCdp);
    await savePage.close();

    const ratio = (a, b) => (a / b).toFixed(2);
    console.log(`Calendar benchmarks, Chromium, CPU throttled ${THROTTLE}x (the database worker unthrottled; "scaled" adds ${THROTTLE - 1}x its busy time)`);
    console.log(
      `1. cold start to first calendar paint (1,000 memos, 20 groups): ${ms(appStart.paint)}, scaled ${ms(appStart.paintScaled)} (worker busy ${ms(appStart.workerBusy)}; calendar tab in the document at ${ms(appStart.launched)}) | ` +
        `floor, empty Ionic React page: ${ms(emptyStart.paint)} | ratio ${ratio(appStart.paint, emptyStart.paint)}, scaled ${ratio(appStart.paintScaled, emptyStart.paint)} (target <= 1.3)`,
    );
    console.log(
      `2. ${SWIPES} month swipes: longest script in a task ${ms(swiped.longestScript)} (target <= 16 ms); 95th-percentile frame ${ms(swiped.p95)}, longest task ${ms(swiped.longest)}, ${swiped.over16} tasks over 16 ms | ` +
        `floor, static 42-div pager: 95th-percentile frame ${ms(floor.p95)}, longest task ${ms(floor.longest)}, ${floor.over16} tasks over 16 ms | ratio of 95th percentiles ${ratio(swiped.p95, floor.p95)} (target <= 1.2); ` +
        `settle to new neighbour page built: median ${ms(median(swiped.gaps))}, max ${ms(Math.max(...swiped.gaps))}`,
    );
    console.log(`3. full-grid month, 10 memos a day: built and painted in ${ms(grid.built)}${grid.lines ? '' : ' (no memo lines drawn: the memo models are not connected)'}; longest task ${ms(grid.longest)}, of which script at most ${ms(grid.longestScript)} (target <= 50 ms); ${grid.over16} tasks over 16 ms`);
    console.log(`4. memo save (median of ${SAVES}): with 1,000 memos ${ms(save1k.ms)}, scaled ${ms(save1k.scaledMs)} | with 10,000 memos ${ms(save10k.ms)}, scaled ${ms(save10k.scaledMs)} | ratio ${ratio(save10k.ms, save1k.ms)}, scaled ${ratio(save10k.scaledMs, save1k.scaledMs)} (target <= 1.2)`);
    console.log(`5. initial JS: ${(initialJs / 1024).toFixed(1)} KB gzip (budget ${INITIAL_JS_BUDGET_KB} KB)`);
    console.log(
      `6. ${ALMANAC_SWIPES} almanac swipes: longest script in a task ${ms(almanac.longestScript)} (target <= 16 ms); 95th-percentile frame ${ms(almanac.p95)}, longest task ${ms(almanac.longest)}, ${almanac.over16} tasks over 16 ms | ` +
        `floor, static 42-div pager: 95th-percentile frame ${ms(floor.p95)} | ratio of 95th percentiles ${ratio(almanac.p95, floor.p95)} (target <= 1.2); ` +
        `settle to next page fully drawn: median ${ms(median(almanac.gaps))}, max ${ms(Math.max(...almanac.gaps))}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error('benchmark did not complete:', error);
});
