import { Capacitor } from '@capacitor/core';
import { worldSlot } from '../world';
import { capacitorUrlOpener } from './capacitor';
import type { UrlOpener } from './types';
import { webUrlOpener } from './web';

export type { UrlOpener } from './types';

const slot = worldSlot((): UrlOpener => Capacitor.isNativePlatform() ? capacitorUrlOpener : webUrlOpener);

export function urlOpener(): UrlOpener {
  return slot.get();
}

/** Tests install a fake here. */
export function setUrlOpener(opener: UrlOpener): void {
  slot.set(opener);
}
