/*
 * Implements both directions of synchronisation, listing the rows changed since a time and saving
 * one row, with the same code for three tables. A SyncTable holds what differs between them, and
 * both functions build their SQL from it and translate between wire keys and columns. The server
 * time links the two: saveRow stamps a row with nextServerTime and listChanged filters on that
 * stamp. The time sent with a save is therefore not stored; it matters only when it is -1. Deleted
 * rows stay in the table with a flag, so that other devices can learn of the deletion.
 */
import { Refusal, bool, integer, ok, okList, text, type Body, type Envelope } from './envelope';
import { nextServerTime, type Db } from './store';

type Kind = 'text' | 'int';
interface Column {
  key: string;
  column: string;
  kind: Kind;
}

/** One synchronised table: its wire keys beside its columns (our own constants only). */
export interface SyncTable {
  table: 'shift' | 'shift_cell' | 'memo';
  columns: readonly Column[];
}

const col = (key: string, column: string, kind: Kind): Column => ({ key, column, kind });

export const SHIFTS: SyncTable = {
  table: 'shift',
  columns: [
    col('shiftName', 'shift_name', 'text'),
    col('shiftConfig', 'shift_config', 'text'),
    col('firstDate', 'first_date', 'text'),
    col('shiftColor', 'shift_color', 'text'),
    col('startTime', 'start_time', 'text'),
    col('endTime', 'end_time', 'text'),
    col('shiftType', 'shift_type', 'int'),
  ],
};

/**
 * startTime and endTime are integers here but text in SHIFTS, matching the column types of the two
 * tables.
 */
export const SHIFT_CELLS: SyncTable = {
  table: 'shift_cell',
  columns: [
    col('cellName', 'cell_name', 'text'),
    col('cellColor', 'cell_color', 'text'),
    col('allDay', 'all_day', 'int'),
    col('restDay', 'rest_day', 'int'),
    col('startTime', 'start_time', 'int'),
    col('startLastDay', 'start_last_day', 'int'),
    col('endTime', 'end_time', 'int'),
    col('endNextDay', 'end_next_day', 'int'),
  ],
};

export const MEMOS: SyncTable = {
  table: 'memo',
  columns: [col('content', 'content', 'text'), col('memoTime', 'memo_time', 'text'), col('justDate', 'just_date', 'int')],
};

/** Rows changed after the sent time; deletions too, unless the phone asks to leave them out. */
export function listChanged(db: Db, spec: SyncTable, accountUid: string, body: Body): Envelope {
  // Without a sent time the list starts from 0, which means every row of the account.
  const after = integer(body, 'updateTime') ?? 0;
  const ignoreDeleted = bool(body, 'ignoreDeleted') ?? false;
  const rows = db
    .prepare(
      `SELECT * FROM ${spec.table} WHERE account_uid = ? AND update_time > ?${ignoreDeleted ? ' AND deleted = 0' : ''} ORDER BY update_time, rowid`,
    )
    .all(accountUid, after) as Array<Record<string, unknown>>;
  return okList(
    rows.map((row) => {
      const item: Record<string, unknown> = { uid: row.uid };
      for (const c of spec.columns) item[c.key] = row[c.column];
      item.updateTime = row.update_time;
      // SQLite has no boolean type, so the flag is stored as 0 or 1 and turned into a boolean for
      // the wire.
      item.deleted = row.deleted === 1;
      return item;
    }),
  );
}

/** Stores one row under a new server time; a sent time of -1 deletes it. */
export function saveRow(db: Db, spec: SyncTable, accountUid: string, body: Body): Envelope {
  const uid = text(body, 'uid');
  if (!uid) throw new Refusal('缺少参数 uid');
  const sentTime = integer(body, 'updateTime');
  if (sentTime === null) throw new Refusal('缺少参数 updateTime');
  // Read before the transaction starts, so a value of the wrong type throws before anything is
  // written. The order is that of spec.columns, and the SQL below lists its columns in the same
  // order.
  const values = spec.columns.map((c) => (c.kind === 'text' ? text(body, c.key) : integer(body, c.key)));
  const deleted = sentTime === -1 ? 1 : 0;
  // The new server time and the row are committed together, so a failed save leaves the clock as
  // it was.
  return db.transaction(() => {
    const updateTime = nextServerTime(db);
    const names = spec.columns.map((c) => c.column);
    const exists = db.prepare(`SELECT 1 FROM ${spec.table} WHERE account_uid = ? AND uid = ?`).get(accountUid, uid);
    // Deleting a known row sets the flag and the time but keeps its contents; the other values in
    // the body are ignored.
    if (exists && deleted) {
      db.prepare(`UPDATE ${spec.table} SET deleted = 1, update_time = ? WHERE account_uid = ? AND uid = ?`).run(
        updateTime,
        accountUid,
        uid,
      );
    } else if (exists) {
      // For MEMOS this gives "content = ?, memo_time = ?, just_date = ?". The update also sets
      // deleted = 0, so saving a deleted uid again revives it.
      const sets = names.map((n) => `${n} = ?`).join(', ');
      db.prepare(`UPDATE ${spec.table} SET ${sets}, update_time = ?, deleted = 0 WHERE account_uid = ? AND uid = ?`).run(
        ...values,
        updateTime,
        accountUid,
        uid,
      );
    } else {
      // A deletion of a uid the server has not seen also ends here and is stored as a row already
      // marked deleted.
      const marks = names.map(() => '?').join(', ');
      db.prepare(
        `INSERT INTO ${spec.table}(account_uid, uid, ${names.join(', ')}, update_time, deleted) VALUES (?, ?, ${marks}, ?, ?)`,
      ).run(accountUid, uid, ...values, updateTime, deleted);
    }
    return ok({ updateTime });
  })();
}
