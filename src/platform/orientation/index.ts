/*
 * Hands out the orientation lock for the current platform, Capacitor's in the native app and the
 * web one elsewhere, through one shared slot.
 */
import { platformSlot } from '../choose';
import { capacitorOrientationLock } from './capacitor';
import type { OrientationLock } from './types';
import { webOrientationLock } from './web';

export type { OrientationLock } from './types';

const slot = platformSlot<OrientationLock>({ native: () => capacitorOrientationLock, browser: () => webOrientationLock });

export function orientationLock(): OrientationLock {
  return slot.get();
}
