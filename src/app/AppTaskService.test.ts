/*
 * Checks start-up, the app tasks and `runOnce` without running a real service. The methods of the
 * shared `appServices` table are swapped for recorders that push their names into `calls`, so a
 * test reads the order of steps from that list. The clock is faked, which lets the periods of the
 * upload timer pass at once. Both swaps are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetWorld } from '../platform/world';
import { AppTaskService, UPLOAD_PERIOD_MS } from './AppTaskService';
import { forgetRun, runOnce } from './runOnce';
import { appServices, type AppServices } from './services';
import { runStartupTasks } from './startup';

/**
 * A copy taken before anything is swapped. `startup` and `AppTaskService` read the same
 * `appServices` object at call time, so its members are replaced in place and later assigned back
 * from here.
 */
const original: AppServices = { ...appServices };
let calls: string[];

/** Records every call into the other areas' services; `steps` may make one of them slow or failing. */
function recordServices(steps: Partial<Record<keyof AppServices, () => Promise<void>>> = {}): void {
  calls = [];
  for (const name of Object.keys(original) as (keyof AppServices)[]) {
    (appServices as unknown as Record<string, (...args: unknown[]) => unknown>)[name] = (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.join()})` : name);
      // A step given in `steps` decides the outcome; otherwise `triggerUpload` returns nothing, as
      // its type says, and the rest resolve at once.
      return steps[name]?.() ?? (name === 'triggerUpload' ? undefined : Promise.resolve());
    };
  }
}

beforeEach(() => {
  resetWorld();
  vi.useFakeTimers();
  recordServices();
});
afterEach(() => {
  vi.useRealTimers();
  Object.assign(appServices, original);
});

describe('runStartupTasks', () => {
  it('awaits each step before the next, and uploads only a full period later', async () => {
    let finishSync!: () => void;
    recordServices({ syncAll: () => new Promise<void>((resolve) => (finishSync = resolve)) });
    const done = runStartupTasks();
    // Advancing by 0 runs the waiting promise callbacks without moving the clock, so start-up gets
    // as far as the unfinished `syncAll` and halts there.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['loadAppInfo', 'initApiClient', 'syncAll']);
    finishSync();
    await done;
    expect(calls.at(-1)).toBe('lunarTextsForFirstScreen');

    await vi.advanceTimersByTimeAsync(UPLOAD_PERIOD_MS - 1);
    expect(calls).not.toContain('triggerUpload');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.filter((c) => c === 'triggerUpload')).toHaveLength(1);
  });

  it('stops at a failed step', async () => {
    recordServices({ initApiClient: () => Promise.reject(new Error('down')) });
    await expect(runStartupTasks()).rejects.toThrow('down');
    expect(calls).toEqual(['loadAppInfo', 'initApiClient']);
  });
});

describe('AppTaskService', () => {
  it('keeps one upload timer and one first-frame task however often they are started', async () => {
    const tasks = AppTaskService.instance;
    await tasks.startUploadTimer();
    await tasks.startUploadTimer();
    tasks.onFirstFrame();
    tasks.onFirstFrame();
    // One timer ticks at 60,000, 120,000 and 180,000 ms, which makes 3 uploads; a second timer
    // would make it 6.
    await vi.advanceTimersByTimeAsync(3 * UPLOAD_PERIOD_MS);
    expect(calls.filter((c) => c === 'checkUpdate' || c === 'rememberLunarTexts')).toEqual(['checkUpdate', 'rememberLunarTexts']);
    expect(calls.filter((c) => c === 'triggerUpload')).toHaveLength(3);
  });

  it('holds work for after the first frame until it is drawn, then runs it in order, and later work at once', () => {
    const tasks = AppTaskService.instance;
    const ran: string[] = [];
    tasks.afterFirstFrame(() => ran.push('downloads'));
    tasks.afterFirstFrame(() => ran.push('widget'));
    expect(ran).toEqual([]);
    tasks.onFirstFrame();
    expect(ran).toEqual(['downloads', 'widget']);
    tasks.onFirstFrame();
    tasks.afterFirstFrame(() => ran.push('later'));
    expect(ran).toEqual(['downloads', 'widget', 'later']);
  });

  it('updates the widget after the reload and after a resync, without waiting for it', async () => {
    // This update never settles, so awaiting it would hang the calls below until the test timed
    // out.
    recordServices({ updateWidget: () => new Promise<void>(() => {}) });
    await AppTaskService.instance.reloadAndUpdateWidget();
    await AppTaskService.instance.onAccountChanged(true);
    expect(calls).toEqual(['refreshStore', 'updateWidget', 'resyncAccount(true)', 'updateWidget']);
  });
});

describe('runOnce', () => {
  it('shares one run between callers and runs again only after a failure is forgotten', async () => {
    let runs = 0;
    const task = async () => {
      runs++;
      if (runs === 1) throw new Error('first');
    };
    const a = runOnce(task);
    const b = runOnce(task);
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('first');
    // The rejected promise is still stored, so the task is not called and `runs` stays 1. After
    // `forgetRun` the next call raises it to 2, and the last call gets that stored success.
    await expect(runOnce(task)).rejects.toThrow('first');
    forgetRun(task);
    await runOnce(task);
    await runOnce(task);
    expect(runs).toBe(2);
  });
});
