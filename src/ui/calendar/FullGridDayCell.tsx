/*
 * Draws one day of the full-grid page, fitting as many shift and memo lines as the row height
 * allows. Shifts take the lines first and memos get what is left. Taps on lines are handled there
 * and do not reach the cell, whose own tap selects the day.
 */
import { memo } from 'react';
import { groupList, memoDay, ShiftBadge, useModel } from '../kit';
import { openMemoEditor } from '../memo';
import { MemoEditModel } from '../../models/MemoEditModel';
import type { MemoRow } from '../../data/tables/rows';
import { useCalendar } from './CalendarContext';
import { DayCellTop } from './DayCellTop';
import { showDayItemsSheet } from './showDayItemsSheet';
import type { CalendarDayItem } from './dayItems';
import { dayKey } from '../../models/dates';
import { fullGridLines } from './fullGridLayout';

function openMemo(memo: MemoRow) {
  openMemoEditor({ editor: new MemoEditModel(memo) });
}

/** Group lines, then memo lines, then "还有N项" when the day has more than fits. */
function FullGridLowerArea({ item, height }: { item: CalendarDayItem; height: number }) {
  const { model } = useCalendar();
  const groups = useModel(groupList()).groups;
  const memos = useModel(memoDay(item.date)).memos;
  const shifts = groups.map((group) => group.shiftOnDate(item.date)).filter((shift) => !shift.outOfRange);
  // Shifts and memos share one line budget. With 2 shifts and `shown` at 3, one memo is drawn;
  // with `shown` at 1 the difference is -1, and it is raised to 0 because a negative slice end
  // would count from the end of the memos.
  const { areaHeight, shown, hidden } = fullGridLines(height, shifts.length + memos.length);
  const openItems = (e: React.MouseEvent) => {
    // Without this the tap would also reach the cell and select the day.
    e.stopPropagation();
    showDayItemsSheet(item, model, groups, memos);
  };
  return (
    <div className="full-cell-lower" style={{ height: areaHeight }}>
      {shifts.slice(0, shown).map((shift, i) => (
        <div key={`g${i}`} className="full-cell-line" onClick={openItems}>
          <ShiftBadge shift={shift} />
        </div>
      ))}
      {memos.slice(0, Math.max(0, shown - shifts.length)).map((memo) => (
        <div
          key={memo.uid}
          className="full-cell-line full-cell-boxed"
          data-testid="memo-line"
          onClick={(e) => {
            e.stopPropagation();
            // Memos on a neighbouring month's day are drawn, but tapping them opens nothing.
            if (item.inMonth) openMemo(memo);
          }}
        >
          {memo.content}
        </div>
      ))}
      {hidden !== null && (
        <div className="full-cell-line full-cell-boxed" data-testid="overflow-line" onClick={openItems}>
          还有{hidden}项
        </div>
      )}
    </div>
  );
}

/** A day of the full-grid month page, `height` being its row's height. */
export const FullGridDayCell = memo(function FullGridDayCell({ item, height }: { item: CalendarDayItem; height: number }) {
  const { model } = useCalendar();
  return (
    <div
      className="day-cell full-cell"
      style={{ height }}
      data-date={dayKey(item.year, item.month, item.day)}
      data-in-month={item.inMonth}
      onClick={item.inMonth ? () => model.select(item.date) : undefined}
    >
      <DayCellTop item={item} />
      <FullGridLowerArea item={item} height={height} />
    </div>
  );
});
