// Made by the build (scripts/defaultColorSchemes.mjs).
declare module 'virtual:default-color-schemes' {
  // An ambient module may not import a relative path, only name it in a type.
  // eslint-disable-next-line @typescript-eslint/consistent-type-imports
  type AppColorScheme = import('./colorScheme').AppColorScheme;
  const schemes: { readonly seed: number; readonly light: AppColorScheme; readonly dark: AppColorScheme };
  export default schemes;
}
