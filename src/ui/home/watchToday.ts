import { now } from '../../models/clock';
import { nextMidnight } from '../../models/dates';
import type { WatchAppLifecycle } from '../../platform/lifecycle';

/** Milliseconds from `t` to the next local midnight (a day of 23 or 25 hours included). */
export function untilNextDay(t: Date): number {
  return nextMidnight(t).getTime() - t.getTime();
}

/**
 * Tells `listener` the current moment whenever "today" may have moved on: when the app comes
 * back to the foreground, and at each local midnight while it runs. A timer that fires early
 * or late only leads to another look, since the next one is set from the moment it fired.
 */
export function watchToday(listener: (moment: Date) => void, watchLifecycle: WatchAppLifecycle): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    timer = setTimeout(refresh, untilNextDay(now()));
  };
  const refresh = () => {
    clearTimeout(timer);
    listener(now());
    schedule();
  };
  schedule();
  const stopWatching = watchLifecycle((state) => {
    if (state === 'resumed') refresh();
  });
  return () => {
    clearTimeout(timer);
    stopWatching();
  };
}
