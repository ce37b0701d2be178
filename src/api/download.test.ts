/*
 * Runs the downloads and the resync after a sign-in on real DAOs and list models, with a fake HTTP
 * transport as the server. The setup opens a fresh world, builds the store in it and saves a
 * token, since downloadTable fetches nothing without a session. A test then seeds rows, sets the
 * server's answer, calls AccountSync and reads tables, settings and models back. Some effects are
 * not awaited by the sync, so those tests pause before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { MemoRow, ShiftRow } from '../data/tables/rows';
import { MemoDao, ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import { MemoDayModel } from '../models/MemoDayModel';
import { ShiftCellListModel } from '../models/ShiftCellListModel';
import { ShiftGroupListModel } from '../models/ShiftGroupListModel';
import { setHttpTransport, type HttpRequest } from '../platform/http';
import { fakeHttp, jsonAnswer } from '../platform/http/fake';
import { setHomeWidgetBridge } from '../platform/homeWidget';
import { setLogSilent } from '../platform/log';
import { AccountModel } from './AccountModel';
import { ACCOUNT_SWITCH_FAILED_TEXT, AccountSync, type SyncParts } from './AccountSync';
import { AnnouncementModel } from './AnnouncementModel';
import { ApiClient } from './ApiClient';
import { servicePorts } from './ports';

const T0 = 1_700_000_000_000;
let sent: HttpRequest[];

/**
 * Every request gets the same list, whatever its path, so the resync tests, which involve several
 * tables, pass an empty one. Each call also points `sent` at the new fake's log, leaving earlier
 * requests behind.
 */
function serverLists(list: unknown[]) {
  const http = fakeHttp(() => jsonAnswer({ code: 200, list }));
  sent = http.sent;
  setHttpTransport(http);
}

/**
 * The name tells afterwards which copy won, "local" or "server". An update_time of -1 stands for a
 * row deleted here, and synced starts at 0 so that a 1 can only come from the merge.
 */
const group = (uid: string, update_time: number, name = 'local') =>
  new ShiftRow({ uid, shift_name: name, shift_config: 'a b', first_date: new Date(2024, 0, 1), shift_color: '#ff0000', shift_type: 0, update_time, synced: 0 });
const item = (uid: string | null, updateTime: number | null, deleted: boolean | null) => ({
  uid, shiftName: 'server', shiftConfig: 'x y', firstDate: '2024-02-01T00:00:00.000Z', shiftColor: '#00ff00', startTime: null, endTime: null, updateTime, shiftType: null, deleted,
});

/** The store's parts that the sync works on, with memo days made on request. */
function makeStore() {
  const shiftDao = new ShiftDao();
  const shiftCellDao = new ShiftCellDao();
  const memoDao = new MemoDao();
  // One model per calendar day, handed out again on later calls, so the object a test holds is the
  // one that reloadMemoDays refreshes.
  const days = new Map<number, MemoDayModel>();
  // Drops the time of day: 5 January 08:00 and 5 January 00:00 must find the same model.
  const keyOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const memoDay = (date: Date) => {
    const key = keyOf(date);
    if (!days.has(key.getTime())) days.set(key.getTime(), new MemoDayModel(key, memoDao));
    return days.get(key.getTime())!;
  };
  const parts: SyncParts = {
    shiftDao,
    shiftCellDao,
    memoDao,
    shiftGroupListModel: new ShiftGroupListModel(SettingsStore.instance, shiftDao),
    shiftCellListModel: new ShiftCellListModel(shiftCellDao),
    accountModel: new AccountModel(),
    announcementModel: new AnnouncementModel(),
    // Days that no test asked for are skipped, and the reloads are not awaited, so a caller has to
    // wait before reading the memos.
    reloadMemoDays: (dates) => dates.forEach((date) => void days.get(keyOf(date).getTime())?.reload()),
    reloadAll: async () => {},
  };
  return { ...parts, memoDay };
}

let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  await freshTestWorld();
  store = makeStore();
  setLogSilent(true);
  SettingsStore.instance.saveAccessToken('tok', new Date());
});

