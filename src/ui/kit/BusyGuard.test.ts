/*
 * Checks that a guard drops a call made while earlier work is unfinished, is free again after
 * success or failure, and is shared per owner object. Promises settled by hand keep the work
 * pending until a test ends it.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard, busyGuardOf } from './BusyGuard';

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the object is
  // returned.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('BusyGuard', () => {
  it('starts the work once for two calls in a row, and again after it ended', async () => {
    const guard = new BusyGuard();
    let runs = 0;
    let step = deferred();
    const press = () =>
      guard.run(() => {
        runs++;
        return step.promise;
      });
    const first = press();
    void press();
    // The guard calls the work before its first await, so the count can be read without waiting.
    expect(runs).toBe(1);
    expect(guard.busy).toBe(true);
    step.resolve();
    await first;
    expect(guard.busy).toBe(false);
    step = deferred();
    void press();
    expect(runs).toBe(2);
  });

  it('is usable again after a failure, which reaches the caller', async () => {
    const guard = new BusyGuard();
    let runs = 0;
    const step = deferred();
    const press = () =>
      guard.run(() => {
        runs++;
        return runs === 1 ? step.promise : Promise.resolve();
      });
    const first = press();
    step.reject(new Error('offline'));
    // The guard frees itself before this rejection arrives, so the next press starts work.
    await expect(first).rejects.toThrow('offline');
    await press();
    expect(runs).toBe(2);
  });

  it('gives one guard per owner', () => {
    const a = {};
    expect(busyGuardOf(a)).toBe(busyGuardOf(a));
    expect(busyGuardOf(a)).not.toBe(busyGuardOf({}));
  });
});
