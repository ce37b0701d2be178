/*
 * Builds the requests that pull changed rows and push single local rows for shifts, shift cells
 * and memos. The list requests share one body and differ in path and record. The save requests lay
 * out their body from the column table of their row, the same table the row records are read with,
 * so a wire key added there concerns both directions.
 */
import { MEMO_COLUMNS, SHIFT_CELL_COLUMNS, SHIFT_COLUMNS, type ShiftType } from '../data/tables/columns';
import { API_PATH_PREFIX as PREFIX, ApiRequest, body } from './ApiRequest';
import {
  MemoData,
  type SaveRowData,
  SaveMemoData,
  SaveShiftCellData,
  SaveShiftData,
  ShiftCellData,
  ShiftData,
} from './records';
import { wireBody } from './syncFields';

// The requests of the synchronisation: the rows changed on the server, and the saves of local rows.

/** The three list requests: rows changed after the table's last sync. */
abstract class ListChangedRequest<T> extends ApiRequest<T> {
  constructor(
    readonly updateTime: number | null,
    readonly ignoreDeleted: boolean | null,
  ) {
    super();
  }

  toJson() {
    // `body` drops undefined but keeps null, so `?? undefined` makes a null argument vanish from
    // the request. 0 and false are not null and stay: (0, true) sends both keys, (null, null)
    // sends {}.
    return body([
      ['updateTime', this.updateTime ?? undefined],
      ['ignoreDeleted', this.ignoreDeleted ?? undefined],
    ]);
  }
}

export class ListAllShiftsRequest extends ListChangedRequest<ShiftData> {
  readonly path = `${PREFIX}listAllShifts2`;
  override newData() {
    return new ShiftData();
  }
}

export class ListAllShiftCellsRequest extends ListChangedRequest<ShiftCellData> {
  readonly path = `${PREFIX}listAllShiftCells2`;
  override newData() {
    return new ShiftCellData();
  }
}

export class ListAllMemosRequest extends ListChangedRequest<MemoData> {
  readonly path = `${PREFIX}listAllMemos2`;
  override newData() {
    return new MemoData();
  }
}

/** The three saves: one row's values up, the server's time of the stored row back. */
abstract class SaveRowRequest<V, D extends SaveRowData> extends ApiRequest<D> {
  /**
   * Kept as given and not copied; `toJson` reads the values only when it is called.
   */
  constructor(readonly values: V) {
    super();
  }
}

/**
 * The names must equal the wire keys of SHIFT_COLUMNS: `wireBody` looks them up by key and sends
 * null for one it does not find, without a compile error.
 */
export interface ShiftValues {
  uid: string;
  shiftName: string;
  shiftConfig: string;
  firstDate: Date;
  shiftColor: string;
  startTime: Date | null;
  endTime: Date | null;
  updateTime: number;
  shiftType: ShiftType;
}

export class SaveShiftRequest extends SaveRowRequest<ShiftValues, SaveShiftData> {
  readonly path = `${PREFIX}saveShift`;

  toJson() {
    return wireBody(SHIFT_COLUMNS, this.values);
  }

  override newData() {
    return new SaveShiftData();
  }
}

export interface ShiftCellValues {
  uid: string;
  cellName: string;
  cellColor: string;
  allDay: number;
  restDay: number;
  startTime: number | null;
  startLastDay: number | null;
  endTime: number | null;
  endNextDay: number | null;
  updateTime: number;
}

export class SaveShiftCellRequest extends SaveRowRequest<ShiftCellValues, SaveShiftCellData> {
  readonly path = `${PREFIX}saveShiftCell`;

  toJson() {
    return wireBody(SHIFT_CELL_COLUMNS, this.values);
  }

  override newData() {
    return new SaveShiftCellData();
  }
}

export interface MemoValues {
  uid: string;
  content: string;
  memoTime: Date;
  justDate: number;
  updateTime: number;
}

export class SaveMemoRequest extends SaveRowRequest<MemoValues, SaveMemoData> {
  readonly path = `${PREFIX}saveMemo`;

  toJson() {
    // `memoTime` leaves as UTC text, e.g. 2024-01-02T03:04:05.006Z, while the numbers stay
    // numbers.
    return wireBody(MEMO_COLUMNS, this.values);
  }

  override newData() {
    return new SaveMemoData();
  }
}
