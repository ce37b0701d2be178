import { runInBackground } from '../platform/log';
import { worldSlot } from '../platform/world';
import { AccessTokenStore } from './AccessTokenStore';
import { KeyValueDao, type SettingValue } from './KeyValueDao';
import { BoolSetting, IntSetting, StringSetting, type SettingsAccess } from './settingEntries';

export { BoolSetting, IntSetting, StringSetting } from './settingEntries';

/**
 * The settings, held in memory and mirrored into `key_value`. A write changes the
 * map at once and the table in the background; the database runs statements in
 * issue order, so the last write of a key is the one the table keeps.
 */
export class SettingsStore implements SettingsAccess {
  private static readonly slot = worldSlot(() => new SettingsStore());

  static get instance(): SettingsStore {
    return SettingsStore.slot.get();
  }

  readonly dao = new KeyValueDao();
  private readonly map = new Map<string, SettingValue>();

  readonly idCode = new StringSetting(this, 'idCode', undefined);
  readonly shiftsUpdatedTime = new IntSetting(this, 'shiftsUpdatedTime', 0);
  readonly shiftCellsUpdatedTime = new IntSetting(this, 'shiftCellsUpdatedTime', 0);
  readonly memosUpdatedTime = new IntSetting(this, 'memosUpdatedTime', 0);
  readonly themeMode = new IntSetting(this, 'themeMode', 0, { min: 0, max: 2 });
  readonly themeColor = new StringSetting(this, 'themeColor', undefined);
  readonly weekFirstDay = new IntSetting(this, 'weekFirstDay', 1, { min: 1, max: 7 });
  readonly defaultShiftUid = new StringSetting(this, 'defaultShiftUid', undefined);
  readonly lastLoginUserUid = new StringSetting(this, 'lastLoginUserUid', undefined);
  readonly accountEmail = new StringSetting(this, 'accountEmail', undefined);
  readonly accountAppleId = new StringSetting(this, 'accountAppleId', undefined);
  readonly accountAppleFamilyName = new StringSetting(this, 'accountAppleFamilyName', undefined);
  readonly accountAppleGivenName = new StringSetting(this, 'accountAppleGivenName', undefined);
  readonly showNationalHoliday = new BoolSetting(this, 'showNationalHoliday');
  readonly showCalendarDayDetailCard = new BoolSetting(this, 'showCalendarDayDetailCard');
  readonly showCalendarShiftDetailCard = new BoolSetting(this, 'showCalendarShiftDetailCard');
  readonly showTodayLunarDetailCard = new BoolSetting(this, 'showTodayLunarDetailCard');
  readonly showTodayShiftCard = new BoolSetting(this, 'showTodayShiftCard');
  readonly showShiftStatisticCard = new BoolSetting(this, 'showShiftStatisticCard');
  readonly firstScreen = new IntSetting(this, 'firstScreen', 2, { min: 1, max: 2 });
  readonly showMonthBeginningAndEnd = new BoolSetting(this, 'showMonthBeginningAndEnd');
  readonly notificationsReadStatus = new StringSetting(this, 'notificationsReadStatus', '');
  /** The lunar texts of the months around the last run's day, JSON, for the next start's first screen. */
  readonly lunarTexts = new StringSetting(this, 'lunarTexts', undefined);

  /** Reads every stored setting into memory; the first call opens the database. */
  async load(): Promise<void> {
    for (const row of await this.dao.queryAll()) {
      if (row.value !== null) this.map.set(row.key, row.value);
    }
    await this.loadAccessToken();
  }

  /** The access token lives in secure storage, never in `key_value`. */
  readonly tokens = new AccessTokenStore(this);

  get accessToken(): string | null {
    return this.tokens.accessToken;
  }

  /** After a sign-in, registration or password reset. */
  saveAccessToken(token: string, time: Date): void {
    this.tokens.save(token, time);
  }

  /** After a token renewal: the same account's session goes on. */
  renewAccessToken(token: string, time: Date): void {
    this.tokens.renew(token, time);
  }

  /** The signed-in session; changes with each sign-in and sign-out, not with a renewal. */
  get session(): number {
    return this.tokens.session;
  }

  clearAccessToken(): void {
    this.tokens.clear();
  }

  setAccessTime(time: Date | null): void {
    this.tokens.setAccessTime(time);
  }

  get accessTime(): Date | null {
    return this.tokens.accessTime;
  }

  /** Moves a token left in `key_value` by an earlier version into secure storage, then reads it. */
  loadAccessToken(): Promise<void> {
    return this.tokens.load();
  }

  getInt(key: string): number | undefined {
    const value = this.map.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.map.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Any stored value other than the integer 0, text included, reads true. */
  getBool(key: string): boolean | undefined {
    const value = this.map.get(key);
    return value === undefined ? undefined : value !== 0;
  }

  put(key: string, value: SettingValue | null): void {
    if (value === null) this.map.delete(key);
    else this.map.set(key, value);
    runInBackground(`saving setting ${key}`, () => this.dao.save(key, value));
  }

  putInt(key: string, value: number): void {
    this.put(key, value);
  }

  putBool(key: string, value: boolean): void {
    this.put(key, value ? 1 : 0);
  }

  /** Forgets the sync times and the default group before another account's first download. */
  resetSyncState(): void {
    this.defaultShiftUid.set(null);
    this.shiftsUpdatedTime.set(0);
    this.shiftCellsUpdatedTime.set(0);
    this.memosUpdatedTime.set(0);
  }
}
