/*
 * Keeps entries in a Map that is also handed out, so a caller can inspect what was stored.
 */
import type { SecureStorage } from './types';

/** For tests and for browsers without localStorage. */
export function memorySecureStorage(initial: Record<string, string> = {}): SecureStorage & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      // Map gives undefined for an unknown key, but the contract wants null; a stored empty string
      // comes back as it is.
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
