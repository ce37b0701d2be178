import type { SecureStorage } from './types';

const PREFIX = 'secure.';

/**
 * The development browser has no keychain; localStorage keeps the sign-in across
 * reloads there. Phones never use this layer.
 */
export const webSecureStorage = {
  async get(key: string) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key: string, value: string) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key: string) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStorage;
