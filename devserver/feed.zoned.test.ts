/*
 * Checks the calendar feed in three layers: the list of daily shifts, the lead time of a reminder,
 * and the finished iCalendar text. The first two call their functions directly with small
 * fixtures; the last reads the text back through an independent parser, so it tests what a
 * calendar app would receive. The groups and cells at the top are shared, and most cases copy them
 * with a field or two replaced. Today is passed in as a fixed instant, so the results do not
 * depend on the date of the run.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { REMINDERS_OFF, type WebCalReminders } from '../src/api/webCalConfig';
import { alarmLead, feedCalendar, feedEvents, type FeedEvent, type StoredCell, type StoredGroup } from './feed';

// Runs under several process zones: the feed follows its own zone, never the server's.
const SHANGHAI = 'Asia/Shanghai';
/**
 * 04:00 UTC, which is still 9 January in New York (23:00), so the same instant gives a different
 * today, and with it a different range of days, depending on the feed's zone.
 */
const NOON_10_JAN_SHANGHAI = Date.parse('2024-01-10T12:00:00+08:00');

/**
 * A group whose cycle is a list of names and uses no cells. With null start and end times no day
 * falls out of range, and the four entries repeat from 1 January, the last being the rest day.
 */
const simple: StoredGroup = {
  shift_name: '四班',
  shift_config: '早 中 晚 休',
  // 2024-01-01 00:00 in Shanghai, as the phone sends it.
  first_date: '2023-12-31T16:00:00.000Z',
  shift_color: '#ff6666',
  start_time: null,
  end_time: null,
  shift_type: 0,
};

/**
 * Builds a cell from the fields a case cares about. The defaults have no times, so a cell given
 * none is shown all day, and the name equals the uid, so a summary tells which cell was picked.
 */
const cell = (uid: string, fields: Partial<StoredCell>): StoredCell => ({
  uid,
  cell_name: uid,
  cell_color: '#123456',
  all_day: 0,
  rest_day: 0,
  start_time: null,
  start_last_day: 0,
  end_time: null,
  end_next_day: 0,
  ...fields,
});

/**
 * Three ways to cross midnight: night says its end is on the next day, late says nothing and
 * relies on the end being earlier than the start, and eve starts on the previous day. The other
 * two end up without times, one as a rest day and one for lack of hours.
 */
const CELLS = [
  cell('night', { start_time: 2200, end_time: 600, end_next_day: 1 }),
  cell('late', { start_time: 2000, end_time: 200 }),
  cell('eve', { start_time: 2300, start_last_day: 1, end_time: 700 }),
  cell('rest', { all_day: 1, rest_day: 1 }),
  cell('untimed', {}),
];
/**
 * The cycle has six entries, and the last, gone, has no matching cell, so the feed has to cope
 * with a cell that was deleted while a group still refers to it.
 */
const cellGroup: StoredGroup = { ...simple, shift_type: 1, shift_config: 'night,late,eve,rest,untimed,gone' };

const dayText = (e: FeedEvent) => e.day.toISODate();
const iso = (t: { toISO(): string | null } | undefined) => t?.toISO();

