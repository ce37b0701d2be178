import { createContext, useContext } from 'react';
import { useModelSelector } from '../kit';
import type { CalendarController } from './CalendarController';
import { isSameDay } from '../../models/dates';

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

/** True while `date` is the selected day; only the cells whose answer changes redraw. */
export function useIsSelected(date: Date): boolean {
  const { model } = useCalendar();
  return useModelSelector(model, (m) => isSameDay(m.selectedDate, date));
}
