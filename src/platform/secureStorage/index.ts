/*
 * Gives callers one place to get the store for secrets, with one candidate for native and one for
 * the browser. setSecureStorage writes to the same slot that secureStorage reads.
 */
import { platformSlot } from '../choose';
import { capacitorSecureStorage } from './capacitor';
import { memorySecureStorage } from './memory';
import type { SecureStorage } from './types';
import { webSecureStorage } from './web';

export type { SecureStorage } from './types';
export { memorySecureStorage } from './memory';

// Node (tests) has no localStorage, so it keeps the token in memory.
const slot = platformSlot<SecureStorage>({
  native: () => capacitorSecureStorage,
  // typeof is needed here: reading an undeclared global directly would throw a ReferenceError.
  browser: () => (typeof localStorage === 'undefined' ? memorySecureStorage() : webSecureStorage),
});

export function secureStorage(): SecureStorage {
  return slot.get();
}

export function setSecureStorage(storage: SecureStorage): void {
  slot.set(storage);
}