describe('feed events', () => {
  it('cover 30 days back to 365 ahead of the day in the feed zone, one a day, in the app cycle', () => {
    const events = feedEvents(simple, [], SHANGHAI, NOON_10_JAN_SHANGHAI);
    // 30 days back, today and 365 ahead make 396. Since 2024 has 366 days, the last day is 9
    // January 2025, not the 10th.
    expect(events).toHaveLength(396);
    expect([dayText(events[0]), dayText(events.at(-1)!)]).toEqual(['2023-12-11', '2025-01-09']);
    const first = events.findIndex((e) => dayText(e) === '2024-01-01');
    // The slice begins a day before the first date to show that the cycle also runs backwards: 31
    // December takes the last entry of the four.
    expect(events.slice(first - 1, first + 4).map((e) => [dayText(e), e.summary, e.rest])).toEqual([
      ['2023-12-31', '休', true],
      ['2024-01-01', '早', false],
      ['2024-01-02', '中', false],
      ['2024-01-03', '晚', false],
      ['2024-01-04', '休', true],
    ]);
  });

  it('count the first date as a day of the feed zone', () => {
    // 16:00 UTC on 31 December is still the 31st in New York: the cycle starts a day earlier.
    const events = feedEvents(simple, [], 'America/New_York', NOON_10_JAN_SHANGHAI);
    expect(events.find((e) => dayText(e) === '2023-12-31')?.summary).toBe('早');
  });

  it('leave out the days outside the group range and groups without a cycle', () => {
    // In Shanghai these instants are 00:00 on 2 January and 23:59:59 on 5 January, so both end
    // days belong to the range and four days remain.
    const ranged = { ...simple, start_time: '2024-01-01T16:00:00.000Z', end_time: '2024-01-05T15:59:59.000Z' };
    expect(feedEvents(ranged, [], SHANGHAI, NOON_10_JAN_SHANGHAI).map(dayText)).toEqual(['2024-01-02', '2024-01-03', '2024-01-04', '2024-01-05']);
    // A cycle of blanks holds no entries, so every day is skipped and the feed is empty instead of
    // failing.
    expect(feedEvents({ ...simple, shift_config: '  ' }, [], SHANGHAI, NOON_10_JAN_SHANGHAI)).toEqual([]);
  });

  it('time the cells with start and end times, over midnight when the end is earlier', () => {
    const events = feedEvents(cellGroup, CELLS, SHANGHAI, NOON_10_JAN_SHANGHAI);
    const from = events.findIndex((e) => dayText(e) === '2024-01-01');
    // Late gets its extra day from the comparison of end and start: 02:00 is before 20:00, so the
    // end moves to the 3rd. Night already carries the next-day flag and must not be moved twice.
    // Eve belongs to 3 January but starts at 23:00 on the 2nd. The deleted cell keeps its day,
    // with a placeholder name, no times and no rest mark.
    expect(events.slice(from, from + 6).map((e) => [e.summary, e.rest, iso(e.times?.start), iso(e.times?.end)])).toEqual([
      ['night', false, '2024-01-01T22:00:00.000+08:00', '2024-01-02T06:00:00.000+08:00'],
      ['late', false, '2024-01-02T20:00:00.000+08:00', '2024-01-03T02:00:00.000+08:00'],
      ['eve', false, '2024-01-02T23:00:00.000+08:00', '2024-01-03T07:00:00.000+08:00'],
      ['rest', true, undefined, undefined],
      ['untimed', false, undefined, undefined],
      ['已删除', false, undefined, undefined],
    ]);
  });

  it('keep the wall-clock hours over a daylight-saving change', () => {
    // The first date is 00:00 on 31 March in Berlin, the day the clocks go forward. A cycle of one
    // entry puts the night shift on every day, including the 30th.
    const berlin = { ...cellGroup, first_date: '2024-03-30T23:00:00.000Z', shift_config: 'night' };
    const events = feedEvents(berlin, CELLS, 'Europe/Berlin', Date.parse('2024-03-20T12:00:00Z'));
    const change = events.find((e) => dayText(e) === '2024-03-30')!;
    // The offset changes from +01:00 to +02:00 during the shift, so it lasts seven real hours.
    // Adding eight hours to the start would end it at 07:00 instead of 06:00.
    expect([iso(change.times?.start), iso(change.times?.end)]).toEqual(['2024-03-30T22:00:00.000+01:00', '2024-03-31T06:00:00.000+02:00']);
  });
});

describe('alarm leads', () => {
  const allDay = { rest: false, times: null } as FeedEvent;
  // The empty object is enough because the lead depends on whether times are present, not on their
  // values.
  const timed = { rest: false, times: {} } as FeedEvent;
  const rest = { rest: true, times: null } as FeedEvent;
  const on = (r: Partial<WebCalReminders>): WebCalReminders => ({ ...REMINDERS_OFF, ...r });

  // Leads are seconds before the start, so a reminder after it is negative. The all-day setting
  // packs days before and a clock time into one number: 10830 is 1 day and 08:30, or 86400 - 30600
  // = 55800 seconds, 15.5 hours. Zero means at the start and differs from null, which means no
  // reminder.
  it.each([
    ['all day, 09:00 on the day', allDay, on({ allDayOn: true, allDayTime: 900 }), -9 * 3600],
    ['all day, 08:30 the day before', allDay, on({ allDayOn: true, allDayTime: 10830 }), 15.5 * 3600],
    ['all day, 07:00 two days before', allDay, on({ allDayOn: true, allDayTime: 20700 }), 41 * 3600],
    ['all day, reminders off', allDay, on({ timedOn: true }), null],
    ['timed, 30 minutes ahead', timed, on({ timedOn: true, minutes: 30, allDayOn: true }), 1800],
    ['timed, at the start', timed, on({ timedOn: true, minutes: 0 }), 0],
    ['timed, reminders off', timed, on({ allDayOn: true }), null],
    ['a rest day without rest reminders', rest, on({ allDayOn: true }), null],
    ['a rest day with rest reminders', rest, on({ allDayOn: true, restOn: true }), -9 * 3600],
  ])('%s', (_case, event, reminders, lead) => expect(alarmLead(event, reminders)).toBe(lead));
});

