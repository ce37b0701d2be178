/*
 * Turns one seed colour and a mode into the flat set of colour strings the theme uses. The
 * Material library derives the roles from the seed, and the page background alone comes from the
 * mode. `buildColorScheme` imports this module on demand, so a static import from start-up code
 * would load the library at each start.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { pageBackground, type AppColorScheme } from './colorScheme';

/** A Material 3 scheme from one seed colour (ARGB), the tonal-spot variant that Material apps use by default. */
export function colorSchemeFromSeed(seedArgb: number, dark: boolean): AppColorScheme {
  // The last argument is the contrast level; 0 is the standard one.
  const s = new SchemeTonalSpot(Hct.fromInt(seedArgb), dark, 0);
  // Each role is an ARGB integer until `hexFromArgb` writes it as `#rrggbb`, without alpha.
  // Strings and a boolean survive the JSON that the kept schemes are stored in.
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
