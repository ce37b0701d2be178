import type { SqlRow, SqlValue } from '../../platform/sqlite/types';
import { parseJsonDate } from './parseJsonDate';

// Rows of the tables `shift`, `shift_cell` and `memo`. Field names are the column
// names. The NOT NULL columns are always present; the stamps `update_time` and
// `synced` are absent only on a new row that was never stored.

/** Thrown when a row lacks a value its table cannot do without. */
export class RowFormatError extends Error {}

function text(map: SqlRow, key: string): string | undefined {
  const value = map[key];
  return value === null || value === undefined ? undefined : String(value);
}

function int(map: SqlRow, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' ? Math.trunc(value) : undefined;
}

function date(map: SqlRow, key: string): Date | undefined {
  return parseJsonDate(map[key]);
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new RowFormatError(`row lacks ${what}`);
  return value;
}

/** UTC ISO-8601 text with milliseconds and a trailing Z, as the date columns of `shift` hold. */
const isoText = (d: Date | undefined): SqlValue => (d ? d.toISOString() : null);
const orNull = (value: SqlValue | undefined): SqlValue => value ?? null;

/** What every row record has: the uid, the change stamps and its column map. */
export abstract class DbRow {
  abstract uid: string;
  /** Milliseconds of the last local change, the server's time once in step; -1 marks a local deletion. */
  update_time?: number;
  /** 1 in step with the server, 0 waiting for an upload. */
  synced?: number;

  /** The row as written to its table: column name to value. */
  abstract toMap(): SqlRow;

  /** A shallow copy, to put back with `restore` when a write fails. */
  snapshot(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }

  /** Gives this very object (others may hold it) the fields of an earlier snapshot. */
  restore(from: this): void {
    for (const key of Object.keys(this)) delete (this as Record<string, unknown>)[key];
    Object.assign(this, from);
  }
}

/** The fields of a shift group as the server sends them. */
export interface ShiftFields {
  uid: string | null;
  shiftName: string | null;
  shiftConfig: string | null;
  firstDate: Date | null;
  shiftColor: string | null;
  startTime: Date | null;
  endTime: Date | null;
  updateTime: number | null;
  shiftType: number | null;
}

/** One shift group (班组). */
export class ShiftRow extends DbRow {
  uid: string;
  shift_name: string;
  /** Type 0: shift names separated by spaces; type 1: cell uids separated by ",". */
  shift_config: string;
  /** The day on which the first entry of the cycle falls. */
  first_date: Date;
  shift_color: string;
  /** Dates before it are outside the group's range. */
  start_time?: Date;
  /** Dates after it are outside the group's range. */
  end_time?: Date;
  /** 0 a cycle of names, 1 a cycle of shift cells. */
  shift_type: number;

  constructor(fields: Pick<ShiftRow, 'uid' | 'shift_name' | 'shift_config' | 'first_date' | 'shift_color' | 'shift_type'> & Partial<ShiftRow>) {
    super();
    this.uid = fields.uid;
    this.shift_name = fields.shift_name;
    this.shift_config = fields.shift_config;
    this.first_date = fields.first_date;
    this.shift_color = fields.shift_color;
    this.start_time = fields.start_time;
    this.end_time = fields.end_time;
    this.update_time = fields.update_time;
    this.synced = fields.synced;
    this.shift_type = fields.shift_type;
  }

  static fromMap(map: SqlRow): ShiftRow {
    return new ShiftRow({
      uid: required(text(map, 'uid'), 'uid'),
      shift_name: required(text(map, 'shift_name'), 'shift_name'),
      shift_config: required(text(map, 'shift_config'), 'shift_config'),
      first_date: required(date(map, 'first_date'), 'first_date'),
      shift_color: required(text(map, 'shift_color'), 'shift_color'),
      start_time: date(map, 'start_time'),
      end_time: date(map, 'end_time'),
      update_time: int(map, 'update_time'),
      synced: int(map, 'synced'),
      shift_type: int(map, 'shift_type') ?? 0,
    });
  }

  /** A new row from a server record; the record must carry every NOT NULL value. */
  static fromServer(data: ShiftFields): ShiftRow {
    const row = Object.create(ShiftRow.prototype) as ShiftRow;
    row.assignFrom(data);
    return row;
  }

  toMap(): SqlRow {
    return {
      uid: this.uid,
      shift_name: this.shift_name,
      shift_config: this.shift_config,
      first_date: isoText(this.first_date),
      shift_color: this.shift_color,
      start_time: isoText(this.start_time),
      end_time: isoText(this.end_time),
      update_time: orNull(this.update_time),
      synced: orNull(this.synced),
      shift_type: this.shift_type,
    };
  }

  /** Takes the server's fields; `synced` stays as it is. A group without a type is a simple one. */
  assignFrom(data: ShiftFields): void {
    this.uid = required(data.uid, 'uid');
    this.shift_name = required(data.shiftName, 'shiftName');
    this.shift_config = required(data.shiftConfig, 'shiftConfig');
    this.first_date = required(data.firstDate, 'firstDate');
    this.shift_color = required(data.shiftColor, 'shiftColor');
    this.start_time = data.startTime ?? undefined;
    this.end_time = data.endTime ?? undefined;
    this.update_time = data.updateTime ?? undefined;
    this.shift_type = data.shiftType ?? 0;
  }
}