describe('the iCalendar text', () => {
  const parsed = (group: StoredGroup, reminders: Partial<WebCalReminders>) =>
    new ICAL.Component(
      ICAL.parse(feedCalendar({ feedUid: 'sub1', group, cells: CELLS, reminders: { ...REMINDERS_OFF, ...reminders }, zone: SHANGHAI, now: NOON_10_JAN_SHANGHAI })),
    );

  it('reads back with a calendar parser: all-day dates, UTC times, alarms by the reminders', () => {
    const calendar = parsed(cellGroup, { allDayOn: true, allDayTime: 10830, timedOn: true, minutes: 30 });
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('四班');
    // Keyed by uid, so a size of 396 also proves that no two days share one.
    const byDay = new Map(calendar.getAllSubcomponents('vevent').map((v) => [String(v.getFirstPropertyValue('uid')), new ICAL.Event(v)]));
    expect(byDay.size).toBe(396);

    const night = byDay.get('20240101-sub1')!;
    // 22:00 in Shanghai is 14:00 UTC, and 06:00 the next morning is 22:00 UTC on the same date.
    expect([night.summary, night.startDate.toJSDate().toISOString(), night.endDate.toJSDate().toISOString()]).toEqual([
      'night',
      '2024-01-01T14:00:00.000Z',
      '2024-01-01T22:00:00.000Z',
    ]);
    expect(night.component.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')?.toString()).toBe('-PT30M');

    const rest = byDay.get('20240104-sub1')!;
    // The end date of an all-day event is exclusive in iCalendar, so one day on the 4th ends on
    // the 5th.
    expect([rest.summary, rest.startDate.isDate, rest.startDate.toString(), rest.endDate.toString()]).toEqual(['rest', true, '2024-01-04', '2024-01-05']);
    expect(rest.component.getAllSubcomponents('valarm')).toHaveLength(0);

    const untimed = byDay.get('20240105-sub1')!;
    const alarm = untimed.component.getFirstSubcomponent('valarm')!;
    expect([untimed.startDate.isDate, alarm.getFirstPropertyValue('action'), alarm.getFirstPropertyValue('trigger')?.toString()]).toEqual([
      true,
      'DISPLAY',
      '-PT15H30M',
    ]);
    expect(alarm.getFirstProperty('trigger')?.getParameter('related')).toBe('START');
  });

  it('ties a reminder after the start of an all-day shift to its start', () => {
    const events = parsed(simple, { allDayOn: true, allDayTime: 900 }).getAllSubcomponents('vevent');
    const alarm = events.find((v) => v.getFirstPropertyValue('uid') === '20240101-sub1')!.getFirstSubcomponent('valarm')!;
    const trigger = alarm.getFirstProperty('trigger')!;
    // 900 gives a lead of -9 hours, written as a positive trigger. Tied to the end, it would ring
    // at 09:00 on 2 January.
    expect([trigger.getFirstValue()?.toString(), trigger.getParameter('related')]).toEqual(['PT9H', 'START']);
  });

  it('escapes every text, so a name cannot forge properties or events, and folds long lines', () => {
    // With raw line breaks this text would close the current property and open an event of its
    // own.
    const forged = '\r\nBEGIN:VEVENT\r\nUID:forged\r\nSUMMARY:x\r\nEND:VEVENT\r\nX-A:1';
    const name = `甲,乙;丙${forged}${'很长的班组名'.repeat(10)}`;
    const cells = CELLS.map((c) => ({ ...c, cell_name: `${c.uid};,${forged}` }));
    const text = feedCalendar({ feedUid: 'sub1', group: { ...cellGroup, shift_name: name }, cells, reminders: { ...REMINDERS_OFF, timedOn: true }, zone: SHANGHAI, now: NOON_10_JAN_SHANGHAI });
    const calendar = new ICAL.Component(ICAL.parse(text));
    // ical.js does not know the two name properties' type and hands them over still escaped.
    const nameText = (property: string) => ICAL.design.icalendar.value.text.fromICAL(String(calendar.getFirstPropertyValue(property)));
    const shown = name.replaceAll('\r\n', '\n');
    // iCalendar text has a single escape for a line break, so CRLF in the name comes back as LF. A
    // null x-a shows that the forged property stayed part of the text.
    expect([nameText('name'), nameText('x-wr-calname'), calendar.getFirstPropertyValue('x-a')]).toEqual([shown, shown, null]);
    const events = calendar.getAllSubcomponents('vevent');
    expect(events).toHaveLength(396);
    expect(events.every((v) => /^\d{8}-sub1$/.test(String(v.getFirstPropertyValue('uid'))))).toBe(true);
    // The first day is 21 days before the first date, which lands on the fourth of six entries,
    // rest, so the cell's hostile name is the one tested.
    expect(new ICAL.Event(events[0]).summary).toMatch(/^\w+;,\nBEGIN:VEVENT\nUID:forged/);
    // The limit of 75 counts bytes, not characters, and a Chinese character takes three in UTF-8.
    expect(text.split('\r\n').filter((line) => Buffer.byteLength(line) > 75)).toEqual([]);
  });
});
