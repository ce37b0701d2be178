import type { BoolSetting, IntSetting, SettingsStore } from '../data/SettingsStore';
import { ChangeNotifier } from './ChangeNotifier';
import { modelServices } from './ports';
import { defaultThemeColorName, isThemeColorName, themeColors, type ColorSwatch, type ThemeColorName } from './themeColors';

/** Stored in `themeMode` as its index. */
export const themeModes = ['system', 'light', 'dark'] as const;
/**
 * Derived from the list, so type and stored indexes stay together. A new mode belongs at the end
 * of the list, because moving the others would change the meaning of indexes already stored.
 */
export type ThemeMode = (typeof themeModes)[number];

/** The home pager's start page: 1 the home page, 2 the calendar tab. */
export type FirstScreen = 1 | 2;

/**
 * The display settings the screens observe. Setters write through the typed
 * entries and notify only when the value really changes.
 */
export class DisplaySettingsModel extends ChangeNotifier {
  constructor(private readonly settings: SettingsStore) {
    super();
  }

  get weekFirstDay(): number {
    return this.settings.weekFirstDay.value;
  }

  get showMonthBeginningAndEnd(): boolean {
    return this.settings.showMonthBeginningAndEnd.value;
  }

  /** The chosen swatch: blue when none is stored, green for a name the app does not know. */
  get themeColor(): ColorSwatch {
    const name = this.settings.themeColor.value ?? defaultThemeColorName;
    return isThemeColorName(name) ? themeColors[name] : themeColors.green;
  }

  get themeMode(): ThemeMode {
    // Relies on the entry holding 0, 1 or 2; the return type would not reveal the undefined that
    // another index gives.
    return themeModes[this.settings.themeMode.value];
  }

  get firstScreen(): FirstScreen {
    // The cast checks nothing at run time, so the range is up to the entry.
    return this.settings.firstScreen.value as FirstScreen;
  }

  get showNationalHoliday(): boolean {
    return this.settings.showNationalHoliday.value;
  }

  get showCalendarDayDetailCard(): boolean {
    return this.settings.showCalendarDayDetailCard.value;
  }

  get showCalendarShiftDetailCard(): boolean {
    return this.settings.showCalendarShiftDetailCard.value;
  }

  get showTodayLunarDetailCard(): boolean {
    return this.settings.showTodayLunarDetailCard.value;
  }

  get showTodayShiftCard(): boolean {
    return this.settings.showTodayShiftCard.value;
  }

  get showShiftStatisticCard(): boolean {
    return this.settings.showShiftStatisticCard.value;
  }

  setThemeMode(mode: ThemeMode): void {
    this.setInt(this.settings.themeMode, themeModes.indexOf(mode));
  }

  setThemeColor(name: ThemeColorName): void {
    this.setEntry(this.settings.themeColor, name);
  }

  /**
   * 1 Monday to 7 Sunday; anything else is ignored. The home-screen widget is refreshed
   * whether or not the value changed, so it always carries the current one.
   */
  setWeekFirstDay(n: number): void {
    this.setInt(this.settings.weekFirstDay, n);
    modelServices.updateWidget();
  }

  setFirstScreen(screen: FirstScreen): void {
    this.setInt(this.settings.firstScreen, screen);
  }

  setShowNationalHoliday(flag: boolean): void {
    this.setFlag(this.settings.showNationalHoliday, flag);
  }

  /** Refreshes the home-screen widget as `setWeekFirstDay` does. */
  setShowMonthBeginningAndEnd(flag: boolean): void {
    this.setFlag(this.settings.showMonthBeginningAndEnd, flag);
    modelServices.updateWidget();
  }

  setShowCalendarDayDetailCard(flag: boolean): void {
    this.setFlag(this.settings.showCalendarDayDetailCard, flag);
  }

  setShowCalendarShiftDetailCard(flag: boolean): void {
    this.setFlag(this.settings.showCalendarShiftDetailCard, flag);
  }

  setShowTodayLunarDetailCard(flag: boolean): void {
    this.setFlag(this.settings.showTodayLunarDetailCard, flag);
  }

  setShowTodayShiftCard(flag: boolean): void {
    this.setFlag(this.settings.showTodayShiftCard, flag);
  }

  setShowShiftStatisticCard(flag: boolean): void {
    this.setFlag(this.settings.showShiftStatisticCard, flag);
  }

  private setInt(entry: IntSetting, n: number): void {
    // A number the entry does not accept is dropped without a write, a notification or an error.
    if (entry.accepts(n)) this.setEntry(entry, n);
  }

  private setFlag(entry: BoolSetting, flag: boolean): void {
    this.setEntry(entry, flag);
  }

  /** Writes and notifies only on a change. */
  private setEntry<T>(entry: { readonly value: unknown; set(value: T): void }, value: T): void {
    // Compares with the stored value, not with what a getter shows. While no colour is stored,
    // choosing blue therefore still writes and notifies, although the swatch was blue before.
    if (entry.value === value) return;
    // The value must be set before the listeners run, because they are called synchronously and
    // may read it back through the getters.
    entry.set(value);
    this.notifyListeners();
  }
}
