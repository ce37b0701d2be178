import { now } from '../../models/clock';
import { displaySettings, useLunarCellText, useModelSelector } from '../kit';
import { useIsSelected } from './CalendarContext';
import { isItemDay, type CalendarDayItem } from './dayItems';
import { holidayMarkOf } from './holidays';

/**
 * The layers every day cell shares: today's tint, the selection box, the day number, the
 * holiday mark and the lunar text. Only this part redraws when the selection moves.
 */
export function DayCellTop({ item }: { item: CalendarDayItem }) {
  const selected = useIsSelected(item);
  const showHoliday = useModelSelector(displaySettings(), (d) => d.showNationalHoliday);
  const mark = showHoliday ? holidayMarkOf(item.date) : '';
  const lunarText = useLunarCellText(item);
  const tone = !item.inMonth ? 'out' : selected ? 'selected' : 'plain';
  return (
    <>
      {isItemDay(item, now()) && <div className="day-cell-box day-cell-today" />}
      {selected && <div className="day-cell-box day-cell-selected" data-testid="day-selected" />}
      <div className={`day-cell-number day-cell-${tone}`}>{item.day}</div>
      {mark !== '' && (
        <div className={mark === '休' ? 'day-cell-mark day-cell-rest' : 'day-cell-mark day-cell-work'} data-testid="holiday-mark">
          {mark}
        </div>
      )}
      <div className={`day-cell-lunar day-cell-${tone}`}>{lunarText}</div>
    </>
  );
}
