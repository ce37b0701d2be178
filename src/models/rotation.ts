import { CELL_GROUP } from '../data/tables/columns';
import { FALLBACK_COLOR } from './colors';
import { daysBetween } from './dates';

export { CELL_GROUP, SIMPLE_GROUP, type ShiftType } from '../data/tables/columns';
export const REST_NAME = '休';
export const REST_COLOR = '#4caf50';
const DELETED_CELL_NAME = '已删除';

/** The parts of a cycle text between `separator`s, blank parts dropped, the rest kept as written. */
function cycleParts(config: string, separator: string): string[] {
  return config
    .trim()
    .split(separator)
    .filter((part) => part.trim() !== '');
}

/** The shift names of a simple group's cycle, separated by single spaces in the stored text. */
export function nameCycle(config: string): string[] {
  return cycleParts(config, ' ');
}

/** The cell uids of a cell group's cycle, separated by "," in the stored text; repeats kept. */
export function cellCycleUids(config: string): string[] {
  return cycleParts(config, ',');
}

// A calendar page asks for the same few cycles hundreds of times; parse each text once.
const parsedCycles = new Map<string, readonly string[]>();
const PARSED_CYCLES_KEPT = 256;

/** The entries of a group's cycle: cell uids for a cell group, shift names for any other type. */
export function cycleEntries(shiftType: number | null | undefined, config: string): readonly string[] {
  const cell = shiftType === CELL_GROUP;
  const key = `${cell ? 'c' : 'n'}${config}`;
  let entries = parsedCycles.get(key);
  if (!entries) {
    if (parsedCycles.size >= PARSED_CYCLES_KEPT) parsedCycles.clear();
    entries = Object.freeze(cell ? cellCycleUids(config) : nameCycle(config));
    parsedCycles.set(key, entries);
  }
  return entries;
}

/** The position of a date in a cycle of `n` entries whose first entry fell on `firstDate`. */
function cycleIndex(firstDate: Date, date: Date, n: number): number {
  const offset = daysBetween(firstDate, date);
  // Dates before the first date run the cycle backwards.
  return ((offset % n) + n) % n;
}

/** Which shift of a group falls on a date, as the calendar, cards and widget show it. */
export interface ShiftOnDate {
  readonly name: string;
  /** Position of the date's entry in the cycle, from 0. */
  readonly index: number;
  readonly cycleLength: number;
  /** "#rrggbb", or "#aarrggbb" with alpha first. */
  readonly color: string;
  /** The date lies before the group's start or after its end (the shift is still computed). */
  readonly outOfRange: boolean;
  readonly allDay: boolean;
  readonly hasTime: boolean;
  readonly timeText: string | undefined;
}

/** The columns of a group that its rotation reads. */
export interface RotationGroup {
  shift_config?: string | null;
  first_date?: Date | null;
  shift_color?: string | null;
  start_time?: Date | null;
  end_time?: Date | null;
  shift_type?: number | null;
}

/** The columns of a cell that a rotation reads. */
export interface RotationCell {
  cell_name?: string | null;
  cell_color?: string | null;
  all_day?: number | null;
  start_time?: number | null;
  start_last_day?: number | null;
  end_time?: number | null;
  end_next_day?: number | null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const hhmmText = (hhmm: number) => `${twoDigits(Math.trunc(hhmm / 100))}:${twoDigits(hhmm % 100)}`;

/** A cell's working hours, e.g. 当天22:00 - 后1天06:00; "全天" for an all-day cell. */
export function cellTimeText(cell: RotationCell): string {
  if (cell.all_day === 1) return '全天';
  const startDay = cell.start_last_day === 1 ? '前1天' : '当天';
  const endDay = cell.end_next_day === 1 ? '后1天' : '当天';
  return `${startDay}${hhmmText(cell.start_time ?? 0)} - ${endDay}${hhmmText(cell.end_time ?? 0)}`;
}

/**
 * The shift of `group` on `date`. Cells are looked up at each call, so an edited cell shows
 * at once; a uid without a listed cell shows as deleted and keeps its place in the cycle.
 * A group without entries gives no shift and counts as out of range.
 */
export function shiftOnDate(
  group: RotationGroup,
  date: Date,
  findCell: (uid: string) => RotationCell | undefined,
): ShiftOnDate {
  const time = date.getTime();
  const outOfRange =
    (group.start_time != null && time < group.start_time.getTime()) ||
    (group.end_time != null && time > group.end_time.getTime());
  const entries = cycleEntries(group.shift_type, group.shift_config ?? '');
  const base = { name: '', index: 0, cycleLength: 0, color: '#000000', outOfRange, allDay: true, hasTime: false, timeText: undefined };
  // An unreadable date would make every position NaN: such a group shows no shift.
  if (entries.length === 0 || !group.first_date || Number.isNaN(group.first_date.getTime()) || Number.isNaN(time)) {
    return { ...base, outOfRange: true };
  }
  const index = cycleIndex(group.first_date, date, entries.length);
  const entry = entries[index];
  const placed = { ...base, index, cycleLength: entries.length };
  if (group.shift_type !== CELL_GROUP) {
    return { ...placed, name: entry, color: entry === REST_NAME ? REST_COLOR : (group.shift_color ?? '') };
  }
  const cell = findCell(entry);
  if (!cell) return { ...placed, name: DELETED_CELL_NAME, color: FALLBACK_COLOR };
  const allDay = cell.all_day === 1;
  return {
    ...placed,
    name: cell.cell_name ?? '',
    color: cell.cell_color ?? '',
    allDay,
    hasTime: !allDay,
    timeText: allDay ? undefined : cellTimeText(cell),
  };
}
