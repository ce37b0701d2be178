import type { ThemeMode } from '../../models/DisplaySettingsModel';
import { icons } from '../kit';

const weekdayCharacters = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The character of weekday w, 1 Monday to 7 Sunday (7 and 0 both give 日). */
export function weekdayCharacter(w: number): string {
  return weekdayCharacters[((w % 7) + 7) % 7];
}

/** The icon of the week-day option n, by n mod 7: a weekend sofa for Sunday, a numeral otherwise. */
export const weekdayOptionIcons: readonly number[] = [icons.weekendOutlined, icons.looksOneOutlined, icons.looksTwoOutlined, icons.looks3Outlined, icons.looks4Outlined, icons.looks5Outlined, icons.looks6Outlined];

/** The start-page tile's text: empty for a value that names no page. */
export function startPageText(firstScreen: number): string {
  return firstScreen === 1 ? '首页' : firstScreen === 2 ? '日历页' : '';
}

export const themeModeLabels: Readonly<Record<ThemeMode, string>> = {
  system: '跟随系统',
  light: '浅色模式',
  dark: '深色模式',
};
