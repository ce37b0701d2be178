/*
 * Drives the group list model, and briefly the cell list model, through real DAO writes and the
 * shared settings store. Setup signs in by saving a token, replaces the widget update with a
 * counter and builds an empty model, so stored rows show only once a test awaits a reload. Many
 * expectations concern the default group, whose getter may itself write the setting, so the order
 * of reads within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import { cellRow, groupRow } from '../data/tables/rows.testing';
import { freshTestWorld } from '../data/testing';
import type { SqlDatabase } from '../platform/sqlite/types';
import { modelServices } from './ports';
import { ShiftCellListModel } from './ShiftCellListModel';
import { ShiftGroupListModel } from './ShiftGroupListModel';
import { ShiftGroupItem } from './ShiftItems';

/**
 * Shallow copy taken before any test swaps a function. The teardown assigns it back onto the same
 * object, because the models hold a reference to that object and would not see a replacement.
 */
const services = { ...modelServices };
let widgetUpdates = 0;
let db: SqlDatabase;
let settings: SettingsStore;
let model: ShiftGroupListModel;

beforeEach(async () => {
  db = await freshTestWorld();
  settings = SettingsStore.instance;
  await settings.load();
  // Without a token a reload lists nothing and added items are dropped, so tests of the signed-out
  // state clear it themselves.
  settings.saveAccessToken('token', new Date());
  widgetUpdates = 0;
  modelServices.updateWidget = () => void widgetUpdates++;
  model = new ShiftGroupListModel(settings, new ShiftDao());
});
afterEach(() => Object.assign(modelServices, services));

/**
 * Writes one row at a time, so the rows enter the table in argument order.
 */
async function store(...uids: string[]) {
  for (const uid of uids) await new ShiftDao().upsert(groupRow(uid));
}
/**
 * Reads the model afresh on each call, since a reload replaces the list array.
 */
const uids = () => model.groups.map((item) => item.row.uid);

describe('reload', () => {
  it('lists the live groups in table order and pushes the widget', async () => {
    await store('A', 'B', 'C');
    // A row with update time -1 is in the table but not live, so the reload must leave it out.
    await new ShiftDao().upsert(groupRow('D', { update_time: -1 }));
    let notified = 0;
    model.addListener(() => notified++);
    await model.reload();
    expect(uids()).toEqual(['A', 'B', 'C']);
    expect([notified, widgetUpdates]).toEqual([1, 1]);
  });

  it('lists nothing while signed out, keeps the stored default and still pushes the widget', async () => {
    await store('A');
    settings.defaultShiftUid.set('A');
    settings.clearAccessToken();
    await model.reload();
    expect(model.isEmpty).toBe(true);
    // Signed out, the getter only checks whether the stored choice is listed. The list is empty,
    // so it returns undefined and leaves the setting at 'A'.
    expect(model.selectedGroupUid).toBeUndefined();
    expect(settings.defaultShiftUid.value).toBe('A');
    expect(widgetUpdates).toBe(1);
  });

  it('keeps the list and the default group while the read is under way', async () => {
    await store('A', 'B');
    settings.defaultShiftUid.set('B');
    await model.reload();
    // Deliberately not awaited: the reload runs up to its pending read and hands back control, so
    // the next two checks see the model before the new list is swapped in.
    const reading = model.reload();
    expect(model.selectedGroupUid).toBe('B');
    expect(uids()).toEqual(['A', 'B']);
    await reading;
    expect(settings.defaultShiftUid.value).toBe('B');
  });

  it('lists each row once after two overlapping reloads', async () => {
    await store('A', 'B');
    // Both calls start before either read ends, which puts the reload counter at 2. The first then
    // finds its own number 1 outdated and returns without touching the list.
    await Promise.all([model.reload(), model.reload()]);
    expect(uids()).toEqual(['A', 'B']);
  });

  it('keeps the old list when the read fails', async () => {
    await store('A');
    await model.reload();
    // With the table gone the read fails, and the reload returns before it reaches the swap.
    await db.run('DROP TABLE shift');
    await model.reload();
    expect(uids()).toEqual(['A']);
  });
});

