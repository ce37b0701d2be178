/*
 * Checks that day arithmetic follows the local calendar rather than elapsed hours, above all
 * around daylight-saving changes. Most dates are built from local fields and compared by local
 * fields, so the same expected values hold in different time zones. Cases that depend on today
 * replace the clock through `setSources`, and the world reset after each test removes that
 * replacement.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetWorld } from '../platform/world';
import { setSources } from './clock';
import { addDays, dateKey, daysBetween, isSameDay, nextMidnight, startOfDay, todayPlusDays, truncateToMinute } from './dates';

afterEach(() => resetWorld());

/**
 * Months count from 1 here, and a day past the month's end rolls over, which the year-long loop
 * below relies on.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe('daysBetween', () => {
  // Two minutes across midnight count as 1 day and almost 24 hours within one date as 0, because
  // only the date fields are compared.
  it.each([
    ['same date, different times', day(2024, 3, 10, 0, 0), day(2024, 3, 10, 23, 59, 59), 0],
    ['backwards over a leap day', day(2024, 3, 1), day(2024, 2, 28), -2],
    ['over the spring change in New York and Berlin', day(2024, 3, 9, 12), day(2024, 4, 1, 1), 23],
    ['over the autumn change', day(2024, 10, 26, 23, 30), day(2024, 11, 4, 0, 30), 9],
    ['late evening to early morning', day(2024, 3, 30, 23, 59), day(2024, 3, 31, 0, 1), 1],
    ['decades apart', day(1990, 1, 1), day(2050, 1, 1), 21915],
  ])('%s', (_case, from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });

  it('counts every day of a year with daylight saving exactly once', () => {
    // The end is at 12:00, so rounding raw elapsed time would already give 1 for d = 0. 2024 is a
    // leap year, so d runs to 365, which is December 31.
    for (let d = 0; d < 366; d++) expect(daysBetween(day(2024, 1, 1), day(2024, 1, 1 + d, 12))).toBe(d);
  });
});

describe('today and minutes', () => {
  // Months in the input dates count from 0, those in the expected arrays from 1. The four zeros
  // compared below demand local midnight whatever time the clock shows.
  it.each([
    [new Date(2024, 0, 31, 23, 59), 1, [2024, 2, 1]],
    [new Date(2024, 2, 1, 0, 30), -1, [2024, 2, 29]],
    [new Date(2023, 2, 1, 12), -1, [2023, 2, 28]],
    [new Date(2024, 11, 31, 8), 1, [2025, 1, 1]],
    // The spring and autumn changes of New York and Berlin.
    [new Date(2024, 2, 9, 12), 1, [2024, 3, 10]],
    [new Date(2024, 2, 30, 12), 1, [2024, 3, 31]],
    [new Date(2024, 9, 26, 12), 2, [2024, 10, 28]],
    [new Date(2024, 10, 2, 12), 1, [2024, 11, 3]],
    [new Date(2024, 5, 15, 12), 0, [2024, 6, 15]],
  ])('todayPlusDays on %s plus %i', (today, days, [y, m, d]) => {
    setSources({ now: () => today.getTime() });
    expect(parts(todayPlusDays(days))).toEqual([y, m, d, 0, 0, 0, 0]);
  });

  it('truncateToMinute keeps the local minute, also on a daylight-saving day', () => {
    // In Berlin 03:15 lies just after the skipped hour. The expected value comes from the same
    // constructor, so the comparison also holds in other zones.
    expect(parts(truncateToMinute(new Date(2024, 2, 31, 3, 15, 59, 999)))).toEqual(parts(new Date(2024, 2, 31, 3, 15)));
    expect(parts(truncateToMinute(new Date(2024, 10, 3, 23, 59, 59)))).toEqual([2024, 11, 3, 23, 59, 0, 0]);
  });

  it('truncateToMinute keeps the instant of a time in the hour that a fall-back repeats', () => {
    // 06:30:20 UTC on 2024-11-03 is 01:30:20 in New York on its second pass (EST).
    const t = new Date(Date.UTC(2024, 10, 3, 6, 30, 20, 5));
    // Rebuilding the time from New York's local fields would pick the first 01:30, which is 05:30
    // UTC, an hour too early.
    expect(truncateToMinute(t).getTime()).toBe(Date.UTC(2024, 10, 3, 6, 30));
  });
});

describe('day steps and keys', () => {
  it('step to local midnights over the daylight-saving changes and compare days, not instants', () => {
    // Adding 24 hours to 23:30 would skip New York's 23-hour March 10 and land on March 11 at
    // 00:30.
    expect(parts(addDays(day(2024, 3, 9, 23, 30), 1))).toEqual([2024, 3, 10, 0, 0, 0, 0]);
    expect(parts(nextMidnight(day(2024, 10, 26, 12)))).toEqual([2024, 10, 27, 0, 0, 0, 0]);
    expect(parts(startOfDay(day(2024, 3, 31, 3, 15)))).toEqual([2024, 3, 31, 0, 0, 0, 0]);
    expect(isSameDay(day(2024, 3, 10, 0, 0), day(2024, 3, 10, 23, 59, 59))).toBe(true);
    expect(isSameDay(day(2024, 3, 10, 23, 59), day(2024, 3, 11))).toBe(false);
    expect(dateKey(day(2025, 1, 9, 13))).toBe('2025-1-9');
  });
});
