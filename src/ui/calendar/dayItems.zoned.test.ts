/*
 * Checks that month and week pages hold the right number of lead, month and trailing days, and
 * that their days follow on without gap or repeat. General cases run in the zone the process
 * started with; those tied to one zone's clock changes switch to it through `inZone`, so their
 * dates have to be made inside its callback.
 */
import { describe, expect, it } from 'vitest';
import { inZone } from './inZone.testing';
import { dateKey, dayKey } from '../../models/dates';
import { weekIndexOf } from './calendarRange';
import { daysInMonth, monthItems, refreshWeek, weekRowsOf, type CalendarDayItem } from './dayItems';

const zone = process.env.TZ ?? 'the local zone';

const keys = (items: { date: Date }[]) => items.map((i) => dateKey(i.date));

/** The shape of a month page: lead days, month days, trailing days, rows. */
function shape(year: number, month: number, w: number) {
  // Built from the 15th, so the page has to follow from the month alone. A page that is not whole
  // weeks gives a fractional `rows` and fails the comparison.
  const items = monthItems(new Date(year, month - 1, 15), w);
  const lead = items.findIndex((i) => i.inMonth);
  const inMonth = items.filter((i) => i.inMonth).length;
  return { lead, inMonth, trailing: items.length - lead - inMonth, rows: items.length / 7, items };
}

describe('month pages', () => {
  it('lays out months for each first weekday', () => {
    {
      // Year, month, first weekday (1 Monday .. 7 Sunday), then the shape. June 2024 starts on a
      // Saturday: Monday first gives 5 lead days and 35 items; Sunday first gives 6, so 36 items
      // need 6 more to fill 42.
      const cases: [number, number, number, { lead: number; inMonth: number; trailing: number; rows: number }][] = [
        [2021, 2, 1, { lead: 0, inMonth: 28, trailing: 0, rows: 4 }],
        [2015, 2, 7, { lead: 0, inMonth: 28, trailing: 0, rows: 4 }],
        [2024, 6, 1, { lead: 5, inMonth: 30, trailing: 0, rows: 5 }],
        [2024, 6, 7, { lead: 6, inMonth: 30, trailing: 6, rows: 6 }],
        [2024, 9, 1, { lead: 6, inMonth: 30, trailing: 6, rows: 6 }],
        [2024, 10, 2, { lead: 0, inMonth: 31, trailing: 4, rows: 5 }],
        [2024, 2, 4, { lead: 0, inMonth: 29, trailing: 6, rows: 5 }],
        [2000, 2, 6, { lead: 3, inMonth: 29, trailing: 3, rows: 5 }],
        [2100, 2, 5, { lead: 3, inMonth: 28, trailing: 4, rows: 5 }],
        [1900, 2, 3, { lead: 1, inMonth: 28, trailing: 6, rows: 5 }],
      ];
      for (const [year, month, w, expected] of cases) {
        const { items, ...got } = shape(year, month, w);
        expect(got, `${zone} ${year}-${month} w=${w}`).toEqual(expected);
        expect(weekRowsOf(new Date(year, month - 1, 28, 13), w)).toBe(expected.rows);
        // Consecutive calendar days, each at local midnight or the first instant of that day.
        for (let k = 1; k < items.length; k++) {
          const prev = items[k - 1].date;
          const next = new Date(prev.getFullYear(), prev.getMonth(), prev.getDate() + 1);
          expect(dateKey(items[k].date), `${zone} ${year}-${month} item ${k}`).toBe(dateKey(next));
        }
      }
    }
  });

  it('reaches outside the range at its two ends', () => {
    {
      expect(keys(monthItems(new Date(1900, 0, 1), 7)).slice(0, 2)).toEqual(['1899-12-31', '1900-1-1']);
      expect(keys(monthItems(new Date(2200, 11, 1), 1)).slice(-4)).toEqual(['2201-1-1', '2201-1-2', '2201-1-3', '2201-1-4']);
    }
  });

  it('keeps October 2024 with Tuesday first consecutive across the end of summer time in New York', () => {
    inZone('America/New_York', () => {
      const { items } = shape(2024, 10, 2);
      // 3 November lasts 25 hours there, so a 24-hour step from its midnight would reach 23:00 of
      // the same day and list it twice.
      expect(keys(items.filter((i) => !i.inMonth))).toEqual(['2024-11-1', '2024-11-2', '2024-11-3', '2024-11-4']);
      expect(items.map((i) => i.date.getHours()).every((h) => h === 0)).toBe(true);
    });
  });

  it('keeps days consecutive in São Paulo, where some midnights do not exist', () => {
    inZone('America/Sao_Paulo', () => {
      // Summer time began at midnight on 2018-11-04: that day starts at 01:00.
      const { items } = shape(2018, 11, 1);
      expect(keys(items).filter((k) => k.startsWith('2018-11-'))).toHaveLength(30);
      expect(new Set(keys(items)).size).toBe(items.length);
    });
  });

  it('lists each day once where the zone skipped a whole day: Apia went from 2011-12-29 to the 31st', () => {
    inZone('Pacific/Apia', () => {
      // Reads the items' own numbers, not `date`: the skipped 30th has no local moment, so its
      // `date` lies on the 31st and `keys` would give that day twice.
      const days = (items: CalendarDayItem[]) => items.map((i) => dayKey(i.year, i.month, i.day));
      const december = monthItems(new Date(2011, 11, 1), 1);
      expect(days(december.filter((i) => i.inMonth))).toEqual(Array.from({ length: 31 }, (_, k) => `2011-12-${k + 1}`));
      // 2011-12-30 was a Friday, so w=5 begins a week on the skipped day itself, while 1 and 7
      // have it inside a week.
      for (const w of [1, 5, 7]) {
        const first = weekIndexOf(new Date(2011, 11, 12), w);
        const weeks = [0, 1, 2, 3].flatMap((k) => refreshWeek(first + k, w));
        const start = Date.UTC(weeks[0].year, weeks[0].month - 1, weeks[0].day);
        const expected = weeks.map((_, k) => new Date(start + k * 86_400_000));
        expect(days(weeks), `w=${w}`).toEqual(expected.map((d) => dayKey(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate())));
        expect(days(weeks), `w=${w}`).toContain('2011-12-30');
      }
    });
  });

  it('counts February days in leap and common years', () => {
    // Century years are leap only when divisible by 400, hence 29 days for 2000 but 28 for 1900,
    // 2100 and 2200.
    expect([1900, 2000, 2024, 2100, 2200].map((y) => daysInMonth(y, 2))).toEqual([28, 29, 29, 28, 28]);
  });
});

describe('week pages', () => {
  it('gives seven in-month days across a month end', () => {
    {
      // Page 6496 begins on day 1 + 7 * 6496 = 45473 of January 1900; page 6495 with Sunday first
      // begins on 7 + 7 * 6495 = 45472, one day earlier.
      const items = refreshWeek(6496, 1); // the week of 2024-07-01
      expect(keys(items)).toEqual(['2024-7-1', '2024-7-2', '2024-7-3', '2024-7-4', '2024-7-5', '2024-7-6', '2024-7-7']);
      expect(items.every((i) => i.inMonth)).toBe(true);
      expect(keys(refreshWeek(6495, 7)).slice(0, 2)).toEqual(['2024-6-30', '2024-7-1']);
    }
  });
});
