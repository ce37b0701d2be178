import { describe, expect, it } from 'vitest';
import { turnNextPart } from './inTurn';

describe('parts of a view turning to a new value', () => {
  it('turns the first part not yet showing it, one per step, and keeps the rest', () => {
    const steps: [string[], string, string[]][] = [
      [['a', 'a', 'a'], 'b', ['b', 'a', 'a']],
      [['b', 'a', 'a'], 'b', ['b', 'b', 'a']],
      [['b', 'b', 'a'], 'b', ['b', 'b', 'b']],
      // A value that changes again midway starts over from the first part.
      [['b', 'b', 'a'], 'c', ['c', 'b', 'a']],
      // Back to the value the rest still show.
      [['b', 'a', 'a'], 'a', ['a', 'a', 'a']],
    ];
    for (const [shown, value, next] of steps) expect(turnNextPart(shown, value), `${shown.join('')} to ${value}`).toEqual(next);
  });

  it('leaves parts that all show it as they are', () => {
    const shown = ['a', 'a'];
    expect(turnNextPart(shown, 'a')).toBe(shown);
  });
});
