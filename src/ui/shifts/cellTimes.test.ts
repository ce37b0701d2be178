import { describe, expect, it } from 'vitest';
import { hhmmOf, hhmmText, todayAt } from './cellTimes';
import { plainDateText } from './FirstShiftDateRow';

describe('editor texts and times', () => {
  it.each([
    [0, '00:00'],
    [805, '08:05'],
    [2359, '23:59'],
  ])('HHMM %i reads %s and comes back from the picker unchanged', (value, text) => {
    expect(hhmmText(value)).toBe(text);
    expect(hhmmOf(todayAt(value, new Date(2024, 2, 31, 15, 30)))).toBe(value);
  });

  it('writes the first date without leading zeros', () => {
    expect(plainDateText(new Date(2025, 0, 9, 13))).toBe('2025-1-9');
  });
});
