/*
 * Runs `uploadTables` against in-memory tables and a stub sender, and checks which rows go out, in
 * what order and when a run stops. A table offers its first waiting row, and marking that row as
 * uploaded removes it, which is how a run gets to the next one. `sent` records the uids that got
 * past the stub's account check and is emptied before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { setLogSilent } from '../platform/log';
import { ApiRequest } from './ApiRequest';
import { ApiResult } from './ApiResult';
import { SaveRowData } from './records';
import { RowsOnTheirWay, uploadTables, type GuardedSend, type OutgoingRow, type UploadTable } from './upload';

class Save extends ApiRequest<SaveRowData> {
  readonly path: string;
  constructor(readonly uid: string) {
    super();
    this.path = `/save/${uid}`;
  }
  toJson() {
    return { uid: this.uid };
  }
}

/** A table of waiting rows [uid, time]; marking removes a row only while its time is unchanged. */
function table(name: string, rows: Array<[string, number]>): UploadTable & { rows: Map<string, number> } {
  // A Map keeps insertion order, and setting an existing key keeps its place, so an edited row is
  // offered again before the rows behind it.
  const waiting = new Map(rows);
  return {
    name,
    rows: waiting,
    async nextOutgoing(): Promise<OutgoingRow | null> {
      const first = waiting.entries().next();
      if (first.done) return null;
      const [uid, updateTime] = first.value;
      return { uid, updateTime, request: new Save(uid) };
    },
    async markUploaded(uid, sent) {
      // `sent` is here the time the row went out with and hides the list of that name. Sent with 1
      // and edited to 3 meanwhile, the row stays and false is returned.
      if (waiting.get(uid) !== sent) return false;
      return waiting.delete(uid);
    },
  };
}

let sent: string[];
const answering =
  (answer: (uid: string) => ApiResult<SaveRowData>): GuardedSend =>
  async (request, session) => {
    // Checked before the uid is recorded, so a send refused for a missing token or another session
    // leaves no trace in `sent`.
    if (SettingsStore.instance.accessToken === null || SettingsStore.instance.session !== session) return new ApiResult(-2);
    const uid = (request as Save).uid;
    sent.push(uid);
    return answer(uid);
  };
const accepted = (time = 100) => new ApiResult(200, null, Object.assign(new SaveRowData(), { updateTime: time }));

beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
  sent = [];
  SettingsStore.instance.saveAccessToken('tok', new Date());
});

it('sends every waiting row, table after table', async () => {
  const tables = [table('cells', [['c1', 1], ['c2', 2]]), table('groups', [['g1', 3]]), table('memos', [['m1', 4]])];
  await uploadTables(tables, answering(() => accepted()));
  expect(sent).toEqual(['c1', 'c2', 'g1', 'm1']);
  expect(tables.every((t) => t.rows.size === 0)).toBe(true);
});

it('a refused row leaves its table for this run; the other tables still go', async () => {
  const tables = [table('cells', [['c1', 1], ['c2', 2]]), table('groups', [['g1', 3]])];
  await uploadTables(tables, answering((uid) => (uid === 'c1' ? new ApiResult(400, 'no') : accepted())));
  // c2 is not tried: c1 still waits at the front of its table, so going on would offer the same
  // row again.
  expect(sent).toEqual(['c1', 'g1']);
});

it('an answer without updateTime ends that table only', async () => {
  const tables = [table('cells', [['c1', 1], ['c2', 2]]), table('memos', [['m1', 4]])];
  // Code 200, but the fresh record's `updateTime` is null, which stops the table just as a refusal
  // does.
  await uploadTables(tables, answering((uid) => (uid === 'c1' ? new ApiResult(200, null, new SaveRowData()) : accepted())));
  expect(sent).toEqual(['c1', 'm1']);
});

it('a row edited while its save was on its way is sent again in the same run, marked on its way until answered', async () => {
  const cells = table('cells', [['c1', 1], ['c2', 2]]);
  const onTheirWay = new RowsOnTheirWay();
  const seen: boolean[] = [];
  await uploadTables([cells], answering((uid) => {
    seen.push(onTheirWay.has('cells', 'c1'));
    // Edits c1 only during its first send. Its time is then 3 while 1 was sent, so marking fails
    // and c1 goes out once more.
    if (uid === 'c1' && seen.length === 1) cells.rows.set('c1', 3);
    return accepted();
  }), onTheirWay);
  expect(sent).toEqual(['c1', 'c1', 'c2']);
  // The third answer is for c2, and by then c1 no longer counts as on its way.
  expect(seen).toEqual([true, true, false]);
  expect(cells.rows.size).toBe(0);
});

it('a refused row is no longer on its way once the run has left its table', async () => {
  const onTheirWay = new RowsOnTheirWay();
  await uploadTables([table('cells', [['c1', 1]])], answering(() => new ApiResult(500)), onTheirWay);
  expect(onTheirWay.has('cells', 'c1')).toBe(false);
});

it('sends nothing when signed out, and nothing more once the account changed during the run; a renewal goes on', async () => {
  SettingsStore.instance.clearAccessToken();
  await uploadTables([table('cells', [['c1', 1]])], answering(() => accepted()));
  expect(sent).toEqual([]);

  SettingsStore.instance.saveAccessToken('tok', new Date());
  await uploadTables([table('cells', [['c1', 1], ['c2', 2]])], answering(() => {
    // Replaces the token but keeps the session, so c2 still goes out.
    SettingsStore.instance.renewAccessToken('renewed', new Date());
    return accepted();
  }));
  expect(sent).toEqual(['c1', 'c2']);

  sent = [];
  await uploadTables([table('cells', [['c1', 1], ['c2', 2]])], answering(() => {
    // Starts another session: c1 has already gone, and c2 is held back.
    SettingsStore.instance.saveAccessToken('other-account', new Date());
    return accepted();
  }));
  expect(sent).toEqual(['c1']);
});
