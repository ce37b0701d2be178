import type { DayCardTexts } from '../../models/dayCardTexts';
import { LunarDays } from '../../models/LunarDays';
import type { Day } from '../../models/dates';
import { useModelSelector } from './useModel';

/**
 * The text under a cell's day number. A day that the last run did not store stays empty for
 * the moment the lunar library takes to load, then shows its text.
 */
export function useLunarCellText(day: Day): string {
  return useModelSelector(LunarDays.instance, (days) => days.cellText(day)) ?? '';
}

/** The lunar texts of `date`'s day for the cards; undefined while they wait for the library. */
export function useDayCardTexts(date: Date): DayCardTexts | undefined {
  return useModelSelector(LunarDays.instance, (days) => days.cardTexts(date));
}
