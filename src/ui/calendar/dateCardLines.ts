import type { JieQi, Lunar, Solar } from 'lunar-typescript';

export const weekdayNames = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** "2024年2月10日 周六 农历正月初一": `date` and its lunar date. */
function solarAndLunarLine(date: Date, lunar: Lunar): string {
  return (
    `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 周${weekdayNames[date.getDay()]}` +
    ` 农历${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`
  );
}

/**
 * "5天前立春  9天后雨水", or on a term day "15天前春分 今日清明 15天后谷雨": the terms around
 * a term day are looked up from the days before and after it, so neither distance is 0.
 */
function solarTermLine(lunar: Lunar): string {
  const solar = lunar.getSolar();
  const today = lunar.getJieQi();
  let previous: JieQi = lunar.getPrevJieQi();
  let next: JieQi = lunar.getNextJieQi();
  if (today !== '') {
    previous = solar.next(-1).getLunar().getPrevJieQi();
    next = solar.next(1).getLunar().getNextJieQi();
  }
  const middle = today === '' ? '' : `今日${today}`;
  return `${daysFrom(previous.getSolar(), solar)}天前${previous.getName()} ${middle} ${daysFrom(solar, next.getSolar())}天后${next.getName()}`;
}

/** Whole calendar days from one solar date to another. */
function daysFrom(from: Solar, to: Solar): number {
  return to.subtract(from);
}

/** The date card's lines: dates, term distances, phenology, and the festivals when there are any. */
export function dateCardLines(date: Date, lunar: Lunar): string[] {
  const solar = lunar.getSolar();
  const festivals = [lunar.getFestivals(), lunar.getOtherFestivals(), solar.getFestivals(), solar.getOtherFestivals()]
    .map((names) => names.join(' '))
    .join(' ')
    .trim();
  const lines = [solarAndLunarLine(date, lunar), solarTermLine(lunar), `${lunar.getWuHou()} ${lunar.getHou()}`];
  if (festivals !== '') lines.push(festivals);
  return lines;
}
