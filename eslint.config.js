import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers may only import downwards: ui -> models/api/widget_data -> data -> platform.
const layerRule = (forbidden) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: forbidden, message: 'imports must point down the layers' }] }],
});
const reactAndPlugins = ['react', 'react-dom', '@ionic/*', '@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@sqlite.org/*', 'better-sqlite3'];

export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e-*/', 'node_modules/', 'test-results/', 'playwright-report/', '.devserver-data/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  { files: ['src/platform/**'], rules: layerRule(['**/data/**', '**/models/**', '**/api/**', '**/widget_data/**', '**/ui/**', '**/app/**']) },
  { files: ['src/data/**'], rules: layerRule(['**/models/**', '**/api/**', '**/widget_data/**', '**/ui/**', '**/app/**', ...reactAndPlugins]) },
  { files: ['src/models/**', 'src/api/**', 'src/widget_data/**'], rules: layerRule(['**/ui/**', '**/app/**', ...reactAndPlugins]) },
  {
    files: ['src/ui/**', 'src/app/**'],
    rules: layerRule(['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@sqlite.org/*', 'better-sqlite3']),
  },
  // Only the logger writes to the console; dev tools and the stand-in server print freely.
  { files: ['src/platform/log/**', 'devserver/**', 'scripts/**', 'bench/**', 'e2e/**'], rules: { 'no-console': 'off' } },
);
