/*
 * Checks parseJsonDate against a table of inputs and expected epoch milliseconds, then its absent
 * results, then its failures. Expected values for text without a zone come from the local Date
 * constructor and those for zoned text from Date.UTC, so the table holds in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonDate } from './parseJsonDate';

describe('parseJsonDate', () => {
  it.each([
    ['a Z text', '2024-01-02T03:04:05.006Z', Date.UTC(2024, 0, 2, 3, 4, 5, 6)],
    ['an offset text', '2024-01-02T11:04:05+08:00', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['a zone-less text as local time', '2024-03-10T08:30:00', new Date(2024, 2, 10, 8, 30).getTime()],
    ['a date-only text as local midnight', '2024-03-10', new Date(2024, 2, 10).getTime()],
    ['microseconds cut to milliseconds', '2024-01-02T03:04:05.006999Z', Date.UTC(2024, 0, 2, 3, 4, 5, 6)],
    ['the end of a day', '2024-01-02T24:00:00Z', Date.UTC(2024, 0, 3)],
    ['milliseconds', 0, 0],
    ['negative milliseconds', -86_400_000, -86_400_000],
  ])('reads %s', (_case, value, ms) => {
    expect(parseJsonDate(value)?.getTime()).toBe(ms);
  });

  it.each([undefined, null, true, 1.5, {}])('gives absent for %j', (value) => {
    expect(parseJsonDate(value)).toBeUndefined();
  });

  it('fails on malformed text and on integers beyond the range', () => {
    // Hour 24 is accepted only as exactly 24:00, so 24:30 fails although it fits the pattern.
    for (const text of ['2024-02-30', '2024-13-01', 'tomorrow', '2024-01-02T24:30:00']) expect(() => parseJsonDate(text)).toThrow(SyntaxError);
    // One millisecond past the limit throws; the limit itself is still read.
    expect(() => parseJsonDate(8_640_000_000_000_001)).toThrow(RangeError);
    expect(parseJsonDate(8_640_000_000_000_000)?.getTime()).toBe(8_640_000_000_000_000);
  });
});
