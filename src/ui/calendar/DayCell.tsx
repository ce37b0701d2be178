import { memo } from 'react';
import { groupList, memoDay, ShiftBadge, useModel } from '../kit';
import { useCalendar } from './CalendarContext';
import { BADGE_FONT_PX, compactBadgeWidth, fitsUncut } from './badgeFit';
import { DayCellTop } from './DayCellTop';
import type { CalendarDayItem } from './dayItems';
import { dayKey } from '../../models/dates';

/** The default group's badge and the memo count of one day; redraws when either model notifies. */
function CompactLowerArea({ date, viewportWidth }: { date: Date; viewportWidth: number }) {
  const groups = useModel(groupList());
  const count = useModel(memoDay(date)).memos.length;
  const shift = groups.selectedGroup?.shiftOnDate(date);
  const uncut = shift !== undefined && fitsUncut(shift.name, BADGE_FONT_PX, compactBadgeWidth(viewportWidth, count > 0));
  // Both take their places in the cell's own grid, so without a badge nothing is drawn there.
  return (
    <>
      {shift && !shift.outOfRange && (
        <div className="day-cell-badge" data-uncut={uncut || undefined} data-counted={count > 0 || undefined}>
          <ShiftBadge shift={shift} />
        </div>
      )}
      {count > 0 && (
        <div className="day-cell-count" data-testid="memo-count">
          {count <= 9 ? count : '.'}
        </div>
      )}
    </>
  );
}

/** A day of a compact month or week page, `viewportWidth` being the window's width. */
export const DayCell = memo(function DayCell({ item, viewportWidth }: { item: CalendarDayItem; viewportWidth: number }) {
  const { model } = useCalendar();
  return (
    <div
      className="day-cell"
      data-date={dayKey(item.year, item.month, item.day)}
      data-in-month={item.inMonth}
      onClick={item.inMonth ? () => model.select(item.date) : undefined}
    >
      <DayCellTop item={item} />
      <CompactLowerArea date={item.date} viewportWidth={viewportWidth} />
    </div>
  );
});
