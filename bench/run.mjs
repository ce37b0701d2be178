// Calendar benchmarks in Chromium with 4x CPU throttling. Prints each figure beside its floor or
// target, measured in the same run; never fails on a time.
//   1. cold start with 1,000 memos and 20 groups stored, to the frame that shows the month with its
//      lunar texts and badges (and the frame with its memo counts), against an empty Ionic React
//      page built with the same Vite config; the two start in turn, round by round, and the
//      figure is the median of the rounds' ratios; beside it, the first install unthrottled;
//   2. 24 month swipes, against the same pager turning static pages of 42 plain divs;
//   3. the full-grid month with 10 memos a day: its build time and the longest task;
//   4. a memo save with 1,000 and with 10,000 memos stored;
//   5. the first start's JavaScript, gzip;
//   6. 20 almanac swipes, against the same static pager as the month swipes.
// The app is built for the browser tests (their hooks seed and time it) but logs at a release
// build's level. Chromium refuses CPU throttling for workers, so the database worker runs at full
// speed; its busy time is measured and the start is also given with it scaled as if throttled.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { INITIAL_JS_BUDGET_KB, initialJsGzipBytes } from '../scripts/initialSize.mjs';
import { installFrameMarks, settleToBuilt, watchPager } from './inPage.mjs';
import { seedRows, spreadMemos } from './seed.mjs';
import { serveDirectory } from './serve.mjs';
import { longestTask, shownAfterMark, taskFigures, traced, workerBusy } from './trace.mjs';

const THROTTLE = 4;
// BENCH_COLD_STARTS=2 (rounds of one app start and one floor start) shortens a run when only the
// other figures matter.
const ROUNDS = Number(process.env.BENCH_COLD_STARTS) || 6;
const SWIPES = 24;
const ALMANAC_SWIPES = 20;
const here = dirname(fileURLToPath(import.meta.url));
const repo = dirname(here);
const out = mkdtempSync(join(tmpdir(), 'calendar-bench-'));

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// What the worker's time would add if it were slowed like the page.
const scaled = (ms, workerMs) => ms + (THROTTLE - 1) * workerMs;
const ms = (x) => `${x.toFixed(1)} ms`;
const spread = (xs, show) => `${show(median(xs))} (${show(Math.min(...xs))}–${show(Math.max(...xs))})`;
const ratio = (x) => x.toFixed(2);
const unturned = (series) => (series.missed > 0 ? ` (${series.missed} of them did not turn the page)` : '');
const progress = (step) => process.stderr.write(`bench: ${step}\n`);

/** `promise`, or a failure naming `what` after `limit`: a state never shown is a broken run, not a slow one. */
function within(what, promise, limit = 60_000) {
  let timer;
  const late = new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(`${what}: not seen within ${limit / 1000} s`)), limit)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The app and the empty page, built with the app's own Vite config (its plugins, its target). */
async function buildAll() {
  // Nothing listens on port 9: every request fails as a transport error, which signs nothing out.
  process.env.VITE_API_BASE_URL = 'http://127.0.0.1:9';
  process.env.VITE_LOG_LEVEL = 'release';
  const configFile = join(repo, 'vite.config.ts');
  const built = (root, dir) => build({ configFile, root, mode: 'e2e', logLevel: 'error', build: { outDir: join(out, dir), emptyOutDir: true } });
  const app = await built(repo, 'app');
  const empty = await built(join(here, 'empty'), 'empty');
  const initial = (result) => initialJsGzipBytes(Object.fromEntries((Array.isArray(result) ? result : [result]).flatMap((o) => o.output).map((item) => [item.fileName, item])));
  return { initialJs: initial(app), emptyInitialJs: initial(empty) };
}

async function throttled(page, rate = THROTTLE) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * One start of `url` in a new page, traced: when each of the `marks` was shown (page time, from
 * the navigation), and the worker's busy time until the first of them was shown. The page is
 * closed unless `keepOpen`.
 */
