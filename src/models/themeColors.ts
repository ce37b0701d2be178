/** The ten theme colours a user can choose, by the name stored in the setting `themeColor`. */
export const themeColorNames = [
  'green', 'blue', 'purple', 'pink', 'teal', 'brown', 'indigo', 'deepPurple', 'blueGrey', 'deepOrange',
] as const;
/**
 * Derived from the array, so a name added there fails to compile until it has both a label and a
 * swatch.
 */
export type ThemeColorName = (typeof themeColorNames)[number];

export const themeColorLabels: Readonly<Record<ThemeColorName, string>> = {
  green: '绿色',
  blue: '蓝色',
  purple: '紫色',
  pink: '粉色',
  teal: '青色',
  brown: '棕色',
  indigo: '靛蓝色',
  deepPurple: '深紫色',
  blueGrey: '蓝灰色',
  deepOrange: '深橙色',
};

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A Material Design colour swatch; colours are ARGB integers (0xAARRGGBB). */
export interface ColorSwatch {
  /** Shade 500, the seed of the app's theme. */
  readonly primary: number;
  readonly shades: Readonly<Record<SwatchShade, number>>;
}

/**
 * The order must match the arguments of `swatch`, which pairs them by position; shade 500 is the
 * sixth.
 */
const shadeKeys: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** Builds a swatch from its ten shades, given as RGB from 50 to 900. */
function swatch(...rgb: number[]): ColorSwatch {
  // The OR adds full alpha but yields a signed 32-bit number; `>>> 0` makes it unsigned, so
  // 0x4caf50 becomes 0xff4caf50 (4283215696) rather than -11751600. A shade left out would turn
  // into opaque black, because undefined counts as 0 in the OR.
  const shades = Object.fromEntries(shadeKeys.map((shade, i) => [shade, (0xff000000 | rgb[i]) >>> 0])) as Record<SwatchShade, number>;
  // Freezing is shallow, so the inner record needs its own freeze.
  return Object.freeze({ primary: shades[500], shades: Object.freeze(shades) });
}

/**
 * Each row runs from the lightest shade to the darkest, and its sixth value becomes `primary`.
 */
export const themeColors: Readonly<Record<ThemeColorName, ColorSwatch>> = {
  green: swatch(0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32, 0x1b5e20),
  blue: swatch(0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0, 0x0d47a1),
  purple: swatch(0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a, 0x4a148c),
  pink: swatch(0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457, 0x880e4f),
  teal: swatch(0xe0f2f1, 0xb2dfdb, 0x80cbc4, 0x4db6ac, 0x26a69a, 0x009688, 0x00897b, 0x00796b, 0x00695c, 0x004d40),
  brown: swatch(0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e, 0x3e2723),
  indigo: swatch(0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593, 0x1a237e),
  deepPurple: swatch(0xede7f6, 0xd1c4e9, 0xb39ddb, 0x9575cd, 0x7e57c2, 0x673ab7, 0x5e35b1, 0x512da8, 0x4527a0, 0x311b92),
  blueGrey: swatch(0xeceff1, 0xcfd8dc, 0xb0bec5, 0x90a4ae, 0x78909c, 0x607d8b, 0x546e7a, 0x455a64, 0x37474f, 0x263238),
  deepOrange: swatch(0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315, 0xbf360c),
};

/** The colour of a user who has chosen none. */
export const defaultThemeColorName: ThemeColorName = 'blue';

/**
 * Narrows an arbitrary string, such as a stored setting, before it is used as a key of the records
 * above.
 */
export function isThemeColorName(name: string): name is ThemeColorName {
  // Widened to strings because `includes` on the tuple accepts only its own names; the match is
  // exact and case-sensitive.
  return (themeColorNames as readonly string[]).includes(name);
}
