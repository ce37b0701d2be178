import { CELL_GROUP, type ShiftType } from '../../models/rotation';
import { icons } from './iconGlyphs';

/** Icon code points of the two kinds of group: a cycle of names, or a cycle of shift cells. */
export const SIMPLE_GROUP_ICON = icons.looksOne;
export const ADVANCED_GROUP_ICON = icons.looksTwo;

/** The icon of a group by its `shift_type`. */
export function groupTypeIcon(shiftType: ShiftType): number {
  return shiftType === CELL_GROUP ? ADVANCED_GROUP_ICON : SIMPLE_GROUP_ICON;
}
