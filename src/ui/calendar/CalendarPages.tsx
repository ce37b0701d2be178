import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { logDebug, logInfo, prefetchMemoDays } from '../kit';
import { useViewportWidth } from './badgeFit';
import { DayCell } from './DayCell';
import { refreshMonth, refreshWeek, type CalendarDayItem } from './dayItems';
import { FullGridDayCell } from './FullGridDayCell';
import { useLunarTextsAhead } from './lunarTextsAhead';
import { rowTurns, type RowTurns } from './rowTurns';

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

interface DrawnRow {
  items: readonly CalendarDayItem[];
  /** The row still shows the days of the page's previous index and waits for its turn. */
  waiting: boolean;
}

/**
 * The rows of a page as drawn. A page drawn `atOnce` shows all its days at once. Any other page,
 * new or handed another index by its pager, draws its days one row per turn in a transition,
 * taking `turns` with the other pages filling at the same time (the one `onScreen` first), so no
 * frame of a swipe or its settle waits for a whole page of cells to be built, laid out and
 * painted. Until its turn a row keeps the days it showed, hidden: its cells are then drawn again
 * in place rather than taken down and built anew.
 */
function useRowsInTurn(rows: readonly CalendarDayItem[][], atOnce: boolean, onScreen: boolean, turns: RowTurns): DrawnRow[] {
  const [turn, setTurn] = useState({ rows, shown: atOnce ? rows.length : 0 });
  const previous = useRef<readonly (readonly CalendarDayItem[])[]>([]);
  let shown = turn.shown;
  if (turn.rows !== rows) {
    shown = atOnce ? rows.length : 0;
    setTurn({ rows, shown });
  }
  useEffect(() => {
    if (turn.rows !== rows || turn.shown >= rows.length) return;
    const next = () => startTransition(() => setTurn((t) => (t.rows === rows ? { rows, shown: t.shown + 1 } : t)));
    return turns.request(next, onScreen);
  }, [turn, rows, onScreen, turns]);
  const drawn: DrawnRow[] = [];
  for (let r = 0; r < rows.length; r++) {
    if (r < shown) drawn.push({ items: rows[r], waiting: false });
    else if (r < previous.current.length) drawn.push({ items: previous.current[r], waiting: true });
  }
  useLayoutEffect(() => {
    previous.current = drawn.map((row) => row.items);
  });
  return drawn;
}

export interface PageProps {
  index: number;
  firstWeekday: number;
  /** Draw the neighbouring months' days of a month page. */
  showEdges: boolean;
  /** Draw every row in the first render (the page on screen when it is drawn). */
  atOnce: boolean;
  /** The page the pager shows: its rows take their turns before its neighbours' rows. */
  onScreen: boolean;
}

// Rows and cells are keyed by their place on the page, so a row's cells are drawn again in place.

const rowClass = (waiting: boolean, full: boolean) => `calendar-row${full ? ' full-grid-row' : ''}${waiting ? ' calendar-row-waiting' : ''}`;

/** `viewportWidth` is the window's width, read once per page rather than by every cell. */
const CompactRow = memo(function CompactRow({ items, waiting, showEdges, viewportWidth }: DrawnRow & { showEdges: boolean; viewportWidth: number }) {
  return (
    <div className={rowClass(waiting, false)}>
      {items.map((item, c) =>
        showEdges || item.inMonth ? <DayCell key={c} item={item} viewportWidth={viewportWidth} /> : <div key={c} className="day-cell-empty" />,
      )}
    </div>
  );
});

const FullGridRow = memo(function FullGridRow({
  items,
  waiting,
  showEdges,
  height,
  viewportWidth,
}: DrawnRow & { showEdges: boolean; height: number; viewportWidth: number }) {
  return (
    <div className={rowClass(waiting, true)} style={{ gridAutoRows: height }}>
      {items.map((item, c) =>
        showEdges || item.inMonth ? (
          <FullGridDayCell key={c} item={item} height={height} viewportWidth={viewportWidth} />
        ) : (
          <div key={c} className="day-cell-empty full-cell-filler" style={{ height }} />
        ),
      )}
    </div>
  );
});

/** A compact month page (4 to 6 rows of 62) or a week page (one row). */
export const CompactPage = memo(function CompactPage({ index, firstWeekday, showEdges, weekMode, atOnce, onScreen }: PageProps & { weekMode: boolean }) {
  const rows = useMemo(() => rowsOf(pageItems(index, weekMode, firstWeekday)), [index, weekMode, firstWeekday]);
  const drawn = useRowsInTurn(rows, atOnce, onScreen, rowTurns.get().compact);
  useLunarTextsAhead(index, weekMode, firstWeekday);
  const viewportWidth = useViewportWidth();
  return (
    <div className="calendar-page" data-page-index={index}>
      {drawn.map((row, r) => (
        <CompactRow key={r} {...row} showEdges={showEdges} viewportWidth={viewportWidth} />
      ))}
    </div>
  );
});

/** A month page filling `height`: its 4, 5 or 6 rows share the height, with a line between rows. */
export const FullGridPage = memo(function FullGridPage({ index, firstWeekday, showEdges, height, atOnce, onScreen }: PageProps & { height: number }) {
  const rows = useMemo(() => rowsOf(pageItems(index, false, firstWeekday)), [index, firstWeekday]);
  const drawn = useRowsInTurn(rows, atOnce, onScreen, rowTurns.get().fullGrid);
  useLunarTextsAhead(index, false, firstWeekday);
  const viewportWidth = useViewportWidth();
  const rowHeight = height / rows.length;
  return (
    <div className="calendar-page full-grid-page" data-page-index={index}>
      {drawn.map((row, r) => (
        <FullGridRow key={r} {...row} showEdges={showEdges} height={rowHeight} viewportWidth={viewportWidth} />
      ))}
    </div>
  );
});
