import { describe, expect, it } from 'vitest';
import { themeColors } from '../../../models/themeColors';
import { colorSchemeFromSeed } from './colorScheme';
import { themeCssVariables } from './cssVariables';

describe('the themes from one seed colour', () => {
  it('put the fixed page backgrounds behind light and dark pages', () => {
    const light = themeCssVariables(colorSchemeFromSeed(themeColors.blue.primary, false));
    const dark = themeCssVariables(colorSchemeFromSeed(themeColors.blue.primary, true));
    expect([light['--app-page-background'], light['--ion-background-color']]).toEqual(['#f1f1f1', '#f1f1f1']);
    expect([dark['--app-page-background'], dark['--ion-background-color-rgb']]).toEqual(['#2a2a2a', '42, 42, 42']);
  });

  it('give a light scheme dark text and a dark scheme light text, in the hue of the seed', () => {
    const luminance = (hex: string) => Number.parseInt(hex.slice(1, 3), 16) + Number.parseInt(hex.slice(3, 5), 16) + Number.parseInt(hex.slice(5), 16);
    const light = colorSchemeFromSeed(themeColors.green.primary, false);
    const dark = colorSchemeFromSeed(themeColors.green.primary, true);
    expect(luminance(light.onSurface)).toBeLessThan(luminance(dark.onSurface));
    expect(luminance(light.primary)).toBeLessThan(luminance(dark.primary));
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(light.primary.slice(i, i + 2), 16));
    expect(g).toBeGreaterThan(Math.max(r, b));
    expect(colorSchemeFromSeed(themeColors.pink.primary, false).primary).not.toBe(light.primary);
  });
});
