import { dateKey } from '../../models/dates';
import { icons, openPicker } from '../kit';
import { ListRow } from '../kit/onFirstUse';

export interface FirstShiftDateRowProps {
  /** The shown date; a confirmed pick is reported, and the form that holds it shows it. */
  date: Date;
  onChange: (date: Date) => void;
}

/** "开始日期": the date the cycle's first shift falls on, changed in a date picker. */
export function FirstShiftDateRow({ date, onChange }: FirstShiftDateRowProps) {
  const pick = () => openPicker(date, 'date', '请选择第一个班次的日期', onChange);
  return (
    <ListRow leadingIcon={icons.accessTime} title="开始日期" trailing={<span className="shift-row-trailing-text">{dateKey(date)}</span>} showArrow onTap={pick} />
  );
}
