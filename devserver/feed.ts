import ical, { ICalAlarmRelatesTo, ICalAlarmType, escape } from 'ical-generator';
import { DateTime } from 'luxon';
import type { WebCalReminders } from '../src/api/webCalConfig';
import { CELL_GROUP, REST_NAME, cycleEntries, shiftOnDate, type RotationGroup } from '../src/models/rotation';

/** The days a feed covers, around the server's today in the feed's zone. */
export const FEED_DAYS_BACK = 30;
export const FEED_DAYS_AHEAD = 365;

/** A shift group as the server stores it: dates as ISO-8601 text. */
export interface StoredGroup {
  shift_name: string | null;
  shift_config: string | null;
  first_date: string | null;
  shift_color: string | null;
  start_time: string | null;
  end_time: string | null;
  shift_type: number | null;
}

export interface StoredCell {
  uid: string;
  cell_name: string | null;
  cell_color: string | null;
  all_day: number | null;
  rest_day: number | null;
  start_time: number | null;
  start_last_day: number | null;
  end_time: number | null;
  end_next_day: number | null;
}

/** One day's shift: all day (`times` null) or between two instants. */
export interface FeedEvent {
  /** The calendar day, at 00:00 in the feed's zone. */
  readonly day: DateTime;
  readonly summary: string;
  readonly rest: boolean;
  readonly times: { readonly start: DateTime; readonly end: DateTime } | null;
}

const inZone = (text: string | null, zone: string): DateTime | null => {
  if (text === null) return null;
  const t = DateTime.fromISO(text, { zone });
  return t.isValid ? t : null;
};

/**
 * The rotation reads the local fields of a `Date`. Handing it the zone's wall clock in those
 * fields makes it count days as a phone in that zone does, whatever zone the server runs in.
 */
const wallClock = (t: DateTime | null): Date | null =>
  t && new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond);

const isClock = (hhmm: number | null): hhmm is number =>
  hhmm !== null && Number.isInteger(hhmm) && hhmm >= 0 && Math.trunc(hhmm / 100) <= 23 && hhmm % 100 <= 59;

const at = (day: DateTime, dayOffset: number, hhmm: number) =>
  day.plus({ days: dayOffset }).set({ hour: Math.trunc(hhmm / 100), minute: hhmm % 100 });

/** A cell's working hours on `day`; a cell without two readable times is shown all day. */
function cellTimes(day: DateTime, cell: StoredCell): FeedEvent['times'] {
  if (!isClock(cell.start_time) || !isClock(cell.end_time)) return null;
  const start = at(day, cell.start_last_day === 1 ? -1 : 0, cell.start_time);
  let end = at(day, cell.end_next_day === 1 ? 1 : 0, cell.end_time);
  // A shift that ends before it starts runs over midnight.
  if (end < start) end = end.plus({ days: 1 });
  return { start, end };
}

/** Each day's shift of the group, as the app's calendar shows it in `zone`, around `now`. */
export function feedEvents(group: StoredGroup, cells: readonly StoredCell[], zone: string, now: number): FeedEvent[] {
  const byUid = new Map(cells.map((c) => [c.uid, c]));
  const rotation: RotationGroup = {
    shift_config: group.shift_config,
    shift_color: group.shift_color,
    shift_type: group.shift_type,
    first_date: wallClock(inZone(group.first_date, zone)),
    start_time: wallClock(inZone(group.start_time, zone)),
    end_time: wallClock(inZone(group.end_time, zone)),
  };
  const entries = cycleEntries(group.shift_type, group.shift_config ?? '');
  const today = DateTime.fromMillis(now, { zone }).startOf('day');
  const events: FeedEvent[] = [];
  for (let k = -FEED_DAYS_BACK; k <= FEED_DAYS_AHEAD; k++) {
    const day = today.plus({ days: k });
    const shift = shiftOnDate(rotation, new Date(day.year, day.month - 1, day.day), (uid) => byUid.get(uid));
    // The calendar shows no shift outside the group's range, nor for a group without a cycle.
    if (shift.outOfRange) continue;
    const cell = group.shift_type === CELL_GROUP ? byUid.get(entries[shift.index]) : undefined;
    events.push({
      day,
      summary: shift.name,
      rest: cell ? cell.rest_day === 1 : group.shift_type !== CELL_GROUP && shift.name === REST_NAME,
      times: cell && !shift.allDay ? cellTimes(day, cell) : null,
    });
  }
  return events;
}

/**
 * How many seconds before the start of the event its reminder comes, or null for none.
 * An all-day event starts at 00:00 of its day, so 10830 (08:30 the day before) is 15.5 hours
 * before it and 900 (09:00 on the day) is 9 hours after it.
 */
export function alarmLead(event: FeedEvent, reminders: WebCalReminders): number | null {
  if (event.rest && !reminders.restOn) return null;
  if (event.times) return reminders.timedOn ? reminders.minutes * 60 : null;
  if (!reminders.allDayOn) return null;
  const time = reminders.allDayTime;
  const hhmm = time % 10000;
  return Math.trunc(time / 10000) * 86_400 - (Math.trunc(hhmm / 100) * 3600 + (hhmm % 100) * 60);
}

export interface FeedSource {
  /** The subscription's uid, which makes every event's uid stable across fetches. */
  feedUid: string;
  group: StoredGroup;
  cells: readonly StoredCell[];
  reminders: WebCalReminders;
  zone: string;
  now: number;
}

/** The feed as iCalendar text: one event a day, timed ones in UTC, reminders as display alarms. */
export function feedCalendar({ feedUid, group, cells, reminders, zone, now }: FeedSource): string {
  const calendar = ical({
    // The library writes the calendar's name as given (unlike every other text it holds), so a
    // comma, a semicolon or a line break in a group's name would otherwise forge properties.
    name: escape(group.shift_name ?? '倒班日历', false),
    prodId: { company: 'shift-calendar', product: 'devserver', language: 'ZH' },
    ttl: 60 * 60,
  });
  calendar.x('X-WR-TIMEZONE', zone);
  for (const event of feedEvents(group, cells, zone, now)) {
    const lead = alarmLead(event, reminders);
    const vevent = calendar.createEvent({
      id: `${event.day.toFormat('yyyyLLdd')}-${feedUid}`,
      stamp: DateTime.fromMillis(now),
      allDay: event.times === null,
      start: event.times?.start ?? event.day,
      end: event.times?.end ?? event.day.plus({ days: 1 }),
      summary: event.summary,
    });
    // Said outright: without it the library ties a reminder after the start (09:00 on an
    // all-day shift's own day) to the event's end, a day late. It drops it from the alarm's data.
    if (lead !== null) vevent.createAlarm({ type: ICalAlarmType.display, trigger: lead, description: event.summary }).relatesTo(ICalAlarmRelatesTo.start);
  }
  return calendar.toString();
}
