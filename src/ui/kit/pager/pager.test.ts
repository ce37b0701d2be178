/*
 * Exercises the pager's arithmetic, spring and controller without a browser. The pure functions
 * are checked against tables of inputs and results, while the controller runs on a hand-driven
 * clock, so a whole animation plays out synchronously inside a test. Controller cases start a
 * motion first and advance the frames afterwards, since a motion takes its start time when it
 * begins and moves only when a requested frame runs.
 */
import { describe, expect, it } from 'vitest';
import { itemCount, pageOfItem, recentredItem, startItem } from './homePagerMath';
import { pagerSlots } from './pagerSlots';
import { PagerController, type FrameSource } from './PagerController';
import { PagerPhysics, SETTLE_MS } from './PagerPhysics';

/** Frames by hand: each `tick` advances the clock and runs the frame asked for. */
class ManualFrames implements FrameSource {
  time = 0;
  private pending = new Map<number, () => void>();
  private last = 0;
  now = () => this.time;
  request = (frame: () => void) => {
    this.pending.set(++this.last, frame);
    return this.last;
  };
  cancel = (handle: number) => void this.pending.delete(handle);
  tick(ms = 16): void {
    this.time += ms;
    // The frames are copied out before any runs, because a running motion requests its next frame
    // from inside the current one. Iterating the live map would reach that new entry at the same
    // clock time and never end.
    const frames = [...this.pending.values()];
    this.pending.clear();
    for (const frame of frames) frame();
  }
  runOut(): void {
    // The cap of 1000 ticks, 16 s of clock time, makes a motion that never finishes fail its
    // assertions instead of hanging the run.
    for (let i = 0; i < 1000 && this.pending.size > 0; i++) this.tick();
  }
}

describe('home pager items', () => {
  it.each([
    [1, 15000],
    [2, 15001],
    [null, 15001],
    [0, 15001],
    [99, 15001],
  ])('firstScreen %s starts on item %i', (firstScreen, item) => {
    expect(startItem(firstScreen, 3)).toBe(item);
  });

  it.each([
    [15000, 0],
    [15001, 1],
    [15002, 2],
    [14999, 2],
    [0, 0],
    [29999, 2],
  ])('item %i shows page %i', (item, page) => {
    expect(pageOfItem(item, 3)).toBe(page);
  });

  it('jumps back to the middle at both ends, onto an item of the same page', () => {
    expect(itemCount(3)).toBe(30000);
    expect(recentredItem(0, 3)).toBe(15000);
    expect(recentredItem(29999, 3)).toBe(15002);
    expect(recentredItem(1, 3)).toBeNull();
    expect(recentredItem(15001, 3)).toBeNull();
    // With n = 5 the ends 0 and 49999 lead to 25000 and 25004, which show pages 0 and 4.
    for (const n of [2, 3, 5]) {
      expect(pageOfItem(recentredItem(0, n)!, n)).toBe(0);
      expect(pageOfItem(recentredItem(itemCount(n) - 1, n)!, n)).toBe(n - 1);
    }
  });
});

describe('the settle after a release', () => {
  it.each([
    // index, position, velocity (px/ms), target
    [10, 10.3, 0, 10],
    [10, 10.6, 0, 11],
    [10, 9.4, 0, 9],
    [10, 10.1, 0.5, 11],
    [10, 10.1, -0.5, 9],
    [10, 10.45, 0.1, 10],
  ])('from page %i at %f moving %f px/ms rests on %i', (index, position, pxPerMs, target) => {
    // The speed is divided by the 400 px width because `target` takes pages per ms and multiplies
    // the width back in. 0.5 passes the 0.3 fling threshold and turns the page; 0.1 does not, so
    // 10.45 rounds to 10.
    expect(PagerPhysics.target(index, position, pxPerMs / 400, 400)).toBe(target);
  });

  it('comes to rest on the page by the settle time, without swinging past it', () => {
    // At 0.01 the spring would cross 11 after 200 ms, where the sign check holds it on the target.
    // -0.005 points away from 11 and is dropped, so it settles like 0.
    for (const velocity of [0, 0.002, 0.01, -0.005]) {
      let previous = 10.6;
      for (let t = 0; t <= SETTLE_MS; t += 8) {
        const x = PagerPhysics.settle(10.6, 11, velocity, t);
        expect(x).toBeLessThanOrEqual(11);
        expect(x).toBeGreaterThanOrEqual(Math.min(previous, 10.6) - 0.01);
        previous = x;
      }
      expect(PagerPhysics.settle(10.6, 11, velocity, SETTLE_MS)).toBe(11);
      expect(11 - PagerPhysics.settle(10.6, 11, velocity, SETTLE_MS - 16)).toBeLessThan(0.01);
    }
  });
});

