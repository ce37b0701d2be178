/*
 * Tells whether a date is a public-holiday rest day or a make-up working day. The yearly tables
 * are expanded into two sets of date keys when the module loads, and each query then looks up the
 * key of the given local date, so its time of day has no effect.
 */
import { dateKey } from '../../models/dates';

/**
 * A number is a single day; a pair is a first and last day, both included.
 */
type DayList = readonly (number | readonly [number, number])[];

/** Expands { month: [day or [first, last] ...] } of one year into date keys. */
function keysOf(year: number, months: Record<number, DayList>): string[] {
  const keys: string[] = [];
  for (const [month, days] of Object.entries(months)) {
    for (const entry of days) {
      // A single day becomes a range of length one, so January 2022's `[[1, 3], 31]` yields four
      // keys: the 1st, 2nd, 3rd and 31st.
      const [first, last] = typeof entry === 'number' ? [entry, entry] : entry;
      // Keys must come from the same `dateKey` as the lookups below, or no date would match.
      // Object keys arrive as strings, hence `Number(month)`.
      for (let day = first; day <= last; day++) keys.push(dateKey(new Date(year, Number(month) - 1, day)));
    }
  }
  return keys;
}

// The State Council's arrangements, 2022 to 2026. Outside these years no date has a mark.
const makeUpWorkdays = new Set([
  ...keysOf(2022, { 1: [29, 30], 4: [2, 24], 5: [7], 10: [8, 9] }),
  ...keysOf(2023, { 1: [28, 29], 4: [23], 5: [6], 6: [25], 10: [7, 8] }),
  ...keysOf(2024, { 2: [4, 18], 4: [7, 28], 5: [11], 9: [14, 29], 10: [12] }),
  ...keysOf(2025, { 1: [26], 2: [8], 4: [27], 9: [28], 10: [11] }),
  ...keysOf(2026, { 1: [4], 2: [14, 28], 5: [9], 9: [20], 10: [10] }),
]);

const restDays = new Set([
  ...keysOf(2022, { 1: [[1, 3], 31], 2: [[1, 6]], 4: [[3, 5], 30], 5: [[1, 4]], 6: [[3, 5]], 9: [[10, 12]], 10: [[1, 7]], 12: [31] }),
  ...keysOf(2023, { 1: [1, 2, [21, 27]], 4: [5, 29, 30], 5: [[1, 3]], 6: [[22, 24]], 9: [29, 30], 10: [[1, 6]], 12: [30, 31] }),
  ...keysOf(2024, { 1: [1], 2: [[10, 17]], 4: [[4, 6]], 5: [[1, 5]], 6: [[8, 10]], 9: [[15, 17]], 10: [[1, 7]] }),
  ...keysOf(2025, { 1: [1, [28, 31]], 2: [[1, 4]], 4: [[4, 6]], 5: [[1, 5], 31], 6: [1, 2], 10: [[1, 8]] }),
  ...keysOf(2026, { 1: [[1, 3]], 2: [[15, 23]], 4: [[4, 6]], 5: [[1, 5]], 6: [[19, 21]], 9: [[25, 27]], 10: [[1, 7]] }),
]);

function isMakeUpWorkday(date: Date): boolean {
  return makeUpWorkdays.has(dateKey(date));
}

function isHolidayRestDay(date: Date): boolean {
  return restDays.has(dateKey(date));
}

export type HolidayMark = '班' | '休' | '';

/** "班" for a make-up working day, "休" for a public-holiday rest day, else "". */
export function holidayMarkOf(date: Date): HolidayMark {
  // Tested first, so a date in both sets would count as a working day.
  if (isMakeUpWorkday(date)) return '班';
  return isHolidayRestDay(date) ? '休' : '';
}
