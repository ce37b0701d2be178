import { defineConfig } from '@playwright/test';

// Debian's Chromium; Playwright must never download a browser of its own.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// Several runs may share a machine (helpers, a CI clone): each picks its own ports,
// fixed in the environment so that the workers see the same ones.
process.env.E2E_APP_PORT ??= String(20000 + (process.pid % 20000));
process.env.E2E_API_PORT ??= String(Number(process.env.E2E_APP_PORT) + 1);
const appPort = Number(process.env.E2E_APP_PORT);
const serverPort = Number(process.env.E2E_API_PORT);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `npx tsx devserver/main.ts`,
      env: { PORT: String(serverPort), DEVSERVER_TEST: '1', DEVSERVER_DB: ':memory:' },
      url: `http://127.0.0.1:${serverPort}/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --mode e2e --outDir dist-e2e-${appPort} && npx vite preview --bypass-lock --port ${appPort} --outDir dist-e2e-${appPort}`,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${serverPort}` },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
