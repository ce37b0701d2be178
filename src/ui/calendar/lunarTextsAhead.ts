import { useEffect } from 'react';
import { LunarDays } from '../../models/LunarDays';
import { worldSlot } from '../../platform/world';
import { whenIdle } from '../kit';
import { MONTH_PAGE_COUNT, WEEK_PAGE_COUNT, monthStartOfPage, weekStartOfPage } from './calendarRange';
import { pageDays } from './dayItems';

/** A few milliseconds of the lunar library's work on a phone, so one slice per idle period. */
const SLICE_DAYS = 5;
/** Two pages' slices and card days; older requests are dropped, as the swipes have moved on. */
const MAX_JOBS = 2 * (Math.ceil(42 / SLICE_DAYS) + 1);

interface Queue {
  jobs: (() => void)[];
  running: boolean;
}

const queue = worldSlot<Queue>(() => ({ jobs: [], running: false }));

function runNext(q: Queue): void {
  const job = q.jobs.shift();
  if (!job) {
    q.running = false;
    return;
  }
  whenIdle(() => {
    job();
    runNext(q);
  });
}

/**
 * The card texts of the day page `index`'s settle would select (made in one piece, the longest
 * job, so first), then the texts of its days.
 */
function pageJobs(index: number, weekMode: boolean, firstWeekday: number): (() => void)[] {
  const days = pageDays(index, weekMode, firstWeekday);
  const lunar = LunarDays.instance;
  const slices = Array.from({ length: Math.ceil(days.length / SLICE_DAYS) }, (_, s) => () => {
    for (const day of days.slice(s * SLICE_DAYS, (s + 1) * SLICE_DAYS)) lunar.cellText(day);
  });
  const settled = weekMode ? weekStartOfPage(index, firstWeekday) : monthStartOfPage(index);
  return [() => lunar.cardTexts(settled), ...slices];
}

/**
 * Makes the lunar texts of the pages beside page `index` in idle periods, one row's days at a
 * time, so that a swipe's new neighbour page and the selection its settle makes find them made
 * instead of computing a page's worth inside one task.
 */
export function useLunarTextsAhead(index: number, weekMode: boolean, firstWeekday: number): void {
  useEffect(() => {
    const count = weekMode ? WEEK_PAGE_COUNT : MONTH_PAGE_COUNT;
    const q = queue.get();
    for (const next of [index + 1, index - 1]) if (next >= 0 && next < count) q.jobs.push(...pageJobs(next, weekMode, firstWeekday));
    q.jobs.splice(0, Math.max(0, q.jobs.length - MAX_JOBS));
    if (!q.running) {
      q.running = true;
      runNext(q);
    }
  }, [index, weekMode, firstWeekday]);
}
