import { worldSlot } from '../platform/world';

/** Where new stamps and ids come from; tests replace them to get fixed values. */
export interface Sources {
  /** Milliseconds since the epoch. */
  now(): number;
  /** A random version-4 UUID in its usual lower-case text form. */
  uuid(): string;
  /** A pseudo-random number in [0, 1). */
  random(): number;
}

/** `crypto.randomUUID` exists only in secure contexts; `getRandomValues` everywhere. */
function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const systemSources: Sources = {
  now: () => Date.now(),
  uuid: randomUuid,
  random: () => Math.random(),
};

const current = worldSlot((): Sources => ({ ...systemSources }));
/** The last edit stamp given in this world. */
const lastStamp = worldSlot(() => ({ value: 0 }));

/** The sources every stamp and id of the models reads. */
export const sources: Readonly<Sources> = {
  now: () => current.get().now(),
  uuid: () => current.get().uuid(),
  random: () => current.get().random(),
};

/** Replaces some of the sources until the next world reset. */
export function setSources(replacement: Partial<Sources>): void {
  current.set({ ...current.get(), ...replacement });
}

/** The current time as whole milliseconds since the epoch. */
export function nowMillis(): number {
  return Math.floor(sources.now());
}

/**
 * The stamp of a local edit: the current time, but always above the row's previous stamp
 * and every stamp given before in this run, so two saves within one millisecond never
 * share one (the upload tells a row saved again meanwhile by its changed stamp).
 */
export function nextEditStamp(previous: number | undefined): number {
  const last = lastStamp.get();
  last.value = Math.max(nowMillis(), last.value + 1, (previous ?? 0) + 1);
  return last.value;
}

/** The current local date-time. */
export function now(): Date {
  return new Date(nowMillis());
}
