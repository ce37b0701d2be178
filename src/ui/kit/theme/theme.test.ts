/*
 * Checks the colour schemes from the seed to the CSS variables, and then the cache in front of the
 * colour library. The first group builds schemes directly and looks at backgrounds, brightness and
 * hue. The second runs the cache against an in-memory storage, using a direct build as the
 * expected value; its steps share that storage and depend on their order.
 */
import defaultSchemes from 'virtual:default-color-schemes';
import { describe, expect, it, vi } from 'vitest';
import { defaultThemeColorName, themeColors } from '../../../models/themeColors';
import { themeCssVariables } from './cssVariables';
import { buildColorScheme, knownColorScheme } from './schemeCache';
import { colorSchemeFromSeed } from './schemeFromSeed';

describe('the themes from one seed colour', () => {
  it('put the fixed page backgrounds behind light and dark pages', () => {
    const light = themeCssVariables(colorSchemeFromSeed(themeColors.blue.primary, false));
    const dark = themeCssVariables(colorSchemeFromSeed(themeColors.blue.primary, true));
    expect([light['--app-page-background'], light['--ion-background-color']]).toEqual(['#f1f1f1', '#f1f1f1']);
    expect([dark['--app-page-background'], dark['--ion-background-color-rgb']]).toEqual(['#2a2a2a', '42, 42, 42']);
  });

  it('give a light scheme dark text and a dark scheme light text, in the hue of the seed', () => {
    // The plain sum of the three channels, from 0 to 765, not a weighted luminance: `#2a2a2a`
    // gives 3 × 42 = 126. That is enough to order a clearly dark colour against a light one.
    const luminance = (hex: string) => Number.parseInt(hex.slice(1, 3), 16) + Number.parseInt(hex.slice(3, 5), 16) + Number.parseInt(hex.slice(5), 16);
    const light = colorSchemeFromSeed(themeColors.green.primary, false);
    const dark = colorSchemeFromSeed(themeColors.green.primary, true);
    expect(luminance(light.onSurface)).toBeLessThan(luminance(dark.onSurface));
    expect(luminance(light.primary)).toBeLessThan(luminance(dark.primary));
    // Offsets 1, 3 and 5 skip the `#` and pick the two hex digits of red, green and blue.
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(light.primary.slice(i, i + 2), 16));
    expect(g).toBeGreaterThan(Math.max(r, b));
    expect(colorSchemeFromSeed(themeColors.pink.primary, false).primary).not.toBe(light.primary);
  });
});

describe('the kept schemes', () => {
  // A fresh map behind the Storage interface, so nothing carries over from another run. An absent
  // key gives null, as in a browser, which the cache reads as an empty record.
  function memoryStorage(): Storage {
    const items = new Map<string, string>();
    return {
      get length() {
        return items.size;
      },
      clear: () => items.clear(),
      getItem: (k) => items.get(k) ?? null,
      key: (i) => [...items.keys()][i] ?? null,
      removeItem: (k) => void items.delete(k),
      setItem: (k, v) => void items.set(k, v),
    };
  }

  it('are the default colour\'s, built with the app, and those built once, per seed and mode, the last few', async () => {
    // The cache looks up `localStorage` on each call, not at import, so a stub set here still
    // reaches it.
    vi.stubGlobal('localStorage', memoryStorage());
    try {
      const blue = themeColors[defaultThemeColorName].primary;
      // The bundled schemes must come from the current default colour; otherwise the shortcut for
      // the default seed would not apply to it.
      expect(defaultSchemes.seed).toBe(blue);
      for (const dark of [false, true]) expect(knownColorScheme(blue, dark)).toEqual(colorSchemeFromSeed(blue, dark));
      const seeds = [themeColors.green.primary, themeColors.pink.primary, themeColors.teal.primary];
      for (const seed of seeds) for (const dark of [false, true]) expect(knownColorScheme(seed, dark)).toBeUndefined();
      // Six schemes are built one after another, green, pink, then teal, light before dark. The
      // order decides which are the oldest.
      for (const seed of seeds) for (const dark of [false, true]) expect(await buildColorScheme(seed, dark)).toEqual(colorSchemeFromSeed(seed, dark));
      for (const dark of [false, true]) expect(knownColorScheme(themeColors.teal.primary, dark)).toEqual(colorSchemeFromSeed(themeColors.teal.primary, dark));
      const stored = JSON.parse(localStorage.getItem('themeSchemes.v1')!) as Record<string, { primary: string }>;
      // Of the six, the last four stay: pink and teal in both modes. Their keys contain a colon,
      // so the object keeps them in insertion order through JSON.
      expect(Object.keys(stored)).toHaveLength(4);
      expect(knownColorScheme(themeColors.green.primary, false)).toBeUndefined();
      // A kept scheme is read back, not built again.
      stored[`${themeColors.pink.primary >>> 0}:dark`].primary = '#123456';
      localStorage.setItem('themeSchemes.v1', JSON.stringify(stored));
      // No build would yield this planted colour, so seeing it proves the value came from storage.
      expect(knownColorScheme(themeColors.pink.primary, true)?.primary).toBe('#123456');
      localStorage.setItem('themeSchemes.v1', '{not json');
      expect(knownColorScheme(themeColors.pink.primary, true)).toBeUndefined();
      // The default seed is answered before storage is read, so broken JSON does not affect it.
      expect(knownColorScheme(blue, true)).toEqual(colorSchemeFromSeed(blue, true));
    } finally {
      // Runs after a failed expectation too, so the fake storage does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
