import { useState } from 'react';
import { ListRow, openPicker } from '../kit';

/** 2024-3-5: the first-date row writes no leading zeros. */
export function plainDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export interface FirstShiftDateRowProps {
  /** Read once: the row then keeps the shown date itself and reports each confirmed pick. */
  date: Date;
  onChange: (date: Date) => void;
}

/** "开始日期": the date the cycle's first shift falls on, changed in a date picker. */
export function FirstShiftDateRow({ date, onChange }: FirstShiftDateRowProps) {
  const [shown, setShown] = useState(date);
  const pick = () =>
    openPicker(shown, 'date', '请选择第一个班次的日期', (picked) => {
      setShown(picked);
      onChange(picked);
    });
  return (
    <ListRow leadingIcon={0xe03a} title="开始日期" trailing={<span className="shift-row-trailing-text">{plainDateText(shown)}</span>} showArrow onTap={pick} />
  );
}