async function startOnce(context, url, marks, { rate = THROTTLE, keepOpen = false } = {}) {
  const page = await context.newPage();
  await page.addInitScript(installFrameMarks, marks);
  const cdp = await throttled(page, rate);
  const { result: at, events } = await traced(cdp, async () => {
    await page.goto(url);
    const at = await within(`${marks.join(', ')} of ${url}`, page.evaluate(() => window.__frames.started));
    await page.waitForTimeout(500); // the last frame's presentation
    return at;
  });
  if (!keepOpen) await page.close();
  const frames = marks.map((name) => shownAfterMark(events, `bench:${name}`));
  return {
    ...Object.fromEntries(marks.map((name, i) => [name, at[name] + frames[i].afterMark])),
    workerBusy: workerBusy(events, frames[0].ts),
    page,
  };
}

const APP_MARKS = ['grid', 'counts'];

/** App and floor in turn, round by round (app, floor, floor, app, ...), so that drift in the machine's load falls on both alike. */
async function coldStarts(appContext, appUrl, emptyContext, emptyUrl) {
  const rounds = [];
  for (let r = 0; r < ROUNDS; r++) {
    const app = () => startOnce(appContext, appUrl, APP_MARKS);
    const floor = () => startOnce(emptyContext, emptyUrl, ['floor']);
    let a, f;
    if (r % 2 === 0) {
      a = await app();
      f = await floor();
    } else {
      f = await floor();
      a = await app();
    }
    rounds.push({ ...a, floor: f.floor, ratio: a.grid / f.floor, scaledRatio: scaled(a.grid, a.workerBusy) / f.floor });
  }
  return rounds;
}

/** A throttled page of the app, once its month has been shown and has settled. */
async function openApp(context, url) {
  const page = await context.newPage();
  await page.addInitScript(installFrameMarks, ['grid']);
  const cdp = await throttled(page);
  await page.goto(url);
  await shownAndSettled(page);
  return { page, cdp };
}

async function shownAndSettled(page) {
  await within('the month', page.evaluate(() => window.__frames.started));
  await page.waitForTimeout(1500);
}

/** Today's year and month (from 1) in the page's zone. */
const pageMonth = (page) => page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);

async function seed(page) {
  await page.waitForFunction(() => window.__e2e !== undefined);
  const { groups, memos } = seedRows(...(await pageMonth(page)));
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

/** A drag from 80 % to 20 % of the pager's `box` in six moves. */
async function swipeLeft(page, box) {
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x - (box.width * 0.6 * i) / 6, y);
  await page.mouse.up();
}

/**
 * Swipes the pager under `root` left `count` times, each from rest: the task figures, the
 * settle-to-built gaps if `gaps`, and how many swipes did not turn the page (logged, not fatal).
 */
async function swipeSeries(page, cdp, { root, built, pending, drawn, testId, count, gaps }) {
  await page.evaluate(watchPager, { root, built, pending, drawn });
  let item = Number(await page.locator(`${root} .app-pager-page[aria-hidden="false"]`).first().getAttribute('data-pager-item'));
  const box = await page.getByTestId(testId).boundingBox();
  const seen = [];
  let missed = 0;
  const figures = await longestTask(cdp, async () => {
    for (let k = 1; k <= count; k++) {
      await swipeLeft(page, box);
      const next = await page.evaluate(([from, limit]) => window.__pager.next(from, limit), [item, 10_000]);
      if (!next.turned) {
        missed++;
        progress(`swipe ${k} under ${root} did not turn the page from ${item}: ${next.pages.join('; ')}`);
      }
      item = next.item;
      await page.waitForTimeout(400); // the selection moves after the next frame
      const gap = await page.evaluate(settleToBuilt);
      if (gaps && next.turned) seen.push(gap);
    }
  });
  return { gaps: seen, missed, ...figures };
}

// A calendar page is built when its rows of day cells are in place and none still shows the days
// of the page's previous month.
const monthSwipes = (page, cdp) =>
  swipeSeries(page, cdp, { root: '.calendar-view', built: '.calendar-row', pending: '.calendar-row-waiting', testId: 'compact-pager', count: SWIPES, gaps: true });

