import { defineConfig } from 'vitest/config';
import { defaultColorSchemes } from './scripts/defaultColorSchemes.mjs';

// Tests whose results depend on the time zone are named *.zoned.test.ts and run once per zone.
const ZONED = ['src/**/*.zoned.test.ts', 'devserver/**/*.zoned.test.ts'];
const ZONES = ['Asia/Shanghai', 'America/New_York', 'Europe/Berlin'];

export default defineConfig({
  plugins: [defaultColorSchemes()],
  test: {
    environment: 'node',
    pool: 'forks',
    // Some tests walk centuries of days or a whole feed through real SQLite: a few seconds alone, more
    // on a machine busy with the browser tests' builds, which the 5 s default does not allow for.
    testTimeout: 20_000,
    // Its ES modules import one file without the .js extension, which only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    setupFiles: ['./vitest.setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts', 'bench/**/*.test.mjs'],
          exclude: [...ZONED, '**/node_modules/**'],
        },
      },
      ...ZONES.map((zone) => ({
        extends: true as const,
        test: { name: zone, include: ZONED, env: { TZ: zone } },
      })),
    ],
  },
});
