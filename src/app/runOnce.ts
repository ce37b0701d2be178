const runs = new WeakMap<() => Promise<void>, Promise<void>>();

/**
 * Runs `task` once per process however often it is asked for (React mounts a
 * view twice in development). A failed run is kept, so every caller sees the
 * same failure, until `forgetRun` makes the next call try again.
 */
export function runOnce(task: () => Promise<void>): Promise<void> {
  let run = runs.get(task);
  if (!run) {
    run = task();
    runs.set(task, run);
  }
  return run;
}

export function forgetRun(task: () => Promise<void>): void {
  runs.delete(task);
}
