import { createContext, useContext } from 'react';
import { useModelSelector } from '../kit';
import type { CalendarController } from './CalendarController';
import { isItemDay, type CalendarDayItem } from './dayItems';

export const CalendarContext = createContext<CalendarController | null>(null);

export function useCalendar(): CalendarController {
  const controller = useContext(CalendarContext);
  if (!controller) throw new Error('calendar views are drawn inside CalendarTab');
  return controller;
}

/** The selection; the caller redraws whenever it changes. */
export function useSelectedDate(): Date {
  const { model } = useCalendar();
  return useModelSelector(model, (m) => m.selectedDate);
}

/** True while the item's day is the selected day; only the cells whose answer changes redraw. */
export function useIsSelected(item: CalendarDayItem): boolean {
  const { model } = useCalendar();
  return useModelSelector(model, (m) => isItemDay(item, m.selectedDate));
}
