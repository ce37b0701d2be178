/*
 * Opens the dev server's SQLite database and keeps two things in it that belong to no account: the
 * clock that stamps saved rows and the list of notifications. openStore has to run first, because
 * it creates the tables that the other functions query through the handle it returns. The state
 * lives in the database itself, so a ':memory:' store starts with just the welcome notice, while a
 * file keeps its rows and its clock between runs.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * Runs on every open, which IF NOT EXISTS makes harmless. It also means that a column added here
 * does not reach a table that already exists in a file. shift, shift_cell and memo share the key
 * (account_uid, uid), update_time and the deleted flag, and sync.ts relies on all of these.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS account (
  uid TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
  apple_id TEXT, apple_family_name TEXT, apple_given_name TEXT);
CREATE TABLE IF NOT EXISTS token (
  token TEXT PRIMARY KEY, account_uid TEXT NOT NULL, access_time INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS verify_code (
  email TEXT PRIMARY KEY, code TEXT NOT NULL, created INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS shift (
  account_uid TEXT NOT NULL, uid TEXT NOT NULL, shift_name TEXT, shift_config TEXT, first_date TEXT,
  shift_color TEXT, start_time TEXT, end_time TEXT, shift_type INTEGER, update_time INTEGER NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (account_uid, uid));
CREATE TABLE IF NOT EXISTS shift_cell (
  account_uid TEXT NOT NULL, uid TEXT NOT NULL, cell_name TEXT, cell_color TEXT, all_day INTEGER,
  rest_day INTEGER, start_time INTEGER, start_last_day INTEGER, end_time INTEGER, end_next_day INTEGER,
  update_time INTEGER NOT NULL, deleted INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (account_uid, uid));
CREATE TABLE IF NOT EXISTS memo (
  account_uid TEXT NOT NULL, uid TEXT NOT NULL, content TEXT, memo_time TEXT, just_date INTEGER,
  update_time INTEGER NOT NULL, deleted INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (account_uid, uid));
CREATE TABLE IF NOT EXISTS web_cal (
  account_uid TEXT PRIMARY KEY, uid TEXT NOT NULL UNIQUE, shift_uid TEXT, web_cal_config TEXT,
  enabled INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS notification (
  uid TEXT PRIMARY KEY, msg_type INTEGER NOT NULL, title TEXT, content TEXT, additional TEXT,
  create_time TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS server_clock (id INTEGER PRIMARY KEY CHECK (id = 1), last INTEGER NOT NULL);
`;

const WELCOME = {
  uid: 'welcome',
  msgType: 0,
  title: '欢迎使用倒班日历',
  content: '这是本地开发服务器的示例公告。',
  additional: null,
  createTime: '2024-01-01T00:00:00.000Z',
};

export function openStore(file: string): Db {
  // SQLite creates a missing database file but not its folder, so the folder has to exist before
  // the open.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM notification').get() as { n: number };
  // Seeds an empty table only, so a list stored earlier survives a restart. If the list was
  // replaced by an empty one, the next open brings the welcome notice back.
  if (seeded.n === 0) replaceNotifications(db, [WELCOME]);
  return db;
}

/**
 * Server times of saved rows. They rise strictly, also across restarts and when the
 * wall clock steps back, so "changed after t" never misses a row.
 */
export function nextServerTime(db: Db): number {
  const row = db.prepare('SELECT last FROM server_clock WHERE id = 1').get() as { last: number } | undefined;
  // With last = 1000 and a wall clock at 990 this gives 1001; with the clock at 1500 it gives
  // 1500. Without a row yet, last counts as 0 and the wall clock wins.
  const time = Math.max(Date.now(), (row?.last ?? 0) + 1);
  db.prepare('INSERT INTO server_clock(id, last) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET last = excluded.last').run(time);
  return time;
}

export interface NotificationRecord {
  uid: string | null;
  msgType: number;
  title: string | null;
  content: string | null;
  additional: string | null;
  createTime: string;
}

export function replaceNotifications(db: Db, list: readonly NotificationRecord[]): void {
  const insert = db.prepare(
    'INSERT INTO notification(uid, msg_type, title, content, additional, create_time) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // One transaction for the delete and the inserts: if an insert fails, for example on a duplicate
  // uid, the old list stays.
  db.transaction(() => {
    db.prepare('DELETE FROM notification').run();
    // A record without a uid gets a placeholder made from its position, such as __no_uid_2 for the
    // third. The prefix is reserved, as listNotifications turns a uid that starts with it back
    // into null.
    list.forEach((n, i) => insert.run(n.uid ?? `__no_uid_${i}`, n.msgType, n.title, n.content, n.additional, n.createTime));
  })();
}

export function listNotifications(db: Db): NotificationRecord[] {
  // The table is emptied before each refill, so rowid order is the order of the list that was
  // passed in.
  const rows = db.prepare('SELECT * FROM notification ORDER BY rowid').all() as Array<Record<string, unknown>>;
  return rows.map((r) => ({
    uid: String(r.uid).startsWith('__no_uid_') ? null : (r.uid as string),
    msgType: r.msg_type as number,
    title: r.title as string | null,
    content: r.content as string | null,
    additional: r.additional as string | null,
    createTime: r.create_time as string,
  }));
}
