/*
 * Chooses the native or the browser text zoom lock, so callers ask textZoom() without knowing
 * which one answers.
 */
import { platformSlot } from '../choose';
import { capacitorTextZoom } from './capacitor';
import type { TextZoomLock } from './types';
import { webTextZoom } from './web';

export type { TextZoomLock } from './types';

const slot = platformSlot<TextZoomLock>({ native: () => capacitorTextZoom, browser: () => webTextZoom });

export function textZoom(): TextZoomLock {
  return slot.get();
}
