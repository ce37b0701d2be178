/*
 * Checks the cycle editing functions by value: each table row builds a cycle from text, applies
 * one operation and compares the result in a compact "uids@selected" form. The tables cover empty
 * cycles, repeated cells and selections out of range.
 */
import { describe, expect, it } from 'vitest';
import { clampSelection, clearCycle, deleteSelected, insertAfterSelected, type CellCycle } from './cellCycle';

/**
 * Splitting empty text would give one empty uid, so it is mapped to an empty list instead.
 */
const cycle = (uids: string, selected: number): CellCycle => ({ uids: uids === '' ? [] : uids.split(','), selected });
const show = (c: CellCycle) => `${c.uids.join(',')}@${c.selected}`;

describe('cell cycle editing', () => {
  it.each([
    ['append to an empty cycle', cycle('', 0), 'n', 'n@0'],
    ['after the first tile', cycle('a,b,c', 0), 'n', 'a,n,b,c@1'],
    ['after the last tile appends', cycle('a,b,c', 2), 'n', 'a,b,c,n@3'],
    ['a selection past the end is clamped first', cycle('a,b', 7), 'n', 'a,b,n@2'],
    ['the same cell twice', cycle('a', 0), 'a', 'a,a@1'],
  ])('palette tap: %s', (_, start, uid, expected) => {
    expect(show(insertAfterSelected(start, uid))).toBe(expected);
  });

  it.each([
    ['the middle tile selects its successor', cycle('a,b,c', 1), 'a,c@1'],
    ['the last tile selects the new last', cycle('a,b,c', 2), 'a,b@1'],
    ['the only tile empties the cycle', cycle('a', 0), '@0'],
    ['an empty cycle stays empty', cycle('', 3), '@3'],
    ['a missing cell is removed like any tile', cycle('gone,b', 0), 'b@0'],
  ])('delete: %s', (_, start, expected) => {
    expect(show(deleteSelected(start))).toBe(expected);
  });

  // With no tiles the leftover 2 is ignored: insertAfterSelected returns early with selection 0.
  it('clear keeps the selection number, and the next tap starts a new cycle at 0', () => {
    const cleared = clearCycle(cycle('a,b,c', 2));
    expect(show(cleared)).toBe('@2');
    expect(show(insertAfterSelected(cleared, 'n'))).toBe('n@0');
  });

  // The identity check with toBe matters: a selection already in range returns the same object,
  // not a copy.
  it('clamp leaves an in-range selection untouched', () => {
    const c = cycle('a,b', 1);
    expect(clampSelection(c)).toBe(c);
    expect(show(clampSelection(cycle('a,b', -1)))).toBe('a,b@0');
  });
});
