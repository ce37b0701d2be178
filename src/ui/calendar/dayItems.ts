import { logDebug } from '../../platform/log';
import { monthStartOfPage, weekStartDayOfPage } from './calendarRange';

/** One day of a calendar page. */
export interface CalendarDayItem {
  /** The calendar day itself; `month` counted from 1. */
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /**
   * Local date at 00:00. Where a zone skipped the whole day (Pacific/Apia, 2011-12-30) there
   * is no such moment, and this is the first moment after it.
   */
  readonly date: Date;
  /** False for the neighbouring months' days that fill a month page's first and last rows. */
  readonly inMonth: boolean;
}

/**
 * The item of calendar day `day` of `month`; the day may run past either end of the month, as
 * in `new Date(y, m - 1, d)`. The numbers are counted on UTC, where no day is ever skipped, so a
 * day that the local zone skipped still gets its own item.
 */
export function dayItem(year: number, month: number, day: number, inMonth = true): CalendarDayItem {
  const utc = new Date(Date.UTC(year, month - 1, day));
  const [y, m, d] = [utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate()];
  return { year: y, month: m, day: d, date: new Date(y, m - 1, d), inMonth };
}

/** True when `date` falls on the item's calendar day. */
export function isItemDay(item: CalendarDayItem, date: Date): boolean {
  return item.day === date.getDate() && item.month === date.getMonth() + 1 && item.year === date.getFullYear();
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** `month` counted from 1. */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : monthLengths[month - 1];
}

/** Days of the previous month before the 1st in the first row (0..6), for first weekday w (1 Monday .. 7 Sunday). */
function leadDays(year: number, month: number, firstWeekday: number): number {
  const lead = new Date(Date.UTC(year, month - 1, 1)).getUTCDay() - firstWeekday; // getUTCDay() is already "weekday mod 7"
  return lead < 0 ? lead + 7 : lead;
}

/** The items of the page of `date`'s month: whole weeks, 28 to 42 items in reading order. */
export function monthItems(date: Date, firstWeekday: number): CalendarDayItem[] {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const items: CalendarDayItem[] = [];
  for (let k = leadDays(year, month, firstWeekday); k >= 1; k--) items.push(dayItem(year, month, 1 - k, false));
  const length = daysInMonth(year, month);
  for (let day = 1; day <= length; day++) items.push(dayItem(year, month, day));
  const trailing = (7 - (items.length % 7)) % 7;
  for (let k = 1; k <= trailing; k++) items.push(dayItem(year, month, length + k, false));
  return items;
}

/** The week rows of `date`'s month, as many as its page has. */
export function weekRowsOf(date: Date, firstWeekday: number): number {
  const [year, month] = [date.getFullYear(), date.getMonth() + 1];
  return Math.ceil((leadDays(year, month, firstWeekday) + daysInMonth(year, month)) / 7);
}

export function refreshMonth(index: number, firstWeekday: number): CalendarDayItem[] {
  logDebug(`refreshMonth ${index}`);
  return monthItems(monthStartOfPage(index), firstWeekday);
}

/** A week page's seven days, all in the month (drawn and selectable across a month's end). */
export function refreshWeek(index: number, firstWeekday: number): CalendarDayItem[] {
  logDebug(`refreshWeek ${index}`);
  return weekItems(index, firstWeekday);
}

function weekItems(index: number, firstWeekday: number): CalendarDayItem[] {
  const start = weekStartDayOfPage(index, firstWeekday);
  return Array.from({ length: 7 }, (_, k) => dayItem(1900, 1, start + k));
}

/** The days page `index` shows, as `refreshMonth` or `refreshWeek` gives them, for work done ahead of the page. */
export function pageDays(index: number, weekMode: boolean, firstWeekday: number): CalendarDayItem[] {
  return weekMode ? weekItems(index, firstWeekday) : monthItems(monthStartOfPage(index), firstWeekday);
}
