import { currentSession } from '../models/session';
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

/** Sends the request only while the account of `session` is still signed in. */
export type GuardedSend = (request: ApiRequest<SaveRowData>, session: number) => Promise<ApiResult<SaveRowData>>;

/**
 * The rows whose save is on its way to the server, per table. A download leaves them
 * alone: the server's copy it brings may be the echo of an earlier save, older than the
 * edit the phone holds now.
 */
export class RowsOnTheirWay {
  private readonly rows = new Set<string>();

  has(table: string, uid: string): boolean {
    return this.rows.has(`${table}\u0000${uid}`);
  }

  add(table: string, uid: string): void {
    this.rows.add(`${table}\u0000${uid}`);
  }

  delete(table: string, uid: string): void {
    this.rows.delete(`${table}\u0000${uid}`);
  }
}

/**
 * Sends the waiting rows of each table in turn, one at a time. A refusal leaves that
 * table for this run; the other tables still go. Every save is sent only while the
 * account signed in at the run's start still is, so rows of one account never reach
 * another account signed in meanwhile; a renewed token of the same account goes on.
 */
export async function uploadTables(tables: readonly UploadTable[], send: GuardedSend, onTheirWay = new RowsOnTheirWay()): Promise<void> {
  const session = currentSession();
  if (session === null) return;
  for (const table of tables) await uploadTable(table, send, session, onTheirWay);
}

async function uploadTable(table: UploadTable, send: GuardedSend, session: number, onTheirWay: RowsOnTheirWay): Promise<void> {
  // Rows sent and edited again meanwhile: still on their way until their next save is answered.
  const unanswered = new Set<string>();
  try {
    for (;;) {
      const row = await table.nextOutgoing();
      if (row === null) return;
      unanswered.add(row.uid);
      onTheirWay.add(table.name, row.uid);
      const result = await send(row.request, session);
      if (result.code !== ApiCode.ok) return;
      const serverTime = result.data?.updateTime;
      if (serverTime == null) {
        logError(`upload of ${table.name}: the answer lacks updateTime`);
        return;
      }
      // A row edited again while its save was on its way keeps synced 0 and is found again.
      if (await table.markUploaded(row.uid, row.updateTime, serverTime)) {
        unanswered.delete(row.uid);
        onTheirWay.delete(table.name, row.uid);
      }
    }
  } finally {
    for (const uid of unanswered) onTheirWay.delete(table.name, uid);
  }
}
