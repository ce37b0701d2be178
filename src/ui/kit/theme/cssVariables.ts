/*
 * Turns a colour scheme into a flat map of CSS variable names and values, which `AppTheme` writes
 * onto the document root. Four of the scheme's colours are expanded into the group of variables
 * that Ionic expects for a palette colour, and the rest are passed on under Ionic's surface names
 * or the `--app-*` names. The helpers expect `#rrggbb` text, which is what the scheme holds.
 */
import type { AppColorScheme } from './colorScheme';

/**
 * Gives the bare channel list that CSS needs inside `rgba(...)`: '#2a2a2a' becomes '42, 42, 42'.
 */
function rgbOf(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

/** Mixes a colour towards black (shade) or white (tint), as Ionic's own palette does by 12 % and 10 %. */
function mix(hex: string, toward: 0 | 255, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((n >> shift) & 255) * (1 - amount) + toward * amount);
  // Padding keeps each channel at two digits, since a value below 16 would otherwise shorten the
  // colour. With '#2a2a2a' (42 per channel), the 12 % shade gives 37, so '#252525', and the 10 %
  // tint gives 63, so '#3f3f3f'.
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbOf(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbOf(contrast),
    [`--ion-color-${name}-shade`]: mix(base, 0, 0.12),
    [`--ion-color-${name}-tint`]: mix(base, 255, 0.1),
  };
}

/**
 * The CSS variables of one scheme: Ionic's palette and surfaces, and the `--app-*` roles that the
 * kit's own styles use (so no component reads colours from JavaScript).
 */
export function themeCssVariables(c: AppColorScheme): Record<string, string> {
  // The same names are returned for every scheme. `AppTheme` sets variables but removes none, so a
  // name left out for some schemes would keep the previous theme's value.
  return {
    ...ionColor('primary', c.primary, c.onPrimary),
    ...ionColor('secondary', c.secondary, c.onSecondary),
    ...ionColor('tertiary', c.tertiary, c.onPrimary),
    ...ionColor('danger', c.error, c.onError),
    '--ion-background-color': c.pageBackground,
    '--ion-background-color-rgb': rgbOf(c.pageBackground),
    '--ion-text-color': c.onSurface,
    '--ion-text-color-rgb': rgbOf(c.onSurface),
    '--ion-item-background': c.surface,
    '--ion-card-background': c.surface,
    '--ion-toolbar-background': c.pageBackground,
    '--ion-toolbar-color': c.onSurface,
    '--ion-border-color': c.outlineVariant,
    '--ion-placeholder-color': c.onSurfaceVariant,
    '--app-primary': c.primary,
    '--app-on-primary': c.onPrimary,
    '--app-primary-container': c.primaryContainer,
    '--app-on-primary-container': c.onPrimaryContainer,
    '--app-secondary-container': c.secondaryContainer,
    '--app-on-secondary-container': c.onSecondaryContainer,
    '--app-error': c.error,
    '--app-error-container': c.errorContainer,
    '--app-on-error-container': c.onErrorContainer,
    '--app-surface': c.surface,
    '--app-on-surface': c.onSurface,
    '--app-on-surface-variant': c.onSurfaceVariant,
    '--app-surface-container': c.surfaceContainer,
    '--app-surface-container-high': c.surfaceContainerHigh,
    '--app-outline': c.outline,
    '--app-divider': c.outlineVariant,
    '--app-divider-faint': `rgba(${rgbOf(c.outlineVariant)}, 0.3)`,
    '--app-page-background': c.pageBackground,
  };
}
