import { Capacitor } from '@capacitor/core';
import { onWorldReset } from '../world';
import { capacitorSecureStorage } from './capacitor';
import { memorySecureStorage } from './memory';
import type { SecureStorage } from './types';
import { webSecureStorage } from './web';

export type { SecureStorage } from './types';
export { memorySecureStorage } from './memory';

function platformDefault(): SecureStorage {
  if (Capacitor.isNativePlatform()) return capacitorSecureStorage;
  return typeof localStorage === 'undefined' ? memorySecureStorage() : webSecureStorage;
}

let current: SecureStorage | null = null;
onWorldReset(() => {
  current = null;
});

export function secureStorage(): SecureStorage {
  return (current ??= platformDefault());
}

export function setSecureStorage(storage: SecureStorage): void {
  current = storage;
}
