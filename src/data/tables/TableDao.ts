import type { SqlDatabase, SqlRow, SqlValue } from '../../platform/sqlite/types';
import { runInBackground } from '../../platform/log';
import { worldSlot } from '../../platform/world';
import { DBProvider } from '../DBProvider';
import { type DbRow, MemoRow, ShiftCellRow, ShiftRow } from './rows';

/** Per table, the end of the last upsert started; absent when none is pending. */
// A fresh world has a fresh database: nothing there waits for the old one's writes.
const pendingUpserts = worldSlot(() => new Map<string, Promise<void>>());

/** The update time that marks a local deletion waiting for its upload. */
export const DELETED_STAMP = -1;

/**
 * All access to one table. Conditions are our own SQL text with "?" placeholders; every
 * value travels as a parameter. Lists come in the table's row order (the order of first
 * insertion), which every screen relies on.
 */
export abstract class TableDao<R extends DbRow> {
  protected abstract readonly table: string;
  abstract rowFromMap(map: SqlRow): R;

  protected use<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return DBProvider.instance.withDatabase(work);
  }

  private select(condition: string | null, limit: number | null): string {
    const where = condition ? ` WHERE ${condition}` : '';
    return `SELECT * FROM "${this.table}"${where} ORDER BY rowid${limit === null ? '' : ` LIMIT ${limit}`}`;
  }

  /** The new row id, 0 when nothing was inserted. */
  insert(row: R): Promise<number> {
    const map = row.toMap();
    const columns = Object.keys(map);
    const sql = `INSERT INTO "${this.table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    return this.use(async (db) => (await db.run(sql, Object.values(map))).lastId);
  }

  exists(condition: string, args: readonly SqlValue[]): Promise<boolean> {
    return this.use(async (db) => (await db.query(this.select(condition, 1), args)).length > 0);
  }

  query(condition: string | null, args: readonly SqlValue[] = []): Promise<R[]> {
    return this.use(async (db) => (await db.query(this.select(condition, null), args)).map((map) => this.rowFromMap(map)));
  }

  first(condition: string, args: readonly SqlValue[]): Promise<R | undefined> {
    return this.use(async (db) => {
      const [map] = await db.query(this.select(condition, 1), args);
      return map ? this.rowFromMap(map) : undefined;
    });
  }

  /** Local deletions included. */
  findByUid(uid: string): Promise<R | undefined> {
    return this.first('uid = ?', [uid]);
  }

  /** Writes the row's columns but `leaveOut` into the row with its uid; the number of rows changed. */
  update(row: R, leaveOut: readonly string[] = ['uid']): Promise<number> {
    const entries = Object.entries(row.toMap()).filter(([column]) => !leaveOut.includes(column));
    return this.updateWhere(Object.fromEntries(entries), 'uid = ?', [row.uid]);
  }

  private updateWhere(values: SqlRow, condition: string, args: readonly SqlValue[]): Promise<number> {
    const columns = Object.keys(values);
    const sql = `UPDATE "${this.table}" SET ${columns.map((c) => `"${c}" = ?`).join(', ')} WHERE ${condition}`;
    return this.use(async (db) => (await db.run(sql, [...Object.values(values), ...args])).changes);
  }

  /**
   * An UPDATE, then an INSERT only when no row had the uid: an existing row keeps its
   * place in the table's order (a replace would move it to the end). Upserts of one table
   * run one after the other, so two saves of a new row cannot both find no row and both
   * insert; with none pending, the UPDATE is issued at once, in the caller's order.
   */
  upsert(row: R): Promise<boolean> {
    const before = pendingUpserts.get().get(this.table);
    const run = before ? before.then(() => this.upsertNow(row)) : this.upsertNow(row);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    pendingUpserts.get().set(this.table, settled);
    runInBackground(`upsert of ${this.table}`, async () => {
      await settled;
      if (pendingUpserts.get().get(this.table) === settled) pendingUpserts.get().delete(this.table);
    });
    return run;
  }

  private async upsertNow(row: R): Promise<boolean> {
    const changed = await this.update(row);
    if (changed > 0) return changed === 1;
    return (await this.insert(row)) !== 0;
  }

  delete(condition: string, args: readonly SqlValue[]): Promise<number> {
    return this.use(async (db) => (await db.run(`DELETE FROM "${this.table}" WHERE ${condition}`, args)).changes);
  }

  async deleteByUid(uid: string): Promise<boolean> {
    return (await this.delete('uid = ?', [uid])) === 1;
  }

  /** Writes `values` only while the row still has the update time it had when read. */
  updateIfUnchanged(values: SqlRow, uid: string, updateTime: number): Promise<number> {
    return this.updateWhere(values, 'uid = ? AND update_time = ?', [uid, updateTime]);
  }

  /**
   * After the server took a row: an uploaded deletion goes; an uploaded change takes the
   * server's time and `synced` 1. Either only while the row still has the time that was
   * sent, so a row edited meanwhile stays unsynced and goes up again.
   */
  async markUploaded(uid: string, sent: number, server: number): Promise<boolean> {
    const changed =
      sent === DELETED_STAMP
        ? await this.delete('uid = ? AND update_time = ?', [uid, DELETED_STAMP])
        : await this.updateIfUnchanged({ synced: 1, update_time: server }, uid, sent);
    return changed === 1;
  }

  /**
   * Empties the table, failing when the statement fails. The statement is issued at once
   * and the connection runs statements in issue order, so everything issued after it
   * finds the table empty.
   */
  async deleteAll(): Promise<void> {
    await this.use((db) => db.run(`DELETE FROM "${this.table}"`));
  }

  /** One row that waits for its upload, deletions included. */
  firstUnsynced(): Promise<R | undefined> {
    return this.first('synced = ?', [0]);
  }
}

/** Rows that are not local deletions. */
const LIVE = 'update_time <> ?';

export class ShiftDao extends TableDao<ShiftRow> {
  protected readonly table = 'shift';
  rowFromMap = (map: SqlRow) => ShiftRow.fromMap(map);

  queryLive(): Promise<ShiftRow[]> {
    return this.query(LIVE, [DELETED_STAMP]);
  }
}

export class ShiftCellDao extends TableDao<ShiftCellRow> {
  protected readonly table = 'shift_cell';
  rowFromMap = (map: SqlRow) => ShiftCellRow.fromMap(map);

  queryLive(): Promise<ShiftCellRow[]> {
    return this.query(LIVE, [DELETED_STAMP]);
  }
}

export class MemoDao extends TableDao<MemoRow> {
  protected readonly table = 'memo';
  rowFromMap = (map: SqlRow) => MemoRow.fromMap(map);

  /** The live memos of `day`'s local date: from its 00:00 up to, not including, the next day's 00:00. */
  queryDay(day: Date): Promise<MemoRow[]> {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    return this.queryBetween(start, end);
  }

  /** The live memos from `start` up to, not including, `end`: a calendar page's days in one read. */
  queryBetween(start: Date, end: Date): Promise<MemoRow[]> {
    return this.query(`memo_time >= ? AND memo_time < ? AND ${LIVE}`, [start.getTime(), end.getTime(), DELETED_STAMP]);
  }
}
