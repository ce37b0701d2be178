import type { TableDao } from '../data/tables/TableDao';
import { DELETED_STAMP } from '../data/tables/TableDao';
import type { DbRow } from '../data/tables/rows';
import { logError } from '../platform/log';
import { nextEditStamp } from './clock';

export type WriteOutcome = 'unchanged' | 'written' | 'failed';

/**
 * A row being edited: its setters mark it changed only on a real difference, and its
 * writes stamp it, store it, and on failure give the very row object back the values it
 * had when last stored, so nothing in memory claims a state the table does not hold.
 */
export class RowEdit<R extends DbRow> {
  changed = false;
  private stored: R;

  constructor(
    public row: R,
    private readonly dao: () => TableDao<R>,
  ) {
    this.stored = row.snapshot();
  }

  /** Takes a row read again from the table or the server. */
  replace(row: R): void {
    this.row = row;
    this.stored = row.snapshot();
  }

  set<K extends keyof R>(key: K, value: R[K], same: (a: R[K], b: R[K]) => boolean = Object.is): void {
    if (same(this.row[key], value)) return;
    this.row[key] = value;
    this.changed = true;
  }

  /** The row as last read or stored. */
  get storedRow(): Readonly<R> {
    return this.stored;
  }

  /** True once the row has been stored (a new row has no update time). */
  get isStored(): boolean {
    return this.row.update_time !== undefined;
  }

  async save(): Promise<WriteOutcome> {
    if (!this.changed) return 'unchanged';
    this.row.update_time = nextEditStamp(this.row.update_time);
    this.row.synced = 0;
    if (!(await this.write())) {
      this.row.restore(this.stored);
      this.changed = false;
      return 'failed';
    }
    this.changed = false;
    this.stored = this.row.snapshot();
    return 'written';
  }

  /** Marks the row deleted for the upload; a row that was never stored has nothing to delete. */
  async softDelete(): Promise<WriteOutcome> {
    if (!this.isStored) return 'unchanged';
    const { update_time, synced } = this.row;
    this.row.update_time = DELETED_STAMP;
    this.row.synced = 0;
    if (await this.write()) return 'written';
    this.row.update_time = update_time;
    this.row.synced = synced;
    return 'failed';
  }

  private async write(): Promise<boolean> {
    try {
      return await this.dao().upsert(this.row);
    } catch (error) {
      logError(`writing ${this.row.uid} failed: ${String(error)}`);
      return false;
    }
  }
}

export const sameInstant = (a: Date | undefined, b: Date | undefined): boolean => a?.getTime() === b?.getTime();
