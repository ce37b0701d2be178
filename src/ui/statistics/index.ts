import { createElement } from 'react';
import { openSheet, requireLogin } from '../kit';
import { ShiftStatisticsSheet } from './ShiftStatisticsSheet';

/** Shows the statistics of a group (the default one when blank) to a signed-in user. */
export function openShiftStatistics(groupUid = ''): void {
  if (!requireLogin()) return;
  openSheet(createElement(ShiftStatisticsSheet, { groupUid }));
}

export { countGroupShifts } from './countGroupShifts';
export { buildStatisticsChart, StatisticsChart, StatisticsLegendItem } from './StatisticsChart';
export { ShiftStatisticsSheet };