// The merge replaces a row only when its local time is strictly older: 10 against 50 takes the
// server's copy, while 50 against 50 and 90 against 50 keep the local one. A local deletion, at
// -1, is older than any of these server times and so gives way to the change. Items without a uid,
// a deleted flag or, for an existing row, a server time are passed over.
describe('merging shift groups', () => {
  // [case, local update_time (absent: no local row), server item, expected name in the table (null: no row), listed after]
  it.each<[string, number | null, ReturnType<typeof item>, string | null, boolean]>([
    ['new on the server', null, item('g', 50, false), 'server', true],
    ['local older', 10, item('g', 50, false), 'server', true],
    ['local equal', 50, item('g', 50, false), 'local', true],
    ['local newer, not yet uploaded', 90, item('g', 50, false), 'local', true],
    ['deleted here, changed there', -1, item('g', 50, false), 'server', true],
    ['deleted on the server', 10, item('g', 50, true), null, false],
    ['deleted on both', -1, item('g', 50, true), null, false],
    ['deleted there, unknown here', null, item('g', 50, true), null, false],
    ['no uid', 10, item(null, 50, false), 'local', true],
    ['no deleted flag', 10, item('g', 50, null), 'local', true],
    ['no server time', 10, item('g', null, false), 'local', true],
  ])('%s', async (_, localTime, serverItem, expected, listed) => {
    if (localTime !== null) await store.shiftDao.insert(group('g', localTime));
    // Loads the list before the merge, so that the last expectation shows what the merge did to
    // the model and not just a list that was never filled.
    await store.shiftGroupListModel.reload();
    serverLists([serverItem]);
    await new AccountSync(store).downloadShifts();
    const row = await store.shiftDao.findByUid('g');
    expect(row?.shift_name ?? null).toBe(expected);
    if (expected === 'server') expect(row?.synced).toBe(1);
    expect(store.shiftGroupListModel.findByUid('g') !== undefined).toBe(listed);
  });

  it('asks without deletions only while the table is empty, and keeps the sync time on an empty answer', async () => {
    const sync = new AccountSync(store);
    serverLists([]);
    await sync.downloadShifts();
    // A row deleted here still counts as content, so the second request must ask for deletions
    // although no group is visible.
    await store.shiftDao.insert(group('hidden', -1));
    await sync.downloadShifts();
    expect(sent.map((r) => JSON.parse(r.body!))).toEqual([
      { updateTime: 0, ignoreDeleted: true },
      { updateTime: 0, ignoreDeleted: false },
    ]);
    expect(SettingsStore.instance.shiftsUpdatedTime.value).toBe(0);
  });

  it("stores the newest server time among the rows received, whatever the phone's clock says", async () => {
    SettingsStore.instance.shiftsUpdatedTime.set(40);
    // Of 70, 90, 60 and a missing time, 90 is the newest and exceeds the stored 40. It belongs to
    // a deletion of a row unknown here, which changes nothing in the table but still counts for
    // the sync time.
    serverLists([item('a', 70, false), item('b', 90, true), item('c', 60, false), item('d', null, false)]);
    await new AccountSync(store).downloadShifts();
    expect(SettingsStore.instance.shiftsUpdatedTime.value).toBe(90);
  });

  it('leaves alone a row whose save is on its way, and merges the others', async () => {
    await store.shiftDao.insert(group('sending', 10));
    await store.shiftDao.insert(group('idle', 10));
    await store.shiftGroupListModel.reload();
    // Both rows are older than the server's (10 against 50), so this mark, kept by table name and
    // uid, is the only reason for them to end differently.
    ApiClient.instance.onTheirWay.add('shift', 'sending');
    serverLists([item('sending', 50, false), item('idle', 50, false)]);
    await new AccountSync(store).downloadShifts();
    expect((await store.shiftDao.findByUid('sending'))?.shift_name).toBe('local');
    expect((await store.shiftDao.findByUid('idle'))?.shift_name).toBe('server');
  });

  it('drops an answer that arrives after a sign-out: nothing written, listed or marked synced', async () => {
    await store.shiftGroupListModel.reload();
    setHttpTransport(
      fakeHttp(async () => {
        // Signing out inside the transport places the end of the session between request and
        // answer. The download checks the session again after the send and returns before it
        // merges anything.
        SettingsStore.instance.clearAccessToken();
        return jsonAnswer({ code: 200, list: [item('late', 50, false)] });
      }),
    );
    await new AccountSync(store).downloadShifts();
    expect(await store.shiftDao.findByUid('late')).toBeUndefined();
    expect([store.shiftGroupListModel.isEmpty, SettingsStore.instance.shiftsUpdatedTime.value]).toEqual([true, 0]);
  });
});

