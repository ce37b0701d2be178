import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { logDebug, logInfo, prefetchMemoDays } from '../kit';
import { DayCell } from './DayCell';
import { refreshMonth, refreshWeek, type CalendarDayItem } from './dayItems';
import { FullGridDayCell } from './FullGridDayCell';

function pageItems(index: number, weekMode: boolean, firstWeekday: number): CalendarDayItem[] {
  logDebug(`itemBuilder index:${index}`);
  const items = weekMode ? refreshWeek(index, firstWeekday) : refreshMonth(index, firstWeekday);
  logInfo(`items.length:${items.length}`);
  prefetchMemoDays(items.map((item) => item.date));
  return items;
}

function rowsOf<T>(items: readonly T[]): T[][] {
  return Array.from({ length: items.length / 7 }, (_, r) => items.slice(r * 7, r * 7 + 7));
}

/**
 * How many of a page's rows to draw. A page drawn `atOnce` shows all of them; any other page
 * adds one row per task in a transition, so a swipe's settle and the frames around it never
 * wait for a whole page of cells to be built, laid out and painted in one go.
 */
function useRowsFilledLater(total: number, atOnce: boolean): number {
  const [shown, setShown] = useState(atOnce ? total : 0);
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => startTransition(() => setShown((n) => n + 1)), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, total);
}

export interface PageProps {
  index: number;
  firstWeekday: number;
  /** Draw the neighbouring months' days of a month page. */
  showEdges: boolean;
  /** Draw every row in the first render (the page on screen when its pager is made). */
  atOnce: boolean;
}

// Rows and cells are keyed by their place on the page: a pager hands a page that left the view to
// the new neighbour, whose cells are then drawn again in place rather than taken down and rebuilt.

/** A compact month page (4 to 6 rows of 62) or a week page (one row). */
export const CompactPage = memo(function CompactPage({ index, firstWeekday, showEdges, weekMode, atOnce }: PageProps & { weekMode: boolean }) {
  const rows = useMemo(() => rowsOf(pageItems(index, weekMode, firstWeekday)), [index, weekMode, firstWeekday]);
  const shown = useRowsFilledLater(rows.length, atOnce);
  return (
    <div className="calendar-page" data-page-index={index}>
      {rows.slice(0, shown).map((row, r) => (
        <div key={r} className="calendar-row">
          {row.map((item, c) => (showEdges || item.inMonth ? <DayCell key={c} item={item} /> : <div key={c} className="day-cell-empty" />))}
        </div>
      ))}
    </div>
  );
});

/** A month page filling `height`: its 4, 5 or 6 rows share the height, with a line between rows. */
export const FullGridPage = memo(function FullGridPage({ index, firstWeekday, showEdges, height, atOnce }: PageProps & { height: number }) {
  const rows = useMemo(() => rowsOf(pageItems(index, false, firstWeekday)), [index, firstWeekday]);
  const shown = useRowsFilledLater(rows.length, atOnce);
  const rowHeight = height / rows.length;
  return (
    <div className="calendar-page full-grid-page" data-page-index={index}>
      {rows.slice(0, shown).map((row, r) => (
        <div key={r} className="calendar-row full-grid-row">
          {row.map((item, c) =>
            showEdges || item.inMonth ? (
              <FullGridDayCell key={c} item={item} height={rowHeight} />
            ) : (
              <div key={c} className="day-cell-empty full-cell-filler" style={{ height: rowHeight }} />
            ),
          )}
        </div>
      ))}
    </div>
  );
});
