import type { MemoDao, ShiftCellDao, ShiftDao, TableDao } from '../data/tables/TableDao';
import type { DbRow, MemoRow, ShiftCellRow, ShiftRow } from '../data/tables/rows';
import type { ApiRequest } from './ApiRequest';
import type { SaveRowData } from './records';
import { SaveMemoRequest, SaveShiftCellRequest, SaveShiftRequest } from './syncRequests';
import type { OutgoingRow, UploadTable } from './upload';

/** A stored row always has its stamp; one without is a broken table, and ends the run. */
function stamp(row: DbRow): number {
  if (row.update_time === undefined) throw new Error(`unsynced row ${row.uid} has no update_time`);
  return row.update_time;
}

function tableOf<R extends DbRow>(name: string, dao: TableDao<R>, request: (row: R, updateTime: number) => ApiRequest<SaveRowData>): UploadTable {
  return {
    name,
    async nextOutgoing(): Promise<OutgoingRow | null> {
      const row = await dao.firstUnsynced();
      if (!row) return null;
      if (!row.uid) throw new Error(`an unsynced row of ${name} has no uid`);
      const updateTime = stamp(row);
      return { uid: row.uid, updateTime, request: request(row, updateTime) };
    },
    markUploaded: (uid, sent, server) => dao.markUploaded(uid, sent, server),
  };
}

const cellRequest = (r: ShiftCellRow, updateTime: number) =>
  new SaveShiftCellRequest({
    uid: r.uid,
    cellName: r.cell_name,
    cellColor: r.cell_color,
    allDay: r.all_day,
    restDay: r.rest_day,
    startTime: r.start_time ?? null,
    startLastDay: r.start_last_day ?? null,
    endTime: r.end_time ?? null,
    endNextDay: r.end_next_day ?? null,
    updateTime,
  });

const shiftRequest = (r: ShiftRow, updateTime: number) =>
  new SaveShiftRequest({
    uid: r.uid,
    shiftName: r.shift_name,
    shiftConfig: r.shift_config,
    firstDate: r.first_date,
    shiftColor: r.shift_color,
    startTime: r.start_time ?? null,
    endTime: r.end_time ?? null,
    updateTime,
    shiftType: r.shift_type,
  });

const memoRequest = (r: MemoRow, updateTime: number) =>
  new SaveMemoRequest({ uid: r.uid, content: r.content, memoTime: r.memo_time, justDate: r.just_date, updateTime });

/** The three tables in upload order: cells before the groups whose cycles name them, then memos. */
export function uploadTablesOf(daos: { shiftCellDao: ShiftCellDao; shiftDao: ShiftDao; memoDao: MemoDao }): UploadTable[] {
  return [
    tableOf('shift_cell', daos.shiftCellDao, cellRequest),
    tableOf('shift', daos.shiftDao, shiftRequest),
    tableOf('memo', daos.memoDao, memoRequest),
  ];
}
