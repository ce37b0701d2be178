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
import { BADGE_FONT_PX, cellWidth, fitsUncut } from './badgeFit';

/** The font size of a memo line and of the overflow line. */
const LINE_FONT_PX = 10;

function openMemo(memo: MemoRow) {
  openMemoEditor({ editor: new MemoEditModel(memo) });
}

/** Group lines, then memo lines, then "还有N项" when the day has more than fits. */
function FullGridLowerArea({ item, height, viewportWidth }: CellProps) {
  const { model } = useCalendar();
  const groups = useModel(groupList()).groups;
  const memos = useModel(memoDay(item.date)).memos;
  const shifts = groups.map((group) => group.shiftOnDate(item.date)).filter((shift) => !shift.outOfRange);
  const { areaHeight, shown, hidden } = fullGridLines(height, shifts.length + memos.length);
  const width = cellWidth(viewportWidth);
  // A line whose text surely fits is drawn without the clip that would cut it: 1 px margins
  // around a badge, and 1 px of margin and of border around a boxed text.
  const badgeUncut = (name: string) => fitsUncut(name, BADGE_FONT_PX, width - 2) || undefined;
  const boxedUncut = (text: string) => fitsUncut(text, LINE_FONT_PX, width - 4) || undefined;
  const overflowText = `还有${hidden}项`;
  const openItems = (e: React.MouseEvent) => {
    e.stopPropagation();
    showDayItemsSheet(item, model, groups, memos);
  };
  return (
    <div className="full-cell-lower" style={{ height: areaHeight }}>
      {shifts.slice(0, shown).map((shift, i) => (
        <div key={`g${i}`} className="full-cell-line" data-uncut={badgeUncut(shift.name)} onClick={openItems}>
          <ShiftBadge shift={shift} />
        </div>
      ))}
      {memos.slice(0, Math.max(0, shown - shifts.length)).map((memo) => (
        <div
          key={memo.uid}
          className="full-cell-line full-cell-boxed"
          data-testid="memo-line"
          data-uncut={boxedUncut(memo.content)}
          onClick={(e) => {
            e.stopPropagation();
            if (item.inMonth) openMemo(memo);
          }}
        >
          {memo.content}
        </div>
      ))}
      {hidden !== null && (
        <div className="full-cell-line full-cell-boxed" data-testid="overflow-line" data-uncut={boxedUncut(overflowText)} onClick={openItems}>
          {overflowText}
        </div>
      )}
    </div>
  );
}

interface CellProps {
  item: CalendarDayItem;
  /** The row's height. */
  height: number;
  /** The window's width. */
  viewportWidth: number;
}

/** A day of the full-grid month page. */
export const FullGridDayCell = memo(function FullGridDayCell({ item, height, viewportWidth }: CellProps) {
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
      <FullGridLowerArea item={item} height={height} viewportWidth={viewportWidth} />
    </div>
  );
});
