/*
 * Checks the picker's date arithmetic on plain `Date` values, with no wheel drawn. The cases go
 * from month lengths to the columns built from a value, then to clamping, and last to turning one
 * wheel, which relies on the other two. Dates are built from local parts with months counted from
 * 0, while the wheels and the expected texts count from 1, so `new Date(2024, 2, 9)` is 9 March.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '../formatDateTime';
import { clampToRange, daysInMonth, pickerColumns, withColumn } from './pickerColumns';
import { ChinesePickerTexts } from './pickerTexts';

const text = (d: Date) => formatDateTime(d);
/**
 * Looks in date mode, so an hour or minute key would find nothing.
 */
const column = (value: Date, key: string) => pickerColumns(value, 'date').find((c) => c.key === key)!;

describe('days of a month', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28], // divisible by 100, not by 400
    [2000, 2, 29],
    [2200, 2, 28],
    [2024, 4, 30],
    [2200, 12, 31],
    [1900, 1, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(daysInMonth(y, m)).toBe(days);
    // The day wheel must end where `daysInMonth` does. December 2200 takes its end from
    // `RANGE_END` instead, and both give 31.
    expect(column(new Date(y, m - 1, 1), 'day').values.at(-1)).toBe(days);
  });
});

describe('the date wheels', () => {
  it('come in the order year, month, day and end at 1900 and 2200', () => {
    const cols = pickerColumns(new Date(2024, 2, 9, 13, 5), 'date');
    expect(cols.map((c) => [c.key, c.selected])).toEqual([
      ['year', 2024],
      ['month', 3],
      ['day', 9],
    ]);
    expect(cols[0].values[0]).toBe(1900);
    expect(cols[0].values.at(-1)).toBe(2200);
  });

  it('label 2024, 3月 and 9日', () => {
    expect([ChinesePickerTexts.year(2024), ChinesePickerTexts.month(3), ChinesePickerTexts.day(9)]).toEqual(['2024', '3月', '9日']);
  });

  it('the time wheels are a 24-hour clock', () => {
    // Time mode returns just these two columns, hour first, so they can be taken by position.
    const [hours, minutes] = pickerColumns(new Date(2024, 2, 9, 13, 5), 'time');
    expect(hours).toMatchObject({ key: 'hour', selected: 13 });
    expect(hours.values).toHaveLength(24);
    expect(minutes).toMatchObject({ key: 'minute', selected: 5 });
    expect(minutes.values).toHaveLength(60);
    expect([ChinesePickerTexts.spoken.hour(13), ChinesePickerTexts.spoken.minute(1), ChinesePickerTexts.spoken.minute(5)]).toEqual([
      "13 o'clock",
      '1 分',
      '5 分',
    ]);
  });
});

describe('clamping into 1900-01-01 .. 2200-12-31 by date', () => {
  // Dates compare as year, month and day in one number: 1899-12-31 gives 18991231, below 19000101,
  // so it moves to the first day and keeps 23:59. 2200-12-31 at 18:30 equals the upper edge and
  // stays.
  it.each([
    [new Date(1899, 11, 31, 23, 59), '1900-01-01 23:59:00'],
    [new Date(1900, 0, 1, 0, 0), '1900-01-01 00:00:00'],
    [new Date(2200, 11, 31, 18, 30), '2200-12-31 18:30:00'],
    [new Date(2201, 0, 1, 8, 0), '2200-12-31 08:00:00'],
    [new Date(2500, 5, 15, 9, 9, 9), '2200-12-31 09:09:09'],
    [new Date(2024, 2, 9, 13, 5), '2024-03-09 13:05:00'],
  ])('%s becomes %s', (value, expected) => {
    expect(text(clampToRange(value))).toBe(expected);
  });
});

describe('turning one wheel', () => {
  // The day is cut to the new month's length before it is set: 31 January turned to month 2 gives
  // min(31, 29) = 29. Setting the month alone would roll over into March.
  it.each([
    [new Date(2024, 0, 31, 10, 20), 'month', 2, '2024-02-29 10:20:00'],
    [new Date(2024, 1, 29, 10, 20), 'year', 2023, '2023-02-28 10:20:00'],
    [new Date(2024, 2, 9, 10, 20), 'day', 31, '2024-03-31 10:20:00'],
    [new Date(2024, 2, 9, 10, 20), 'hour', 23, '2024-03-09 23:20:00'],
    [new Date(2024, 2, 9, 10, 20), 'minute', 0, '2024-03-09 10:00:00'],
    [new Date(2200, 11, 31, 10, 20), 'month', 11, '2200-11-30 10:20:00'],
  ])('%s with %s at %i gives %s', (value, key, n, expected) => {
    expect(text(withColumn(value, key as 'year', n))).toBe(expected);
  });

  it('keeps the value given to it unchanged', () => {
    const value = new Date(2024, 0, 31);
    withColumn(value, 'month', 2);
    expect(text(value)).toBe('2024-01-31 00:00:00');
  });
});
