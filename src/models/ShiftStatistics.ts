import { daysBetween, startOfDay } from './dates';
import { CELL_GROUP, cycleEntries, REST_COLOR, REST_NAME, type RotationCell, type RotationGroup } from './rotation';

/** One shift of a count: its name, its colour text and the days of the period that fall on it. */
export interface ShiftStatisticsItem {
  readonly name: string;
  readonly color: string;
  readonly count: number;
}

/** The result of counting a group's shifts over a period of whole days. */
export interface ShiftStatistics {
  /** Days of the period, start and end included; at least 1. */
  readonly days: number;
  /** Highest count first; equal counts in the order the period first meets them. */
  readonly items: readonly ShiftStatisticsItem[];
}

/** A cycle entry as the count sees it; entries with the same key are one shift. */
export interface CountedShift {
  readonly key: string;
  readonly name: string;
  readonly color: string;
}

/**
 * Counts `days` days whose first day lies `offset` days after the cycle's first date
 * (negative before it: the cycle runs on backwards). Missing entries (deleted cells) are
 * counted nowhere, so the shares may add up to less than the whole period.
 */
export function tallyCycle(cycle: readonly (CountedShift | null)[], offset: number, days: number): ShiftStatistics {
  const n = cycle.length;
  const byKey = new Map<string, { name: string; color: string; count: number }>();
  if (n > 0) {
    for (let i = 0; i < days; i++) {
      const entry = cycle[(((offset + i) % n) + n) % n];
      if (!entry) continue;
      const known = byKey.get(entry.key);
      if (known) known.count += 1;
      else byKey.set(entry.key, { name: entry.name, color: entry.color, count: 1 });
    }
  }
  // Array.prototype.sort is stable, so ties keep their first-seen order.
  const items = [...byKey.values()].sort((a, b) => b.count - a.count);
  return { days, items };
}

/** The share of the period as percent text: `count / days × 100` with the given decimals. */
export function percentText(count: number, days: number, decimals: number): string {
  return `${((count / days) * 100).toFixed(decimals)}%`;
}

/**
 * Counts on how many days of [start, end] (whole days, both included) each shift of the
 * group's cycle falls. Cells are keyed by uid, so two cells of one name count apart; days
 * whose uid names no listed cell count nowhere. The group's validity dates play no part.
 */
export function countShifts(
  group: RotationGroup,
  start: Date,
  end: Date,
  findCell: (uid: string) => RotationCell | undefined,
): ShiftStatistics {
  const [first, last] = start <= end ? [startOfDay(start), startOfDay(end)] : [startOfDay(end), startOfDay(start)];
  const days = daysBetween(first, last) + 1;
  const entries = cycleEntries(group.shift_type, group.shift_config ?? '');
  if (!group.first_date || entries.length === 0) return { days, items: [] };
  const offset = daysBetween(group.first_date, first);
  const cycle =
    group.shift_type === CELL_GROUP
      ? entries.map((uid): CountedShift | null => {
          const cell = findCell(uid);
          return cell ? { key: uid, name: cell.cell_name ?? '', color: cell.cell_color ?? '' } : null;
        })
      : entries.map((name): CountedShift => ({ key: name, name, color: name === REST_NAME ? REST_COLOR : (group.shift_color ?? '') }));
  return tallyCycle(cycle, offset, days);
}
