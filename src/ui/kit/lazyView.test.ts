/*
 * Checks that one fetch serves overlapping and later requests for a screen's code, and that a
 * failed fetch is not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

const Screen = () => null;

describe('a lazily loaded screen', () => {
  it('fetches its code once however often it is asked for, and hands it over at once afterwards', async () => {
    const fetchCode = vi.fn(async () => Screen);
    const view = lazyView(fetchCode);
    const shown: unknown[] = [];
    view.withView((v) => shown.push(v));
    expect(shown).toEqual([]);
    // Both calls share the promise that withView started. Its callback was attached first, so it
    // has run by the time this await ends.
    expect(await Promise.all([view.load(), view.load()])).toEqual([Screen, Screen]);
    expect(shown).toEqual([Screen]);
    view.withView((v) => shown.push(v));
    expect(shown).toEqual([Screen, Screen]);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    // A rejection clears the stored promise, which lets the second load call fetchCode again.
    const fetchCode = vi.fn<() => Promise<typeof Screen>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const view = lazyView(fetchCode);
    await expect(view.load()).rejects.toThrow('offline');
    expect(await view.load()).toBe(Screen);
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});
