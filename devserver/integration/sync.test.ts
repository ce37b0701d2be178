import { expect, it } from 'vitest';
import { ApiClient } from '../../src/api/ApiClient';
import { AppStore } from '../../src/app/AppStore';
import { SettingsStore } from '../../src/data/SettingsStore';
import { MemoRow, ShiftCellRow } from '../../src/data/tables/rows';
import { ShiftCellItem } from '../../src/models/ShiftItems';
import { injectFault, settle, TestPhone } from './phone';
import { groupNames, syncTestServer } from './syncSupport';

const { server, start, register, signIn, saveGroup, requests } = syncTestServer();

it('an edit on one phone reaches the other, and so does a deletion', async () => {
  const a = new TestPhone(server().url);
  const b = new TestPhone(server().url);
  await start(a);
  const account = await register();
  await signIn(account);
  const item = await saveGroup('g-shared', '甲班');
  await ApiClient.instance.uploadUnsynced();
  // A row saved locally carries synced 0 until the server has accepted it, so 1 here shows that
  // the upload finished and was recorded on phone A.
  expect(await AppStore.instance.shiftDao.findByUid('g-shared')).toMatchObject({ synced: 1 });

  await start(b);
  await signIn(account);
  // Phone B never saved this group. It arrived through the resync that signIn() starts and waits
  // for.
  expect(groupNames()).toEqual(['甲班']);
  const onB = AppStore.instance.shiftGroupListModel.findByUid('g-shared')!;
  expect(await onB.softDelete()).toBe(true);
  await ApiClient.instance.uploadUnsynced();
  expect(await AppStore.instance.shiftDao.findByUid('g-shared')).toBeUndefined();

  // Phone A comes back with its own tables and without a new sign-in, so no resync runs. It still
  // lists the group until downloadShifts() fetches the deletion.
  const syncA = await start(a);
  expect(groupNames()).toEqual(['甲班']);
  await syncA.downloadShifts();
  expect(groupNames()).toEqual([]);
  expect(await AppStore.instance.shiftDao.findByUid('g-shared')).toBeUndefined();
  expect(item.row.uid).toBe('g-shared');
});

it('an edit made while its upload is held stays unsynced and is sent again in the same run', async () => {
  const phone = new TestPhone(server().url);
  await start(phone);
  await signIn(await register());
  const item = await saveGroup('g-held', '乙班');
  await injectFault(server(), '/vrel/app/saveShift', { delayMs: 300 });
  // Not awaited yet, because the edit below has to happen while this upload is still in flight.
  const run = ApiClient.instance.uploadUnsynced();
  // The server holds the reply for 300 ms. After 100 ms the first request is on its way, which
  // leaves about 200 ms to save the new name.
  await settle(100);
  item.setName('乙班改');
  await item.save();
  await run;
  const sent = (await requests('/vrel/app/saveShift')).filter((r) => r.body.uid === 'g-held');
  // The first request carries the name from before the edit. The second shows that the run noticed
  // the newer edit instead of marking the row as synced.
  expect(sent.map((r) => (r.body as { shiftName?: string }).shiftName)).toEqual(['乙班', '乙班改']);
  expect(await AppStore.instance.shiftDao.findByUid('g-held')).toMatchObject({ synced: 1, shift_name: '乙班改' });
});

it('a refused first cell still lets the groups and memos go up', async () => {
  const phone = new TestPhone(server().url);
  await start(phone);
  await signIn(await register());
  for (const uid of ['c-refused', 'c-next']) {
    const cell = new ShiftCellItem(new ShiftCellRow({ uid, cell_name: '', cell_color: '#00ff00', all_day: 1, rest_day: 0 }));
    // The cell is built with an empty name, so setting one gives save() a change to write.
    cell.setName(uid);
    await cell.save();
  }
  await saveGroup('g-after-cells', '丙班');
  await AppStore.instance.memoDao.upsert(
    new MemoRow({ uid: 'm-after-cells', content: '记得', memo_time: new Date(2024, 0, 2, 9), just_date: 0, update_time: Date.now(), synced: 0 }),
  );
  await injectFault(server(), '/vrel/app/saveShiftCell', { code: 500 });
  await ApiClient.instance.uploadUnsynced();
  // Only the first cell was requested: after the refusal the run leaves the remaining cells alone
  // but goes on to groups and memos.
  expect((await requests('/vrel/app/saveShiftCell')).filter((r) => r.body.uid?.startsWith('c-')).map((r) => r.body.uid)).toEqual(['c-refused']);
  expect(await AppStore.instance.shiftDao.findByUid('g-after-cells')).toMatchObject({ synced: 1 });
  expect(await AppStore.instance.memoDao.findByUid('m-after-cells')).toMatchObject({ synced: 1 });
  expect(await AppStore.instance.shiftCellDao.findByUid('c-next')).toMatchObject({ synced: 0 });
});

it('another account empties the tables and resets the sync state; the same account keeps them', async () => {
  const phone = new TestPhone(server().url);
  await start(phone);
  const first = await register();
  const second = await register();
  await signIn(first);
  await saveGroup('g-first', '丁班');
  AppStore.instance.shiftGroupListModel.setSelectedGroup('g-first');
  await AppStore.instance.memoDao.upsert(
    new MemoRow({ uid: 'm-local', content: '仅本机', memo_time: new Date(2024, 0, 3), just_date: 1, update_time: Date.now(), synced: 0 }),
  );
  // Any value other than 0 would do; it makes the reset checked at the end visible.
  SettingsStore.instance.memosUpdatedTime.set(12345);

  AppStore.instance.accountModel.logout();
  await settle(50);
  await signIn(first);
  // The memo was written straight into the table, so finding it shows that signing in again with
  // the same account did not empty that table.
  expect(await AppStore.instance.memoDao.findByUid('m-local')).toBeDefined();
  expect(SettingsStore.instance.defaultShiftUid.value).toBe('g-first');

  AppStore.instance.accountModel.logout();
  await settle(50);
  await signIn(second);
  expect(await AppStore.instance.memoDao.findByUid('m-local')).toBeUndefined();
  expect(await AppStore.instance.shiftDao.findByUid('g-first')).toBeUndefined();
  expect(SettingsStore.instance.defaultShiftUid.value).toBeUndefined();
  expect(SettingsStore.instance.memosUpdatedTime.value).toBe(0);
});
