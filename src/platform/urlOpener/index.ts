import { Capacitor } from '@capacitor/core';
import { onWorldReset } from '../world';
import { capacitorUrlOpener } from './capacitor';
import type { UrlOpener } from './types';
import { webUrlOpener } from './web';

export type { UrlOpener } from './types';

let current: UrlOpener | null = null;
onWorldReset(() => {
  current = null;
});

export function urlOpener(): UrlOpener {
  return (current ??= Capacitor.isNativePlatform() ? capacitorUrlOpener : webUrlOpener);
}

/** Tests install a fake here. */
export function setUrlOpener(opener: UrlOpener): void {
  current = opener;
}
