import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ThemeMode } from '../../../models/DisplaySettingsModel';
import { colorSchemeFromSeed, type AppColorScheme } from './colorScheme';
import { keepLaunchTheme } from './launchTheme';
import { cachedColorScheme } from './schemeCache';
import { themeCssVariables } from './cssVariables';
import './global.css';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeToSystemDark(onChange: () => void): () => void {
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the phone is in dark mode now. */
export function systemIsDark(): boolean {
  return window.matchMedia(darkQuery).matches;
}

/** Whether the phone is in dark mode, followed live. */
function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeToSystemDark, systemIsDark);
}

// Null outside an AppTheme; the fallback scheme is made only if such a reader appears, since
// building a scheme is tens of milliseconds at start-up on a slow phone.
const ColorSchemeContext = createContext<AppColorScheme | null>(null);
let fallbackScheme: AppColorScheme | null = null;

/** The colours in use, for drawing that cannot take CSS variables (charts, canvas). */
export function useColorScheme(): AppColorScheme {
  return useContext(ColorSchemeContext) ?? (fallbackScheme ??= colorSchemeFromSeed(0xff2196f3, false));
}

export interface AppThemeProps {
  /** ARGB seed of the scheme. */
  seed: number;
  mode: ThemeMode;
  children?: ReactNode;
}

/**
 * Builds the light or dark Material scheme from the seed and puts it on the document as CSS
 * variables, so Ionic's components, the kit's styles and every overlay (drawn outside this
 * tree) take it at once. A chosen light or dark mode is also kept for the next launch view.
 */
export function AppTheme({ seed, mode, children }: AppThemeProps) {
  const systemDark = useSystemDark();
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  const scheme = useMemo(() => cachedColorScheme(seed, dark), [seed, dark]);
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(scheme))) root.style.setProperty(name, value);
    root.style.colorScheme = dark ? 'dark' : 'light';
    root.classList.toggle('app-dark', dark);
  }, [scheme, dark]);
  useEffect(() => keepLaunchTheme(mode, scheme), [mode, scheme]);
  return <ColorSchemeContext.Provider value={scheme}>{children}</ColorSchemeContext.Provider>;
}