it('a download that changed the groups tells the widget; one that changed nothing does not', async () => {
  const saves: Array<string | null> = [];
  setHomeWidgetBridge({ setGroupId: async () => true, saveData: async (_, data) => saves.push(data) > 0, updateWidget: async () => true });
  // Deleting a group that is not stored here is no change, so the widget must hear nothing.
  serverLists([item('g', 50, true)]);
  await new AccountSync(store).downloadShifts();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(saves).toHaveLength(0);
  // The first download has already moved the sync time to 50. The item is inserted all the same,
  // because the merge looks at the stored row and not at the sync time.
  serverLists([item('g', 50, false)]);
  await new AccountSync(store).downloadShifts();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(saves).toHaveLength(1);
});

it('a memo moved to another day reloads both days', async () => {
  await store.memoDao.insert(new MemoRow({ uid: 'm', content: 'x', memo_time: new Date(2024, 0, 1, 9), just_date: 0, update_time: 10, synced: 1 }));
  // Both models must exist before the download, as reloadMemoDays passes over days without one.
  const jan1 = store.memoDay(new Date(2024, 0, 1));
  const jan5 = store.memoDay(new Date(2024, 0, 5));
  await jan1.reload();
  expect(jan1.memos).toHaveLength(1);
  // T0 is far above the local time of 10, so the row is replaced. The change keeps the previous
  // row too, which still holds the old date once the table has the new one.
  serverLists([{ uid: 'm', content: 'moved', memoTime: new Date(2024, 0, 5, 8).toISOString(), justDate: 0, updateTime: T0, deleted: false }]);
  await new AccountSync(store).downloadMemos();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect([jan1.memos.length, jan5.memos.map((m) => m.content)]).toEqual([0, ['moved']]);
});

describe('resync after a sign-in', () => {
  it('a failing step does not skip the later ones, and the lists are always reloaded', async () => {
    let reloaded = 0;
    const parts = { ...store, reloadAll: async () => void reloaded++ };
    // The copy in `parts` is shallow, so this alters the store's own DAO; the next setup builds a
    // new one.
    parts.shiftCellDao.exists = async () => Promise.reject(new Error('disk full'));
    serverLists([]);
    await new AccountSync(parts).resyncAccount(false);
    // The shift cells' list is absent because their step fails before its request goes out; the
    // steps after it still run.
    expect(sent.map((r) => r.url.split('/').pop())).toEqual(['listAllShifts2', 'listAllMemos2', 'listNotifications']);
    expect(reloaded).toBe(1);
  });

  it('an emptying that fails stops the switch: nothing fetched, signed out, and the next sign-in empties again', async () => {
    const told: string[] = [];
    servicePorts.screens = { openSignIn: () => told.push('sign-in'), showErrorToast: (text) => told.push(text), screenMetrics: () => null };
    await store.memoDao.insert(new MemoRow({ uid: 'old', content: 'x', memo_time: new Date(2024, 0, 1), just_date: 1, update_time: 10, synced: 0 }));
    store.shiftDao.deleteAll = () => Promise.reject(new Error('disk full'));
    // Stands for a sign-in already recorded. It has to be cleared when the emptying fails, or the
    // next sign-in of "u2" would look like the same account and keep the old rows.
    SettingsStore.instance.lastLoginUserUid.set('u2');
    serverLists([]);
    await new AccountSync(store).resyncAccount(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    expect([SettingsStore.instance.accessToken, SettingsStore.instance.lastLoginUserUid.value]).toEqual([null, undefined]);
    // The order matters: the sign-in page opens first, then the error text is shown.
    expect(told).toEqual(['sign-in', ACCOUNT_SWITCH_FAILED_TEXT]);
  });

  it('another account empties the tables and the sync state before everything is fetched', async () => {
    await store.shiftDao.insert(group('old', 10));
    SettingsStore.instance.defaultShiftUid.set('old');
    SettingsStore.instance.shiftsUpdatedTime.set(99);
    let reloaded = false;
    serverLists([]);
    await new AccountSync({ ...store, reloadAll: async () => void (reloaded = true) }).resyncAccount(true);
    expect(await store.shiftDao.findByUid('old')).toBeUndefined();
    expect([SettingsStore.instance.defaultShiftUid.value, SettingsStore.instance.shiftsUpdatedTime.value]).toEqual([undefined, 0]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reloaded).toBe(true);
    // Time 0 together with ignoreDeleted true shows that the emptying came first: with the old row
    // and the old time of 99 still there, the request would have carried 99 and false.
    expect(JSON.parse(sent.find((r) => r.url.endsWith('listAllShifts2'))!.body!)).toEqual({ updateTime: 0, ignoreDeleted: true });
  });
});
