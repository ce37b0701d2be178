import type { JieQi, Lunar } from './lunarLibrary';

export const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The weekday character of a local date: "一" for Monday through "日" for Sunday. */
export function weekdayChar(date: Date): string {
  return weekdayNames[date.getDay()];
}

/**
 * The day's lunar festivals, other lunar festivals, solar festivals and other solar festivals:
 * each group joined by a space, the groups joined by a space, the whole trimmed, so an empty
 * group in the middle leaves an extra space between its neighbours.
 */
export function festivalText(lunar: Lunar): string {
  const solar = lunar.getSolar();
  return [lunar.getFestivals(), lunar.getOtherFestivals(), solar.getFestivals(), solar.getOtherFestivals()]
    .map((names) => names.join(' '))
    .join(' ')
    .trim();
}

/** The items joined by spaces, or "无" when the library gives none. */
export function listText(items: readonly string[]): string {
  return items.length === 0 ? '无' : items.join(' ');
}

export interface TermDistance {
  name: string;
  /** Whole calendar days between the term's date and the day; never 0. */
  days: number;
}

export interface TermsAround {
  previous: TermDistance;
  /** The term falling on the day itself, or the empty text. */
  today: string;
  next: TermDistance;
}

/**
 * The solar terms before and after a day. On a term day they are looked up from the days
 * before and after it, so that neither is the day's own term at a distance of 0.
 */
export function termsAround(lunar: Lunar): TermsAround {
  const solar = lunar.getSolar();
  const today = lunar.getJieQi();
  let previous: JieQi = lunar.getPrevJieQi();
  let next: JieQi = lunar.getNextJieQi();
  if (today !== '') {
    previous = solar.next(-1).getLunar().getPrevJieQi();
    next = solar.next(1).getLunar().getNextJieQi();
  }
  return {
    previous: { name: previous.getName(), days: solar.subtract(previous.getSolar()) },
    today,
    next: { name: next.getName(), days: next.getSolar().subtract(solar) },
  };
}

/**
 * The short text under a calendar cell's day number: a lunar festival (first two characters),
 * else the solar term of the day, else the month name on a lunar 1st, else the lunar day's
 * name. Solar festivals are never used here.
 */
export function cellText(lunar: Lunar): string {
  const festivals = lunar.getFestivals();
  if (festivals.length > 0) return festivals[0].slice(0, 2);
  const term = lunar.getJieQi();
  if (term !== '') return term;
  // The library names a leap month with its "闰" prefix already.
  if (lunar.getDay() === 1) return `${lunar.getMonthInChinese()}月`;
  return lunar.getDayInChinese();
}
