/*
 * Draws one shift cell as a list row and runs its menu. The row reads its texts from the item at
 * each render and keeps no copy, so an edit shows once a watched model triggers a redraw. Editing
 * opens the cell page on this same item; deleting passes through the confirm dialog first.
 */
import { NEW_ITEM_COLOR } from '../../models/ids';
import type { ShiftCellItem } from '../../models/ShiftItems';
import { cellList, colorCss, contrastCss, isBlank, pushPage, runInBackground, TagLabel, useModel } from '../kit';
import { openConfirmDialog } from './ConfirmDialog';
import { removeCell } from './listOperations';
import { PopupMenu, type MenuEntry } from './PopupMenu';
import { deleteItem } from './itemWrites';
import { ShiftCellEditPage } from './ShiftCellEditPage';

type CellAction = 'edit' | 'delete';

const cellMenu: readonly MenuEntry<CellAction>[] = [
  { value: 'edit', label: '编辑' },
  { value: 'delete', label: '删除' },
];

/** A cell is deleted only after a confirmation; the groups that use it keep its uid. */
function confirmDeleteCell(item: ShiftCellItem): void {
  // Nothing starts until the dialog is confirmed; removeCell is passed on for deleteItem to use,
  // not called here.
  openConfirmDialog('确定要删除吗？删除后班组中使用的此班次也会被删除！', () => runInBackground('cell delete', () => deleteItem(item, removeCell)));
}

/** One cell: its name on its colour, rest or duty, its working hours, and a menu. */
export function ShiftCellListItem({ item }: { item: ShiftCellItem }) {
  // Both are watched because they cover different changes: the list as a whole, and this one item
  // through its own notifier.
  useModel(cellList());
  useModel(item.notifier);
  const row = item.row;
  // A cell without a colour would leave the tag with nothing to draw or to compute a contrasting
  // text colour from, so the colour for new items stands in.
  const color = isBlank(row.cell_color) ? NEW_ITEM_COLOR : row.cell_color;
  return (
    <div className="shift-row shift-cell-row" data-testid="cell-row">
      <div className="shift-row-body">
        <div className="shift-row-line">
          <TagLabel text={row.cell_name} background={colorCss(color)} color={contrastCss(color)} />
          <span style={{ width: 5 }} />
          <TagLabel
            text={row.rest_day === 1 ? '休息' : '值班'}
            background="color-mix(in srgb, var(--app-primary-container) 20%, transparent)"
            color="var(--app-on-surface)"
            border="1px solid var(--app-primary)"
          />
        </div>
        <div className="shift-row-line shift-cell-time">{item.timeText}</div>
      </div>
      <PopupMenu
        entries={cellMenu}
        label="班次操作"
        onSelect={(action) => (action === 'edit' ? pushPage(<ShiftCellEditPage item={item} />) : confirmDeleteCell(item))}
      />
    </div>
  );
}
