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
