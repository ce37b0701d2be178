import { afterEach, describe, expect, it } from 'vitest';
import { earlyWorkerScript, takeEarlyWorker } from './earlyWorker';

/** A worker that records how it was made and lets the test fire its events. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  posted: unknown[] = [];
  constructor(
    readonly url: string,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

/** Runs the page's inline script as the page would, with `Worker` and `window` of this test. */
function runPageScript(url: string, WorkerClass: unknown = FakeWorker) {
  new Function('Worker', 'window', earlyWorkerScript(url, 'local.db'))(WorkerClass, globalThis);
}

const settled = async (promise: Promise<void>) => Promise.race([promise.then(() => true), new Promise((done) => setTimeout(() => done(false), 20))]);

afterEach(() => {
  FakeWorker.made = [];
  takeEarlyWorker();
});

describe('the worker the page starts before the app', () => {
  it('is started from the given address as a module, opens the file at once, and is taken over once', async () => {
    runPageScript('/assets/entry-x.js');
    const [worker] = FakeWorker.made;
    expect(worker).toMatchObject({ url: '/assets/entry-x.js', options: { type: 'module', name: 'sqlite' } });
    // Posted under an id the page's calls never use, so their answers reach no call.
    expect(worker.posted).toEqual([
      { id: 0, op: 'open', file: 'local.db' },
      { id: 0, op: 'userVersion', file: 'local.db' },
      { id: 0, op: 'query', file: 'local.db', sql: 'SELECT * FROM sqlite_schema', params: [] },
    ]);
    const early = takeEarlyWorker();
    expect(early?.worker).toBe(worker);
    expect(await settled(early!.started)).toBe(false);
    worker.dispatchEvent(new MessageEvent('message', { data: 'running' }));
    expect(await settled(early!.started)).toBe(true);
    expect(takeEarlyWorker()).toBeNull();
  });

  it('is not taken over when its script failed to load, and is stopped', async () => {
    runPageScript('/assets/entry-x.js');
    const [worker] = FakeWorker.made;
    const error = new Event('error', { cancelable: true });
    worker.dispatchEvent(error);
    // The failure is the app's to report, through the worker it then starts itself.
    expect(error.defaultPrevented).toBe(true);
    expect(takeEarlyWorker()).toBeNull();
    expect(worker.terminated).toBe(true);
  });

  it("starts none in the phone's app, whose database is the native plugin's", () => {
    const slot = globalThis as { Capacitor?: unknown };
    slot.Capacitor = { isNativePlatform: () => true };
    try {
      runPageScript('/assets/entry-x.js');
    } finally {
      delete slot.Capacitor;
    }
    expect(FakeWorker.made).toEqual([]);
    expect(takeEarlyWorker()).toBeNull();
  });

  it('leaves nothing when the page could not start one, so the app starts its own', () => {
    runPageScript('/assets/entry-x.js', function NoWorkers() {
      throw new Error('workers are not allowed here');
    });
    expect(takeEarlyWorker()).toBeNull();
  });
});
