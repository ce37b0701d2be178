import { onWorldReset } from '../platform/world';

/** Where new stamps and ids come from; tests replace them to get fixed values. */
export interface Sources {
  /** Milliseconds since the epoch. */
  now(): number;
  /** A random version-4 UUID in its usual lower-case text form. */
  uuid(): string;
  /** A pseudo-random number in [0, 1). */
  random(): number;
}

const systemSources: Sources = {
  now: () => Date.now(),
  uuid: () => crypto.randomUUID(),
  random: () => Math.random(),
};

const current: Sources = { ...systemSources };

onWorldReset(() => {
  Object.assign(current, systemSources);
});

/** The sources every stamp and id of the models reads. */
export const sources: Readonly<Sources> = current;

/** Replaces some of the sources until the next world reset. */
export function setSources(replacement: Partial<Sources>): void {
  Object.assign(current, replacement);
}

/** The current time as whole milliseconds since the epoch. */
export function nowMillis(): number {
  return Math.floor(current.now());
}

/** The current local date-time. */
export function now(): Date {
  return new Date(nowMillis());
}
