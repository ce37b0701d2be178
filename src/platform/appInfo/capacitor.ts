/*
 * Reads the app's version and the system's version in parallel through Capacitor; if either call
 * fails, `load` rejects.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfoSource, PackageInfo } from './types';

export const capacitorAppInfo = {
  async load(): Promise<PackageInfo> {
    const [app, device] = await Promise.all([App.getInfo(), Device.getInfo()]);
    return { version: app.version || null, osVersion: device.osVersion };
  },
} satisfies AppInfoSource;
