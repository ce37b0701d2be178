import { HomeWidgetUpdater } from '../../widget_data/HomeWidgetUpdater';
import { requireLogin, showToast } from '../kit';

export interface SaveSteps<I> {
  /** The checked form goes into the item through its setters. */
  write: () => void;
  /** Only for an item that was never stored: it joins its list after the first write. */
  insert?: (item: I) => void;
  close: () => void;
}

/**
 * The editors' save: setters, the write, then the list, the widget and the page. Taps while
 * it runs are ignored; a failed write keeps the page open with its form for another try.
 */
export function saveItem<I extends { save(): Promise<boolean> }>(item: I, { write, insert, close }: SaveSteps<I>): Promise<void> {
  return exclusive(item, async () => {
    write();
    if (!(await item.save())) {
      showToast('保存失败，请重试', { error: true });
      return;
    }
    insert?.(item);
    void HomeWidgetUpdater.instance.update();
    close();
  });
}

/** The rows' delete: the soft delete, then the list and the widget; a failure leaves the item listed. */
export function deleteItem<I extends { softDelete(): Promise<boolean> }>(item: I, remove: (item: I) => void): Promise<void> {
  return exclusive(item, async () => {
    if (!requireLogin()) return;
    if (!(await item.softDelete())) {
      showToast('删除失败，请重试', { error: true });
      return;
    }
    remove(item);
    void HomeWidgetUpdater.instance.update();
  });
}

const running = new WeakSet<object>();

/**
 * Runs `work` for `owner` unless work for it is still running: a second tap on Save or Delete
 * while the first one writes is ignored, so one tap makes one group.
 */
async function exclusive(owner: object, work: () => Promise<void>): Promise<void> {
  if (running.has(owner)) return;
  running.add(owner);
  try {
    await work();
  } finally {
    running.delete(owner);
  }
}
