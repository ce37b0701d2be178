import type { ThemeMode } from '../../../models/DisplaySettingsModel';
import type { AppColorScheme } from './colorScheme';

// The inline script of index.html reads this entry before any module loads, so that the launch
// view is painted in the app's own mode rather than flashing the system's. The key and the
// fields are shared with that script.
const STORAGE_KEY = 'launchTheme';

interface LaunchTheme {
  mode: 'light' | 'dark';
  background: string;
  text: string;
}

/**
 * Keeps a copy of a chosen light or dark theme for the next launch view; with the system's mode
 * nothing is kept, and the launch view follows the system as the app will.
 */
export function keepLaunchTheme(mode: ThemeMode, scheme: AppColorScheme): void {
  try {
    if (mode === 'system') {
      globalThis.localStorage?.removeItem(STORAGE_KEY);
      return;
    }
    const copy: LaunchTheme = { mode, background: scheme.pageBackground, text: scheme.onSurface };
    globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(copy));
  } catch {
    // A full or refused storage only leaves the next launch view in the system's colours.
  }
}
