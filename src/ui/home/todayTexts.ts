import { ThisMonthPreset } from '../../models/periods';
import { weekdayChar } from '../../models/lunarTexts';

/** "2024-4 星期四" */
export function yearMonthLine(t: Date): string {
  return `${t.getFullYear()}-${t.getMonth() + 1} 星期${weekdayChar(t)}`;
}

/** The statistics card's period: this month's first and last calendar day, both at 00:00. */
export function monthPeriod(t: Date): [Date, Date] {
  return new ThisMonthPreset().range(t);
}
