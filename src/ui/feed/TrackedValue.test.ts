/*
 * Checks edit, load and commit of TrackedValue through a group of two members whose callbacks
 * write into one shared list. That list shows which edits reached the form and in what order,
 * while `group.changed` shows whether current and saved values still differ.
 */
import { describe, expect, it } from 'vitest';
import { TrackedValue, TrackedValueGroup } from './TrackedValue';

function form() {
  const calls: string[] = [];
  const group = new TrackedValueGroup();
  const name = new TrackedValue<string>('a', () => calls.push('name'), group);
  const on = new TrackedValue<boolean>(false, () => calls.push('on'), group);
  return { calls, group, name, on };
}

describe('tracked values', () => {
  it('tell the form of a changed value only, and know whether anything differs from the saved values', () => {
    const { calls, group, name, on } = form();
    name.set('a');
    expect(calls).toEqual([]);
    expect(group.changed).toBe(false);
    name.set('b');
    on.set(true);
    expect(calls).toEqual(['name', 'on']);
    expect(group.changed).toBe(true);
    name.set('a');
    // `name` is back at 'a', but `on` is still true against a saved false, and one differing
    // member is enough.
    expect(group.changed).toBe(true);
    on.set(false);
    expect(group.changed).toBe(false);
  });

  it('a load sets the shown and saved value without telling the form; commit saves every member', () => {
    const { calls, group, name, on } = form();
    name.load('x');
    expect([name.current, name.saved, group.changed, calls]).toEqual(['x', 'x', false, []]);
    name.set('y');
    on.set(true);
    group.commit();
    expect([name.saved, on.saved, group.changed]).toEqual(['y', true, false]);
  });
});
