import { SettingsStore } from '../data/SettingsStore';
import { MemoRow, ShiftCellRow, ShiftRow, type DbRow } from '../data/tables/rows';
import type { MemoDao, ShiftCellDao, ShiftDao, TableDao } from '../data/tables/TableDao';
import type { ShiftCellListModel } from '../models/ShiftCellListModel';
import type { ShiftGroupListModel } from '../models/ShiftGroupListModel';
import { ShiftCellItem, ShiftGroupItem } from '../models/ShiftItems';
import type { DownloadTable, MergeChanges } from './download';
import type { MemoData, ShiftCellData, ShiftData, SyncedItem } from './records';
import { ListAllMemosRequest, ListAllShiftCellsRequest, ListAllShiftsRequest } from './syncRequests';

const SYNCED = 1;

/** The table side, alike for the three tables. */
function tableSide<I extends SyncedItem, R extends DbRow>(dao: TableDao<R>, fromServer: (item: I) => R) {
  return {
    // A constant condition: true as soon as the table has one row, deleted ones included.
    tableIsEmpty: async () => !(await dao.exists('1 = 1', [])),
    findRow: async (uid: string) => (await dao.findByUid(uid)) ?? null,
    rowFromItem: (item: I) => Object.assign(fromServer(item), { synced: SYNCED }),
    insert: (row: R) => dao.upsert(row),
    replace: async (row: R) => void (await dao.update(row)),
    remove: async (row: R) => void (await dao.deleteByUid(row.uid)),
  };
}

interface ListSide<I> {
  findByUid(uid: string): I | undefined;
  removeByUid(uid: string): void;
  addAll(items: readonly I[]): void;
}

/**
 * Brings a list model in line with a merge: removed rows leave it, a replaced row goes to
 * its listed item, and rows it did not list (new ones, and local deletions revived by a
 * newer server copy) join it at the end in one notification.
 */
function applyToList<R extends DbRow, I extends { setRow(row: R): void }>(
  list: ListSide<I>,
  changes: MergeChanges<R>,
  makeItem: (row: R) => I,
): void {
  for (const row of changes.removed) if (list.findByUid(row.uid)) list.removeByUid(row.uid);
  const joining: I[] = [];
  for (const { row } of changes.replaced) {
    const listed = list.findByUid(row.uid);
    if (listed) listed.setRow(row);
    else joining.push(makeItem(row));
  }
  joining.push(...changes.inserted.map(makeItem));
  if (joining.length > 0) list.addAll(joining);
}

export function shiftsTable(dao: ShiftDao, list: ShiftGroupListModel): DownloadTable<ShiftData, ShiftRow> {
  return {
    name: 'shift',
    lastSync: SettingsStore.instance.shiftsUpdatedTime,
    listRequest: (updateTime, ignoreDeleted) => new ListAllShiftsRequest(updateTime, ignoreDeleted),
    ...tableSide(dao, (item: ShiftData) => ShiftRow.fromServer(item)),
    finish: (changes) => applyToList(list, changes, (row) => new ShiftGroupItem(row)),
  };
}

export function shiftCellsTable(dao: ShiftCellDao, list: ShiftCellListModel): DownloadTable<ShiftCellData, ShiftCellRow> {
  return {
    name: 'shift_cell',
    lastSync: SettingsStore.instance.shiftCellsUpdatedTime,
    listRequest: (updateTime, ignoreDeleted) => new ListAllShiftCellsRequest(updateTime, ignoreDeleted),
    ...tableSide(dao, (item: ShiftCellData) => ShiftCellRow.fromServer(item)),
    finish: (changes) => applyToList(list, changes, (row) => new ShiftCellItem(row)),
  };
}

/** Memos live in per-day models: every day a merge touched reads its memos again. */
export function memosTable(dao: MemoDao, reloadMemoDays: (dates: readonly Date[]) => void): DownloadTable<MemoData, MemoRow> {
  return {
    name: 'memo',
    lastSync: SettingsStore.instance.memosUpdatedTime,
    listRequest: (updateTime, ignoreDeleted) => new ListAllMemosRequest(updateTime, ignoreDeleted),
    ...tableSide(dao, (item: MemoData) => MemoRow.fromServer(item)),
    finish: (changes) => {
      const days = [
        ...changes.removed.map((row) => row.memo_time),
        ...changes.replaced.flatMap(({ row, previous }) => [previous.memo_time, row.memo_time]),
        ...changes.inserted.map((row) => row.memo_time),
      ];
      if (days.length > 0) reloadMemoDays(days);
    },
  };
}
