import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ThemeMode } from '../../../models/DisplaySettingsModel';
import { runInBackground } from '../../../platform/log';
import type { AppColorScheme } from './colorScheme';
import { keepLaunchTheme } from './launchTheme';
import { buildColorScheme, defaultColorScheme, knownColorScheme } from './schemeCache';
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

// Null outside an AppTheme, where the default colour's light scheme is read.
const ColorSchemeContext = createContext<AppColorScheme | null>(null);

/** The colours in use, for drawing that cannot take CSS variables (charts, canvas). */
export function useColorScheme(): AppColorScheme {
  return useContext(ColorSchemeContext) ?? defaultColorScheme(false);
}

/**
 * The scheme of a seed and mode. One the colour library must build first comes a moment later:
 * until then the scheme shown before stays, and before any was shown, nothing is drawn (the
 * page's launch view shows on). A build that fails leaves the default colour's scheme.
 */
function useColorSchemeOf(seed: number, dark: boolean): AppColorScheme | undefined {
  const known = useMemo(() => knownColorScheme(seed, dark), [seed, dark]);
  const [shown, setShown] = useState(known);
  if (known && known !== shown) setShown(known);
  useEffect(() => {
    if (known) return;
    let live = true;
    runInBackground('theme colours', async () => {
      try {
        const built = await buildColorScheme(seed, dark);
        if (live) setShown(built);
      } catch (error) {
        if (live) setShown(defaultColorScheme(dark));
        throw error;
      }
    });
    return () => {
      live = false;
    };
  }, [known, seed, dark]);
  return known ?? shown;
}

export interface AppThemeProps {
  /** ARGB seed of the scheme. */
  seed: number;
  mode: ThemeMode;
  children?: ReactNode;
}

/**
 * Puts the light or dark Material scheme of the seed on the document as CSS variables, so
 * Ionic's components, the kit's styles and every overlay (drawn outside this tree) take it at
 * once. A chosen light or dark mode is also kept for the next launch view.
 */
export function AppTheme({ seed, mode, children }: AppThemeProps) {
  const systemDark = useSystemDark();
  const scheme = useColorSchemeOf(seed, mode === 'dark' || (mode === 'system' && systemDark));
  useLayoutEffect(() => {
    if (!scheme) return;
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(scheme))) root.style.setProperty(name, value);
    root.style.colorScheme = scheme.dark ? 'dark' : 'light';
    root.classList.toggle('app-dark', scheme.dark);
  }, [scheme]);
  useEffect(() => {
    if (scheme) keepLaunchTheme(mode, scheme);
  }, [mode, scheme]);
  if (!scheme) return null;
  return <ColorSchemeContext.Provider value={scheme}>{children}</ColorSchemeContext.Provider>;
}
