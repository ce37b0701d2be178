/*
 * Passes each storage call straight to the secure storage plugin, with the key unchanged and no
 * prefix added.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './types';

export const capacitorSecureStorage = {
  get: (key: string) => Plugin.getItem(key),
  set: (key: string, value: string) => Plugin.setItem(key, value),
  remove: (key: string) => Plugin.removeItem(key),
} satisfies SecureStorage;
