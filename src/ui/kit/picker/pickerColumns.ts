/** The calendar's range, both ends included, compared by date only. */
export const RANGE_START = { year: 1900, month: 1, day: 1 } as const;
export const RANGE_END = { year: 2200, month: 12, day: 31 } as const;

export type PickerMode = 'date' | 'time';

export interface PickerColumn {
  readonly key: 'year' | 'month' | 'day' | 'hour' | 'minute';
  readonly values: readonly number[];
  readonly selected: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const dayNumber = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;

/**
 * The value moved into the range by its date alone, its time of day kept: a value on the last
 * day stays on the last day at whatever time it has.
 */
export function clampToRange(value: Date): Date {
  const y = value.getFullYear();
  const n = dayNumber(y, value.getMonth() + 1, value.getDate());
  const edge = n < dayNumber(RANGE_START.year, RANGE_START.month, RANGE_START.day) ? RANGE_START
    : n > dayNumber(RANGE_END.year, RANGE_END.month, RANGE_END.day) ? RANGE_END : null;
  if (!edge) return value;
  const clamped = new Date(value);
  clamped.setFullYear(edge.year, edge.month - 1, edge.day);
  return clamped;
}

/** The wheels for a value already in range: year, month, day in date mode; hour and minute in time mode. */
export function pickerColumns(value: Date, mode: PickerMode): PickerColumn[] {
  if (mode === 'time') {
    return [
      { key: 'hour', values: range(0, 23), selected: value.getHours() },
      { key: 'minute', values: range(0, 59), selected: value.getMinutes() },
    ];
  }
  const year = value.getFullYear();
  const month = value.getMonth() + 1;
  const firstMonth = year === RANGE_START.year ? RANGE_START.month : 1;
  const lastMonth = year === RANGE_END.year ? RANGE_END.month : 12;
  const atStart = year === RANGE_START.year && month === RANGE_START.month;
  const atEnd = year === RANGE_END.year && month === RANGE_END.month;
  return [
    { key: 'year', values: range(RANGE_START.year, RANGE_END.year), selected: year },
    { key: 'month', values: range(firstMonth, lastMonth), selected: month },
    {
      key: 'day',
      values: range(atStart ? RANGE_START.day : 1, atEnd ? RANGE_END.day : daysInMonth(year, month)),
      selected: value.getDate(),
    },
  ];
}

/**
 * The value after one wheel came to rest on `n`. A day past the end of the new month becomes
 * its last day (31 March to February gives the 28th or 29th); the rest of the value is kept.
 */
export function withColumn(value: Date, key: PickerColumn['key'], n: number): Date {
  const next = new Date(value);
  switch (key) {
    case 'hour':
      next.setHours(n);
      return next;
    case 'minute':
      next.setMinutes(n);
      return next;
    case 'day':
      next.setDate(n);
      return clampToRange(next);
  }
  const year = key === 'year' ? n : value.getFullYear();
  const month = key === 'month' ? n : value.getMonth() + 1;
  next.setFullYear(year, month - 1, Math.min(value.getDate(), daysInMonth(year, month)));
  return clampToRange(next);
}
