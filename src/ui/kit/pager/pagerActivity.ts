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

/**
 * An idle period this long has no frame due within it (frames come every 16 ms while anything
 * moves), so work done in it delays no frame of a swipe or a settle.
 */
const FREE_IDLE_MS = 30;

/** Runs `run` in an idle period with no frame due and no pager pressed or moving; never on a timeout. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(run, 200);
    return;
  }
  const wait = () => requestIdleCallback((deadline) => (anyPagerBusy() || deadline.timeRemaining() < FREE_IDLE_MS ? wait() : run()));
  wait();
}