/** Opens the almanac from the date card and swipes it day by day, each swipe from rest. */
async function almanacSwipes(page, cdp) {
  const pager = '[data-testid="almanac-pager"]';
  await page.getByTestId('date-card').click();
  await page.waitForSelector(`${pager} .app-pager-page[aria-hidden="false"] [data-testid="almanac-pengzu"]`, { timeout: 20_000 });
  await page.waitForTimeout(1000); // the sheet's opening
  // A recycled page takes its new day's texts in the commit that hands it the day, so the gap is
  // timed to the end of the frame that lays them out and paints them.
  return swipeSeries(page, cdp, { root: pager, built: '[data-testid="almanac-pengzu"]', drawn: true, testId: 'almanac-pager', count: ALMANAC_SWIPES, gaps: true });
}

/** The same swipes on the static 42-div page: the frames this browser needs for a swipe at all. */
const staticSwipes = (page, cdp) => swipeSeries(page, cdp, { root: '[data-testid="compact-pager"]', built: '.bench-ready', testId: 'compact-pager', count: SWIPES, gaps: false });

/** Opens the full grid: from the tap to the frame that shows all its rows, and the tasks meanwhile. */
async function fullGrid(page, cdp) {
  await page.getByRole('button', { name: '今', exact: true }).click();
  await page.waitForTimeout(500);
  await page.evaluate(() => document.addEventListener('click', () => (window.__clicked = performance.now()), { capture: true, once: true }));
  await page.evaluate(() => {
    window.__fullGrid = window.__frames.arm(['fullGrid']);
    window.__fullGridLines = window.__frames.arm(['fullGridLines']).then(() => true);
  });
  // The button is found before the trace starts and tapped by the mouse: a locator's own search of
  // the page, at the page's throttled speed, would be a long task of the driver's in the trace.
  const button = await page.getByRole('button', { name: '全屏', exact: true }).boundingBox();
  const { result, events } = await traced(cdp, async () => {
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    const at = await within('the full grid', page.evaluate(() => window.__fullGrid), 20_000);
    const lines = await page.evaluate(() => Promise.race([window.__fullGridLines, new Promise((done) => setTimeout(() => done(false), 5_000))]));
    await page.waitForTimeout(500);
    return { shownAt: at.fullGrid, clicked: await page.evaluate(() => window.__clicked), lines };
  });
  const built = result.shownAt + shownAfterMark(events, 'bench:fullGrid').afterMark - result.clicked;
  return { built, lines: result.lines, ...taskFigures(events) };
}

