/*
 * Drives the queue on fake timers, so that each phase change can be checked to the millisecond
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TOAST_MS, FADE_MS, ToastQueue } from './ToastQueue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the toast queue', () => {
  it('shows toasts one at a time, in the order asked for', () => {
    const q = new ToastQueue();
    const seen: string[] = [];
    q.addListener(() => {
      // Listeners are also called on each phase change, so a text is recorded only when it differs
      // from the last one. The final call, with no current toast, is skipped.
      const text = q.current?.toast.message;
      if (text && seen.at(-1) !== text) seen.push(text);
    });
    q.show('一');
    q.show('二', { error: true });
    q.show('三', { duration: 1000 });
    expect(q.current?.toast.message).toBe('一');
    expect(q.pending).toBe(2);
    // A default toast lasts 350 + 4000 + 350 = 4700 ms. One millisecond earlier the first is still
    // current, and the next step brings in the second.
    vi.advanceTimersByTime(2 * FADE_MS + DEFAULT_TOAST_MS - 1);
    expect(q.current?.toast.message).toBe('一');
    vi.advanceTimersByTime(1);
    expect(q.current?.toast).toMatchObject({ message: '二', error: true });
    // The second toast's 4700 ms plus the third's 1700 ms empty the queue.
    vi.advanceTimersByTime(2 * FADE_MS + DEFAULT_TOAST_MS + 2 * FADE_MS + 1000);
    expect(q.current).toBeNull();
    expect(seen).toEqual(['一', '二', '三']);
  });

  it('fades in, stays for its duration, then fades out', () => {
    const q = new ToastQueue();
    q.show('x', { duration: 1000 });
    expect(q.current?.phase).toBe('entering');
    vi.advanceTimersByTime(FADE_MS);
    expect(q.current?.phase).toBe('shown');
    vi.advanceTimersByTime(1000);
    expect(q.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(FADE_MS);
    expect(q.current).toBeNull();
  });
});
