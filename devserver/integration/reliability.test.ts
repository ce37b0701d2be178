/*
 * Places sign-outs, account switches, edits and failures in the middle of uploads and downloads,
 * and checks that no row is lost or given to the wrong account. The app's services are singletons,
 * so a test moves between phones by starting them in turn, and each phone keeps its database and
 * storage between turns. Delayed answers, held statements and replaced clocks fix the order of the
 * overlapping steps. Results are read from the tables, the group list and the server's request
 * log.
 */
import { expect, it } from 'vitest';
import { ApiClient } from '../../src/api/ApiClient';
import { AppStore } from '../../src/app/AppStore';
import { SettingsStore } from '../../src/data/SettingsStore';
import { setSources } from '../../src/models/clock';
import { HomeWidgetUpdater } from '../../src/widget_data/HomeWidgetUpdater';
import { injectFault, settle, TestPhone } from './phone';
import { groupNames, syncTestServer, type Credentials } from './syncSupport';

const steps = syncTestServer();
const server = steps.server;

const LIST_SHIFTS = '/vrel/app/listAllShifts2';
const SAVE_SHIFT = '/vrel/app/saveShift';
const MINUTE = 60_000;

/** An account whose groups were made and uploaded on a phone of their own. */
async function accountWithGroups(...groups: Array<[string, string]>): Promise<Credentials> {
  // This takes the turn from whichever phone was running, so call it before starting the phone
  // under test.
  await steps.start(new TestPhone(server().url));
  const account = await steps.register();
  await steps.signIn(account);
  for (const [uid, name] of groups) await steps.saveGroup(uid, name);
  // The upload has to finish before the caller starts another phone, or that phone would find no
  // groups on the server.
  await ApiClient.instance.uploadUnsynced();
  return account;
}

/** The widget reads the default group at each update, as the app's wiring has it. */
function connectWidget(): void {
  HomeWidgetUpdater.instance.source = {
    selectedGroup: () => AppStore.instance.shiftGroupListModel.selectedGroup?.row ?? null,
    cells: () => [],
    weekFirstDay: () => 1,
    showMonthBeginningAndEnd: () => true,
  };
}

it('a group list answered after a sign-out lists and stores nothing', async () => {
  const account = await accountWithGroups(['g-late', '晚到']);
  const phone = new TestPhone(server().url);
  const sync = await steps.start(phone);
  SettingsStore.instance.lastLoginUserUid.set('someone else');
  await steps.signIn(account, { wait: false });
  // The answer is held for 300 ms and the sign-out comes about 100 ms into the download, so the
  // list arrives for a session that has already ended.
  await injectFault(server(), LIST_SHIFTS, { delayMs: 300 });
  const download = sync.downloadShifts();
  await settle(100);
  AppStore.instance.accountModel.logout();
  await download;
  await settle(50);
  expect(groupNames()).toEqual([]);
  expect(await AppStore.instance.shiftDao.findByUid('g-late')).toBeUndefined();
  // A stored time here would make the next download ask only for later changes and pass over the
  // group that was just discarded.
  expect(SettingsStore.instance.shiftsUpdatedTime.value).toBe(0);
});

it("a merge held across a switch to another account leaves account 2 none of account 1's rows", async () => {
  const first = await accountWithGroups(['g-one-a', '一甲'], ['g-one-b', '一乙']);
  const phone = new TestPhone(server().url);
  const sync = await steps.start(phone);
  const second = await steps.register();
  await steps.signIn(first);
  // Back at 0, the download asks for the full list again, so there are rows to merge and the
  // lookup held below is reached.
  SettingsStore.instance.shiftsUpdatedTime.set(0);
  // Matches a lookup of one group by uid. Once it is held, statements issued later wait behind it,
  // so the merge is stopped part way while the account changes.
  const held = phone.hold(/FROM "shift" WHERE uid = \?/);
  const download = sync.downloadShifts();
  await held.reached;
  AppStore.instance.accountModel.logout();
  // Removes account 1's requests from the log, so the list requests counted below belong to the
  // time after the sign-out.
  await fetch(`${server().url}/__test/requests`, { method: 'DELETE' });
  // Not waited for, because its database work queues behind the held statement, which is released
  // only on the next line.
  await steps.signIn(second, { wait: false });
  held.release();
  await download;
  await settle(300);
  expect(await AppStore.instance.shiftDao.query(null)).toEqual([]);
  expect(groupNames()).toEqual([]);
  const lists = await steps.requests(LIST_SHIFTS);
  // Exactly one list request, with the token of account 2 and time 0: the new account starts from
  // a full download and does not inherit the first one's progress.
  expect(lists.map((r) => [r.authorization, r.body.updateTime])).toEqual([[SettingsStore.instance.accessToken, 0]]);
  // An upload now would send any leftover row still marked as unsent, so an empty log shows that
  // none of account 1's groups can reach account 2.
  await ApiClient.instance.uploadUnsynced();
  expect(await steps.requests(SAVE_SHIFT)).toEqual([]);
});

it('a sign-out and a new sign-in to the same account keep the chosen default group', async () => {
  const account = await accountWithGroups(['g-first', '头班'], ['g-chosen', '选中']);
  const phone = new TestPhone(server().url);
  await steps.start(phone);
  connectWidget();
  await steps.signIn(account);
  AppStore.instance.shiftGroupListModel.setSelectedGroup('g-chosen');
  AppStore.instance.accountModel.logout();
  await settle(50);

  // Meanwhile another phone changes the first group, so the next download brings it alone.
  await steps.start(new TestPhone(server().url));
  await steps.signIn(account);
  const other = AppStore.instance.shiftGroupListModel.findByUid('g-first')!;
  other.setName('头班改');
  await other.save();
  await ApiClient.instance.uploadUnsynced();

  await steps.start(phone);
  // `start` resets the app's world, so the widget source is connected again, and before the
  // sign-in so that updates during it can read the selected group.
  connectWidget();
  await steps.signIn(account);
  // The download brings `g-first` alone, so falling back to the first group received would have
  // replaced the user's choice.
  expect(SettingsStore.instance.defaultShiftUid.value).toBe('g-chosen');
  expect(AppStore.instance.shiftGroupListModel.selectedGroupUid).toBe('g-chosen');
  expect(groupNames()).toEqual(['头班改', '选中']);
});

