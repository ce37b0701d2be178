/*
 * Chooses the native or the browser opener behind urlOpener(). Callers that ask through the
 * function at each use also see a replacement from setUrlOpener.
 */
import { platformSlot } from '../choose';
import { capacitorUrlOpener } from './capacitor';
import type { UrlOpener } from './types';
import { webUrlOpener } from './web';

export type { UrlOpener } from './types';

const slot = platformSlot<UrlOpener>({ native: () => capacitorUrlOpener, browser: () => webUrlOpener });

export function urlOpener(): UrlOpener {
  return slot.get();
}

/** Tests install a fake here. */
export function setUrlOpener(opener: UrlOpener): void {
  slot.set(opener);
}
