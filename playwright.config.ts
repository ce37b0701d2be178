import { defineConfig } from '@playwright/test';

// Debian's Chromium; Playwright must never download a browser of its own.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const appPort = 4173;
const serverPort = 8797;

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
      command: `npx vite build --mode e2e && npx vite preview --port ${appPort}`,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${serverPort}` },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
