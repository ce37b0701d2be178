/*
 * Runs whole uploads through the ApiClient against a fake HTTP transport and checks what was sent,
 * in which order, and what the tables hold afterwards. Each case fills a fresh, signed-in world
 * through the DAOs. A shared helper then starts the run, waits for its end and gives back the
 * recorded requests. The server clock is shared by the cases and only ever counts up within a run,
 * so a case that checks stamps sets it first.
 */
import { beforeEach, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { MemoDao, ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import { MemoRow, ShiftCellRow, ShiftRow } from '../data/tables/rows';
import { setHttpTransport } from '../platform/http';
import { fakeHttp, jsonAnswer } from '../platform/http/fake';
import { setLogSilent } from '../platform/log';
import { ApiClient } from './ApiClient';

/**
 * Raised before each answer, so after a start at 1000 the nth save is stamped 1000 + n.
 */
let serverTime = 1000;
const cell = (uid: string) => new ShiftCellRow({ uid, cell_name: uid, cell_color: '#112233', all_day: 1, rest_day: 0, update_time: 5, synced: 0 });

beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
  SettingsStore.instance.saveAccessToken('tok', new Date());
  ApiClient.instance.attachAccount({ signOut: () => false, announceSignOut: () => {}, tokenChecked: async () => {} });
});

async function runUpload() {
  const http = fakeHttp(() => jsonAnswer({ code: 200, data: { updateTime: ++serverTime } }));
  setHttpTransport(http);
  ApiClient.instance.triggerUpload();
  // The second trigger comes while the first run is still going; the expected list holds each row
  // once, so it must not send a row again.
  ApiClient.instance.triggerUpload();
  expect(ApiClient.instance.uploading).toBe(true);
  // The trigger gives nothing to wait on here, so the flag is polled; each timer turn lets the
  // run's promises move on.
  while (ApiClient.instance.uploading) await new Promise((resolve) => setTimeout(resolve, 1));
  return http.sent.map((r) => [r.url.split('/').pop(), JSON.parse(r.body!).uid, JSON.parse(r.body!).updateTime]);
}

it('sends the cells, then the groups, then the memos, and marks each row with the server time', async () => {
  const cells = new ShiftCellDao();
  await cells.insert(cell('c1'));
  await cells.insert(cell('c2'));
  await new ShiftDao().insert(
    new ShiftRow({ uid: 'g1', shift_name: 'g', shift_config: 'c1,c2', first_date: new Date(2024, 0, 1), shift_color: '#ff0000', shift_type: 1, update_time: 6, synced: 0 }),
  );
  const memos = new MemoDao();
  await memos.insert(new MemoRow({ uid: 'm1', content: 'x', memo_time: new Date(2024, 0, 1, 9), just_date: 0, update_time: 7, synced: 0 }));
  // The stamp -1 marks a deleted memo, which still has to be sent.
  await memos.insert(new MemoRow({ uid: 'm2', content: 'gone', memo_time: new Date(2024, 0, 1), just_date: 1, update_time: -1, synced: 0 }));
  serverTime = 1000;

  const sent = await runUpload();
  expect(sent).toEqual([
    ['saveShiftCell', 'c1', 5],
    ['saveShiftCell', 'c2', 5],
    ['saveShift', 'g1', 6],
    ['saveMemo', 'm1', 7],
    ['saveMemo', 'm2', -1],
  ]);
  // c2 is the second save and m1 the fourth, hence 1002 and 1004 in place of the phone's 5 and 7.
  expect((await cells.findByUid('c2'))).toMatchObject({ synced: 1, update_time: 1002 });
  expect((await memos.findByUid('m1'))).toMatchObject({ synced: 1, update_time: 1004 });
  // An uploaded deletion leaves the table altogether.
  expect(await memos.findByUid('m2')).toBeUndefined();
});

it('signed out, a run sends nothing', async () => {
  await new ShiftCellDao().insert(cell('c1'));
  SettingsStore.instance.clearAccessToken();
  expect(await runUpload()).toEqual([]);
});
