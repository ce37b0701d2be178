/*
 * Checks the slide's easing curve at both ends, at its midpoint and for never falling; the
 * tolerances allow for the bisection's approximate result.
 */
import { describe, expect, it } from 'vitest';
import { ease } from './pageSlide';

describe('ease', () => {
  it('runs from 0 to 1, rising, ahead of linear like cubic-bezier(0.25, 0.1, 0.25, 1)', () => {
    expect(ease(0)).toBeCloseTo(0, 5);
    expect(ease(1)).toBeCloseTo(1, 5);
    // CSS "ease" is at about 0.8024 halfway through.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    const samples = Array.from({ length: 11 }, (_, i) => ease(i / 10));
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });
});
