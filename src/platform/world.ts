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
