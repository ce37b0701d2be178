import { percentText, type ShiftStatistics } from '../../models/ShiftStatistics';

/** Sizes of the ring in chart units: the hole, the ring's width, the gap between sections. */
export const PIE = { holeRadius: 50, ringWidth: 70, gap: 2 } as const;
export const PIE_MID_RADIUS = PIE.holeRadius + PIE.ringWidth / 2;
export const PIE_OUTER_RADIUS = PIE.holeRadius + PIE.ringWidth;

export interface PieSection {
  /** Where the section starts and how much of the circle it takes, as fractions of a turn from 12 o'clock. */
  readonly start: number;
  readonly sweep: number;
  readonly color: string;
  /** "1:40.0%": its position and its share of the whole period. */
  readonly title: string;
  /** The title's place, as fractions of the chart's square (0.5, 0.5 is the centre). */
  readonly titleX: number;
  readonly titleY: number;
}

/**
 * Shares the circle among the shifts in proportion to their counts; the titles give shares of
 * every day of the period, which add up to less than 100 % when days fell on deleted cells.
 */
export function pieSections(statistics: ShiftStatistics): PieSection[] {
  const total = statistics.items.reduce((sum, item) => sum + item.count, 0);
  if (total === 0) return [];
  let start = 0;
  return statistics.items.map((item, i) => {
    const sweep = item.count / total;
    const angle = 2 * Math.PI * (start + sweep / 2);
    const place = PIE_MID_RADIUS / (2 * PIE_OUTER_RADIUS);
    const section: PieSection = {
      start,
      sweep,
      color: item.color,
      title: `${i + 1}:${percentText(item.count, statistics.days, 1)}`,
      titleX: 0.5 + place * Math.sin(angle),
      titleY: 0.5 - place * Math.cos(angle),
    };
    start += sweep;
    return section;
  });
}
