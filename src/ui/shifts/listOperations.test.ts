/*
 * Checks how the list operations keep the animated lists and the app's list models in step. A fake
 * page registers handles that log each animation call with the model's length at that moment,
 * which reveals whether the animation or the model change came first. Each test starts from a
 * fresh world and an empty log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStore } from '../../app/AppStore';
import { SettingsStore } from '../../data/SettingsStore';
import { cellRow, groupRow } from '../../data/tables/rows.testing';
import { freshTestWorld } from '../../data/testing';
import { ShiftCellItem, ShiftGroupItem } from '../../models/ShiftItems';
import { AnimatedListHandle } from './AnimatedList';
import { insertCell, insertGroup, registerManagementLists, removeCell, removeGroup } from './listOperations';

/**
 * Looked up on each call, so the tests read the models after beforeEach has run.
 */
const groups = () => AppStore.instance.shiftGroupListModel;
const cells = () => AppStore.instance.shiftCellListModel;
let calls: string[];

/** An open page whose lists are on screen: each call notes how many items the model held then. */
function openPage(): () => void {
  const lists = { groups: new AnimatedListHandle(), cells: new AnimatedListHandle() };
  lists.groups.attach({
    insert: (key) => calls.push(`insert ${key} at ${groups().groups.length}`),
    remove: (key) => calls.push(`remove ${key} of ${groups().groups.length}`),
  });
  lists.cells.attach({
    insert: (key) => calls.push(`insert ${key} at ${cells().items.length}`),
    remove: (key) => calls.push(`remove ${key} of ${cells().items.length}`),
  });
  return registerManagementLists(lists);
}

beforeEach(async () => {
  await freshTestWorld();
  await SettingsStore.instance.load();
  SettingsStore.instance.saveAccessToken('token', new Date());
  calls = [];
});

describe('list operations', () => {
  it('animate before the model changes, so the list and the model agree when it notifies', () => {
    const close = openPage();
    const a = new ShiftGroupItem(groupRow('A'));
    const b = new ShiftGroupItem(groupRow('B'));
    insertGroup(a);
    insertGroup(b);
    // The log reads "remove A of 2" because A is still in the model when its row starts to fade;
    // the model drops it right after.
    removeGroup(a);
    insertCell(new ShiftCellItem(cellRow('c')));
    close();
    expect(calls).toEqual(['insert A at 0', 'insert B at 1', 'remove A of 2', 'insert c at 0']);
    expect(groups().groups.map((g) => g.row.uid)).toEqual(['B']);
  });

  it('list an item once however often it is inserted', () => {
    const a = new ShiftGroupItem(groupRow('A'));
    insertGroup(a);
    insertGroup(a);
    // A different object with the same uid is refused too, because the check goes by uid and not
    // by identity.
    insertGroup(new ShiftGroupItem(groupRow('A')));
    const c = new ShiftCellItem(cellRow('c'));
    insertCell(c);
    insertCell(c);
    expect([groups().groups.length, cells().items.length]).toEqual([1, 1]);
  });

  it('remove by uid without animation when the very item is not listed or no page is open', () => {
    insertGroup(new ShiftGroupItem(groupRow('A')));
    insertCell(new ShiftCellItem(cellRow('c')));
    const close = openPage();
    // This object is not the listed one, so nothing animates, yet its uid still removes the listed
    // group.
    removeGroup(new ShiftGroupItem(groupRow('A')));
    close();
    // This is the listed item itself, but closing has unregistered the lists, so only the model
    // changes.
    removeCell(cells().items[0]);
    expect(calls).toEqual([]);
    expect([groups().groups.length, cells().items.length]).toEqual([0, 0]);
  });
});
