/*
 * Checks the store together with its list models, edit models and DAOs on a fresh test database,
 * with a stopped clock and a counter in place of the upload trigger. A typical case writes rows
 * through a DAO, loads them into the models, edits through setters and saves, then compares the
 * stored row, the listeners' counts and the number of uploads asked for. List models have items
 * only after a reload, and memo days are read in the background, so cases wait for those reads
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { MemoDao, ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import { cellRow, groupRow, memoRow } from '../data/tables/rows.testing';
import { freshTestWorld } from '../data/testing';
import { setSources } from '../models/clock';
import { newMemoEdit, newShiftCell, newShiftGroup } from '../models/ids';
import { MemoEditModel } from '../models/MemoEditModel';
import { modelServices } from '../models/ports';
import type { SqlDatabase } from '../platform/sqlite/types';
import { AppStore } from './AppStore';

const NOW = new Date(2024, 4, 20, 8, 0).getTime();
/**
 * Copied before any case replaces a service; afterEach puts these functions back.
 */
const services = { ...modelServices };
let db: SqlDatabase;
let uploads = 0;
let store: AppStore;

beforeEach(async () => {
  db = await freshTestWorld();
  await SettingsStore.instance.load();
  SettingsStore.instance.saveAccessToken('token', new Date());
  // The clock stands still, so stamps can be compared with NOW exactly.
  setSources({ now: () => NOW });
  uploads = 0;
  modelServices.triggerUpload = () => void uploads++;
  // Asked for again in each case, after the fresh world is set up, because the instance is held in
  // a world slot.
  store = AppStore.instance;
});
afterEach(() => Object.assign(modelServices, services));

