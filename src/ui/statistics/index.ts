import { createElement } from 'react';
import { lazyView, openSheet, requireLogin } from '../kit';

const statisticsSheet = lazyView(async () => (await import('./ShiftStatisticsSheet')).ShiftStatisticsSheet);

/** Shows the statistics of a group (the default one when blank) to a signed-in user. */
export function openShiftStatistics(groupUid = ''): void {
  if (!requireLogin()) return;
  openSheet(createElement(statisticsSheet.View, { groupUid }));
}

export { countGroupShifts } from './countGroupShifts';
export { buildStatisticsChart, StatisticsChart, StatisticsLegendItem } from './StatisticsChart';
