/*
 * Checks that lazy views share one fetch, recover from a failed one and are prefetched in idle
 * time. The first two tests drive a view directly; the last replaces the browser's idle callback
 * and runs it by hand. All views join one module-level queue, so test order affects the prefetch
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWorld } from '../../platform/world';
import { lazyView, prefetchLazyViews } from './lazyView';
import { setPagerBusy } from './pager/pagerActivity';

const Screen = () => null;

describe('a lazily loaded screen', () => {
  it('fetches its code once however often it is asked for, and hands it over at once afterwards', async () => {
    const fetchCode = vi.fn(async () => Screen);
    const view = lazyView(fetchCode);
    const shown: unknown[] = [];
    view.withView((v) => shown.push(v));
    // Before the code arrives, `withView` waits on the load promise, so nothing is shown
    // synchronously.
    expect(shown).toEqual([]);
    expect(await Promise.all([view.load(), view.load()])).toEqual([Screen, Screen]);
    expect(shown).toEqual([Screen]);
    view.withView((v) => shown.push(v));
    // No await precedes this check: once loaded, `withView` calls back synchronously.
    expect(shown).toEqual([Screen, Screen]);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const fetchCode = vi.fn<() => Promise<typeof Screen>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const view = lazyView(fetchCode);
    await expect(view.load()).rejects.toThrow('offline');
    // The rejection cleared the stored promise; otherwise this call would get the same failure
    // again.
    expect(await view.load()).toBe(Screen);
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

describe('prefetching the lazy screens', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetWorld();
  });

  /** Idle callbacks run by hand, each given the idle time left in its period. */
  function idlePeriods() {
    const queued: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => queued.push(callback));
    return (msLeft: number) => {
      // Empties the queue first, so a callback requested during this period waits for the next
      // one.
      const due = queued.splice(0);
      for (const callback of due) callback({ didTimeout: false, timeRemaining: () => msLeft });
    };
  }

  it('fetches a screen only in an idle period with no frame due and no pager pressed or moving', async () => {
    const idle = idlePeriods();
    const fetchCode = vi.fn(async () => Screen);
    lazyView(fetchCode);
    prefetchLazyViews();
    // The short periods between the frames of a swipe.
    for (let i = 0; i < 5; i++) idle(12);
    const pager = {};
    setPagerBusy(pager, true);
    idle(50);
    expect(fetchCode).not.toHaveBeenCalled();
    setPagerBusy(pager, false);
    // The screens made by the tests above come first in the queue, one per idle period.
    await vi.waitFor(() => {
      // Repeated because the next view is requested only after the previous load settles; two
      // views precede this one, so it comes third.
      idle(50);
      expect(fetchCode).toHaveBeenCalledTimes(1);
    });
  });
});
