/*
 * Checks the order of turns against a hand-driven frame queue, so nothing runs until the test
 * calls `frame()`.
 */
import { describe, expect, it } from 'vitest';
import { RowTurns } from './rowTurns';

function manualFrames() {
  const due: (() => void)[] = [];
  // `splice(0)` empties the queue before its tasks run, so the next turn, scheduled from inside a
  // task, waits for the following `frame()` call instead of joining this one.
  return { afterFrame: (task: () => void) => void due.push(task), frame: () => due.splice(0).forEach((task) => task()) };
}

describe('RowTurns', () => {
  it('gives one turn per frame, the page on screen first, and skips a cancelled turn', () => {
    const frames = manualFrames();
    const turns = new RowTurns(frames.afterFrame);
    const ran: string[] = [];
    turns.request(() => ran.push('neighbour 1'), false);
    const cancel = turns.request(() => ran.push('cancelled'), false);
    turns.request(() => ran.push('on screen'), true);
    turns.request(() => ran.push('neighbour 2'), false);
    cancel();
    frames.frame();
    expect(ran).toEqual(['on screen']);
    frames.frame();
    frames.frame();
    expect(ran).toEqual(['on screen', 'neighbour 1', 'neighbour 2']);
    frames.frame();
    expect(ran).toHaveLength(3);
  });
});
