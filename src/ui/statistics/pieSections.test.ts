/*
 * Checks how shift counts become ring sections: sweeps are shares of the counted shifts, while
 * titles are shares of the days in the period.
 */
import { describe, expect, it } from 'vitest';
import { pieSections } from './pieSections';

const item = (name: string, count: number) => ({ name, color: '#ff6666', count });

describe('pieSections', () => {
  it('shares the circle by count and titles each section with its share of the period', () => {
    // The first section's middle is at 0.2 of a turn, so its titleX is 0.5 + 85/240 * sin(72°),
    // about 0.84.
    const sections = pieSections({ days: 10, items: [item('白', 4), item('夜', 4), item('休', 2)] });
    expect(sections.map((s) => s.title)).toEqual(['1:40.0%', '2:40.0%', '3:20.0%']);
    expect(sections.map((s) => [s.start, s.sweep])).toEqual([
      [0, 0.4],
      [0.4, 0.4],
      [0.8, 0.2],
    ]);
    // the first section's middle lies right of the centre and below the top
    expect(sections[0].titleX).toBeGreaterThan(0.5);
  });

  it('fills the circle even when deleted cells leave days uncounted', () => {
    // Sweeps divide by the 6 counted days (4/6 and 2/6), titles by all 8, so the titles reach only
    // 75 %.
    const sections = pieSections({ days: 8, items: [item('早', 4), item('晚', 2)] });
    expect(sections.map((s) => s.title)).toEqual(['1:50.0%', '2:25.0%']);
    expect(sections[0].sweep + sections[1].sweep).toBeCloseTo(1);
  });

  it('one shift takes the whole circle; no shifts give no sections', () => {
    expect(pieSections({ days: 1, items: [item('白', 1)] }).map((s) => [s.sweep, s.title])).toEqual([[1, '1:100.0%']]);
    expect(pieSections({ days: 31, items: [] })).toEqual([]);
  });
});
