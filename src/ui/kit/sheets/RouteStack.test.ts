/*
 * Drives the route stack without Ionic or React by playing both of its partners: the scheduler
 * that runs cascade steps and the host that reports closes. A close has two stages: the entry
 * first counts as closing and leaves `sheetIds`, then `closed` takes it out of `entries`. The
 * tests stop between the stages to check what a second or late close does. Steps of a close-all
 * wait in a queue until `flush` runs them, so the state halfway through a cascade can be seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSilent } from '../../../platform/log';
import { RouteStack, type RouteEntry } from './RouteStack';

/** Stands in for the host: closes run their course only when the test says so. */
class FakePresenter {
  /**
   * Cascade steps the stack has scheduled and that have not run yet, oldest first.
   */
  steps: Array<() => void> = [];
  readonly stack = new RouteStack((step) => this.steps.push(step));

  /** Runs the queued cascade steps, one event each, until none is left. */
  flush(): void {
    // A step that closes an entry queues the next one, so the length is read again on every turn.
    while (this.steps.length > 0) this.steps.shift()!();
  }

  /**
   * Looks the entry up afresh each time, because the stack swaps in a copy when a close begins and
   * an entry held from before would still say it is open.
   */
  entry(id: string): RouteEntry {
    return this.stack.entries.find((e) => e.id === id)!;
  }

  /** The user drags the sheet down: its close begins, then its animation ends. */
  dragDown(id: string): void {
    const { key } = this.entry(id);
    this.stack.closeBegan(key);
    this.stack.closed(key);
  }

  /** Ends the animation of every entry that is closing. */
  finishAnimations(): void {
    for (const e of this.stack.entries.filter((x) => x.closing)) this.stack.closed(e.key);
  }
}

let p: FakePresenter;
beforeEach(() => {
  // The stack logs each open and close.
  setLogSilent(true);
  p = new FakePresenter();
});

describe('the sheet stack', () => {
  it('closes the top sheet only when it has the id given', () => {
    const a = p.stack.open('sheet', 'A');
    const b = p.stack.open('sheet', 'B');
    p.stack.closeTopSheet(a);
    expect(p.stack.sheetIds).toEqual([a, b]);
    p.stack.closeTopSheet(b);
    expect(p.stack.sheetIds).toEqual([a]);
  });

  it('closes the top sheet when no id is given, and nothing on an empty stack', () => {
    p.stack.closeTopSheet();
    const a = p.stack.open('sheet', 'A');
    const b = p.stack.open('sheet', 'B');
    p.stack.closeTopSheet();
    expect(p.stack.sheetIds).toEqual([a]);
    expect(b).not.toBe(a);
  });

  it('returns the given id, or makes a fresh one', () => {
    expect(p.stack.open('sheet', 'A', { id: 'picker' })).toBe('picker');
    // Made ids join the kind and a running key: the sheet before took key 1, so these are
    // `sheet-2` and `sheet-3`.
    const made = [p.stack.open('sheet', 'B'), p.stack.open('sheet', 'C')];
    expect(new Set(made).size).toBe(2);
  });

  it('removes the dragged sheet\'s id, and a later close with that id does nothing', () => {
    const a = p.stack.open('sheet', 'A');
    const b = p.stack.open('sheet', 'B');
    p.dragDown(b);
    expect(p.stack.sheetIds).toEqual([a]);
    p.stack.closeTopSheet(b);
    expect(p.stack.sheetIds).toEqual([a]);
    expect(p.stack.entries.map((e) => e.id)).toEqual([a]);
  });

  it('a second close during the close animation leaves the lower sheet open', () => {
    const a = p.stack.open('sheet', 'A');
    const b = p.stack.open('sheet', 'B');
    p.stack.closeTopSheet(b);
    // B is already closing, so A is now the top sheet; its id does not match and nothing happens.
    p.stack.closeTopSheet(b);
    p.finishAnimations();
    expect(p.stack.sheetIds).toEqual([a]);
  });

  it('a view closing itself late, after the user closed it, leaves the sheet beneath open', () => {
    const a = p.stack.open('sheet', 'A');
    const signIn = p.stack.open('sheet', 'sign-in');
    // Read while the sheet is still there, since the drag removes its entry.
    const { key } = p.entry(signIn);
    p.dragDown(signIn);
    p.stack.closeEntry(key);
    p.stack.open('sheet', 'B');
    // Keys only count up, so the new sheet B has key 3 and the old key 2 matches nothing.
    p.stack.closeEntry(key);
    expect(p.stack.sheetIds).toEqual([a, expect.any(String)]);
    expect(p.stack.entries.some((e) => e.closing)).toBe(false);
  });

  it('closes the pages and dialogs opened above the sheet it closes', () => {
    const a = p.stack.open('sheet', 'A');
    p.stack.open('page', 'editor');
    p.stack.open('dialog', 'confirm');
    p.stack.closeTopSheet(a);
    expect(p.stack.entries.every((e) => e.closing)).toBe(true);
  });

  it('closes one page by its id with what lies above it, keeping what lies below', () => {
    const a = p.stack.open('sheet', 'A');
    const page = p.stack.open('page', 'editor');
    p.stack.open('dialog', 'confirm');
    p.stack.close(page);
    p.finishAnimations();
    expect(p.stack.entries.map((e) => e.id)).toEqual([a]);
  });
});