describe('the default group', () => {
  // Columns after the title: stored groups, setting before, expected selection, expected setting
  // after. For 'gone' with A and B listed, the getter forgets 'gone', picks the first group and
  // stores 'A'.
  it.each([
    ['a listed stored choice', ['A', 'B'], 'B', 'B', 'B'],
    ['no choice: the first group, stored', ['A', 'B'], undefined, 'A', 'A'],
    ['a choice deleted elsewhere: the first group, stored', ['A', 'B'], 'gone', 'A', 'A'],
    ['a choice but no groups left: none, and the setting goes', [], 'gone', undefined, undefined],
    ['no choice and no groups: none', [], undefined, undefined, undefined],
  ])('%s', async (_case, groups, stored, selected, setting) => {
    await store(...groups);
    settings.defaultShiftUid.set(stored);
    await model.reload();
    // This read performs any correction of the setting, so it has to come before the check of the
    // setting below.
    expect(model.selectedGroupUid).toBe(selected);
    expect(model.selectedGroup?.row.uid).toBe(selected);
    expect(settings.defaultShiftUid.value).toBe(setting);
  });

  it('after a sign-out and a new sign-in, stands until a reload has listed the groups', async () => {
    await store('A', 'B');
    settings.defaultShiftUid.set('B');
    settings.clearAccessToken();
    await model.reload();
    settings.saveAccessToken('token', new Date());
    // A download adds what changed on the server before the full reload.
    model.addAll([new ShiftGroupItem(groupRow('A'))]);
    // Signing in does not count as having listed the groups. Were the partial list [A] taken as
    // complete, the getter would forget 'B' and store 'A' for good.
    expect([model.selectedGroupUid, settings.defaultShiftUid.value]).toEqual([undefined, 'B']);
    await model.reload();
    expect([model.selectedGroupUid, settings.defaultShiftUid.value]).toEqual(['B', 'B']);
  });

  it('takes a new choice, stores it, tells the widget and the screens', async () => {
    await store('A', 'B');
    await model.reload();
    let notified = 0;
    model.addListener(() => notified++);
    model.setSelectedGroup('B');
    // The widget count is 2 because the reload pushed it once before the choice did. The listener
    // joined after the reload and so hears one notification.
    expect([model.selectedGroupUid, settings.defaultShiftUid.value, notified, widgetUpdates]).toEqual(['B', 'B', 1, 2]);
  });
});

describe('list operations', () => {
  it('finds nothing for blank uids and notifies on every removal', async () => {
    await store('A', ' ');
    await model.reload();
    expect(model.findByUid('')).toBeUndefined();
    expect(model.findByUid('  ')).toBeUndefined();
    expect(model.findByUid(undefined)).toBeUndefined();
    expect(model.findByUid('A')?.row.uid).toBe('A');
    let notified = 0;
    model.addListener(() => notified++);
    model.removeByUid('nothing');
    model.removeByUid('A');
    // Two notifications for two calls, though 'nothing' matched no item.
    expect([notified, uids()]).toEqual([2, [' ']]);
    model.add(new ShiftGroupItem(groupRow('N')));
    model.addAll([new ShiftGroupItem(groupRow('X')), new ShiftGroupItem(groupRow('Y'))]);
    expect(uids()).toEqual([' ', 'N', 'X', 'Y']);
    settings.clearAccessToken();
    await model.reload();
    // Adding while signed out returns early, so 'late' never joins the list.
    model.addAll([new ShiftGroupItem(groupRow('late'))]);
    expect(model.isEmpty).toBe(true);
  });

  it('hands out copies of its lists', async () => {
    await store('A');
    await model.reload();
    // The cast lifts the readonly type so that pop can run; it shortens the returned copy, not the
    // model's own array.
    (model.groups as ShiftGroupItem[]).pop();
    expect(uids()).toEqual(['A']);
  });
});

describe('ShiftCellListModel', () => {
  it('lists the live cells, and none while signed out', async () => {
    await new ShiftCellDao().upsert(cellRow('c1'));
    await new ShiftCellDao().upsert(cellRow('c2', { update_time: -1 }));
    const cells = new ShiftCellListModel(new ShiftCellDao());
    await cells.reload();
    expect(cells.items.map((item) => item.row.uid)).toEqual(['c1']);
    expect(cells.findByUid('c1')?.row.cell_name).toBe('c1');
    settings.clearAccessToken();
    await cells.reload();
    expect(cells.isEmpty).toBe(true);
  });
});
