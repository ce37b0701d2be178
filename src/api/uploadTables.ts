/*
 * Turns the three table DAOs into the tables the upload loop walks through. For each turn of the
 * loop a table reads one unsynced row, checks that it has a uid and a stamp, and builds the save
 * request from the row's column list. After a good answer the loop hands uid and sent stamp back,
 * and the DAO decides whether the row counts as uploaded.
 */
import type { MemoDao, ShiftCellDao, ShiftDao, TableDao } from '../data/tables/TableDao';
import { MEMO_COLUMNS, SHIFT_CELL_COLUMNS, SHIFT_COLUMNS, type MemoColumns, type ShiftCellColumns, type ShiftColumns } from '../data/tables/columns';
import type { DbRow, MemoRow, ShiftCellRow, ShiftRow } from '../data/tables/rows';
import type { ApiRequest } from './ApiRequest';
import type { SaveRowData } from './records';
import { wireValues } from './syncFields';
import {
  SaveMemoRequest,
  SaveShiftCellRequest,
  SaveShiftRequest,
  type MemoValues,
  type ShiftCellValues,
  type ShiftValues,
} from './syncRequests';
import type { OutgoingRow, UploadTable } from './upload';

/** A stored row always has its stamp; one without is a broken table, and ends the run. */
function stamp(row: DbRow): number {
  // Only undefined is refused, so the -1 of a deleted row passes and is sent. The throw leaves
  // uploadTables too, so the tables after this one are not reached in that run.
  if (row.update_time === undefined) throw new Error(`unsynced row ${row.uid} has no update_time`);
  return row.update_time;
}

/**
 * The type parameter ties each DAO to a request builder for the same kind of row. The name also
 * becomes part of the key in RowsOnTheirWay, so a lookup there must use the same spelling.
 */
function tableOf<R extends DbRow>(name: string, dao: TableDao<R>, request: (row: R, updateTime: number) => ApiRequest<SaveRowData>): UploadTable {
  return {
    name,
    async nextOutgoing(): Promise<OutgoingRow | null> {
      const row = await dao.firstUnsynced();
      if (!row) return null;
      if (!row.uid) throw new Error(`an unsynced row of ${name} has no uid`);
      const updateTime = stamp(row);
      // One stamp goes both into the request and back to the loop; markUploaded later compares it
      // with the stored one to notice an edit made meanwhile.
      return { uid: row.uid, updateTime, request: request(row, updateTime) };
    },
    markUploaded: (uid, sent, server) => dao.markUploaded(uid, sent, server),
  };
}

const cellRequest = (row: ShiftCellRow, updateTime: number) =>
  new SaveShiftCellRequest(wireValues<ShiftCellColumns, ShiftCellValues>(SHIFT_CELL_COLUMNS, row, updateTime));
const shiftRequest = (row: ShiftRow, updateTime: number) => new SaveShiftRequest(wireValues<ShiftColumns, ShiftValues>(SHIFT_COLUMNS, row, updateTime));
const memoRequest = (row: MemoRow, updateTime: number) => new SaveMemoRequest(wireValues<MemoColumns, MemoValues>(MEMO_COLUMNS, row, updateTime));

/** The three tables in upload order: cells before the groups whose cycles name them, then memos. */
export function uploadTablesOf(daos: { shiftCellDao: ShiftCellDao; shiftDao: ShiftDao; memoDao: MemoDao }): UploadTable[] {
  return [
    tableOf('shift_cell', daos.shiftCellDao, cellRequest),
    tableOf('shift', daos.shiftDao, shiftRequest),
    tableOf('memo', daos.memoDao, memoRequest),
  ];
}
