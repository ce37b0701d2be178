/*
 * Checks how a browser trace is turned into two measures: when the result of a mark reached the
 * screen, and how long worker threads were busy. The events are built by hand in milliseconds and
 * converted to the microseconds a trace uses, so every expected timestamp can be worked out from
 * the fixture. All cases share the mark at 100 ms.
 */
import { describe, expect, it } from 'vitest';
import { shownAfterMark, workerBusy } from './trace.mjs';

const main = { pid: 1, tid: 1 };
const at = (ms) => ms * 1000;
const mark = { ...main, name: 'bench:grid', cat: 'blink.user_timing', ph: 'I', ts: at(100) };
// Chromium gives every main-thread frame the same nested id; only the flow ids tell frames apart.
const frame = (id, start, presented) => [
  { ...main, name: 'AnimationFrame', ph: 's', id, ts: at(start) },
  { ...main, name: 'AnimationFrame', ph: 'b', id2: { local: '0x20' }, ts: at(start) },
  { ...main, name: 'AnimationFrame::Presentation', ph: 'n', id2: { local: '0x20' }, ts: at(presented) },
  { ...main, name: 'AnimationFrame', ph: 'f', id, ts: at(presented) },
];
const commit = (start, dur) => ({ ...main, name: 'Commit', ph: 'X', ts: at(start), dur: at(dur) });

describe('shownAfterMark', () => {
  it('takes the presentation of the frame that ran the mark, not an earlier frame of the same nested id', () => {
    // Frame 9 starts at 90, before the mark at 100, and is presented at 260, hence 260 - 100 =
    // 160. Pairing by the nested id could pick frame 7, presented at 30.
    const events = [...frame(7, 10, 30), ...frame(9, 90, 260), mark, commit(230, 5)];
    expect(shownAfterMark(events, 'bench:grid')).toEqual({ ts: at(260), afterMark: 160 });
  });

  it('falls back to the end of the first commit after the mark when the trace ends before the presentation', () => {
    // The commit at 50 comes before the mark and must be skipped; the one at 180 lasts 4, so it
    // ends at 184, 84 after the mark.
    const events = [...frame(7, 10, 30), { ...main, name: 'AnimationFrame', ph: 's', id: 9, ts: at(90) }, mark, commit(50, 2), commit(180, 4)];
    expect(shownAfterMark(events, 'bench:grid')).toEqual({ ts: at(184), afterMark: 84 });
  });

  it('finds nothing without the mark', () => {
    expect(shownAfterMark(frame(7, 10, 30), 'bench:grid')).toBeUndefined();
  });
});

describe('workerBusy', () => {
  const worker = { pid: 1, tid: 2 };
  const events = [
    { ...worker, name: 'thread_name', ph: 'M', args: { name: 'DedicatedWorker thread' } },
    { ...worker, name: 'RunTask', ph: 'X', ts: at(10), dur: at(20) },
    { ...worker, name: 'RunTask', ph: 'X', ts: at(90), dur: at(20) },
    { ...worker, name: 'RunTask', ph: 'X', ts: at(150), dur: at(20) },
    { ...main, name: 'RunTask', ph: 'X', ts: at(10), dur: at(500) },
  ];

  // Three worker tasks of 20 give 60. Up to 100, the first counts whole, the second gives 10 of
  // its 20 and the third nothing: 30. The main thread's 500 must not show up.
  it.each([
    ['the whole trace', Infinity, 60],
    ['up to a moment, cutting the task that runs across it', at(100), 30],
  ])('counts the worker thread only: %s', (_name, until, busy) => {
    expect(workerBusy(events, until)).toBeCloseTo(busy);
  });
});
