import { deleteItem as deleteStoredItem, storeItem } from '../../models/ShiftItems';
import { busyGuardOf, requireLogin, showToast } from '../kit';

export interface SaveSteps<I> {
  /** The checked form goes into the item through its setters. */
  write: () => void;
  /** Only for an item that was never stored: it joins its list after the first write. */
  insert?: (item: I) => void;
  close: () => void;
}

/**
 * The editors' save: setters, the write, then the list, the widget and the page. Taps while
 * it runs are ignored (a second tap on Save while the first one writes makes no second group);
 * a failed write keeps the page open with its form for another try.
 */
export function saveItem<I extends { save(): Promise<boolean> }>(item: I, { write, insert, close }: SaveSteps<I>): Promise<void> {
  return busyGuardOf(item).run(async () => {
    write();
    if (!(await storeItem(item, insert))) {
      showToast('保存失败，请重试', { error: true });
      return;
    }
    close();
  });
}

/** The rows' delete: the soft delete, then the list and the widget; a failure leaves the item listed. */
export function deleteItem<I extends { softDelete(): Promise<boolean> }>(item: I, remove: (item: I) => void): Promise<void> {
  return busyGuardOf(item).run(async () => {
    if (!requireLogin()) return;
    if (!(await deleteStoredItem(item, remove))) showToast('删除失败，请重试', { error: true });
  });
}