it('an account switch whose emptying fails starts no resync and uploads nothing; the next sign-in empties the tables', async () => {
  const phone = new TestPhone(server().url);
  await steps.start(phone);
  const first = await steps.register();
  const second = await steps.register();
  await steps.signIn(first);
  // Deliberately not uploaded: this is the row that must not reach the second account. It is also
  // what makes the trigger below fire, since a row trigger does nothing on an empty table.
  await steps.saveGroup('g-unsent', '未上传');
  AppStore.instance.accountModel.logout();
  // Makes SQLite abort the deletion of any group, so emptying the table fails as it might on a
  // full disk.
  await phone.db.run(`CREATE TRIGGER keep_shift BEFORE DELETE ON shift BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  await fetch(`${server().url}/__test/requests`, { method: 'DELETE' });

  await steps.signIn(second);
  await ApiClient.instance.uploadUnsynced();
  // The login is the only request: no list was fetched and the unsent group was not uploaded under
  // the second account's token.
  expect((await (await fetch(`${server().url}/__test/requests`)).json()).requests.map((r: { path: string }) => r.path)).toEqual(['/vrel/app/login']);
  expect([AppStore.instance.accountModel.isLoggedIn, groupNames()]).toEqual([false, []]);

  await phone.db.run('DROP TRIGGER keep_shift');
  // With the trigger gone, the same sign-in empties the table and then downloads from time 0.
  await steps.signIn(second);
  expect(await AppStore.instance.shiftDao.findByUid('g-unsent')).toBeUndefined();
  expect((await steps.requests(LIST_SHIFTS)).map((r) => r.body.updateTime)).toEqual([0]);
});

it('two saves within one millisecond both reach the server', async () => {
  const phone = new TestPhone(server().url);
  await steps.start(phone);
  await steps.signIn(await steps.register());
  const frozen = Date.now();
  // Both saves now carry the same time, so comparing times alone could not show that the row
  // changed after its upload began.
  setSources({ now: () => frozen });
  const item = await steps.saveGroup('g-same-ms', '第一次');
  await injectFault(server(), SAVE_SHIFT, { delayMs: 200 });
  const run = ApiClient.instance.uploadUnsynced();
  // 50 ms into a 200 ms delay the first save is still unanswered, so the edit below lands while
  // the upload is running.
  await settle(50);
  item.setName('第二次');
  await item.save();
  await run;
  const sent = (await steps.requests(SAVE_SHIFT)).filter((r) => r.body.uid === 'g-same-ms');
  expect(sent.map((r) => r.body.shiftName)).toEqual(['第一次', '第二次']);
  // `synced` may be 1 only together with the second name. Marking the row as sent on the first
  // answer alone would have left the second save on the phone.
  expect(await AppStore.instance.shiftDao.findByUid('g-same-ms')).toMatchObject({ shift_name: '第二次', synced: 1 });
});

it('an edit made while its previous save is on its way survives a download of its table', async () => {
  const phone = new TestPhone(server().url);
  const sync = await steps.start(phone);
  await steps.signIn(await steps.register());
  const item = await steps.saveGroup('g-echo', '旧');
  await injectFault(server(), SAVE_SHIFT, { delayMs: 300 });
  const run = ApiClient.instance.uploadUnsynced();
  await settle(100);
  item.setName('新');
  await item.save();
  // The list queues behind the held save and brings the server's copy of the earlier save.
  const download = sync.downloadShifts();
  await Promise.all([run, download]);
  // The server's copy of 旧 must not overwrite the newer local name, and the row counts as synced
  // only after 新 was sent too.
  expect(await AppStore.instance.shiftDao.findByUid('g-echo')).toMatchObject({ shift_name: '新', synced: 1 });
  expect((await steps.requests(SAVE_SHIFT)).filter((r) => r.body.uid === 'g-echo').map((r) => r.body.shiftName)).toEqual(['旧', '新']);
});

it("a phone whose clock runs ten minutes ahead still receives another phone's change", async () => {
  const account = await accountWithGroups(['g-clock', '原样']);
  const ahead = new TestPhone(server().url);
  // The clock is set after the start, which resets the app's world, so this helper is needed for
  // each of the phone's turns.
  const behindTheTimes = async () => {
    const sync = await steps.start(ahead);
    setSources({ now: () => Date.now() + 10 * MINUTE });
    return sync;
  };
  await behindTheTimes();
  await steps.signIn(account);
  expect(groupNames()).toEqual(['原样']);

  await steps.start(new TestPhone(server().url));
  await steps.signIn(account);
  const item = AppStore.instance.shiftGroupListModel.findByUid('g-clock')!;
  item.setName('改过');
  await item.save();
  await ApiClient.instance.uploadUnsynced();

  // If the phone had kept its own clock's time from the first download, the change would look too
  // old: downloaded at a true 12:00 it would note 12:10, and a change made at 12:01 would be
  // skipped.
  const sync = await behindTheTimes();
  await sync.downloadShifts();
  expect(groupNames()).toEqual(['改过']);
});
