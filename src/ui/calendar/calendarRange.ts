/**
 * Page arithmetic of the calendar pagers over the fixed range 1900-01-01 .. 2200-12-31.
 * Every date is a local date; steps are whole calendar days made with `new Date(y, m, d + k)`,
 * never multiples of 24 hours, so daylight-saving days neither repeat nor vanish.
 */
import { daysBetween } from '../../models/dates';

export const MONTH_PAGE_COUNT = 3612;

/** 1900-01-01 00:00 local; a Monday. */
export function rangeStart(): Date {
  return new Date(1900, 0, 1);
}

/** 2200-12-31 00:00 local. */
export function rangeEnd(): Date {
  return new Date(2200, 11, 31);
}

/** Whole weeks from the range's start to its end: 15705. */
export const WEEK_PAGE_COUNT = Math.trunc(daysBetween(rangeStart(), rangeEnd()) / 7);

/** 0 for January 1900 .. 3611 for December 2200. */
export function monthIndexOf(date: Date): number {
  return date.getFullYear() * 12 + (date.getMonth() + 1) - 22801;
}

export function monthStartOfPage(index: number): Date {
  return new Date(1900 + Math.floor(index / 12), index % 12, 1);
}

/**
 * The day of January 1900 (running on past its end) on which week page `index` begins: page 0
 * begins on the range's first day that falls on weekday `firstWeekday` (1 Monday .. 7 Sunday).
 * A day number, so a day that the local zone skipped still begins its week.
 */
export function weekStartDayOfPage(index: number, firstWeekday: number): number {
  return firstWeekday + 7 * index;
}

export function weekStartOfPage(index: number, firstWeekday: number): Date {
  return new Date(1900, 0, weekStartDayOfPage(index, firstWeekday));
}

/** The week page holding `date`; a date before the first week start gives 0 (the quotient is truncated). */
export function weekIndexOf(date: Date, firstWeekday: number): number {
  return Math.trunc(daysBetween(weekStartOfPage(0, firstWeekday), date) / 7) || 0;
}

/** A jump beyond either end of the pager ends on that end's page. */
export function clampPage(index: number, pageCount: number): number {
  return Math.max(0, Math.min(pageCount - 1, index));
}
