/*
 * Builds the reply envelopes for the update check, the notification list and an account's calendar
 * subscription. Handlers read what they need from the request body or the database and return an
 * envelope, or throw a Refusal for input they reject.
 */
import { randomUUID } from 'node:crypto';
import { Refusal, bool, ok, okList, text, type Body, type Envelope } from './envelope';
import { listNotifications, type Db } from './store';

export interface ReleaseInfo {
  version: string;
  downloadUrl: string;
  releaseNotes: string;
}

/** Compares dotted versions numerically; missing parts count as 0. */
function olderVersion(sent: string, current: string): boolean {
  // Parts compare as numbers, so 1.10 is newer than 1.9, and 1.1 equals 1.1.0. A part that is not
  // a number counts as 0.
  const a = sent.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const b = current.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

export function appCheck(body: Body, release: ReleaseInfo): Envelope {
  // A request without a version counts as version 0, so it is offered a release such as 1.1.0.
  const sent = text(body, 'appVersion') ?? '0';
  const newVersion = olderVersion(sent, release.version) ? { platform: 2, ...release } : null;
  return ok({ newVersion });
}

export function notifications(db: Db): Envelope {
  return okList(listNotifications(db));
}

interface WebCalRow {
  uid: string;
  shift_uid: string | null;
  web_cal_config: string | null;
  enabled: number;
}

export function webCalDetail(db: Db, accountUid: string): Envelope {
  const row = db.prepare('SELECT * FROM web_cal WHERE account_uid = ?').get(accountUid) as WebCalRow | undefined;
  if (!row) return ok(null);
  // A group that has no row at all is reported as deleted too, just like one with the deleted
  // flag.
  const shift = db
    .prepare('SELECT deleted FROM shift WHERE account_uid = ? AND uid = ?')
    .get(accountUid, row.shift_uid) as { deleted: number } | undefined;
  return ok({
    uid: row.uid,
    shiftUid: row.shift_uid,
    shiftDeleted: !shift || shift.deleted === 1,
    webCalConfig: row.web_cal_config,
    enabled: row.enabled === 1,
  });
}

/** One subscription per account; its uid stays once made, so a subscribed address keeps working. */
export function saveWebCal(db: Db, accountUid: string, body: Body): Envelope {
  const sentUid = text(body, 'uid');
  const shiftUid = text(body, 'shiftUid', { required: true });
  const config = text(body, 'webCalConfig');
  const enabled = bool(body, 'enabled') ?? false;
  const existing = db.prepare('SELECT uid FROM web_cal WHERE account_uid = ?').get(accountUid) as { uid: string } | undefined;
  // A sent uid must be the account's own. This also refuses a uid sent before any subscription
  // exists.
  if (sentUid && existing?.uid !== sentUid) throw new Refusal('订阅不存在');
  // The first save makes 32 hex digits; the upsert below leaves uid out of its update.
  const uid = existing?.uid ?? randomUUID().replace(/-/g, '');
  db.prepare(
    `INSERT INTO web_cal(account_uid, uid, shift_uid, web_cal_config, enabled) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(account_uid) DO UPDATE SET shift_uid = excluded.shift_uid, web_cal_config = excluded.web_cal_config, enabled = excluded.enabled`,
  ).run(accountUid, uid, shiftUid, config, enabled ? 1 : 0);
  return ok({ uid });
}
