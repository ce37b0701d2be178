import { Capacitor } from '@capacitor/core';
import { onWorldReset } from '../world';
import { capacitorAppInfo } from './capacitor';
import type { AppInfoSource } from './types';
import { webAppInfo } from './web';

export type { AppInfoSource, PackageInfo } from './types';

let current: AppInfoSource | null = null;
onWorldReset(() => {
  current = null;
});

export function appInfoSource(): AppInfoSource {
  return (current ??= Capacitor.isNativePlatform() ? capacitorAppInfo : webAppInfo);
}

export function setAppInfoSource(source: AppInfoSource): void {
  current = source;
}
