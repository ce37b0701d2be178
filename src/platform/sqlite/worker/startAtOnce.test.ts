/*
 * Checks that the set-up runs as soon as startAtOnce is called, that callers share its one
 * outcome, and that a failure is handed over before it is forgotten. The failure cases make the
 * first attempt fail and later ones succeed, so an attempt count of 2 proves one retry and no
 * more.
 */
import { describe, expect, it } from 'vitest';
import { startAtOnce } from './startAtOnce';

const full = () => new Error('storage is full');

describe('set-up started before the first request', () => {
  it('starts when made, before anyone asks, and every ask shares the one set-up', async () => {
    const started: string[] = [];
    const pool = startAtOnce(async () => {
      started.push('set-up');
      return { files: 6 };
    });
    expect(started).toEqual(['set-up']);
    const [first, second] = await Promise.all([pool(), pool()]);
    expect(first).toBe(second);
    expect(await pool()).toBe(first);
    expect(started).toEqual(['set-up']);
  });

  // A failure must reach the opens it was set up for, however early it came, and must not stick.
  it.each([
    ['rejects while two opens wait for it', 2, () => Promise.reject(full())],
    [
      'throws before anyone asks',
      0,
      () => {
        throw full();
      },
    ],
  ])('a set-up that %s fails those opens, and the open after them tries again', async (_case, waiting, fail) => {
    let attempts = 0;
    // Stays a no-op in the case without waiters, so the shared release() call below suits both;
    // the other case replaces it with the resolver that lets the failure happen.
    let release = (): void => undefined;
    const pool = startAtOnce((): Promise<{ files: number }> => {
      attempts += 1;
      if (attempts > 1) return Promise.resolve({ files: 6 });
      if (waiting === 0) return fail();
      return new Promise<void>((resume) => (release = resume)).then(fail);
    });
    const asks = Array.from({ length: waiting }, () => pool());
    release();
    // One timer turn lets the early failure settle while nobody has asked; the ask made after it
    // must still receive that failure rather than start a new attempt.
    await new Promise((resume) => setTimeout(resume, 0));
    if (asks.length === 0) asks.push(pool());
    for (const ask of asks) await expect(ask).rejects.toThrow('storage is full');
    expect(await pool()).toEqual({ files: 6 });
    expect(attempts).toBe(2);
  });
});
