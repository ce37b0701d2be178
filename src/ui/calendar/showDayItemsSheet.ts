import { createElement } from 'react';
import type { MemoRow } from '../../data/tables/rows';
import type { ShiftGroupItem } from '../../models/ShiftItems';
import { lazyView, openSheet } from '../kit';
import type { CalendarDayItem } from './dayItems';
import type { SelectedDateModel } from './SelectedDateModel';

const dayItemsSheet = lazyView(async () => (await import('./DayItemsSheet')).DayItemsSheet);

/** Selects the day and lists its groups and memos; days of the neighbouring months do nothing. */
export function showDayItemsSheet(
  item: CalendarDayItem,
  model: SelectedDateModel,
  groups: readonly ShiftGroupItem[],
  memos: readonly MemoRow[],
): void {
  if (!item.inMonth) return;
  model.select(item.date);
  openSheet(createElement(dayItemsSheet.View, { date: item.date, groups, memos }), { expand: true });
}
