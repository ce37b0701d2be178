import { logError } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { StringSetting, type SettingsAccess } from './settingEntries';

const TOKEN_KEY = 'accessToken';

/**
 * The access token: in secure storage, with a copy in memory for the synchronous
 * signed-in test. Its time is the setting "accessTime" (UTC ISO-8601 text).
 */
export class AccessTokenStore {
  private token: string | null = null;
  private sessionNumber = 0;
  private readonly accessTimeSetting: StringSetting;
  // Writes and deletes of the secure storage run in the order they were made, so a
  // sign-out's delete is never overtaken by an earlier write.
  private pending: Promise<void> = Promise.resolve();

  constructor(private readonly settings: SettingsAccess) {
    this.accessTimeSetting = new StringSetting(settings, 'accessTime', undefined);
  }

  get accessToken(): string | null {
    return this.token;
  }

  /**
   * Counts sign-ins and sign-outs; a renewal keeps it. Work started for one signed-in
   * account (a download, an upload run) compares it to stop once that account is gone,
   * without stopping for a renewed token of the same account.
   */
  get session(): number {
    return this.sessionNumber;
  }

  /** A sign-in: a new session begins. */
  save(token: string, time: Date): void {
    this.sessionNumber++;
    this.renew(token, time);
  }

  /** A renewal: the same account, the same session, a new token. */
  renew(token: string, time: Date): void {
    this.token = token;
    this.enqueue('write', (storage) => storage.set(TOKEN_KEY, token));
    this.setAccessTime(time);
  }

  clear(): void {
    this.sessionNumber++;
    this.token = null;
    this.enqueue('delete', (storage) => storage.remove(TOKEN_KEY));
    this.setAccessTime(null);
  }

  setAccessTime(time: Date | null): void {
    this.accessTimeSetting.set(time ? time.toISOString() : null);
  }

  get accessTime(): Date | null {
    const text = this.accessTimeSetting.value;
    if (!text) return null;
    const time = new Date(text);
    return Number.isNaN(time.getTime()) ? null : time;
  }

  /** Resolves when every secure-storage change made so far has been applied. */
  settled(): Promise<void> {
    return this.pending;
  }

  /**
   * Moves a token that an earlier version kept in the settings into secure storage,
   * then reads the stored token. A failed move keeps the token in memory and its row,
   * so the next start tries again; a failed read runs this start signed out.
   */
  async load(): Promise<void> {
    const legacy = this.settings.getString(TOKEN_KEY);
    if (legacy !== undefined) {
      try {
        await secureStorage().set(TOKEN_KEY, legacy);
        this.settings.put(TOKEN_KEY, null);
      } catch (error) {
        logError(`moving the access token to secure storage failed: ${errorName(error)}`);
        this.token = legacy;
        return;
      }
    }
    try {
      this.token = await secureStorage().get(TOKEN_KEY);
    } catch (error) {
      logError(`reading the access token failed: ${errorName(error)}`);
      this.token = null;
    }
  }

  private enqueue(what: string, change: (storage: ReturnType<typeof secureStorage>) => Promise<void>): void {
    this.pending = this.pending
      .then(() => change(secureStorage()))
      .catch((error: unknown) => logError(`secure storage ${what} failed: ${errorName(error)}`));
  }
}

// Only the kind of error: a storage error text could echo the value it was given.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
