import { Capacitor } from '@capacitor/core';
import { worldSlot } from '../world';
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

const slot = worldSlot(platformDefault);

export function secureStorage(): SecureStorage {
  return slot.get();
}

export function setSecureStorage(storage: SecureStorage): void {
  slot.set(storage);
}
