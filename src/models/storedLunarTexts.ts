import type { DayCardTexts } from './dayCardTexts';
import { epochDay } from './dates';

/**
 * The lunar texts one run keeps for the next start, so that its first screen is drawn before
 * the library has loaded: the texts of consecutive days, each list from its first day (days
 * since 1970-01-01, counted on the calendar, whatever the zone).
 */
export interface StoredLunarTexts {
  cellsFrom: number;
  cells: string[];
  cardsFrom: number;
  cards: DayCardTexts[];
}

/** The most days of a neighbouring month that a month page's first or last row shows. */
const EDGE_DAYS = 6;
/** Today and the days after it whose card texts are kept: a start within a week finds its own. */
export const CARD_DAYS = 7;

/** The days of the pages of the months `before` to `after` months from `date`'s, with every first weekday. */
export function monthPagesDays(date: Date, before: number, after: number): { from: number; to: number } {
  const [year, month] = [date.getFullYear(), date.getMonth() + 1];
  return { from: epochDay(year, month - before, 1) - EDGE_DAYS, to: epochDay(year, month + after + 1, 0) + EDGE_DAYS };
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isCardTexts(value: unknown): value is DayCardTexts {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const texts = [v.term, v.festivals, v.lunarDate, v.ganZhi, v.yi, v.ji];
  return texts.every(isText) && Array.isArray(v.dateCard) && v.dateCard.every(isText);
}

/** The stored texts, or null for none and for a value this version cannot read. */
export function parseStoredLunarTexts(json: string | undefined): StoredLunarTexts | null {
  if (json === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const sound =
    Number.isSafeInteger(v.cellsFrom) &&
    Number.isSafeInteger(v.cardsFrom) &&
    Array.isArray(v.cells) &&
    v.cells.every(isText) &&
    Array.isArray(v.cards) &&
    v.cards.every(isCardTexts);
  return sound ? (value as StoredLunarTexts) : null;
}
