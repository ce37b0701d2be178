import type { ShiftGroupItem } from '../../models/ShiftItems';
import { countShifts, type ShiftStatistics } from '../../models/ShiftStatistics';
import { cellList } from '../kit';

/** A group's count over [start, end] against the listed cells, as the sheet and the home card show it. */
export function countGroupShifts(group: ShiftGroupItem, start: Date, end: Date): ShiftStatistics {
  return countShifts(group.row, start, end, (uid) => cellList().findByUid(uid)?.row);
}
