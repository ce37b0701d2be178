import type { ShiftCellRow } from '../../data/tables/rows';
import { isBlank } from '../kit';

/** The cell editor's form: filled once from the cell, changed only by the user, written into the cell on save. */
export interface CellForm {
  readonly name: string;
  readonly color: string;
  readonly rest: boolean;
  readonly allDay: boolean;
  /** Times of day as HHMM; kept while the cell is all-day, and saved with it. */
  readonly start: number;
  readonly startPreviousDay: boolean;
  readonly end: number;
  readonly endNextDay: boolean;
}

export function cellFormOf(row: ShiftCellRow): CellForm {
  return {
    name: row.cell_name,
    color: row.cell_color,
    rest: row.rest_day === 1,
    allDay: row.all_day === 1,
    start: row.start_time ?? 0,
    startPreviousDay: row.start_last_day === 1,
    end: row.end_time ?? 0,
    endNextDay: row.end_next_day === 1,
  };
}

/** The text telling the user what is missing, or null when the cell can be saved. */
export function cellFormError(form: CellForm): string | null {
  return isBlank(form.name) ? '请输入班次名称' : null;
}
