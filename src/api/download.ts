import type { IntSetting } from '../data/settingEntries';
import { SettingsStore } from '../data/SettingsStore';
import { nowMillis } from '../models/clock';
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
 */
export async function downloadTable<I extends SyncedItem, R extends SyncedRow>(
  table: DownloadTable<I, R>,
): Promise<MergeChanges<R>> {
  const changes: MergeChanges<R> = { removed: [], replaced: [], inserted: [] };
  if (SettingsStore.instance.accessToken === null) return changes;
  // Taken before the request, so rows changed during it are fetched again next time.
  const t0 = nowMillis();
  // Leaving deletions out is safe only when nothing here could be deleted.
  const ignoreDeleted = await table.tableIsEmpty();
  const result = await ApiClient.instance.send(table.listRequest(table.lastSync.value, ignoreDeleted));
  if (result.code !== ApiCode.ok || result.listEmpty) return changes;
  for (const item of result.list!) {
    try {
      await mergeItem(table, item, changes);
    } catch (error) {
      logError(`download of ${table.name}: item skipped: ${String(error)}`);
    }
  }
  table.lastSync.set(t0);
  table.finish(changes);
  return changes;
}

async function mergeItem<I extends SyncedItem, R extends SyncedRow>(
  table: DownloadTable<I, R>,
  item: I,
  changes: MergeChanges<R>,
): Promise<void> {
  if (!item.uid || item.deleted === null) return;
  const local = await table.findRow(item.uid);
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
