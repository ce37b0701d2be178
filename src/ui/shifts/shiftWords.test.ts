/*
 * Checks adding and removing words at the end of a cycle text, above all how spaces are treated:
 * existing ones are kept as typed, and removal leaves those before the removed word.
 */
import { describe, expect, it } from 'vitest';
import { appendShiftWord, removeLastShiftWord } from './shiftWords';

describe('appendShiftWord', () => {
  it.each([
    ['', '白', '白'],
    ['白', '休', '白 休'],
    ['白 ', '夜', '白 夜'],
    ['白 白 夜', '休', '白 白 夜 休'],
    ['白  夜', '休', '白  夜 休'],
    [' 夜', '白', ' 夜 白'],
    ['白 夜  ', '中', '白 夜  中'],
  ])('%j + %j gives %j', (text, word, expected) => {
    expect(appendShiftWord(text, word)).toBe(expected);
  });
});

describe('removeLastShiftWord', () => {
  it.each([
    ['', ''],
    ['白', ''],
    ['白 ', ''],
    ['白 白 夜', '白 白 '],
    ['白  夜', '白  '],
    [' 夜', ''],
    ['白 夜  ', '白 '],
  ])('%j gives %j', (text, expected) => {
    expect(removeLastShiftWord(text)).toBe(expected);
  });

  it('empties three words in three presses', () => {
    const steps: string[] = [];
    let text = '白 白 夜';
    // Each press works on the previous result, so the space left behind must not cost an extra
    // press.
    for (let i = 0; i < 3; i++) steps.push((text = removeLastShiftWord(text)));
    expect(steps).toEqual(['白 白 ', '白 ', '']);
  });
});
