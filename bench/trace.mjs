import { writeFileSync } from 'node:fs';

let traces = 0;
const scriptEvents = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.callFunction']);

/** Records the renderer's main-thread tasks through the DevTools protocol while `body` runs. */
export async function longestTask(cdp, body) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: process.env.BENCH_CATEGORIES ?? 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const result = await body();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  // BENCH_TRACE=/some/prefix keeps each trace for DevTools' performance panel.
  if (process.env.BENCH_TRACE) writeFileSync(`${process.env.BENCH_TRACE}-${++traces}.json`, JSON.stringify({ traceEvents: events }));
  const threadsNamed = (name) => new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === name).map((e) => `${e.pid}:${e.tid}`));
  const mainThreads = threadsNamed('CrRendererMain');
  // CPU throttling does not reach workers (Chromium refuses it for them), so the database
  // worker's busy time is reported for scaling.
  const workerThreads = threadsNamed('DedicatedWorker thread');
  const workerBusy = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && workerThreads.has(`${e.pid}:${e.tid}`))
    .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
  const durations = tasks.map((e) => (e.dur ?? 0) / 1000).sort((a, b) => a - b);
  const longest = durations.at(-1) ?? 0;
  // The longest task alone swings with the machine's load; how many tasks pass 16 ms and the
  // 95th percentile of the tasks over 4 ms (the frames, not the idle ticks) show the trend.
  const over16 = durations.filter((d) => d > 16).length;
  const frames = durations.filter((d) => d > 4);
  const p95 = frames[Math.floor(frames.length * 0.95)] ?? 0;
  // The script part of a task, without the browser's own style, layout and paint work.
  const scripts = events.filter((e) => scriptEvents.has(e.name) && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
  const longestScript = scripts.reduce((most, e) => Math.max(most, (e.dur ?? 0) / 1000), 0);
  return { result, longest, longestScript, over16, p95, workerBusy };
}
