/*
 * Checks that a notify after the removal still raises the version, to 2, while the removed
 * listener stays at one call.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('raises the version and calls listeners; a removed listener is not called', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    const off = n.addListener(() => calls++);
    n.notifyListeners();
    off();
    n.notifyListeners();
    expect(calls).toBe(1);
    expect(n.version).toBe(2);
  });
});
