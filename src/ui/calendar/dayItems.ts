import type { Lunar } from 'lunar-typescript';
import { logDebug } from '../../platform/log';
import { addDays } from '../../models/dates';
import { monthStartOfPage, weekStartOfPage } from './calendarRange';
import { lunarOfDay } from './lunarCache';

/** One day of a calendar page. */
export interface CalendarDayItem {
  /** Local date at 00:00. */
  readonly date: Date;
  /** False for the neighbouring months' days that fill a month page's first and last rows. */
  readonly inMonth: boolean;
  readonly lunar: Lunar;
}

export function dayItem(date: Date, inMonth = true): CalendarDayItem {
  return { date, inMonth, lunar: lunarOfDay(date) };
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
function leadDays(first: Date, firstWeekday: number): number {
  const lead = first.getDay() - firstWeekday; // getDay() is already "weekday mod 7"
  return lead < 0 ? lead + 7 : lead;
}

/** The items of the page of `date`'s month: whole weeks, 28 to 42 items in reading order. */
export function monthItems(date: Date, firstWeekday: number): CalendarDayItem[] {
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const first = new Date(year, month - 1, 1);
  const items: CalendarDayItem[] = [];
  for (let k = leadDays(first, firstWeekday); k >= 1; k--) items.push(dayItem(addDays(first, -k), false));
  const length = daysInMonth(year, month);
  for (let day = 1; day <= length; day++) items.push(dayItem(new Date(year, month - 1, day)));
  const trailing = (7 - (items.length % 7)) % 7;
  for (let k = 1; k <= trailing; k++) items.push(dayItem(new Date(year, month - 1, length + k), false));
  return items;
}

/** The week rows of `date`'s month, as many as its page has. */
export function weekRowsOf(date: Date, firstWeekday: number): number {
  const first = new Date(date.getFullYear(), date.getMonth(), 1);
  return Math.ceil((leadDays(first, firstWeekday) + daysInMonth(date.getFullYear(), date.getMonth() + 1)) / 7);
}

export function refreshMonth(index: number, firstWeekday: number): CalendarDayItem[] {
  logDebug(`refreshMonth ${index}`);
  return monthItems(monthStartOfPage(index), firstWeekday);
}

/** A week page's seven days, all in the month (drawn and selectable across a month's end). */
export function refreshWeek(index: number, firstWeekday: number): CalendarDayItem[] {
  logDebug(`refreshWeek ${index}`);
  const start = weekStartOfPage(index, firstWeekday);
  return Array.from({ length: 7 }, (_, k) => dayItem(addDays(start, k)));
}
