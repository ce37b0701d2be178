import { CELL_GROUP, cellCycleUids } from '../models/rotation';

/** The columns of a shift group that the widget shows. */
export interface WidgetGroupRow {
  uid: string;
  shift_name: string;
  shift_color: string;
  shift_type: number;
  first_date: Date;
  shift_config: string;
}

export interface WidgetCellRow {
  uid: string;
  cell_name: string;
  cell_color: string;
}

export type WidgetMap = Record<string, unknown>;

/** The cell uids a cycle uses: each once, in order of first appearance, blank parts dropped. */
function cycleCellUids(shiftConfig: string): string[] {
  return [...new Set(cellCycleUids(shiftConfig))];
}

/** The group's six values in the widget's key order, and for a cell-based group its cells. */
export function toWidgetMap(row: WidgetGroupRow, cells: readonly WidgetCellRow[]): WidgetMap {
  for (const key of ['uid', 'shift_name', 'shift_color', 'shift_type', 'first_date', 'shift_config'] as const) {
    if (row[key] === null || row[key] === undefined) throw new Error(`widget data: the group lacks ${key}`);
  }
  const map: WidgetMap = {
    uid: row.uid,
    shiftName: row.shift_name,
    shiftColor: row.shift_color,
    shiftType: row.shift_type,
    firstDate: row.first_date.toISOString(),
    shiftConfig: row.shift_config,
  };
  if (row.shift_type === CELL_GROUP) {
    map.shiftCells = cycleCellUids(row.shift_config).flatMap((uid) => {
      const cell = cells.find((c) => c.uid === uid);
      return cell ? [{ uid: cell.uid, name: cell.cell_name, color: cell.cell_color }] : [];
    });
  }
  return map;
}
