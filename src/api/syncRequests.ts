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

// The requests of the synchronisation: the rows changed on the server, and the saves of local rows.

/** Dates travel as UTC ISO-8601 text with milliseconds and "Z". */
export const utcIso = (date: Date | null): string | null => (date ? date.toISOString() : null);

/** The three list requests: rows changed after the table's last sync. */
abstract class ListChangedRequest<T> extends ApiRequest<T> {
  constructor(
    readonly updateTime: number | null,
    readonly ignoreDeleted: boolean | null,
  ) {
    super();
  }

  toJson() {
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
  constructor(readonly values: V) {
    super();
  }
}

export interface ShiftValues {
  uid: string;
  shiftName: string;
  shiftConfig: string;
  firstDate: Date;
  shiftColor: string;
  startTime: Date | null;
  endTime: Date | null;
  updateTime: number;
  shiftType: number;
}

export class SaveShiftRequest extends SaveRowRequest<ShiftValues, SaveShiftData> {
  readonly path = `${PREFIX}saveShift`;

  toJson() {
    const v = this.values;
    return body([
      ['uid', v.uid],
      ['shiftName', v.shiftName],
      ['shiftConfig', v.shiftConfig],
      ['firstDate', utcIso(v.firstDate)],
      ['shiftColor', v.shiftColor],
      ['startTime', utcIso(v.startTime)],
      ['endTime', utcIso(v.endTime)],
      ['updateTime', v.updateTime],
      ['shiftType', v.shiftType],
    ]);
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
    const v = this.values;
    return body([
      ['uid', v.uid],
      ['cellName', v.cellName],
      ['cellColor', v.cellColor],
      ['allDay', v.allDay],
      ['restDay', v.restDay],
      ['startTime', v.startTime],
      ['startLastDay', v.startLastDay],
      ['endTime', v.endTime],
      ['endNextDay', v.endNextDay],
      ['updateTime', v.updateTime],
    ]);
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
    const v = this.values;
    return body([
      ['uid', v.uid],
      ['content', v.content],
      ['memoTime', utcIso(v.memoTime)],
      ['justDate', v.justDate],
      ['updateTime', v.updateTime],
    ]);
  }

  override newData() {
    return new SaveMemoData();
  }
}
