/*
 * Checks HHMM numbers as text and through a picker date and back; the 15:30 of the fixed day must
 * not leak through.
 */
import { describe, expect, it } from 'vitest';
import { hhmmOf, hhmmText, todayAt } from './cellTimes';

describe('editor texts and times', () => {
  it.each([
    [0, '00:00'],
    [805, '08:05'],
    [2359, '23:59'],
  ])('HHMM %i reads %s and comes back from the picker unchanged', (value, text) => {
    expect(hhmmText(value)).toBe(text);
    expect(hhmmOf(todayAt(value, new Date(2024, 2, 31, 15, 30)))).toBe(value);
  });
});
