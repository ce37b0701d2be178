import { loadLunar } from '../../models/lunarLibrary';
import { almanacDay } from './almanacDay';

const LATIN = /[A-Za-z]/;

/**
 * The days from `fromYear` through `toYear` whose almanac page holds a Latin letter anywhere,
 * each as its date and the texts concerned: a message key that the lunar library could not
 * translate ("sn.sanSang") would show up so. A scan of the whole calendar takes the library
 * half a minute, so the ranges are split over several test files, which run side by side.
 */
export async function daysWithLatinText(fromYear: number, toYear: number): Promise<string[]> {
  await loadLunar();
  const found: string[] = [];
  for (let d = new Date(fromYear, 0, 1, 12); d.getFullYear() <= toYear; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 12)) {
    const texts = Object.values(almanacDay(d)).flat();
    const latin = texts.filter((text) => LATIN.test(text));
    if (latin.length > 0) found.push(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}: ${latin.join(' | ')}`);
  }
  return found;
}
