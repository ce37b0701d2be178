import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers, top to bottom: src/main.tsx -> ui -> app -> models/api/widget_data -> data -> platform.
// Each layer may import only the layers below it.
const below = (...group) => ({ group, message: 'imports must point down the layers' });
const reactAndPlugins = ['react', 'react-dom', 'react/*', 'react-dom/*', '@ionic/*', '@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@sqlite.org/*', 'better-sqlite3'];
const plugins = reactAndPlugins.slice(6);
// The browser-test hooks are wired in by the entry alone, so that no screen or model comes to lean on them.
// Every restriction below carries this pattern, since a later config replaces an earlier one's patterns.
const testHooksFromEntryOnly = { regex: '(^|/)e2e(/|$)', message: 'only src/main.tsx imports the browser-test hooks of src/e2e/' };
// @ionic/react is loaded with the first screen, and any of its wrappers in use stays there with its component's code.
const lazyControls = {
  name: '@ionic/react',
  importNames: ['IonCheckbox', 'IonInput', 'IonPicker', 'IonPickerColumn', 'IonPickerColumnOption', 'IonProgressBar', 'IonSpinner', 'IonTextarea', 'IonToggle'],
  allowTypeImports: true,
  message: 'take these from ui/kit/onFirstUse.ts, so that they load with the screens that draw them',
};
const restrict = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { paths: [lazyControls], patterns: [testHooksFromEntryOnly, ...patterns] }],
});

const FEATURES = 'account|announcements|calendar|feed|home|memo|settings|shifts|statistics';
// A screen reaches the platform only through a service's index (which chooses the implementation).
const platformImplementation = {
  regex: '(^|/)platform/[^/]+/(?!types$)[^/]+$',
  message: 'screens import a platform service through its index, never an implementation',
};
// Screens read the database only through the models; types of rows are fine.
const dataLayer = { group: ['**/data', '**/data/**'], allowTypeImports: true, message: 'screens reach the data layer through the models' };
// A feature folder reaches the kit through ui/kit/index.ts (or ui/kit/onFirstUse.ts, for the parts that
// only screens loaded on first use draw) and another feature through its index.ts.
const throughIndex = {
  regex: '^\\.\\./(?!kit/onFirstUse$)[^./][^/]*/',
  message: 'import the kit or another feature through its index.ts',
};
const kitAboveFeatures = { regex: `^(\\.\\./)+(${FEATURES})(/|$)`, message: 'the kit never imports a feature' };

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e-*/', 'node_modules/', 'test-results/', 'playwright-report/', '.devserver-data/', 'bench/*.mjs', 'scripts/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Work started without waiting goes through runInBackground, which logs its failure; `void` is no way out.
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  { files: ['**/*.ts', '**/*.tsx'], ignores: ['src/main.tsx', 'src/e2e/**'], rules: restrict() },
  { files: ['src/platform/**'], rules: restrict(below('**/data/**', '**/models/**', '**/api/**', '**/widget_data/**', '**/ui/**', '**/app/**', '**/main')) },
  { files: ['src/data/**'], rules: restrict(below('**/models/**', '**/api/**', '**/widget_data/**', '**/ui/**', '**/app/**', '**/main', ...reactAndPlugins)) },
  { files: ['src/models/**', 'src/api/**', 'src/widget_data/**'], rules: restrict(below('**/ui/**', '**/app/**', '**/main', ...reactAndPlugins)) },
  { files: ['src/app/**'], rules: restrict(below('**/ui/**', '**/main', ...reactAndPlugins)) },
  { files: ['src/ui/**'], rules: restrict(below('**/main', ...plugins), platformImplementation, dataLayer) },
  {
    files: [`src/ui/{${FEATURES.replaceAll('|', ',')}}/**`],
    rules: restrict(below('**/main', ...plugins), platformImplementation, dataLayer, throughIndex),
  },
  { files: ['src/ui/kit/**'], rules: restrict(below('**/main', ...plugins), platformImplementation, dataLayer, kitAboveFeatures) },
  // The lunar library is a chunk fetched after the first paint; its one loader also sets it up.
  {
    files: ['src/**', 'e2e/**'],
    ignores: ['src/models/lunarLibrary.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [{ name: 'lunar-typescript', message: 'load the lunar library through models/lunarLibrary.ts' }] }] },
  },
  // A test may start a promise it settles later by hand.
  { files: ['**/*.test.ts', '**/*.test.tsx'], rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }] } },
  // Tests set up their world below the screens (a database, a fake transport).
  { files: ['src/ui/**/*.test.ts', 'src/ui/**/*.test.tsx'], rules: restrict(below('**/main', ...plugins), throughIndex) },
  // Only the logger writes to the console; dev tools and the stand-in server print freely.
  { files: ['src/platform/log/**', 'devserver/**', 'scripts/**', 'bench/**', 'e2e/**'], rules: { 'no-console': 'off' } },
);
