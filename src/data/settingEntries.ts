import { logError } from '../platform/log';
import type { SettingValue } from './KeyValueDao';

/** What a typed entry needs of the settings store. */
export interface SettingsAccess {
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  put(key: string, value: SettingValue | null): void;
  putInt(key: string, value: number): void;
  putBool(key: string, value: boolean): void;
}

/** An integer setting; a stored value outside its range reads as the default. */
export class IntSetting {
  constructor(
    private readonly store: SettingsAccess,
    readonly key: string,
    readonly defaultValue: number,
    private readonly range?: { min: number; max: number },
  ) {}

  /** True for an integer within the entry's range. */
  accepts(n: number): boolean {
    return Number.isSafeInteger(n) && (!this.range || (n >= this.range.min && n <= this.range.max));
  }

  get value(): number {
    const stored = this.store.getInt(this.key);
    return stored !== undefined && this.accepts(stored) ? stored : this.defaultValue;
  }

  /** Writes only when the value changes; a value that would read back as the default is refused. */
  set(n: number): void {
    if (!this.accepts(n)) {
      logError(`setting ${this.key} refused the value ${n}`);
      return;
    }
    if (n !== this.value) this.store.putInt(this.key, n);
  }
}

/** A flag stored as 1 or 0; an absent flag reads as its default (true for every entry of the app). */
export class BoolSetting {
  constructor(
    private readonly store: SettingsAccess,
    readonly key: string,
    readonly defaultValue = true,
  ) {}

  get value(): boolean {
    return this.store.getBool(this.key) ?? this.defaultValue;
  }

  set(flag: boolean): void {
    if (flag !== this.value) this.store.putBool(this.key, flag);
  }
}

/** A text setting; writing the empty text (or none) deletes the row. */
export class StringSetting<D extends string | undefined = undefined> {
  constructor(
    private readonly store: SettingsAccess,
    readonly key: string,
    readonly defaultValue: D,
  ) {}

  get value(): string | D {
    return this.store.getString(this.key) ?? this.defaultValue;
  }

  set(text: string | null | undefined): void {
    const next = text === '' || text == null ? null : text;
    if ((next ?? this.defaultValue) !== this.value) this.store.put(this.key, next);
  }
}
