import { Capacitor } from '@capacitor/core';
import { worldSlot } from '../world';
import { capacitorAppInfo } from './capacitor';
import type { AppInfoSource } from './types';
import { webAppInfo } from './web';

export type { AppInfoSource, PackageInfo } from './types';

const slot = worldSlot((): AppInfoSource => Capacitor.isNativePlatform() ? capacitorAppInfo : webAppInfo);

export function appInfoSource(): AppInfoSource {
  return slot.get();
}

export function setAppInfoSource(source: AppInfoSource): void {
  slot.set(source);
}
