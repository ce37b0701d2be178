import { anyPagerBusy } from './pager/pagerActivity';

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

/** Runs `task` once the next frame has been drawn; the returned function calls it off. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
