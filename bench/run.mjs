// Calendar benchmarks in Chromium with 4x CPU throttling. Prints figures; never fails on a time.
//   1. cold start to the first calendar paint with 1,000 memos and 20 groups stored, against an
//      empty Ionic React page built and served the same way (median of several starts);
//   2. 24 month swipes: from each settle until the new neighbour page is built, and the longest task;
//   3. the full-grid month with 10 memos a day: its build time and the longest task;
//   4. 20 almanac swipes: the longest script in a frame, the 95th percentile of frames beside
//      that of a static page of 42 plain divs swiped the same way on the same pager (the floor),
//      and from each settle until the next page is drawn.
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { seedRows } from './seed.mjs';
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
const ms = (x) => `${x.toFixed(1)} ms`;

async function buildBoth() {
  // Nothing listens on port 9: every request fails as a transport error, which signs nothing out.
  process.env.VITE_API_BASE_URL = 'http://127.0.0.1:9';
  await build({ mode: 'e2e', logLevel: 'error', build: { outDir: join(out, 'app'), emptyOutDir: true } });
  await build({
    configFile: false,
    root: join(here, 'empty'),
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: join(out, 'empty'), emptyOutDir: true, target: 'es2022' },
  });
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

/** Median first paint, and the median moment the calendar tab was first in the document. */
async function coldStarts(context, url) {
  const times = [];
  const launched = [];
  for (let i = 0; i < COLD_STARTS; i++) {
    const page = await context.newPage();
    await throttled(page);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchPaint !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__benchPaint));
    launched.push(await page.evaluate(() => window.__benchLaunched ?? 0));
    await page.close();
  }
  return { paint: median(times), launched: median(launched) };
}

async function seed(context, url) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__e2e !== undefined && document.querySelector('.day-cell'), null, { timeout: 60_000 });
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

async function swipeLeft(page, testId = 'compact-pager') {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x - (box.width * 0.6 * i) / 6, y);
  await page.mouse.up();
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

