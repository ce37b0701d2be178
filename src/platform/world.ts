/**
 * Singletons register how to forget their state here, so a test gets a fresh
 * world from one call instead of module mocks.
 */
const resets: Array<() => void> = [];

export function onWorldReset(reset: () => void): void {
  resets.push(reset);
}

export function resetWorld(): void {
  for (const reset of resets) reset();
}

/** One value per world: made on first use, replaceable, forgotten by each reset. */
export interface WorldSlot<T> {
  get(): T;
  /** Puts a value in place (a test's fake) until the next reset. */
  set(value: T): void;
}

export function worldSlot<T>(make: () => T): WorldSlot<T> {
  let current: { value: T } | null = null;
  onWorldReset(() => {
    current = null;
  });
  return {
    get: () => (current ??= { value: make() }).value,
    set: (value) => {
      current = { value };
    },
  };
}
