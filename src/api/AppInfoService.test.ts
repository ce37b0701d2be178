/*
 * Checks the installation id, the package version and the update check against a fake app-info
 * source and a fake HTTP transport. The setup gives each test a fresh world and a measurable
 * screen. Where the package version matters, load has to run before checkUpdate, because the
 * request takes the version known at that moment.
 */
import { beforeEach, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { setAppInfoSource } from '../platform/appInfo';
import { setHttpTransport } from '../platform/http';
import { fakeHttp, jsonAnswer } from '../platform/http/fake';
import { setLogSilent } from '../platform/log';
import { AppInfoService } from './AppInfoService';
import { servicePorts } from './ports';

/**
 * checkUpdate resolves once its request is handed to the background, not when the answer is in.
 * This pause lets the answer be handled before a test looks at newVersion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
  setAppInfoSource({ load: async () => ({ version: '1.2.3', osVersion: '14' }) });
  // The other screen functions are kept; only the measurement is replaced, since null metrics
  // would end checkUpdate before it sends.
  servicePorts.screens = { ...servicePorts.screens, screenMetrics: () => ({ devicePixelRatio: 3, deviceWidth: 390, deviceHeight: 844 }) };
});

it('keeps one installation id from the first start on, and "1.0.0" until the version is known', async () => {
  const first = AppInfoService.instance;
  expect(first.appVersion).toBe('1.0.0');
  await first.load();
  expect(first.idCode).toMatch(/^[0-9a-f]{32}$/);
  expect(SettingsStore.instance.idCode.value).toBe(first.idCode);
  expect(first.appVersion).toBe('1.2.3');
  // Built directly, this second service starts with a random id of its own, so equal ids show that
  // load prefers the stored one.
  const next = new AppInfoService();
  await next.load();
  expect(next.idCode).toBe(first.idCode);
});

it('makes an installation id also where crypto.randomUUID is missing (a page served over plain HTTP)', async () => {
  const original = crypto.randomUUID;
  try {
    // The id is made while the service is being constructed, so randomUUID must be gone before the
    // instance is first asked for.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    await AppInfoService.instance.load();
    expect(AppInfoService.instance.idCode).toMatch(/^[0-9a-f]{32}$/);
  } finally {
    // Restored even when an expectation fails, or later tests would run without it.
    Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
  }
});

it('sends the logical screen size and takes over a newer version', async () => {
  const http = fakeHttp(() =>
    jsonAnswer({ code: 200, data: { newVersion: { platform: 2, version: '2.0.0', downloadUrl: 'https://x', releaseNotes: 'n' } } }),
  );
  setHttpTransport(http);
  const service = AppInfoService.instance;
  let notified = 0;
  service.addListener(() => notified++);
  await service.load();
  await service.checkUpdate();
  await settle();
  expect(JSON.parse(http.sent[0].body!)).toMatchObject({ deviceName: null, deviceWidth: 390, deviceHeight: 844, devicePixelRatio: 3, appVersion: '1.2.3', osVersion: '14' });
  // The settings page, drawn before the answer came, learns of it.
  expect([service.newVersion?.version, notified]).toEqual(['2.0.0', 1]);
});

// With "newVersion" null the field is simply not assigned. Without data the background task
// throws, yet checkUpdate itself has already resolved.
it.each([
  ['"newVersion" null', { code: 200, data: { newVersion: null } }],
  ['no data', { code: 200 }],
  ['a platform given as text', { code: 200, data: { newVersion: { platform: 'android', version: '2.0.0' } } }],
])('leaves the version plain for %s', async (_, envelope) => {
  setHttpTransport(fakeHttp(() => jsonAnswer(envelope)));
  await AppInfoService.instance.checkUpdate();
  await settle();
  expect(AppInfoService.instance.newVersion).toBeNull();
});

it('sends nothing while no screen is drawn', async () => {
  servicePorts.screens = { ...servicePorts.screens, screenMetrics: () => null };
  const http = fakeHttp(() => jsonAnswer({ code: 200 }));
  setHttpTransport(http);
  await AppInfoService.instance.checkUpdate();
  // No pause is needed here: with null metrics checkUpdate returns before any background task
  // starts.
  expect(http.sent).toHaveLength(0);
});