/** The fields of a shift cell as the server sends them. */
export interface ShiftCellFields {
  uid: string | null;
  cellName: string | null;
  cellColor: string | null;
  allDay: number | null;
  restDay: number | null;
  startTime: number | null;
  startLastDay: number | null;
  endTime: number | null;
  endNextDay: number | null;
  updateTime: number | null;
}

/** One shift cell (班次). Times of day are integers HHMM; flags are 1 or 0. */
export class ShiftCellRow extends DbRow {
  uid: string;
  cell_name: string;
  cell_color: string;
  /** 1: the shift lasts the whole day and has no times. */
  all_day: number;
  rest_day: number;
  start_time?: number;
  /** 1: the shift starts on the previous day. */
  start_last_day?: number;
  end_time?: number;
  /** 1: the shift ends on the next day. */
  end_next_day?: number;

  constructor(fields: Pick<ShiftCellRow, 'uid' | 'cell_name' | 'cell_color' | 'all_day' | 'rest_day'> & Partial<ShiftCellRow>) {
    super();
    this.uid = fields.uid;
    this.cell_name = fields.cell_name;
    this.cell_color = fields.cell_color;
    this.all_day = fields.all_day;
    this.rest_day = fields.rest_day;
    this.start_time = fields.start_time;
    this.start_last_day = fields.start_last_day;
    this.end_time = fields.end_time;
    this.end_next_day = fields.end_next_day;
    this.synced = fields.synced;
    this.update_time = fields.update_time;
  }

  static fromMap(map: SqlRow): ShiftCellRow {
    return new ShiftCellRow({
      uid: required(text(map, 'uid'), 'uid'),
      cell_name: required(text(map, 'cell_name'), 'cell_name'),
      cell_color: required(text(map, 'cell_color'), 'cell_color'),
      all_day: required(int(map, 'all_day'), 'all_day'),
      rest_day: required(int(map, 'rest_day'), 'rest_day'),
      start_time: int(map, 'start_time'),
      start_last_day: int(map, 'start_last_day'),
      end_time: int(map, 'end_time'),
      end_next_day: int(map, 'end_next_day'),
      synced: int(map, 'synced'),
      update_time: int(map, 'update_time'),
    });
  }

  static fromServer(data: ShiftCellFields): ShiftCellRow {
    const row = Object.create(ShiftCellRow.prototype) as ShiftCellRow;
    row.assignFrom(data);
    return row;
  }

  toMap(): SqlRow {
    return {
      uid: this.uid,
      cell_name: this.cell_name,
      cell_color: this.cell_color,
      all_day: this.all_day,
      rest_day: this.rest_day,
      start_time: orNull(this.start_time),
      start_last_day: orNull(this.start_last_day),
      end_time: orNull(this.end_time),
      end_next_day: orNull(this.end_next_day),
      synced: orNull(this.synced),
      update_time: orNull(this.update_time),
    };
  }

  assignFrom(data: ShiftCellFields): void {
    this.uid = required(data.uid, 'uid');
    this.cell_name = required(data.cellName, 'cellName');
    this.cell_color = required(data.cellColor, 'cellColor');
    this.all_day = required(data.allDay, 'allDay');
    this.rest_day = required(data.restDay, 'restDay');
    this.start_time = data.startTime ?? undefined;
    this.start_last_day = data.startLastDay ?? undefined;
    this.end_time = data.endTime ?? undefined;
    this.end_next_day = data.endNextDay ?? undefined;
    this.update_time = data.updateTime ?? undefined;
  }
}

/** The fields of a memo as the server sends them. */
export interface MemoFields {
  uid: string | null;
  content: string | null;
  memoTime: Date | null;
  justDate: number | null;
  updateTime: number | null;
}

/** One memo (备忘); its time is stored as milliseconds since the epoch. */
export class MemoRow extends DbRow {
  uid: string;
  content: string;
  memo_time: Date;
  /** 1: a whole-day memo whose time is not shown. */
  just_date: number;

  constructor(fields: Pick<MemoRow, 'uid' | 'content' | 'memo_time' | 'just_date'> & Partial<MemoRow>) {
    super();
    this.uid = fields.uid;
    this.content = fields.content;
    this.memo_time = fields.memo_time;
    this.just_date = fields.just_date;
    this.update_time = fields.update_time;
    this.synced = fields.synced;
  }

  static fromMap(map: SqlRow): MemoRow {
    return new MemoRow({
      uid: required(text(map, 'uid'), 'uid'),
      content: required(text(map, 'content'), 'content'),
      memo_time: required(date(map, 'memo_time'), 'memo_time'),
      just_date: required(int(map, 'just_date'), 'just_date'),
      update_time: int(map, 'update_time'),
      synced: int(map, 'synced'),
    });
  }

  static fromServer(data: MemoFields): MemoRow {
    const row = Object.create(MemoRow.prototype) as MemoRow;
    row.assignFrom(data);
    return row;
  }

  toMap(): SqlRow {
    return {
      uid: this.uid,
      content: this.content,
      memo_time: this.memo_time.getTime(),
      just_date: this.just_date,
      update_time: orNull(this.update_time),
      synced: orNull(this.synced),
    };
  }

  assignFrom(data: MemoFields): void {
    this.uid = required(data.uid, 'uid');
    this.content = required(data.content, 'content');
    this.memo_time = required(data.memoTime, 'memoTime');
    this.just_date = required(data.justDate, 'justDate');
    this.update_time = data.updateTime ?? undefined;
  }
}
