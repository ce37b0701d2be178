import type { ThemeMode } from '../../models/DisplaySettingsModel';
import { ChangeNotifier } from '../../models/ChangeNotifier';
import { pageBackground } from '../kit';

/**
 * The page background of the theme a mode chooses, so that the open theme sheet takes the new
 * mode's colour at once; following the system takes the platform's brightness of the moment.
 */
export function themeSheetBackground(mode: ThemeMode, platformDark: boolean): string {
  return pageBackground(mode === 'dark' || (mode === 'system' && platformDark));
}

/** The theme tile's one piece of state: the background of its sheet, none until a mode is chosen. */
export class SheetBackground extends ChangeNotifier {
  color: string | null = null;

  set(color: string): void {
    if (color === this.color) return;
    this.color = color;
    this.notifyListeners();
  }
}