async function main() {
  progress('building the app and the empty page');
  const { initialJs, emptyInitialJs } = await buildAll();
  const app = await serveDirectory(join(out, 'app'));
  const empty = await serveDirectory(join(out, 'empty'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const options = { viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };
    const appContext = await browser.newContext(options);
    const emptyContext = await browser.newContext(options);
    progress('first install, then the seed');
    // The first start in a fresh profile, unthrottled: the wasm compile and the storage's set-up.
    const install = await startOnce(appContext, app.url, ['bareGrid'], { rate: 1, keepOpen: true });
    await seed(install.page);
    progress('unthrottled starts, then cold starts of app and floor in turn');
    const warm = [];
    for (let i = 0; i < 3; i++) warm.push(await startOnce(appContext, app.url, ['grid'], { rate: 1 }));
    const starts = await coldStarts(appContext, app.url, emptyContext, empty.url);

    progress('month swipes, full grid, almanac swipes');
    const { page, cdp } = await openApp(appContext, app.url);
    const swiped = await monthSwipes(page, cdp);
    const grid = await fullGrid(page, cdp);
    await page.reload();
    await shownAndSettled(page);
    const almanac = await almanacSwipes(page, cdp);
    await page.close();

    progress('static pager swipes');
    const pagerPage = await emptyContext.newPage();
    const pagerCdp = await throttled(pagerPage);
    await pagerPage.goto(`${empty.url}/?pager`);
    await pagerPage.waitForSelector('.bench-ready', { state: 'attached' });
    await pagerPage.waitForTimeout(1000);
    const floor = await staticSwipes(pagerPage, pagerCdp);
    await pagerPage.close();

    progress('memo saves');
    const { page: savePage, cdp: saveCdp } = await openApp(appContext, app.url);
    const save1k = await memoSaves(savePage, saveCdp);
    await savePage.evaluate((memos) => window.__e2e.calendar.seed([], memos), spreadMemos(9000, ...(await pageMonth(savePage))));
    await savePage.reload();
    await shownAndSettled(savePage);
    const save10k = await memoSaves(savePage, saveCdp);
    await savePage.close();

    const of = (key) => starts.map((s) => s[key]);
    console.log(`Calendar benchmarks, Chromium, CPU throttled ${THROTTLE}x (the database worker unthrottled; "scaled" adds ${THROTTLE - 1}x its busy time); medians with (min–max)`);
    console.log(
      `1. cold start (1,000 memos, 20 groups), ${ROUNDS} rounds of app and floor in turn: month with lunar texts and badges shown at ${spread(of('grid'), ms)}, scaled ${spread(starts.map((s) => scaled(s.grid, s.workerBusy)), ms)} ` +
        `(worker busy until then ${spread(of('workerBusy'), ms)}); memo counts shown at ${spread(of('counts'), ms)} | ` +
        `floor, empty Ionic React page built the same way (initial JS ${(emptyInitialJs / 1024).toFixed(1)} KB gzip): shown at ${spread(of('floor'), ms)} | ` +
        `ratio per round ${spread(of('ratio'), ratio)}, scaled ${spread(of('scaledRatio'), ratio)} (target <= 1.3)`,
    );
    console.log(
      `   unthrottled: first install (fresh storage: wasm compile, storage set-up, schema) month shown at ${ms(install.bareGrid)}, worker busy until then ${ms(install.workerBusy)} | ` +
        `start with the seeded storage (3 starts): month shown at ${spread(warm.map((s) => s.grid), ms)}, worker busy until then ${spread(warm.map((s) => s.workerBusy), ms)}`,
    );
    console.log(
      `2. ${SWIPES} month swipes${unturned(swiped)}: longest script in a task ${ms(swiped.longestScript)} (target <= 16 ms); 95th-percentile frame ${ms(swiped.p95)}, longest task ${ms(swiped.longest)}, ${swiped.over16} tasks over 16 ms | ` +
        `floor, static 42-div pager${unturned(floor)}: 95th-percentile frame ${ms(floor.p95)}, longest task ${ms(floor.longest)}, ${floor.over16} tasks over 16 ms | ratio of 95th percentiles ${ratio(swiped.p95 / floor.p95)} (target <= 1.2); ` +
        `settle to new neighbour page built: median ${ms(median(swiped.gaps))}, max ${ms(Math.max(...swiped.gaps))}`,
    );
    console.log(`3. full-grid month, 10 memos a day: tap to all rows shown ${ms(grid.built)}${grid.lines ? '' : ' (no memo lines drawn: the memo models are not connected)'}; longest task ${ms(grid.longest)}, of which script at most ${ms(grid.longestScript)} (target <= 50 ms); ${grid.over16} tasks over 16 ms`);
    console.log(`4. memo save (median of ${SAVES}): with 1,000 memos ${ms(save1k.ms)}, scaled ${ms(save1k.scaledMs)} | with 10,000 memos ${ms(save10k.ms)}, scaled ${ms(save10k.scaledMs)} | ratio ${ratio(save10k.ms / save1k.ms)}, scaled ${ratio(save10k.scaledMs / save1k.scaledMs)} (target <= 1.2)`);
    console.log(`5. initial JS: ${(initialJs / 1024).toFixed(1)} KB gzip (budget ${INITIAL_JS_BUDGET_KB} KB)`);
    console.log(
      `6. ${ALMANAC_SWIPES} almanac swipes${unturned(almanac)}: longest script in a task ${ms(almanac.longestScript)} (target <= 16 ms); 95th-percentile frame ${ms(almanac.p95)}, longest task ${ms(almanac.longest)}, ${almanac.over16} tasks over 16 ms | ` +
        `floor, static 42-div pager: 95th-percentile frame ${ms(floor.p95)} | ratio of 95th percentiles ${ratio(almanac.p95 / floor.p95)} (target <= 1.2); ` +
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
