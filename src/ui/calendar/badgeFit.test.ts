import { describe, expect, it } from 'vitest';
import { compactBadgeWidth, fitsUncut } from './badgeFit';

describe('fitsUncut', () => {
  it.each([
    ['早', 13, 13, true],
    ['白班', 13, 25.9, false],
    ['白班', 13, 26, true],
    ['Day', 13, 39, true],
    ['Day', 13, 38.9, false],
    // Digits and their punctuation are counted narrower than letters.
    ['备忘12-3', 10, 46, true],
    ['备忘12-3', 10, 45.9, false],
    ['', 13, 0, true],
    // Characters that may be wider than 1 em, and line breaks, always keep the cut.
    ['😀', 13, 100, false],
    ['﷽', 13, 100, false],
    ['早\n晚', 13, 100, false],
  ])('%j at %d px in %d px: %s', (text, font, width, fits) => {
    expect(fitsUncut(text, font, width)).toBe(fits);
  });
});

describe('compactBadgeWidth', () => {
  it('leaves two CJK characters uncut beside a memo count on a 390 px phone, three without it', () => {
    expect(fitsUncut('白班', 13, compactBadgeWidth(390, true))).toBe(true);
    expect(fitsUncut('早中晚', 13, compactBadgeWidth(390, true))).toBe(false);
    expect(fitsUncut('早中晚', 13, compactBadgeWidth(390, false))).toBe(true);
    expect(fitsUncut('早中晚休', 13, compactBadgeWidth(390, false))).toBe(false);
  });
});