describe('the pager controller', () => {
  // The step counts from the nearest whole page: 15000.7 rounds to 15001, which becomes the index,
  // so next reaches 15002. Without that rebase the move would be capped at 15001.
  it.each([
    // a swipe from the home page (15000) towards the calendar tab, still settling
    [15000.7, 'next', 15002],
    [15000.3, 'next', 15001],
    [15000.3, 'previous', 14999],
    [15000.7, 'previous', 15000],
  ])('from %f, %s page goes to item %i', (position, direction, target) => {
    const frames = new ManualFrames();
    const c = new PagerController(15000, { frames });
    c.grab();
    c.dragTo(position);
    void (direction === 'next' ? c.nextPage() : c.previousPage());
    frames.runOut();
    expect(c.index).toBe(target);
    expect(c.position).toBe(target);
  });

  it('reaches the next page in 260 ms', async () => {
    const frames = new ManualFrames();
    const c = new PagerController(5, { frames });
    const done = c.nextPage();
    // Half of the 260 ms gives 5 + 130 / 260 = 5.5.
    frames.tick(130);
    expect(c.position).toBeCloseTo(5.5);
    frames.tick(130);
    await done;
    expect(c.index).toBe(6);
  });

  it('reports each page once it has become current, and re-centres at the ends', () => {
    const frames = new ManualFrames();
    const changes: number[] = [];
    const c: PagerController = new PagerController(1, {
      frames,
      min: 0,
      max: 29999,
      onPageChanged: (i) => {
        changes.push(i);
        const middle = recentredItem(i, 3);
        if (middle !== null) c.jumpTo(middle);
      },
    });
    void c.previousPage();
    frames.runOut();
    // Arriving at 0 reports it, and the jump made inside that callback reports 15000 in turn. That
    // item is no end, so the chain stops there.
    expect(changes).toEqual([0, 15000]);
    expect(c.index).toBe(15000);
  });

  it('keeps a drag within one page of the current one and within its bounds', () => {
    const c = new PagerController(0, { min: 0, max: 3, frames: new ManualFrames() });
    c.dragTo(-0.5);
    expect(c.position).toBe(0);
    // Dragging leaves the index at 0, so the upper limit stays 1 although `max` is 3.
    c.dragTo(2.5);
    expect(c.position).toBe(1);
  });

  it('a release short of half a page returns to the page it left', () => {
    const frames = new ManualFrames();
    const changes: number[] = [];
    const c = new PagerController(7, { frames, onPageChanged: (i) => changes.push(i) });
    c.grab();
    c.dragTo(7.3);
    void c.release(0, 400);
    frames.runOut();
    expect(c.position).toBe(7);
    // Page 7 was already the last settled page, so arriving there again reports nothing.
    expect(changes).toEqual([]);
  });
});

describe('page slots', () => {
  const slotOf = (index: number) => new Map(pagerSlots(index).map(({ slot, item }) => [item, slot]));

  it.each([0, 1, 2, 15000, 15001, -1, -5])('around %i: the current page and its two neighbours, one in each slot', (index) => {
    const slots = pagerSlots(index);
    expect(slots.map((s) => s.slot)).toEqual([0, 1, 2]);
    // The comparator is needed because the default sort compares numbers as text, which would
    // misplace negative items.
    expect(slots.map((s) => s.item).sort((a, b) => a - b)).toEqual([index - 1, index, index + 1]);
  });

  it.each([
    [10, 11],
    [10, 9],
    [0, -1],
  ])('a step from %i to %i keeps the two pages still drawn in their slots and gives the freed one to the new neighbour', (from, to) => {
    const before = slotOf(from);
    const after = slotOf(to);
    // From 10 to 11, item 9 leaves and 12 arrives; both are 0 mod 3, so they share slot 0.
    const left = from - (to - from);
    const arrived = to + (to - from);
    for (const item of [from, to]) expect(after.get(item)).toBe(before.get(item));
    expect(after.get(arrived)).toBe(before.get(left));
  });

  it('keeps each home page in one slot, across the jumps back to the middle too', () => {
    for (const index of [1, 14999, 15000, 15001, 29998]) {
      for (const { slot, item } of pagerSlots(index)) expect(slot).toBe(pageOfItem(item, 3));
    }
  });
});
