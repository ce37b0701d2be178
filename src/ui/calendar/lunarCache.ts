import { Solar, type Lunar } from '../../models/lunar';
import { dayKey } from '../../models/dates';

/**
 * The library's own year cache holds one lunar year, so a December/January page or a swipe
 * back and forth across a new year rebuilds it again and again. Lunar dates of day cells are
 * therefore kept per date key; a few years of days is plenty and bounds the memory.
 */
const LIMIT = 4000;
const lunars = new Map<string, Lunar>();
const texts = new Map<string, string>();

function remember<T>(map: Map<string, T>, key: string, value: T): T {
  if (map.size >= LIMIT) map.delete(map.keys().next().value as string);
  map.set(key, value);
  return value;
}

/** The lunar date of a calendar day (`month` from 1), shared by every cell and page of that day. */
export function lunarOfDay(year: number, month: number, day: number): Lunar {
  const key = dayKey(year, month, day);
  return lunars.get(key) ?? remember(lunars, key, Solar.fromYmd(year, month, day).getLunar());
}

/** The lunar date of a date-time with its time of day (the selection's, the date card's). */
export function lunarOfMoment(date: Date): Lunar {
  return Solar.fromDate(date).getLunar();
}

/**
 * The short text under a cell's day number: a lunar festival (first two characters), else
 * the solar term of the day, else the month name on a lunar 1st, else the lunar day's name.
 * Solar festivals are never used here.
 */
export function lunarTextOf(item: { year: number; month: number; day: number; lunar: Lunar }): string {
  const key = dayKey(item.year, item.month, item.day);
  return texts.get(key) ?? remember(texts, key, textOf(item.lunar));
}

function textOf(lunar: Lunar): string {
  const festivals = lunar.getFestivals();
  if (festivals.length > 0) return festivals[0].slice(0, 2);
  const term = lunar.getJieQi();
  if (term !== '') return term;
  // The library names a leap month with its "闰" prefix already.
  if (lunar.getDay() === 1) return `${lunar.getMonthInChinese()}月`;
  return lunar.getDayInChinese();
}
