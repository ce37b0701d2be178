import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const ID = 'virtual:default-color-schemes';
const source = (path) => fileURLToPath(new URL(path, import.meta.url));
// The colour library's modules import one file without its extension, which Node alone cannot resolve.
const withColorLibrary = { environments: { inline: { resolve: { noExternal: ['@material/material-color-utilities'] } } } };

async function defaultSchemesModule() {
  const [{ module: colors }, { module: builder }] = await Promise.all([
    runnerImport(source('../src/models/themeColors.ts')),
    runnerImport(source('../src/ui/kit/theme/schemeFromSeed.ts'), withColorLibrary),
  ]);
  const seed = colors.themeColors[colors.defaultThemeColorName].primary;
  const schemes = { seed, light: builder.colorSchemeFromSeed(seed, false), dark: builder.colorSchemeFromSeed(seed, true) };
  return `export default ${JSON.stringify(schemes)};`;
}

/**
 * `virtual:default-color-schemes`: the light and dark schemes of the default theme colour, built
 * with the app, so that a first start paints its theme without loading the colour library.
 */
export function defaultColorSchemes() {
  return {
    name: 'default-color-schemes',
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    load: (id) => (id === `\0${ID}` ? defaultSchemesModule() : null),
  };
}
