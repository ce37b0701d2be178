/*
 * Gives callers the app-info source for the current platform and lets another be put in its place.
 */
import { platformSlot } from '../choose';
import { capacitorAppInfo } from './capacitor';
import type { AppInfoSource } from './types';
import { webAppInfo } from './web';

export type { AppInfoSource, PackageInfo } from './types';

const slot = platformSlot<AppInfoSource>({ native: () => capacitorAppInfo, browser: () => webAppInfo });

export function appInfoSource(): AppInfoSource {
  return slot.get();
}

/**
 * Callers that already hold a source keep the old one.
 */
export function setAppInfoSource(source: AppInfoSource): void {
  slot.set(source);
}