/** Makes every write of the table fail, as a full disk would. */
async function failWrites(table: string) {
  // RAISE(ABORT) makes the statement fail and undoes it, while reads go on working. Call this
  // after the rows of a case are stored, or the set-up itself fails. Soft deletes are stopped as
  // well, since they write the row.
  await db.run(`CREATE TRIGGER fail_update BEFORE UPDATE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  await db.run(`CREATE TRIGGER fail_insert BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}
/**
 * A zero-delay timer runs after the promise callbacks already queued, which gives background reads
 * their turn.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives back an object, not a number, so the caller sees the count grow after the call.
 */
const count = (model: { addListener(l: () => void): unknown }) => {
  const seen = { n: 0 };
  model.addListener(() => seen.n++);
  return seen;
};

describe('memo days', () => {
  it('gives one model per local date, empty at first and filled once read', async () => {
    await new MemoDao().upsert(memoRow('m', new Date(2024, 4, 20, 9)));
    expect(store.memoDaysEmpty).toBe(true);
    const day = store.memoDay(new Date(2024, 4, 20, 23, 59));
    // 23:59 and 0:01 of one date both reduce to the same midnight key, so the very same model
    // comes back.
    expect(store.memoDay(new Date(2024, 4, 20, 0, 1))).toBe(day);
    // The read has only been started here; the listener added next is in time for its one
    // notification.
    expect(day.memos).toEqual([]);
    const notified = count(day);
    await settled();
    expect(notified.n).toBe(1);
    expect(day.memos.map((m) => m.uid)).toEqual(['m']);
    expect(store.memoDaysEmpty).toBe(false);
  });

  it('reloads only the days already shown', async () => {
    const shown = store.memoDay(new Date(2024, 4, 20));
    await settled();
    await new MemoDao().upsert(memoRow('m', new Date(2024, 4, 20, 9)));
    // Noon of the 20th leads to the model already shown. The 21st has no model, so it is skipped
    // and none is made for it.
    store.reloadMemoDays([new Date(2024, 4, 20, 12), new Date(2024, 4, 21)]);
    await settled();
    expect(shown.memos).toHaveLength(1);
    await store.reloadAll();
    expect(store.memoDaysEmpty).toBe(false);
  });

  it("makes a page's missing days with one read, each day with its own memos", async () => {
    const dao = new MemoDao();
    // The last millisecond of the 20th and the first of the 21st test the day's bounds: the start
    // belongs to the day, the end to the next one.
    await dao.upsert(memoRow('late', new Date(2024, 4, 20, 23, 59, 59, 999)));
    await dao.upsert(memoRow('midnight', new Date(2024, 4, 21)));
    await dao.upsert(memoRow('outside', new Date(2024, 5, 10)));
    const shown = store.memoDay(new Date(2024, 4, 20));
    await settled();
    const statements: string[] = [];
    // Wraps the query function to record each statement; bind keeps the database as its `this`.
    // The read of the day already shown has settled before, so it is not recorded.
    const query = db.query.bind(db);
    db.query = (sql, params) => (statements.push(sql), query(sql, params));
    // 42 days starting at 29 April: the Date constructor rolls day numbers past the month's end,
    // and the last one is 9 June. The memo of 10 June therefore lies just outside.
    const page = Array.from({ length: 42 }, (_, i) => new Date(2024, 3, 29 + i));
    store.prefetchMemoDays(page);
    // The prefetch has already made this day's model, so asking for it starts no query of its own.
    const next = store.memoDay(new Date(2024, 4, 21, 12));
    const notified = count(next);
    await settled();
    // The other 41 days share one promise for the range and each filters its own memos out of it.
    expect(statements.filter((sql) => /FROM\s+"?memo"?/i.test(sql))).toHaveLength(1);
    expect(store.memoDay(new Date(2024, 4, 20))).toBe(shown);
    expect(shown.memos.map((m) => m.uid)).toEqual(['late']);
    expect(next.memos.map((m) => m.uid)).toEqual(['midnight']);
    expect(notified.n).toBe(1);
    expect(store.memoDay(new Date(2024, 5, 8)).memos).toEqual([]);
  });
});

describe('shift groups and cells', () => {
  it('writes nothing for a save whose setters got the stored values', async () => {
    await new ShiftDao().upsert(groupRow('A'));
    await store.reloadAll();
    const item = store.shiftGroupListModel.groups[0];
    item.setName('班组A');
    item.setConfig('早 中 晚 休');
    item.setColor('#ff6666');
    item.setFirstDate(new Date(2024, 0, 1));
    // Setting a value equal to the stored one is no change, so save succeeds at once: the stamp
    // stays 100 and no upload is asked for.
    expect(item.changed).toBe(false);
    expect(await item.save()).toBe(true);
    expect(uploads).toBe(0);
    expect((await new ShiftDao().findByUid('A'))?.update_time).toBe(100);
  });

  it('stamps and stores a changed group, then tells its screens and the upload', async () => {
    await new ShiftDao().upsert(groupRow('A'));
    await store.reloadAll();
    const item = store.shiftGroupListModel.groups[0];
    const [itemSeen, listSeen] = [count(item.notifier), count(store.shiftGroupListModel)];
    item.setName('新名');
    expect(await item.save()).toBe(true);
    expect(item.changed).toBe(false);
    expect(await new ShiftDao().findByUid('A')).toMatchObject({ shift_name: '新名', update_time: NOW, synced: 0 });
    // One save notifies the item once and the list once, and asks for one upload.
    expect([itemSeen.n, listSeen.n, uploads]).toEqual([1, 1, 1]);
  });

  it('stamps each save above the one before, also within one millisecond and above a newer server time', async () => {
    const item = newShiftGroup(0);
    const stamps: number[] = [];
    for (const name of ['一', '二']) {
      item.setName(name);
      await item.save();
      stamps.push(item.row.update_time!);
    }
    // The clock gives NOW both times, so the second save has to take the previous stamp plus one.
    // With equal stamps, markUploaded could not tell an edit made during an upload from the
    // version that was sent.
    expect(stamps).toEqual([NOW, NOW + 1]);
    // Stands for a row stamped by a server whose clock is a minute ahead; the next save goes to
    // NOW + 60,001, not back to NOW.
    item.setRow(groupRow(item.row.uid, { update_time: NOW + 60_000, synced: 1 }));
    item.setName('三');
    await item.save();
    expect(item.row.update_time).toBe(NOW + 60_001);
  });

  it('gives a failed save false and the row its stored values back', async () => {
    await new ShiftDao().upsert(groupRow('A', { synced: 1 }));
    await store.reloadAll();
    const item = store.shiftGroupListModel.groups[0];
    await failWrites('shift');
    item.setName('新名');
    item.setFirstDate(new Date(2024, 5, 1));
    expect(await item.save()).toBe(false);
    // The stamp and the synced flag return along with the edited fields; otherwise the model would
    // show an unsent change that the table doesn't hold.
    expect(item.row).toMatchObject({ shift_name: '班组A', first_date: new Date(2024, 0, 1), update_time: 100, synced: 1 });
    expect([item.changed, uploads]).toEqual([false, 0]);
  });

  it('stores a new group on its first save', async () => {
    const item = newShiftGroup(0);
    item.setConfig('白 休');
    expect(await item.save()).toBe(true);
    expect((await new ShiftDao().findByUid(item.row.uid))?.shift_config).toBe('白 休');
  });

  it('deletes softly: hidden from the list, kept in the table for the upload', async () => {
    await new ShiftDao().upsert(groupRow('A', { synced: 1 }));
    await store.reloadAll();
    const item = store.shiftGroupListModel.groups[0];
    expect(await item.softDelete()).toBe(true);
    // The stamp -1 marks the deletion and synced 0 lets the upload find the row. It must stay in
    // the table until the server has been told.
    expect(await new ShiftDao().findByUid('A')).toMatchObject({ update_time: -1, synced: 0 });
    expect(uploads).toBe(1);
    await store.reloadAll();
    expect(store.shiftGroupListModel.isEmpty).toBe(true);
  });

  it('deletes a never-stored item without a write', async () => {
    // An item that was never saved has no row to mark and nothing for the server to learn, so the
    // delete reports success without touching the table.
    expect(await newShiftCell().softDelete()).toBe(true);
    expect(await newShiftGroup(1).softDelete()).toBe(true);
    expect(uploads).toBe(0);
    expect(await db.query('SELECT * FROM shift_cell')).toEqual([]);
  });

  it('keeps the stamps of a row whose soft delete failed', async () => {
    await new ShiftCellDao().upsert(cellRow('c', { synced: 1 }));
    await store.reloadAll();
    const item = store.shiftCellListModel.items[0];
    await failWrites('shift_cell');
    expect(await item.softDelete()).toBe(false);
    // Had the model kept -1 and 0 after the failure, it would pass for deleted while the table
    // still holds a live row.
    expect(item.row).toMatchObject({ update_time: 100, synced: 1 });
  });

  it('compares cell flags by meaning and redraws the groups on a cell save', async () => {
    await new ShiftCellDao().upsert(cellRow('c'));
    // With shift_type 1 the config holds cell uids, so the group takes name and colour from the
    // cell it looks up.
    await new ShiftDao().upsert(groupRow('G', { shift_type: 1, shift_config: 'c' }));
    await store.reloadAll();
    const cell = store.shiftCellListModel.items[0];
    const group = store.shiftGroupListModel.groups[0];
    // Setters take booleans while the row stores numbers; a flag counts as changed only when its
    // meaning differs, and true is stored as 1.
    cell.setStartLastDay(false);
    cell.setAllDay(true);
    expect(cell.changed).toBe(false);
    cell.setStartLastDay(true);
    expect([cell.changed, cell.row.start_last_day]).toEqual([true, 1]);
    const groupsSeen = count(store.shiftGroupListModel);
    cell.setColor('#000000');
    expect(await cell.save()).toBe(true);
    // The groups draw the cell's colour, so a saved cell has to notify the group list although no
    // group row changed.
    expect(groupsSeen.n).toBe(1);
    expect(group.shiftOnDate(new Date(2024, 0, 1)).color).toBe('#000000');
    // Takes the cell out of the list model only. The group still names its uid, finds no cell and
    // falls back to a placeholder name.
    store.shiftCellListModel.removeByUid('c');
    expect(group.shiftOnDate(new Date(2024, 0, 1)).name).toBe('已删除');
  });
});

describe('memo edits', () => {
  const may = (d: number, h = 9) => new Date(2024, 4, d, h);

  // Stores one memo and awaits the day's reload, so that the day surely lists it before the edit
  // model is built on it.
  async function listedMemo(time: Date) {
    await new MemoDao().upsert(memoRow('m', time));
    const day = store.memoDay(time);
    await day.reload();
    return { day, edit: new MemoEditModel(day.memos[0]) };
  }

  it('changes nothing for a time within the stored minute', async () => {
    const { edit } = await listedMemo(new Date(2024, 4, 20, 9, 41));
    // 9:41:59 falls in the stored minute 9:41, so neither a change nor a previous day is noted.
    edit.setMemoTime(new Date(2024, 4, 20, 9, 41, 59));
    expect([edit.changed, edit.previousDate]).toEqual([false, undefined]);
  });

  it('reloads the old and the new day of a moved memo', async () => {
    const { day: old, edit } = await listedMemo(may(20));
    const next = store.memoDay(may(21));
    await settled();
    edit.setMemoTime(may(21, 10));
    edit.setMemoTime(may(21, 11));
    // After two moves in one edit the previous date is still the stored one, the 20th at 9:00. The
    // save needs it to reload the day the memo leaves.
    expect(edit.previousDate).toEqual(may(20));
    expect(await edit.save()).toBe(true);
    await settled();
    expect([old.memos.length, next.memos.map((m) => m.uid)]).toEqual([0, ['m']]);
    expect(uploads).toBe(1);
  });

  it('takes a memo off every day it was on when it moves twice in one edit', async () => {
    const { day: first, edit } = await listedMemo(may(20));
    const [second, third] = [store.memoDay(may(21)), store.memoDay(may(22))];
    await settled();
    edit.setMemoTime(may(21));
    expect(await edit.save()).toBe(true);
    await settled();
    // The same edit model goes on after its first save. It must now count the 21st as the day to
    // leave; if it still held the 20th, the memo would stay listed on the 21st too.
    edit.setMemoTime(may(22));
    expect(await edit.save()).toBe(true);
    await settled();
    expect([first.memos.length, second.memos.length, third.memos.length]).toEqual([0, 0, 1]);
  });

  it('stores a new memo and shows it on its day only', async () => {
    const day = store.memoDay(may(22));
    const other = store.memoDay(may(23));
    await settled();
    const edit = newMemoEdit(may(22, 7));
    edit.setContent('交班');
    expect(await edit.save()).toBe(true);
    await settled();
    expect(day.memos.map((m) => m.content)).toEqual(['交班']);
    // The day next to it was also cached and read, so an empty list here shows that the memo did
    // not spill over.
    expect(other.memos).toEqual([]);
  });

  it('gives a failed save false and shows the stored memo again', async () => {
    const { day, edit } = await listedMemo(may(20));
    await failWrites('memo');
    edit.setContent('改了');
    edit.setMemoTime(may(24));
    expect(await edit.save()).toBe(false);
    // Content, time and stamp all go back to the stored values, and the day lists the memo with
    // its old text again.
    expect(edit.memo).toMatchObject({ content: 'm', memo_time: may(20), update_time: 100 });
    await settled();
    expect(day.memos.map((m) => m.content)).toEqual(['m']);
  });

  it('deletes softly and takes the memo off its day', async () => {
    const { day, edit } = await listedMemo(may(20));
    expect(await edit.delete()).toBe(true);
    await settled();
    expect(day.memos).toEqual([]);
    expect((await new MemoDao().findByUid('m'))?.update_time).toBe(-1);
    // Deleting a memo that was never stored succeeds as well but asks for no upload, so the count
    // stays at the one from the stored memo.
    expect(await newMemoEdit(may(20)).delete()).toBe(true);
    expect(uploads).toBe(1);
  });
});

describe('signed out', () => {
  it('shows no groups, cells or memos', async () => {
    await new ShiftDao().upsert(groupRow('A'));
    await new MemoDao().upsert(memoRow('m', new Date(2024, 4, 20, 9)));
    const day = store.memoDay(new Date(2024, 4, 20));
    await store.reloadAll();
    SettingsStore.instance.clearAccessToken();
    // The models drop their items on this second reload, after the token is gone; the day model is
    // the same object that was filled before.
    await store.reloadAll();
    expect([store.shiftGroupListModel.isEmpty, store.shiftCellListModel.isEmpty, day.memos.length]).toEqual([true, true, 0]);
    expect(store.shiftGroupListModel.selectedGroup).toBeUndefined();
  });
});
