import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { resetWorld } from '../../platform/world';
import { untilNextDay, watchToday } from './watchToday';

const zone = process.env.TZ ?? 'the local zone';
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

beforeEach(() => {
  resetWorld();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A lifecycle whose foreground changes the test makes. */
function fakeLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    watch: (listener: (state: AppLifecycleState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    send: (state: AppLifecycleState) => listeners.forEach((l) => l(state)),
    count: () => listeners.size,
  };
}

describe('today', () => {
  it('waits until the next local midnight, on days of 23 and 25 hours too', () => {
    const hours = (t: Date) => untilNextDay(t) / 3_600_000;
    expect(hours(new Date(2024, 5, 1, 22, 30))).toBe(1.5);
    // The day of a change in the test's own zone is an hour shorter or longer.
    const lengths = [new Date(2024, 2, 10), new Date(2024, 10, 3), new Date(2024, 2, 31), new Date(2024, 9, 27)].map(hours);
    const expected = {
      'America/New_York': [23, 25, 24, 24],
      'Europe/Berlin': [24, 24, 23, 25],
      'Asia/Shanghai': [24, 24, 24, 24],
    }[zone];
    if (expected) expect(lengths, zone).toEqual(expected);
  });

  it('moves on at each local midnight and on each return to the foreground', () => {
    const lifecycle = fakeLifecycle();
    const seen: string[] = [];
    vi.setSystemTime(new Date(2024, 2, 9, 23, 59, 30));
    const stop = watchToday((t) => seen.push(ymd(t)), lifecycle.watch);

    vi.advanceTimersByTime(29_000);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(seen, zone).toEqual(['2024-3-10']);
    // Over the whole next day, whatever its length in the zone, exactly one more change.
    vi.advanceTimersByTime(25 * 3_600_000 - 1);
    expect(seen, zone).toEqual(['2024-3-10', '2024-3-11']);

    // Asleep overnight: the timer did not run, the return to the foreground brings the new day.
    vi.setSystemTime(new Date(2024, 2, 14, 7, 0));
    lifecycle.send('paused');
    lifecycle.send('resumed');
    expect(seen.at(-1)).toBe('2024-3-14');

    stop();
    expect(lifecycle.count()).toBe(0);
    vi.advanceTimersByTime(3 * 86_400_000);
    expect(seen.at(-1)).toBe('2024-3-14');
  });
});
