/** Lines of a full-grid cell are counted at 20 px each; the day number and lunar text take the top 42. */
const LINE_PITCH = 20;
const HEADER = 42;

export interface FullGridLines {
  /** Height of the column of lines under the header, never below 0. */
  readonly areaHeight: number;
  /** How many group and memo lines are drawn, in that order. */
  readonly shown: number;
  /** The N of "还有N项", or null when everything fits. */
  readonly hidden: number | null;
}

/**
 * How many of a day's `total` items (in-range groups, then memos) a cell of height `h` shows.
 * On overflow one line stays free for the overflow line. Short cells never give a negative count,
 * so the overflow line never claims more items than the day has.
 */
export function fullGridLines(h: number, total: number): FullGridLines {
  const areaHeight = Math.max(0, h - HEADER);
  const allowed = Math.max(0, Math.trunc(areaHeight / LINE_PITCH));
  if (total <= allowed) return { areaHeight, shown: total, hidden: null };
  const shown = Math.max(0, Math.trunc((h - HEADER - LINE_PITCH) / LINE_PITCH));
  return { areaHeight, shown, hidden: total - shown };
}
