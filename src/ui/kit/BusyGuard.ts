/**
 * Runs one piece of work at a time: a call while earlier work runs is ignored, so two taps in
 * one frame start it once. It is usable again when the work ends, whether it succeeded or
 * failed; a failure reaches the caller of `run`.
 */
export class BusyGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(work: () => Promise<unknown>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
  }
}

const guards = new WeakMap<object, BusyGuard>();

/** The guard of one object (an item being saved or deleted), shared by every caller that names it. */
export function busyGuardOf(owner: object): BusyGuard {
  let guard = guards.get(owner);
  if (!guard) guards.set(owner, (guard = new BusyGuard()));
  return guard;
}
