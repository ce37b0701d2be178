import type { IntSetting } from '../data/settingEntries';
import { currentSession, sessionGoesOn } from '../models/session';
import { logError } from '../platform/log';
import { ApiClient } from './ApiClient';
import type { ApiRequest } from './ApiRequest';
import { ApiCode } from './ApiResult';
import type { SyncedItem } from './records';


/** The local row fields a merge compares. */
export interface SyncedRow {
  uid?: string | null;
  update_time?: number | null;
}

/** One table as the download sees it: the table itself and what must follow each change. */
export interface DownloadTable<I extends SyncedItem, R extends SyncedRow> {
  readonly name: string;
  readonly lastSync: IntSetting;
  listRequest(updateTime: number, ignoreDeleted: boolean): ApiRequest<I>;
  tableIsEmpty(): Promise<boolean>;
  /** The stored row of that uid, local deletions included. */
  findRow(uid: string): Promise<R | null>;
  /** A new row from the item, marked in step with the server. */
  rowFromItem(item: I): R;
  insert(row: R): Promise<boolean>;
  replace(row: R, previous: R): Promise<void>;
  remove(row: R): Promise<void>;
  /** Applies the merge's effects to the models once the loop is done. */
  finish(changes: MergeChanges<R>): void;
}

/** What a merge did, for the models: rows removed, rows replaced, rows new to the table. */
export interface MergeChanges<R> {
  removed: R[];
  replaced: Array<{ row: R; previous: R }>;
  inserted: R[];
}

export const hasChanges = (c: MergeChanges<unknown>) => c.removed.length + c.replaced.length + c.inserted.length > 0;

/**
 * Downloads the rows changed on the server since the table's last sync and merges
 * them: the local row is looked up in the table, and the server's copy wins only
 * when the local time is older, so an unsynced local edit that is newer stays.
 * Returns the changes made (none when nothing was fetched).
 *
 * The answer belongs to the account signed in when the request was made: once that
 * account is gone (signed out, or another one signed in) nothing more of it is written,
 * listed or remembered as synced. A row whose save is on its way up is left alone.
 */
export async function downloadTable<I extends SyncedItem, R extends SyncedRow>(
  table: DownloadTable<I, R>,
): Promise<MergeChanges<R>> {
  const none: MergeChanges<R> = { removed: [], replaced: [], inserted: [] };
  const session = currentSession();
  if (session === null) return none;
  // Leaving deletions out is safe only when nothing here could be deleted.
  const ignoreDeleted = await table.tableIsEmpty();
  const result = await ApiClient.instance.send(table.listRequest(table.lastSync.value, ignoreDeleted), session);
  if (!sessionGoesOn(session) || result.code !== ApiCode.ok || result.listEmpty) return none;
  const changes: MergeChanges<R> = { removed: [], replaced: [], inserted: [] };
  const mayWrite = (uid: string) => sessionGoesOn(session) && !ApiClient.instance.onTheirWay.has(table.name, uid);
  for (const item of result.list!) {
    if (!sessionGoesOn(session)) return none;
    try {
      await mergeItem(table, item, changes, mayWrite);
    } catch (error) {
      logError(`download of ${table.name}: item skipped: ${String(error)}`);
    }
  }
  if (!sessionGoesOn(session)) return none;
  // The server's own clock: the next list starts after the newest row it gave, so a
  // phone clock that runs ahead skips nothing changed on other phones meanwhile.
  const newest = newestUpdateTime(result.list!);
  if (newest !== null && newest > table.lastSync.value) table.lastSync.set(newest);
  table.finish(changes);
  return changes;
}

function newestUpdateTime(items: readonly SyncedItem[]): number | null {
  let newest: number | null = null;
  for (const item of items) if (item.updateTime != null && (newest === null || item.updateTime > newest)) newest = item.updateTime;
  return newest;
}

async function mergeItem<I extends SyncedItem, R extends SyncedRow>(
  table: DownloadTable<I, R>,
  item: I,
  changes: MergeChanges<R>,
  mayWrite: (uid: string) => boolean,
): Promise<void> {
  const uid = item.uid;
  if (!uid || item.deleted === null || !mayWrite(uid)) return;
  const local = await table.findRow(uid);
  // Checked again right before each write: the answer may have outlived its account meanwhile.
  if (!mayWrite(uid)) return;
  if (item.deleted) {
    if (local === null) return;
    await table.remove(local);
    changes.removed.push(local);
    return;
  }
  if (local === null) {
    const row = table.rowFromItem(item);
    if (await table.insert(row)) changes.inserted.push(row);
    return;
  }
  if (item.updateTime == null || local.update_time == null) return;
  if (local.update_time >= item.updateTime) return;
  const row = table.rowFromItem(item);
  await table.replace(row, local);
  changes.replaced.push({ row, previous: local });
}
