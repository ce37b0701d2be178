import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';

/** The colour roles the app draws with, as #rrggbb text. */
export interface AppColorScheme {
  readonly dark: boolean;
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly outline: string;
  readonly outlineVariant: string;
  /** Behind every page and sheet; fixed, not taken from the seed. */
  readonly pageBackground: string;
}

/** The background of every page and sheet in the light or the dark theme. */
export function pageBackground(dark: boolean): string {
  return dark ? '#2a2a2a' : '#f1f1f1';
}

/** A Material 3 scheme from one seed colour (ARGB), the tonal-spot variant that Material apps use by default. */
export function colorSchemeFromSeed(seedArgb: number, dark: boolean): AppColorScheme {
  const s = new SchemeTonalSpot(Hct.fromInt(seedArgb), dark, 0);
  return {
    dark,
    primary: hexFromArgb(s.primary),
    onPrimary: hexFromArgb(s.onPrimary),
    primaryContainer: hexFromArgb(s.primaryContainer),
    onPrimaryContainer: hexFromArgb(s.onPrimaryContainer),
    secondary: hexFromArgb(s.secondary),
    onSecondary: hexFromArgb(s.onSecondary),
    secondaryContainer: hexFromArgb(s.secondaryContainer),
    onSecondaryContainer: hexFromArgb(s.onSecondaryContainer),
    tertiary: hexFromArgb(s.tertiary),
    error: hexFromArgb(s.error),
    onError: hexFromArgb(s.onError),
    errorContainer: hexFromArgb(s.errorContainer),
    onErrorContainer: hexFromArgb(s.onErrorContainer),
    surface: hexFromArgb(s.surface),
    onSurface: hexFromArgb(s.onSurface),
    onSurfaceVariant: hexFromArgb(s.onSurfaceVariant),
    surfaceContainer: hexFromArgb(s.surfaceContainer),
    surfaceContainerHigh: hexFromArgb(s.surfaceContainerHigh),
    outline: hexFromArgb(s.outline),
    outlineVariant: hexFromArgb(s.outlineVariant),
    pageBackground: pageBackground(dark),
  };
}
