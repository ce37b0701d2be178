import { colorSchemeFromSeed, type AppColorScheme } from './colorScheme';

// Building a scheme from its seed is one of the slowest steps of a start on a modest phone, and
// the theme rarely changes: the schemes last used are kept, so an unchanged theme skips the
// colour library. Raise the version when the scheme's roles or their derivation change.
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

/** The scheme of a seed (ARGB) and mode, from the kept ones when it was built before. */
export function cachedColorScheme(seedArgb: number, dark: boolean): AppColorScheme {
  const key = `${seedArgb >>> 0}:${dark ? 'dark' : 'light'}`;
  const kept = readKept(storage());
  const found = kept[key];
  if (found && found.dark === dark && typeof found.primary === 'string') return found;
  const scheme = colorSchemeFromSeed(seedArgb, dark);
  // The newest last; the oldest go once more than a few are kept.
  const next = Object.fromEntries([...Object.entries(kept).filter(([k]) => k !== key), [key, scheme]].slice(-KEPT));
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(next));
  } catch {
    // A full or refused storage only costs the next start the build.
  }
  return scheme;
}
