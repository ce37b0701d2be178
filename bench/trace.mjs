import { writeFileSync } from 'node:fs';

let traces = 0;
const scriptEvents = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.callFunction']);
const CATEGORIES = 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing';

/** Records the renderer's trace through the DevTools protocol while `body` runs. */
export async function traced(cdp, body) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: process.env.BENCH_CATEGORIES ?? CATEGORIES, transferMode: 'ReportEvents' });
  const result = await body();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  // BENCH_TRACE=/some/prefix keeps each trace for DevTools' performance panel.
  if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}-${++traces}.json`, JSON.stringify({ traceEvents: events }));
  return { result, events };
}

const threadsNamed = (events, name) => new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === name).map((e) => `${e.pid}:${e.tid}`));
const onThreads = (threads) => (e) => threads.has(`${e.pid}:${e.tid}`);
const ms = (us) => (us ?? 0) / 1000;

/**
 * The database worker's busy time, up to trace time `until` if given. CPU throttling does not
 * reach workers (Chromium refuses it for them), so it is reported beside the page's figures.
 */
export function workerBusy(events, until = Infinity) {
  const worker = onThreads(threadsNamed(events, 'DedicatedWorker thread'));
  return events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.ts < until && worker(e)).reduce((sum, e) => sum + ms(Math.min(e.dur ?? 0, until - e.ts)), 0);
}

/** The main thread's tasks: the longest, its longest script, how many pass 16 ms, the 95th-percentile frame. */
export function taskFigures(events) {
  const main = onThreads(threadsNamed(events, 'CrRendererMain'));
  const durations = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main(e)).map((e) => ms(e.dur)).sort((a, b) => a - b);
  // The longest task alone swings with the machine's load; how many tasks pass 16 ms and the
  // 95th percentile of the tasks over 4 ms (the frames, not the idle ticks) show the trend.
  const frames = durations.filter((d) => d > 4);
  // The script part of a task, without the browser's own style, layout and paint work.
  const longestScript = events.filter((e) => scriptEvents.has(e.name) && e.ph === 'X' && main(e)).reduce((most, e) => Math.max(most, ms(e.dur)), 0);
  return {
    longest: durations.at(-1) ?? 0,
    longestScript,
    over16: durations.filter((d) => d > 16).length,
    p95: frames[Math.floor(frames.length * 0.95)] ?? 0,
    workerBusy: workerBusy(events),
  };
}

/** `traced` with the main thread's task figures and the worker's busy time. */
export async function longestTask(cdp, body) {
  const { result, events } = await traced(cdp, body);
  return { result, ...taskFigures(events) };
}

/**
 * When the frame that ran user-timing mark `name` was shown: its presentation if the trace has
 * it, else the end of the first commit to the compositor after the mark. Returns the trace time
 * and the milliseconds from the mark to it, or undefined without the mark.
 */
export function shownAfterMark(events, name) {
  const mark = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  if (!mark) return undefined;
  const sameThread = (e) => e.pid === mark.pid && e.tid === mark.tid;
  // Each main-thread frame opens a flow ('s') that its presentation closes ('f'); frames on the
  // main thread follow one another, so the last flow opened before the mark is the mark's frame.
  const flows = events.filter((e) => e.name === 'AnimationFrame' && (e.ph === 's' || e.ph === 'f') && sameThread(e)).sort((a, b) => a.ts - b.ts);
  const opened = flows.filter((e) => e.ph === 's' && e.ts <= mark.ts).at(-1);
  const presented = opened && flows.find((e) => e.ph === 'f' && e.id === opened.id && e.ts >= mark.ts);
  const commit = events.filter((e) => e.name === 'Commit' && e.ph === 'X' && sameThread(e) && e.ts >= mark.ts).sort((a, b) => a.ts - b.ts)[0];
  const ts = presented ? presented.ts : commit ? commit.ts + commit.dur : mark.ts;
  return { ts, afterMark: ms(ts - mark.ts) };
}
