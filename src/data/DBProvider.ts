import { logError, logInfo } from '../platform/log';
import { openSqlDatabase, storageIsFull, StorageFullError } from '../platform/sqlite';
import type { SqlDatabase, SqlStatement } from '../platform/sqlite/types';
import { worldSlot } from '../platform/world';
import { DATABASE_FILE } from './databaseFile';

const SCHEMA_VERSION = 2;

const CREATE_KEY_VALUE = 'CREATE TABLE "key_value"("key" text NOT NULL, "value" blob, PRIMARY KEY("key"));';
const CREATE_SHIFT_V1 =
  'CREATE TABLE "shift"( "uid" text NOT NULL, "shift_name" TEXT NOT NULL, "shift_config" TEXT NOT NULL, "first_date" DATE NOT NULL, "shift_color" TEXT NOT NULL, "start_time" DATE, "end_time" DATE, "synced" bool NOT NULL, "update_time" integer NOT NULL, PRIMARY KEY ("uid"));';
const CREATE_SHIFT_V2 =
  'CREATE TABLE "shift"( "uid" text NOT NULL, "shift_name" TEXT NOT NULL, "shift_config" TEXT NOT NULL, "first_date" DATE NOT NULL, "shift_color" TEXT NOT NULL, "start_time" DATE, "end_time" DATE, "synced" bool NOT NULL, "update_time" integer NOT NULL, "shift_type" integer NOT NULL DEFAULT 0, PRIMARY KEY ("uid"));';
const CREATE_SHIFT_CELL =
  'CREATE TABLE "shift_cell"( "uid" text NOT NULL, "cell_name" TEXT NOT NULL, "cell_color" TEXT NOT NULL, "all_day" bool NOT NULL, "rest_day" bool NOT NULL, "start_time" integer, "start_last_day" bool, "end_time" integer, "end_next_day" bool, "synced" bool NOT NULL, "update_time" integer NOT NULL, PRIMARY KEY ("uid"));';
const CREATE_MEMO =
  'CREATE TABLE "memo"( "uid" text NOT NULL, "content" text NOT NULL, "memo_time" DATE NOT NULL, "just_date" bool NOT NULL, "synced" bool NOT NULL, "update_time" integer NOT NULL, PRIMARY KEY ("uid"));';
const FOREIGN_KEYS_OFF = 'PRAGMA foreign_keys = false;';
const FOREIGN_KEYS_ON = 'PRAGMA foreign_keys = true;';

/** Statements that bring the schema from version v - 1 to v. */
const UPGRADE_TO: Record<number, string[]> = {
  2: ['alter table shift add shift_type integer default 0 not null;', CREATE_SHIFT_CELL],
};

/** Opens "local.db" once per run, creating or upgrading its schema, and hands it out. */
export class DBProvider {
  private static readonly slot = worldSlot(() => new DBProvider());

  static get instance(): DBProvider {
    return DBProvider.slot.get();
  }

  // The promise, not the result, is kept: concurrent first callers share one open,
  // and a failed open is forgotten so that the next caller tries again.
  private opening: Promise<SqlDatabase> | null = null;
  private opened: SqlDatabase | null = null;
  private waiting = 0;

  database(): Promise<SqlDatabase> {
    if (!this.opening) {
      this.opening = this.open().catch((error: unknown) => {
        this.opening = null;
        throw error;
      });
    }
    return this.opening;
  }

  /**
   * Runs `use` on the database. Once it is open, `use` starts in this same tick, so
   * a statement started without waiting joins the queue ahead of anything issued
   * after it, even by callers that already hold the connection.
   */
  withDatabase<T>(use: (db: SqlDatabase) => Promise<T>): Promise<T> {
    // Until every caller that waited for the open has had its turn, later callers
    // wait behind them too, so nobody overtakes work issued before it.
    if (this.opened && this.waiting === 0) return use(this.opened);
    this.waiting++;
    return this.database().then(
      (db) => {
        this.waiting--;
        return use(db);
      },
      (error: unknown) => {
        this.waiting--;
        throw error;
      },
    );
  }

  /** A start that fails for lack of room says so, so the user knows what to do before a retry. */
  private async open(): Promise<SqlDatabase> {
    try {
      return await this.openAndMigrate();
    } catch (error) {
      throw (await storageIsFull()) ? new StorageFullError(error) : error;
    }
  }

  private async openAndMigrate(): Promise<SqlDatabase> {
    const db = await openSqlDatabase(DATABASE_FILE);
    const version = await db.userVersion();
    if (version === 0) await this.onCreate(db, SCHEMA_VERSION);
    else if (version > 0 && version < SCHEMA_VERSION) await this.onUpgrade(db, version, SCHEMA_VERSION);
    else if (version !== SCHEMA_VERSION) {
      // A newer app wrote this file; dropping or rebuilding it would lose the user's data.
      logError(`DBProvider opened local.db of unknown version ${version} as it is (expected ${SCHEMA_VERSION})`);
    }
    this.opened = db;
    return db;
  }

  async onCreate(db: SqlDatabase, version: number): Promise<void> {
    logInfo(`DBProvider onCreate version: ${version}`);
    await migrate(db, DBProvider.createStatements(version), version);
  }

  async onUpgrade(db: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    logInfo(`DBProvider onUpgrade oldVersion: ${oldVersion}, newVersion: ${newVersion}`);
    await migrate(db, DBProvider.upgradeStatements(oldVersion, newVersion), newVersion);
  }

  static createStatements(version: number): string[] {
    const shift = version === 1 ? CREATE_SHIFT_V1 : version === 2 ? CREATE_SHIFT_V2 : null;
    if (!shift) return [];
    return [
      FOREIGN_KEYS_OFF,
      'DROP TABLE IF EXISTS "key_value";',
      CREATE_KEY_VALUE,
      'DROP TABLE IF EXISTS "shift";',
      shift,
      ...(version === 2 ? ['DROP TABLE IF EXISTS "shift_cell";', CREATE_SHIFT_CELL] : []),
      'DROP TABLE IF EXISTS "memo";',
      CREATE_MEMO,
      FOREIGN_KEYS_ON,
    ];
  }

  static upgradeStatements(oldVersion: number, newVersion: number): string[] {
    const steps: string[] = [];
    for (let v = oldVersion + 1; v <= newVersion; v++) steps.push(...(UPGRADE_TO[v] ?? []));
    return [FOREIGN_KEYS_OFF, ...steps, FOREIGN_KEYS_ON];
  }
}

/**
 * The schema statements and the new user version commit together, so a failing
 * statement leaves the file at its old version with all its rows, and the next
 * open runs the step again.
 */
async function migrate(db: SqlDatabase, statements: string[], version: number): Promise<void> {
  if (statements.length === 0) return;
  const batch: SqlStatement[] = statements.map((sql) => ({ sql }));
  batch.push({ sql: `PRAGMA user_version = ${Math.trunc(version)};` });
  await db.batch(batch);
}
