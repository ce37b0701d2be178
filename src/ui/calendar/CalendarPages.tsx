import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { logDebug, logInfo } from '../kit';
import { DayCell } from './DayCell';
import { refreshMonth, refreshWeek, type CalendarDayItem } from './dayItems';
import { FullGridDayCell } from './FullGridDayCell';

function pageItems(index: number, weekMode: boolean, firstWeekday: number): CalendarDayItem[] {
  logDebug(`itemBuilder index:${index}`);
  const items = weekMode ? refreshWeek(index, firstWeekday) : refreshMonth(index, firstWeekday);
  logInfo(`items.length:${items.length}`);
  return items;
}

function rowsOf<T>(items: readonly T[]): T[][] {
  return Array.from({ length: items.length / 7 }, (_, r) => items.slice(r * 7, r * 7 + 7));
}

/**
 * A page is first drawn empty and filled in a transition, which React renders in slices that
 * leave the browser free between them: a swipe's settle and the frames around it never wait for
 * the 42 cells of the new neighbour page.
 */
function useFilledLater(atOnce: boolean): boolean {
  const [filled, setFilled] = useState(atOnce);
  useEffect(() => {
    if (!filled) startTransition(() => setFilled(true));
  }, [filled]);
  return filled;
}

export interface PageProps {
  index: number;
  firstWeekday: number;
  /** Draw the neighbouring months' days of a month page. */
  showEdges: boolean;
}

/** A compact month page (4 to 6 rows of 62) or a week page (one row). */
export const CompactPage = memo(function CompactPage({ atOnce, ...props }: PageProps & { weekMode: boolean; atOnce: boolean }) {
  const filled = useFilledLater(atOnce);
  return filled ? <CompactPageRows {...props} /> : <div className="calendar-page" data-page-index={props.index} />;
});

const CompactPageRows = memo(function CompactPageRows({ index, firstWeekday, showEdges, weekMode }: PageProps & { weekMode: boolean }) {
  const rows = useMemo(() => rowsOf(pageItems(index, weekMode, firstWeekday)), [index, weekMode, firstWeekday]);
  return (
    <div className="calendar-page" data-page-index={index}>
      {rows.map((row, r) => (
        <div key={r} className="calendar-row">
          {row.map((item) =>
            showEdges || item.inMonth ? <DayCell key={item.date.getTime()} item={item} /> : <div key={item.date.getTime()} className="day-cell-empty" />,
          )}
        </div>
      ))}
    </div>
  );
});

/** A month page filling `height`: its 4, 5 or 6 rows share the height, with a line between rows. */
export const FullGridPage = memo(function FullGridPage(props: PageProps & { height: number }) {
  const filled = useFilledLater(false);
  return filled ? <FullGridPageRows {...props} /> : <div className="calendar-page full-grid-page" data-page-index={props.index} />;
});

function FullGridPageRows({ index, firstWeekday, showEdges, height }: PageProps & { height: number }) {
  const rows = rowsOf(pageItems(index, false, firstWeekday));
  const rowHeight = height / rows.length;
  return (
    <div className="calendar-page full-grid-page" data-page-index={index}>
      {rows.map((row, r) => (
        <div key={r} className="calendar-row full-grid-row">
          {row.map((item) =>
            showEdges || item.inMonth ? (
              <FullGridDayCell key={item.date.getTime()} item={item} height={rowHeight} />
            ) : (
              <div key={item.date.getTime()} className="day-cell-empty full-cell-filler" style={{ height: rowHeight }} />
            ),
          )}
        </div>
      ))}
    </div>
  );
}
