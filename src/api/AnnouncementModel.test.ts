/*
 * Runs `AnnouncementModel` against a fake HTTP answer and checks both sides of its state: the
 * items in memory and the read uids kept as comma-separated text in a setting. The `refreshed`
 * helper puts the marks into the setting, starts a refresh and hands back the model once the
 * answer has been applied.
 */
import { beforeEach, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { setHttpTransport } from '../platform/http';
import { fakeHttp, jsonAnswer, type FakeAnswer } from '../platform/http/fake';
import { setLogSilent } from '../platform/log';
import { AnnouncementModel } from './AnnouncementModel';

const note = (uid: string | null) => ({ uid, msgType: 0, title: null, content: 'c', additional: null, createTime: '2024-01-01T00:00:00Z' });

/**
 * `refresh` returns nothing to await, so the listener is attached beforehand and its first call
 * signals that the answer was applied. The 20 ms timer ends the wait when no notification comes,
 * as after a refused answer.
 */
async function refreshed(answer: FakeAnswer, stored = ''): Promise<AnnouncementModel> {
  setHttpTransport(fakeHttp(() => answer));
  SettingsStore.instance.notificationsReadStatus.set(stored);
  const model = new AnnouncementModel();
  const notified = new Promise<void>((resolve) => model.addListener(resolve));
  model.refresh();
  await Promise.race([notified, new Promise((resolve) => setTimeout(resolve, 20))]);
  return model;
}

beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
});

it('prunes read marks to the listed uids', async () => {
  // Stored marks a and b meet a list of b and c: a is dropped, b stays read, and c is the one
  // unread item.
  const model = await refreshed(jsonAnswer({ code: 200, list: [note('b'), note('c')] }), 'a,b');
  expect([...model.readIds]).toEqual(['b']);
  expect(SettingsStore.instance.notificationsReadStatus.value).toBe('b');
  expect(model.unreadCount).toBe(1);
  expect(model.items[0].title).toBe('公告');
});

it('an empty list empties the read marks', async () => {
  const model = await refreshed(jsonAnswer({ code: 200, list: [] }), 'a,b');
  expect([model.readIds.size, SettingsStore.instance.notificationsReadStatus.value]).toEqual([0, '']);
});

it('a failed refresh keeps the list and marks of the previous one', async () => {
  const model = await refreshed(jsonAnswer({ code: 200, list: [note('a'), note('b')] }), 'a');
  setHttpTransport(fakeHttp(() => new TypeError('fetch failed')));
  // This refresh reloads the marks from the setting, then leaves `apply` early on the failure
  // code, so neither items nor setting change.
  model.refresh();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect([model.items.length, model.unreadCount, SettingsStore.instance.notificationsReadStatus.value]).toEqual([2, 1, 'a']);
});

it('an announcement without uid counts as read, and marking it does nothing', async () => {
  const model = await refreshed(jsonAnswer({ code: 200, list: [note(null), note('x')] }));
  let notified = 0;
  model.addListener(() => notified++);
  model.markRead(null);
  expect([model.unreadCount, notified]).toEqual([1, 0]);
  model.markAllRead();
  // The item without uid is stored as an empty string ahead of x, hence the leading comma.
  expect(SettingsStore.instance.notificationsReadStatus.value).toBe(',x');
  expect(model.unreadCount).toBe(0);
});
