import type { ShiftCellItem, ShiftGroupItem } from '../../models/ShiftItems';
import { worldSlot } from '../../platform/world';
import type { AnimatedListHandle } from './AnimatedList';
import { cellList, groupList } from '../kit';

/** The open management page's two lists; null while no page is open. */
export interface ManagementLists {
  readonly groups: AnimatedListHandle;
  readonly cells: AnimatedListHandle;
}

const current = worldSlot<ManagementLists | null>(() => null);

/** The open page registers its lists here; the returned function unregisters them. */
export function registerManagementLists(lists: ManagementLists): () => void {
  current.set(lists);
  return () => {
    if (current.get() === lists) current.set(null);
  };
}

/** A group just stored for the first time joins the list, fading in on an open page. */
export function insertGroup(item: ShiftGroupItem): void {
  const model = groupList();
  if (model.findByUid(item.row.uid)) return;
  current.get()?.groups.insert(item.row.uid);
  model.add(item);
}

export function insertCell(item: ShiftCellItem): void {
  const model = cellList();
  if (model.findByUid(item.row.uid)) return;
  current.get()?.cells.insert(item.row.uid);
  model.add(item);
}

/** A deleted group leaves the list; its row fades out when it was this very item on screen. */
export function removeGroup(item: ShiftGroupItem): void {
  const model = groupList();
  if (model.groups.includes(item)) current.get()?.groups.remove(item.row.uid);
  model.removeByUid(item.row.uid);
}

export function removeCell(item: ShiftCellItem): void {
  const model = cellList();
  if (model.items.includes(item)) current.get()?.cells.remove(item.row.uid);
  model.removeByUid(item.row.uid);
}
