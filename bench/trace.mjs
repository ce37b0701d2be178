const scriptEvents = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.callFunction']);

/** Records the renderer's main-thread tasks through the DevTools protocol while `body` runs. */
export async function longestTask(cdp, body) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  const result = await body();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  const mainThreads = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
  const longest = tasks.reduce((most, e) => Math.max(most, (e.dur ?? 0) / 1000), 0);
  // The script part of a task, without the browser's own style, layout and paint work.
  const scripts = events.filter((e) => scriptEvents.has(e.name) && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`));
  const longestScript = scripts.reduce((most, e) => Math.max(most, (e.dur ?? 0) / 1000), 0);
  return { result, longest, longestScript };
}
