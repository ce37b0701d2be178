import { plusDays } from './dates';

/** A statistics period computed from a reference day: both ends are included as days. */
export abstract class PeriodPreset {
  abstract readonly label: string;
  abstract range(day: Date): [Date, Date];
}

/** Monday 1 to Sunday 7, whatever the setting of the week's first day says. */
const isoWeekday = (d: Date) => ((d.getDay() + 6) % 7) + 1;

/** 00:00 of the 1st of a month; month numbers from 1, rolling into the neighbouring years. */
const firstOf = (year: number, month: number) => new Date(year, month - 1, 1);

/** The day before the 1st of a month, at 00:00. */
const lastBefore = (year: number, month: number) => plusDays(firstOf(year, month), -1);

/** The whole months from the 1st of `from` up to, not including, the 1st of `to` (months from 1). */
const months = (year: number, from: number, to: number): [Date, Date] => [firstOf(year, from), lastBefore(year, to)];

/** The week `weeks` away from d's week, Monday to Sunday, at d's time of day. */
function week(d: Date, weeks: number): [Date, Date] {
  const monday = 1 - isoWeekday(d) + 7 * weeks;
  return [plusDays(d, monday), plusDays(d, monday + 6)];
}

const monthOf = (d: Date) => d.getMonth() + 1;
/** The first month of d's quarter: 1, 4, 7 or 10. */
const quarterOf = (d: Date) => monthOf(d) - ((monthOf(d) - 1) % 3);

class LastWeekPreset extends PeriodPreset {
  readonly label = '上周';
  range = (d: Date) => week(d, -1);
}

class ThisWeekPreset extends PeriodPreset {
  readonly label = '本周';
  range = (d: Date) => week(d, 0);
}

class NextWeekPreset extends PeriodPreset {
  readonly label = '下周';
  range = (d: Date) => week(d, 1);
}

class LastMonthPreset extends PeriodPreset {
  readonly label = '上月';
  range = (d: Date) => months(d.getFullYear(), monthOf(d) - 1, monthOf(d));
}

export class ThisMonthPreset extends PeriodPreset {
  readonly label = '本月';
  range = (d: Date) => months(d.getFullYear(), monthOf(d), monthOf(d) + 1);
}

class NextMonthPreset extends PeriodPreset {
  readonly label = '下月';
  range = (d: Date) => months(d.getFullYear(), monthOf(d) + 1, monthOf(d) + 2);
}

class ThisQuarterPreset extends PeriodPreset {
  readonly label = '本季度';
  range = (d: Date) => months(d.getFullYear(), quarterOf(d), quarterOf(d) + 3);
}

class NextQuarterPreset extends PeriodPreset {
  readonly label = '下季度';
  range = (d: Date) => months(d.getFullYear(), quarterOf(d) + 3, quarterOf(d) + 6);
}

class ThisYearPreset extends PeriodPreset {
  readonly label = '本年';
  range = (d: Date) => months(d.getFullYear(), 1, 13);
}

class NextYearPreset extends PeriodPreset {
  readonly label = '明年';
  range = (d: Date) => months(d.getFullYear() + 1, 1, 13);
}

/** The ten presets in the order the statistics sheet lists them. */
export const statisticsPresets: readonly PeriodPreset[] = [
  new LastWeekPreset(),
  new ThisWeekPreset(),
  new NextWeekPreset(),
  new LastMonthPreset(),
  new ThisMonthPreset(),
  new NextMonthPreset(),
  new ThisQuarterPreset(),
  new NextQuarterPreset(),
  new ThisYearPreset(),
  new NextYearPreset(),
];
