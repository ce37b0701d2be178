/*
 * Checks how dates map to month and week pages and back, including the behaviour at both ends of
 * the range. The expected values are fixed page numbers for local dates, so they must hold in
 * whichever zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import {
  MONTH_PAGE_COUNT,
  WEEK_PAGE_COUNT,
  clampPage,
  monthIndexOf,
  monthStartOfPage,
  weekIndexOf,
  weekStartOfPage,
} from './calendarRange';
import { dateKey, isSameMonth } from '../../models/dates';

const zone = process.env.TZ ?? 'the local zone';

describe('page arithmetic', () => {
  it('gives the month index of any day of a month and the page back', () => {
    {
      const cases: [Date, number][] = [
        [new Date(1900, 0, 1), 0],
        [new Date(1900, 0, 31, 23, 59), 0],
        [new Date(2024, 5, 1), 1493],
        [new Date(2024, 5, 30, 18), 1493],
        [new Date(2200, 11, 31), 3611],
      ];
      for (const [date, index] of cases) expect(monthIndexOf(date), `${zone} ${date.toString()}`).toBe(index);
      expect(dateKey(monthStartOfPage(1493))).toBe('2024-6-1');
      expect(dateKey(monthStartOfPage(0))).toBe('1900-1-1');
      expect(dateKey(monthStartOfPage(MONTH_PAGE_COUNT - 1))).toBe('2200-12-1');
    }
  });

  it('counts 15705 week pages and finds the week of a date for each first weekday', () => {
    {
      expect(WEEK_PAGE_COUNT).toBe(15705);
      const june5 = new Date(2024, 5, 5, 15, 30);
      expect(weekIndexOf(june5, 1), zone).toBe(6492);
      expect(dateKey(weekStartOfPage(6492, 1))).toBe('2024-6-3');
      // With Sunday first, page 0 begins on 1900-1-7, six days later than with Monday first: 45440
      // / 7 truncates to 6491, where 45446 / 7 gave 6492.
      expect(weekIndexOf(june5, 7), zone).toBe(6491);
      expect(dateKey(weekStartOfPage(6491, 7))).toBe('2024-6-2');
      expect(dateKey(weekStartOfPage(0, 7))).toBe('1900-1-7');
    }
  });

  it('puts dates before the first week start on page 0 and clamps beyond the last page', () => {
    expect(weekIndexOf(new Date(1900, 0, 3), 7)).toBe(0);
    // The date lies 4 days before page 0 begins, and -4 / 7 truncates to -0; Object.is tells that
    // apart from the plain 0 wanted here.
    expect(Object.is(weekIndexOf(new Date(1900, 0, 3), 7), 0)).toBe(true);
    for (let w = 1; w <= 7; w++) {
      const last = weekStartOfPage(WEEK_PAGE_COUNT - 1, w);
      expect(dateKey(last), `w=${w}`).toBe(`2200-12-${22 + w - 1}`);
      // For w 1 to 3 the last page ends before 2200-12-31, so the raw index is 15705 and needs the
      // clamp; for w 4 to 7 it is already 15704.
      const end = clampPage(weekIndexOf(new Date(2200, 11, 31), w), WEEK_PAGE_COUNT);
      expect(end).toBe(WEEK_PAGE_COUNT - 1);
    }
    expect(clampPage(-3, MONTH_PAGE_COUNT)).toBe(0);
    expect(clampPage(5000, MONTH_PAGE_COUNT)).toBe(3611);
    expect(isSameMonth(new Date(2024, 5, 30, 23), new Date(2024, 5, 1))).toBe(true);
  });
});
