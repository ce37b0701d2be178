/*
 * Checks the calendar subscription from saving to the status of its feed, on a fresh in-memory
 * database for each test. Groups are stored through saveRow, as a sync would do it, because the
 * feed looks its group up in the shift table. The tests start without a group, so a subscription
 * may point to one that is not there yet.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Refusal } from './envelope';
import { openStore, type Db } from './store';
import { SHIFTS, saveRow } from './sync';
import { feedAnswer, saveWebCal, webCalDetail } from './webcal';

let db: Db;
beforeEach(() => {
  db = openStore(':memory:');
});
afterEach(() => db.close());

const subscription = { uid: null, shiftUid: 'g1', webCalConfig: '{}', enabled: true };
const detail = (account: string) => webCalDetail(db, account).data as Record<string, unknown>;
const feedStatus = (uid: string) => feedAnswer(db, uid, 'Asia/Shanghai', Date.now()).status;
const group = { uid: 'g1', shiftName: '甲', shiftConfig: '早 休', firstDate: '2024-01-01T00:00:00.000Z', shiftType: 0, updateTime: 1 };

it('tells of no subscription by a record without uid, and keeps one uid per account', () => {
  expect(detail('u1')).toMatchObject({ uid: null });
  const { uid } = saveWebCal(db, 'u1', subscription).data as { uid: string };
  expect(saveWebCal(db, 'u1', { ...subscription, uid, enabled: false }).data).toEqual({ uid });
  // A body without a uid, sent when a subscription exists, updates that one and returns its uid
  // instead of making a second.
  expect(saveWebCal(db, 'u1', subscription).data).toEqual({ uid });
  // enabled is true again after the last save, and shiftDeleted is true because group g1 was never
  // stored.
  expect(detail('u1')).toMatchObject({ uid, shiftUid: 'g1', webCalConfig: '{}', enabled: true, shiftDeleted: true });
});

it('refuses a subscription without its config or switch, or with the uid of another account', () => {
  expect(() => saveWebCal(db, 'u1', { ...subscription, webCalConfig: null })).toThrow(Refusal);
  expect(() => saveWebCal(db, 'u1', { ...subscription, enabled: undefined })).toThrow(Refusal);
  const { uid } = saveWebCal(db, 'u2', subscription).data as { uid: string };
  // u1 has no subscription of its own, so any uid it sends is refused, even one that exists for
  // u2.
  expect(() => saveWebCal(db, 'u1', { ...subscription, uid })).toThrow(Refusal);
});

it('serves the feed while it is on and its group lives', () => {
  const { uid } = saveWebCal(db, 'u1', subscription).data as { uid: string };
  // The subscription is on, but its group is not stored yet: 410, not 404.
  expect(feedStatus(uid)).toBe(410);
  saveRow(db, SHIFTS, 'u1', group);
  expect([feedStatus(uid), feedStatus('nobody'), detail('u1').shiftDeleted]).toEqual([200, 404, false]);
  saveRow(db, SHIFTS, 'u1', { ...group, updateTime: -1 });
  expect(feedStatus(uid)).toBe(410);
  // The group is still deleted here, so the 404 below shows that the switch is checked before the
  // group.
  saveWebCal(db, 'u1', { ...subscription, uid, enabled: false });
  expect(feedStatus(uid)).toBe(404);
});
