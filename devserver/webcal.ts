/*
 * Keeps one calendar subscription for each account and answers requests for its feed. saveWebCal
 * and webCalDetail work from the account, while feedAnswer starts from the feed's uid and takes
 * the account from the row it finds. The group is not copied into the subscription: it is looked
 * up at each read, so later edits or a deletion show at once. That lookup goes through liveGroup
 * both for shiftDeleted and for the feed, so the two agree on when a group is gone.
 */
import { randomUUID } from 'node:crypto';
import { readWebCalConfig } from '../src/api/webCalConfig';
import { Refusal, bool, ok, text, type Body, type Envelope } from './envelope';
import { feedCalendar, type StoredCell, type StoredGroup } from './feed';
import type { Db } from './store';

/**
 * A web_cal row as SQLite returns it; enabled is 0 or 1.
 */
interface WebCalRow {
  account_uid: string;
  uid: string;
  shift_uid: string;
  web_cal_config: string;
  enabled: number;
}

/** The subscribed group, unless it was deleted or never reached the server. */
function liveGroup(db: Db, accountUid: string, shiftUid: string): StoredGroup | undefined {
  return db.prepare('SELECT * FROM shift WHERE account_uid = ? AND uid = ? AND deleted = 0').get(accountUid, shiftUid) as
    | StoredGroup
    | undefined;
}

export function webCalDetail(db: Db, accountUid: string): Envelope {
  const row = db.prepare('SELECT * FROM web_cal WHERE account_uid = ?').get(accountUid) as WebCalRow | undefined;
  // No subscription yet is a record without a uid; a success without a record is a fault.
  if (!row) return ok({ uid: null, shiftUid: null, shiftDeleted: false, webCalConfig: null, enabled: false });
  return ok({
    uid: row.uid,
    shiftUid: row.shift_uid,
    shiftDeleted: !liveGroup(db, accountUid, row.shift_uid),
    webCalConfig: row.web_cal_config,
    enabled: row.enabled === 1,
  });
}

/** One subscription per account; its uid stays once made, so a subscribed address keeps working. */
export function saveWebCal(db: Db, accountUid: string, body: Body): Envelope {
  const sentUid = text(body, 'uid');
  const shiftUid = text(body, 'shiftUid', { required: true });
  const config = text(body, 'webCalConfig', { required: true });
  const enabled = bool(body, 'enabled');
  if (enabled === null) throw new Refusal('缺少参数 enabled');
  const existing = db.prepare('SELECT uid FROM web_cal WHERE account_uid = ?').get(accountUid) as { uid: string } | undefined;
  // A sent uid must be the one this account already has. Sending none is fine, both for a first
  // save and for a later one.
  if (sentUid && existing?.uid !== sentUid) throw new Refusal('订阅不存在');
  // A new uid is a random UUID without its four hyphens, which leaves 32 hex digits. The upsert
  // below does not list uid among the columns it updates, so a later save cannot change it.
  const uid = existing?.uid ?? randomUUID().replace(/-/g, '');
  db.prepare(
    `INSERT INTO web_cal(account_uid, uid, shift_uid, web_cal_config, enabled) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(account_uid) DO UPDATE SET shift_uid = excluded.shift_uid, web_cal_config = excluded.web_cal_config, enabled = excluded.enabled`,
  ).run(accountUid, uid, shiftUid, config, enabled ? 1 : 0);
  return ok({ uid });
}

/**
 * 404 covers an unknown feed as well as one switched off; 410 means that the subscription is on
 * but its group is gone.
 */
export interface FeedAnswer {
  status: 200 | 404 | 410;
  body: string;
}

/** What the feed address of `feedUid` serves: the calendar, or why there is none. */
export function feedAnswer(db: Db, feedUid: string, zone: string, now: number): FeedAnswer {
  const row = db.prepare('SELECT * FROM web_cal WHERE uid = ?').get(feedUid) as WebCalRow | undefined;
  if (!row || row.enabled !== 1) return { status: 404, body: '关闭后，日历源地址将失效' };
  const group = liveGroup(db, row.account_uid, row.shift_uid);
  if (!group) return { status: 410, body: '班组已删除，需要重新设置' };
  // Takes all live cells of the account in the order they were first stored, not just those the
  // group uses.
  const cells = db.prepare('SELECT * FROM shift_cell WHERE account_uid = ? AND deleted = 0 ORDER BY rowid').all(row.account_uid) as StoredCell[];
  const reminders = readWebCalConfig(row.web_cal_config);
  return { status: 200, body: feedCalendar({ feedUid, group, cells, reminders, zone, now }) };
}
