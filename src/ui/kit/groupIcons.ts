/** Icon code points of the two kinds of group: a cycle of names, or a cycle of shift cells. */
export const SIMPLE_GROUP_ICON = 0xe3b9;
export const ADVANCED_GROUP_ICON = 0xe3ba;

/** The icon of a group by its `shift_type`: 1 is advanced, anything else simple. */
export function groupTypeIcon(shiftType: number): number {
  return shiftType === 1 ? ADVANCED_GROUP_ICON : SIMPLE_GROUP_ICON;
}
