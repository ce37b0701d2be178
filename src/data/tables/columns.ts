/** A group whose cycle is a text of shift names. */
export const SIMPLE_GROUP = 0;
/** A group whose cycle is a list of shift cells. */
export const CELL_GROUP = 1;
/** The `shift_type` of a group; a stored or received type other than 1 is a simple group. */
export type ShiftType = typeof SIMPLE_GROUP | typeof CELL_GROUP;

export function shiftTypeOf(value: unknown): ShiftType {
  return value === CELL_GROUP ? CELL_GROUP : SIMPLE_GROUP;
}

/**
 * How a column's value is kept. Dates are `Date` in the row and UTC ISO-8601 text on the
 * wire; in the table, `isoDate` columns hold that text and `msDate` columns milliseconds.
 */
export type ColumnKind = 'text' | 'int' | 'isoDate' | 'msDate' | 'shiftType';

export interface Column<R> {
  /** The column's name, which is also the row record's field. */
  readonly name: keyof R & string;
  /** The value's key on the wire; null for a column the server never sees. */
  readonly key: string | null;
  readonly kind: ColumnKind;
  /** NOT NULL without a default: a row without it cannot be stored. */
  readonly required: boolean;
}

/** One synchronised table's columns, in the order the server's requests carry them. */
export type ColumnTable<R> = readonly Column<R>[];

const need = <R>(name: keyof R & string, key: string, kind: ColumnKind): Column<R> => ({ name, key, kind, required: true });
const opt = <R>(name: keyof R & string, key: string | null, kind: ColumnKind): Column<R> => ({ name, key, kind, required: false });

/** The stamps every synchronised table has besides its uid. */
interface Stamps {
  uid: string;
  update_time?: number;
  synced?: number;
}

export interface ShiftColumns extends Stamps {
  shift_name: string;
  shift_config: string;
  first_date: Date;
  shift_color: string;
  start_time?: Date;
  end_time?: Date;
  shift_type: ShiftType;
}

export interface ShiftCellColumns extends Stamps {
  cell_name: string;
  cell_color: string;
  all_day: number;
  rest_day: number;
  start_time?: number;
  start_last_day?: number;
  end_time?: number;
  end_next_day?: number;
}

export interface MemoColumns extends Stamps {
  content: string;
  memo_time: Date;
  just_date: number;
}

export const SHIFT_COLUMNS: ColumnTable<ShiftColumns> = [
  need('uid', 'uid', 'text'),
  need('shift_name', 'shiftName', 'text'),
  need('shift_config', 'shiftConfig', 'text'),
  need('first_date', 'firstDate', 'isoDate'),
  need('shift_color', 'shiftColor', 'text'),
  opt('start_time', 'startTime', 'isoDate'),
  opt('end_time', 'endTime', 'isoDate'),
  opt('update_time', 'updateTime', 'int'),
  // A group without a type is a simple one.
  opt('shift_type', 'shiftType', 'shiftType'),
  opt('synced', null, 'int'),
];

export const SHIFT_CELL_COLUMNS: ColumnTable<ShiftCellColumns> = [
  need('uid', 'uid', 'text'),
  need('cell_name', 'cellName', 'text'),
  need('cell_color', 'cellColor', 'text'),
  need('all_day', 'allDay', 'int'),
  need('rest_day', 'restDay', 'int'),
  opt('start_time', 'startTime', 'int'),
  opt('start_last_day', 'startLastDay', 'int'),
  opt('end_time', 'endTime', 'int'),
  opt('end_next_day', 'endNextDay', 'int'),
  opt('update_time', 'updateTime', 'int'),
  opt('synced', null, 'int'),
];

export const MEMO_COLUMNS: ColumnTable<MemoColumns> = [
  need('uid', 'uid', 'text'),
  need('content', 'content', 'text'),
  need('memo_time', 'memoTime', 'msDate'),
  need('just_date', 'justDate', 'int'),
  opt('update_time', 'updateTime', 'int'),
  opt('synced', null, 'int'),
];
