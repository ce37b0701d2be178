import type { SqlRow, SqlValue } from '../../platform/sqlite/types';
import {
  MEMO_COLUMNS,
  SHIFT_CELL_COLUMNS,
  SHIFT_COLUMNS,
  shiftTypeOf,
  type Column,
  type ColumnTable,
  type MemoColumns,
  type ShiftCellColumns,
  type ShiftColumns,
  type ShiftType,
} from './columns';
import { parseJsonDate } from './parseJsonDate';

// Rows of the tables `shift`, `shift_cell` and `memo`. Field names are the column
// names. The NOT NULL columns are always present; the stamps `update_time` and
// `synced` are absent only on a new row that was never stored.

/** Thrown when a row lacks a value its table cannot do without. */
export class RowFormatError extends Error {}

function cellValue<R>(map: SqlRow, column: Column<R>): unknown {
  const value = map[column.name];
  switch (column.kind) {
    case 'text':
      return value === null || value === undefined ? undefined : String(value);
    case 'int':
      return typeof value === 'number' ? Math.trunc(value) : undefined;
    case 'shiftType':
      return shiftTypeOf(value);
    case 'isoDate':
    case 'msDate':
      return parseJsonDate(value);
  }
}

function required(value: unknown, what: string): unknown {
  if (value === null || value === undefined) throw new RowFormatError(`row lacks ${what}`);
  return value;
}

/** The fields of a row read from its table's column map. */
function fieldsOf<R>(columns: ColumnTable<R>, map: SqlRow): R {
  const fields: Record<string, unknown> = {};
  for (const column of columns) {
    const value = cellValue(map, column);
    fields[column.name] = column.required ? required(value, column.name) : value;
  }
  return fields as R;
}

/** The row as written to its table. Dates of `shift` are UTC ISO-8601 text with milliseconds and a trailing Z. */
function mapOf<R>(columns: ColumnTable<R>, row: R): SqlRow {
  const map: SqlRow = {};
  for (const { name, kind } of columns) {
    const value = row[name] as SqlValue | Date | undefined;
    if (value instanceof Date) map[name] = kind === 'msDate' ? value.getTime() : value.toISOString();
    else map[name] = value ?? null;
  }
  return map;
}

/** Takes a server record's fields into `row`; `synced`, which the server never sends, stays as it is. */
function assignServerFields<R>(columns: ColumnTable<R>, row: R, data: object): void {
  const fields = row as Record<string, unknown>;
  for (const { name, key, kind, required: needed } of columns) {
    if (key === null) continue;
    const value = (data as Record<string, unknown>)[key];
    if (kind === 'shiftType') fields[name] = shiftTypeOf(value);
    else fields[name] = needed ? required(value, key) : (value ?? undefined);
  }
}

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
  declare uid: string;
  declare shift_name: string;
  /** Type 0: shift names separated by spaces; type 1: cell uids separated by ",". */
  declare shift_config: string;
  /** The day on which the first entry of the cycle falls. */
  declare first_date: Date;
  declare shift_color: string;
  /** Dates before it are outside the group's range. */
  declare start_time?: Date;
  /** Dates after it are outside the group's range. */
  declare end_time?: Date;
  declare shift_type: ShiftType;

  constructor(fields: Pick<ShiftColumns, 'uid' | 'shift_name' | 'shift_config' | 'first_date' | 'shift_color' | 'shift_type'> & Partial<ShiftColumns>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: SqlRow): ShiftRow {
    return new ShiftRow(fieldsOf(SHIFT_COLUMNS, map));
  }

  /** A new row from a server record; the record must carry every NOT NULL value. */
  static fromServer(data: ShiftFields): ShiftRow {
    const row = Object.create(ShiftRow.prototype) as ShiftRow;
    row.assignFrom(data);
    return row;
  }

  toMap(): SqlRow {
    return mapOf(SHIFT_COLUMNS, this);
  }

  /** Takes the server's fields; `synced` stays as it is. A group without a type is a simple one. */
  assignFrom(data: ShiftFields): void {
    assignServerFields(SHIFT_COLUMNS, this, data);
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
  declare uid: string;
  declare cell_name: string;
  declare cell_color: string;
  /** 1: the shift lasts the whole day and has no times. */
  declare all_day: number;
  declare rest_day: number;
  declare start_time?: number;
  /** 1: the shift starts on the previous day. */
  declare start_last_day?: number;
  declare end_time?: number;
  /** 1: the shift ends on the next day. */
  declare end_next_day?: number;

  constructor(fields: Pick<ShiftCellColumns, 'uid' | 'cell_name' | 'cell_color' | 'all_day' | 'rest_day'> & Partial<ShiftCellColumns>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: SqlRow): ShiftCellRow {
    return new ShiftCellRow(fieldsOf(SHIFT_CELL_COLUMNS, map));
  }

  static fromServer(data: ShiftCellFields): ShiftCellRow {
    const row = Object.create(ShiftCellRow.prototype) as ShiftCellRow;
    row.assignFrom(data);
    return row;
  }

  toMap(): SqlRow {
    return mapOf(SHIFT_CELL_COLUMNS, this);
  }

  assignFrom(data: ShiftCellFields): void {
    assignServerFields(SHIFT_CELL_COLUMNS, this, data);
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
  declare uid: string;
  declare content: string;
  declare memo_time: Date;
  /** 1: a whole-day memo whose time is not shown. */
  declare just_date: number;

  constructor(fields: Pick<MemoColumns, 'uid' | 'content' | 'memo_time' | 'just_date'> & Partial<MemoColumns>) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: SqlRow): MemoRow {
    return new MemoRow(fieldsOf(MEMO_COLUMNS, map));
  }

  static fromServer(data: MemoFields): MemoRow {
    const row = Object.create(MemoRow.prototype) as MemoRow;
    row.assignFrom(data);
    return row;
  }

  toMap(): SqlRow {
    return mapOf(MEMO_COLUMNS, this);
  }

  assignFrom(data: MemoFields): void {
    assignServerFields(MEMO_COLUMNS, this, data);
  }
}