/** Watches a pager under `root`: when a page comes to rest, and when a page matching `built` is added. */
function watchPages({ root, built }) {
  const w = (window.__pages = { settles: [], builds: [] });
  new MutationObserver((records) => {
    const t = performance.now();
    for (const r of records) {
      if (r.type === 'attributes' && r.target.classList.contains('app-pager-page') && /^translate3d\(-?0(\.0+)?%/.test(r.target.style.transform)) w.settles.push(t);
      // A page is built when `built` is in place (a calendar page is first drawn empty).
      if (r.type === 'childList') for (const n of r.addedNodes) if (n.nodeType === 1 && (n.matches(built) || n.querySelector(built))) w.builds.push(t);
    }
  }).observe(document.querySelector(root), { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
}

/**
 * Swipes a pager `count` times to the next page while tracing: the longest script, the 95th
 * percentile of frames, and from each settle until the page beyond the new one is drawn.
 */
async function pagerSwipes(page, cdp, { root, testId, built, item, count }) {
  await page.evaluate(watchPages, { root, built });
  const first = Number(await page.locator(`${root} .app-pager-page[aria-hidden="false"]`).getAttribute('data-pager-item'));
  const gaps = [];
  const { longest, longestScript, over16, p95 } = await longestTask(cdp, async () => {
    for (let k = 1; k <= count; k++) {
      await page.evaluate(() => ((window.__pages.settles = []), (window.__pages.builds = [])));
      // Each swipe starts from rest on the page the one before it reached.
      await page.waitForSelector(`${root} .app-pager-page[data-pager-item="${first + k - 1}"][aria-hidden="false"]`, { state: 'attached', timeout: 20_000 });
      await swipeLeft(page, testId);
      await page.waitForSelector(`${root} .app-pager-page[data-pager-item="${first + k + 1}"] ${item}`, { state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(400); // the calendar's selection moves after the next frame
      gaps.push(
        await page.evaluate(() => {
          const { settles, builds } = window.__pages;
          const built = builds[builds.length - 1];
          return built - Math.max(...settles.filter((t) => t <= built));
        }),
      );
    }
  });
  return { gaps, longest, longestScript, over16, p95 };
}

async function almanacSwipes(page, cdp) {
  await page.getByTestId('date-card').click();
  await page.waitForSelector('[data-testid="almanac-pager"] .app-pager-page[aria-hidden="false"] [data-testid="almanac-page"]', { timeout: 20_000 });
  await page.waitForTimeout(1000); // the sheet's opening animation
  const selector = { root: '[data-testid="almanac-pager"]', testId: 'almanac-pager', built: '[data-testid="almanac-page"]', item: '[data-testid="almanac-pengzu"]' };
  return pagerSwipes(page, cdp, { ...selector, count: ALMANAC_SWIPES });
}

async function floorSwipes(context, url) {
  const page = await context.newPage();
  const cdp = await throttled(page);
  await page.goto(url);
  await page.waitForSelector('.app-pager-page[aria-hidden="false"] .bench-ready');
  await page.waitForTimeout(500);
  const selector = { root: '[data-testid="compact-pager"]', testId: 'compact-pager', built: '[data-page-index]', item: '[data-page-index]' };
  const result = await pagerSwipes(page, cdp, { ...selector, count: ALMANAC_SWIPES });
  await page.close();
  return result;
}

async function main() {
  await buildBoth();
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
    const month = { root: '.calendar-view', testId: 'compact-pager', built: '.calendar-row', item: '.calendar-row' };
    const swiped = await pagerSwipes(page, cdp, { ...month, count: SWIPES });
    const grid = await fullGrid(page, cdp);
    await page.reload();
    await page.waitForFunction(() => window.__benchPaint !== undefined, null, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const almanac = await almanacSwipes(page, cdp);
    const still = await floorSwipes(emptyContext, `${empty.url}/?pager`);

    console.log(`Calendar benchmarks, Chromium, CPU throttled ${THROTTLE}x`);
    console.log(
      `1. cold start to first calendar paint (1,000 memos, 20 groups): ${ms(appStart.paint)} (the start-up before the calendar tab: ${ms(appStart.launched)}); ` +
        `empty Ionic React page: ${ms(emptyStart.paint)}; ratio ${(appStart.paint / emptyStart.paint).toFixed(2)} (target <= 1.3)`,
    );
    console.log(`2. ${SWIPES} month swipes: settle to new neighbour page built: median ${ms(median(swiped.gaps))}, max ${ms(Math.max(...swiped.gaps))}; longest task ${ms(swiped.longest)}, of which script at most ${ms(swiped.longestScript)} (target <= 16 ms); ${swiped.over16} tasks over 16 ms, 95th percentile of frames ${ms(swiped.p95)} against ${ms(still.p95)} on the static 42-div page (ratio ${(swiped.p95 / still.p95).toFixed(2)}, target <= 1.2)`);
    console.log(`3. full-grid month, 10 memos a day: built and painted in ${ms(grid.built)}${grid.lines ? '' : ' (no memo lines drawn: the memo models are not connected)'}; longest task ${ms(grid.longest)}, of which script at most ${ms(grid.longestScript)} (target <= 50 ms); ${grid.over16} tasks over 16 ms`);
    console.log(
      `4. ${ALMANAC_SWIPES} almanac swipes: longest script in a frame ${ms(almanac.longestScript)} (target <= 16 ms), longest task ${ms(almanac.longest)}; ` +
        `95th percentile of frames ${ms(almanac.p95)} against ${ms(still.p95)} on the static 42-div page (ratio ${(almanac.p95 / still.p95).toFixed(2)}, target <= 1.2; its longest script ${ms(still.longestScript)}, longest task ${ms(still.longest)}); ` +
        `settle to next page drawn: median ${ms(median(almanac.gaps))}, max ${ms(Math.max(...almanac.gaps))}`,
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
