/*
 * Draws one shift group as a list row and carries out its menu actions. At each render the item is
 * asked for today's shift, and the answer fills the badge, its colour and the place in the cycle.
 * The menu reports an action name, and runGroupAction turns it into a model change, a page or a
 * background delete. Both the list model and the item are watched, since the default badge depends
 * on the list and the rest on the item.
 */
import { todayPlusDays } from '../../models/dates';
import { CELL_GROUP } from '../../models/rotation';
import type { ShiftGroupItem } from '../../models/ShiftItems';
import { colorCss, contrastCss, groupList, groupTypeIcon, Icon, pushPage, runInBackground, useModel } from '../kit';
import { openShiftStatistics } from '../statistics';
import { AdvancedShiftGroupEditPage } from './AdvancedShiftGroupEditPage';
import { removeGroup } from './listOperations';
import { PopupMenu, type MenuEntry } from './PopupMenu';
import { deleteItem } from './itemWrites';
import { SimpleShiftGroupEditPage } from './SimpleShiftGroupEditPage';

type GroupAction = 'set-default' | 'edit' | 'statistic' | 'delete';

const groupMenu: readonly MenuEntry<GroupAction>[] = [
  { value: 'set-default', label: '设为默认' },
  { value: 'edit', label: '编辑' },
  { value: 'statistic', label: '统计' },
  { value: 'delete', label: '删除' },
];

function runGroupAction(item: ShiftGroupItem, action: GroupAction): void {
  switch (action) {
    case 'set-default':
      // The default is held by the list as a uid, not as a flag on the group, so choosing a new
      // one needs no change to the old one's row.
      groupList().setSelectedGroup(item.row.uid);
      return;
    case 'edit':
      // Only CELL_GROUP opens the advanced editor; a group of any other type falls to the simple
      // one, which treats shift_config as text.
      pushPage(item.row.shift_type === CELL_GROUP ? <AdvancedShiftGroupEditPage item={item} /> : <SimpleShiftGroupEditPage item={item} />);
      return;
    case 'statistic':
      openShiftStatistics(item.row.uid);
      return;
    case 'delete':
      // Groups go at once, without a question.
      runInBackground('group delete', () => deleteItem(item, removeGroup));
      return;
  }
}

/** One group: its name, today's shift with its place in the cycle, the default badge and a menu. */
export function ShiftGroupListItem({ item }: { item: ShiftGroupItem }) {
  const model = useModel(groupList());
  useModel(item.notifier);
  const row = item.row;
  const today = item.shiftOnDate(todayPlusDays());
  // With no shift for today there is no shift colour to use, so the badge takes the group's own
  // colour and shows '--'.
  const colorText = today.outOfRange ? row.shift_color : today.color;
  // index counts from 0 and the text from 1: index 0 in a cycle of 4 reads [1/4], and index 3
  // reads [4/4].
  const position = today.outOfRange ? '--' : `[${today.index + 1}/${today.cycleLength}]`;
  const isDefault = row.uid === model.selectedGroupUid;
  return (
    <div className="shift-row" data-testid="group-row">
      {isDefault && <div className="shift-default-badge">当前默认</div>}
      <div className="shift-row-body">
        <div className="shift-row-line">
          <Icon code={groupTypeIcon(row.shift_type)} />
          <span className="shift-row-name">{row.shift_name}</span>
        </div>
        <div className="shift-row-line">
          <span>今日班：</span>
          <span className="shift-today-badge" style={{ background: colorCss(colorText), color: contrastCss(colorText) }}>
            {today.outOfRange ? '--' : today.name}
          </span>
          <span className="shift-row-cycle">{`  倒班周期：${position}`}</span>
        </div>
      </div>
      <PopupMenu entries={groupMenu} label="班组操作" onSelect={(action) => runGroupAction(item, action)} />
    </div>
  );
}