describe('closing all sheets', () => {
  it('closes three sheets top first, one per event, and clears its flag', () => {
    const ids = ['A', 'B', 'C'].map((v) => p.stack.open('sheet', v));
    const order: string[] = [];
    // Each notification adds the entries newly marked as closing, which records the order in which
    // closes began.
    p.stack.addListener(() => {
      for (const e of p.stack.entries) if (e.closing && !order.includes(e.id)) order.push(e.id);
    });
    p.stack.closeAllSheets();
    // The first close happens inside the call itself; the others wait for the queue.
    expect(p.stack.sheetIds).toEqual(ids.slice(0, 2));
    expect(p.stack.isClosingAll).toBe(true);
    // Closing A queues one more step, which finds no sheet open and clears the flag.
    p.flush();
    expect(order).toEqual([...ids].reverse());
    expect(p.stack.sheetIds).toEqual([]);
    expect(p.stack.isClosingAll).toBe(false);
  });

  it('goes on through a dialog and a page above two sheets', () => {
    p.stack.open('sheet', 'A');
    p.stack.open('sheet', 'B');
    p.stack.open('page', 'editor');
    p.stack.open('dialog', 'confirm');
    p.stack.closeAllSheets();
    p.flush();
    p.finishAnimations();
    expect(p.stack.entries).toEqual([]);
    expect(p.stack.isClosingAll).toBe(false);
  });

  it('keeps a page that lies below every sheet', () => {
    const page = p.stack.open('page', 'editor');
    p.stack.open('sheet', 'A');
    // With A closing, the next step finds no open sheet and ends the cascade before it reaches the
    // page.
    p.stack.closeAllSheets();
    p.flush();
    p.finishAnimations();
    expect(p.stack.entries.map((e) => e.id)).toEqual([page]);
    expect(p.stack.isClosingAll).toBe(false);
  });

  it('survives the user closing a sheet in the middle of the cascade', () => {
    p.stack.open('sheet', 'A');
    const b = p.stack.open('sheet', 'B');
    const c = p.stack.open('sheet', 'C');
    p.stack.closeAllSheets();
    expect(p.entry(c).closing).toBe(true);
    // A close by the user during a cascade queues a step as well, so two are waiting now. The
    // first closes A and queues a third, the second finds no sheet and clears the flag, and the
    // third returns at once because the flag is down.
    p.dragDown(b);
    p.flush();
    expect(p.stack.sheetIds).toEqual([]);
    expect(p.stack.isClosingAll).toBe(false);
  });

  it('does nothing without open sheets', () => {
    p.stack.open('page', 'editor');
    p.stack.closeAllSheets();
    expect(p.stack.isClosingAll).toBe(false);
    // No step may be queued either: the call returns before the flag is set, and the page stays
    // open.
    expect(p.steps).toEqual([]);
  });
});
