import defaultSchemes from 'virtual:default-color-schemes';
import type { AppColorScheme } from './colorScheme';

// Building a scheme from its seed is one of the slowest steps of a start on a modest phone, and
// the theme rarely changes. The default colour's schemes come built with the app; those of another
// colour are built by the colour library, loaded only then, and kept, so an unchanged theme skips
// the library. Raise the version when the scheme's roles or their derivation change.
const STORAGE_KEY = 'themeSchemes.v1';
const KEPT = 4;

type Kept = Record<string, AppColorScheme>;

function readKept(storage: Storage | undefined): Kept {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(STORAGE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as Kept) : {};
  } catch {
    return {};
  }
}

const storage = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage);
const keyOf = (seedArgb: number, dark: boolean) => `${seedArgb >>> 0}:${dark ? 'dark' : 'light'}`;

/** The scheme of a seed (ARGB) and mode when it is there without the colour library: the default colour's, or one kept. */
export function knownColorScheme(seedArgb: number, dark: boolean): AppColorScheme | undefined {
  if (seedArgb >>> 0 === defaultSchemes.seed >>> 0) return defaultColorScheme(dark);
  const found = readKept(storage())[keyOf(seedArgb, dark)];
  return found && found.dark === dark && typeof found.primary === 'string' ? found : undefined;
}

/** Builds the scheme of a seed and mode with the colour library, loaded on first need, and keeps it for later starts. */
export async function buildColorScheme(seedArgb: number, dark: boolean): Promise<AppColorScheme> {
  const { colorSchemeFromSeed } = await import('./schemeFromSeed');
  const scheme = colorSchemeFromSeed(seedArgb, dark);
  const key = keyOf(seedArgb, dark);
  // The newest last; the oldest go once more than a few are kept.
  const next = Object.fromEntries([...Object.entries(readKept(storage())).filter(([k]) => k !== key), [key, scheme]].slice(-KEPT));
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(next));
  } catch {
    // A full or refused storage only costs the next start the build.
  }
  return scheme;
}

/** The default colour's scheme of a mode, built with the app. */
export function defaultColorScheme(dark: boolean): AppColorScheme {
  return dark ? defaultSchemes.dark : defaultSchemes.light;
}
