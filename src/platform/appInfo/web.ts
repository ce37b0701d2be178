import { version } from '../../../package.json';
import type { AppInfoSource, PackageInfo } from './types';

/** The browser has no installed package: the version of the build, and the browser's own description. */
export const webAppInfo = {
  async load(): Promise<PackageInfo> {
    const osVersion = typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent;
    return { version: version || null, osVersion };
  },
} satisfies AppInfoSource;
