import { SettingsStore } from '../data/SettingsStore';
import { logError } from '../platform/log';
import type { ApiRequest } from './ApiRequest';
import { ApiCode, type ApiResult } from './ApiResult';
import type { SaveRowData } from './records';

/** One row on its way up: what was sent, to compare when the answer comes back. */
export interface OutgoingRow {
  uid: string;
  updateTime: number;
  request: ApiRequest<SaveRowData>;
}

/** A table as the upload sees it. */
export interface UploadTable {
  readonly name: string;
  /** One row with `synced` = 0, or null when none waits. */
  nextOutgoing(): Promise<OutgoingRow | null>;
  /** Marks the row uploaded (or removes an uploaded deletion) only while it still has the sent time. */
  markUploaded(uid: string, sent: number, server: number): Promise<boolean>;
}

export type GuardedSend = (request: ApiRequest<SaveRowData>, onlyWithToken: string) => Promise<ApiResult<SaveRowData>>;

/**
 * Sends the waiting rows of each table in turn, one at a time. A refusal leaves that
 * table for this run; the other tables still go. Every save is sent only while the
 * token of the run's start is still the stored one, so rows of one account never
 * reach another account signed in meanwhile.
 */
export async function uploadTables(tables: readonly UploadTable[], send: GuardedSend): Promise<void> {
  const runToken = SettingsStore.instance.accessToken;
  if (runToken === null) return;
  for (const table of tables) await uploadTable(table, send, runToken);
}

async function uploadTable(table: UploadTable, send: GuardedSend, runToken: string): Promise<void> {
  for (;;) {
    const row = await table.nextOutgoing();
    if (row === null) return;
    const result = await send(row.request, runToken);
    if (result.code !== ApiCode.ok) return;
    const serverTime = result.data?.updateTime;
    if (serverTime == null) {
      logError(`upload of ${table.name}: the answer lacks updateTime`);
      return;
    }
    // A row edited again while its save was on its way keeps synced 0 and is found again.
    await table.markUploaded(row.uid, row.updateTime, serverTime);
  }
}
