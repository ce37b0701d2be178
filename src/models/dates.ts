import { now } from './clock';

// Calendar-day arithmetic. Every `Date` is a local date-time; days are stepped with
// `new Date(y, m, d + k)`, never with multiples of 24 hours, so daylight-saving days
// neither repeat nor vanish.

/** The local date `days` calendar days after `date`'s date, at 00:00. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The local date of `t` at 00:00. */
export function startOfDay(t: Date): Date {
  return addDays(t, 0);
}

/** 00:00 of the day after `t`'s date: the open end of that day. */
export function nextMidnight(t: Date): Date {
  return addDays(t, 1);
}

/** Today's local date at 00:00, plus `days` calendar days. */
export function todayPlusDays(days = 0): Date {
  return addDays(now(), days);
}

/** `days` calendar days after `t` (before it when negative), at the same local time of day. */
export function plusDays(t: Date, days: number): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days, t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
}

/**
 * `t` with its local seconds and milliseconds set to 0. Taken off the instant rather than
 * rebuilt from the local fields, which would move a time in the hour that a fall-back
 * repeats to that hour's first pass.
 */
export function truncateToMinute(t: Date): Date {
  return new Date(t.getTime() - t.getSeconds() * 1000 - t.getMilliseconds());
}

/** A calendar day, `month` from 1. */
export interface Day {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const DAY_MS = 86_400_000;

/**
 * The calendar day's number, counted from 1970-01-01 on the calendar whatever the zone; `day` may
 * run past either end of its month, as in `new Date(y, m - 1, d)`. A UTC midnight, so a whole number.
 */
export function epochDay(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

export function dayOfEpoch(n: number): Day {
  const utc = new Date(n * DAY_MS);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** `epochDay` of a local date. */
export function epochDayOf(date: Date): number {
  return epochDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Whole calendar days from `from`'s date to `to`'s date; time of day and daylight saving play no part. */
export function daysBetween(from: Date, to: Date): number {
  return epochDayOf(to) - epochDayOf(from);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** A calendar day (`month` from 1) as "2024-2-10", without leading zeros: the key of day maps. */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** A local date as "2024-2-10", without leading zeros: the key of day maps and the text of date rows. */
export function dateKey(date: Date): string {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
