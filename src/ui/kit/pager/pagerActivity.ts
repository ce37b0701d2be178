import { worldSlot } from '../../../platform/world';

/** The pagers that are pressed, dragged or moving; work that can wait keeps out of their frames. */
const busy = worldSlot(() => new Set<object>());

export function setPagerBusy(pager: object, isBusy: boolean): void {
  if (isBusy) busy.get().add(pager);
  else busy.get().delete(pager);
}

export function anyPagerBusy(): boolean {
  return busy.get().size > 0;
}
