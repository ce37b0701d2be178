/*
 * Runs the wrapper against promises that the test settles by hand, so that one run can be held
 * open while a second press arrives.
 */
import { describe, expect, it } from 'vitest';
import { singleFlight } from './singleFlight';

function deferred() {
  // The Promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` only tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('singleFlight', () => {
  it('starts the operation once for two calls in a row, and again after it ended', async () => {
    let runs = 0;
    let step = deferred();
    const press = singleFlight(() => {
      runs++;
      return step.promise;
    });
    const first = press();
    // The first press set its running flag before it reached an await, so this one returns without
    // calling the operation.
    void press();
    expect(runs).toBe(1);
    step.resolve();
    await first;
    step = deferred();
    void press();
    expect(runs).toBe(2);
  });

  it('is usable again after a failure, which goes to onError', async () => {
    const seen: string[] = [];
    let runs = 0;
    const step = deferred();
    const press = singleFlight(
      () => {
        runs++;
        return runs === 1 ? step.promise : Promise.resolve();
      },
      { onStart: () => seen.push('start'), onSettled: () => seen.push('settled'), onError: (e) => seen.push(String(e)) },
    );
    const first = press();
    step.reject(new Error('offline'));
    // This await does not throw, because the wrapper catches the rejection and hands it to
    // `onError`.
    await first;
    await press();
    expect(runs).toBe(2);
    expect(seen).toEqual(['start', 'Error: offline', 'settled', 'start', 'settled']);
  });
});
