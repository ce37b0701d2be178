import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logDebug, logError } from '../log';
import type { OrientationLock } from './types';

const nativeLock = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      logError(`orientation lock failed: ${String(error)}`);
    }
  },
} satisfies OrientationLock;

// A browser tab can only lock its orientation in full screen, so there is nothing to ask for.
const browserLock = {
  async lockPortrait() {
    logDebug('orientation lock skipped in the browser');
  },
} satisfies OrientationLock;

export const orientationLock: OrientationLock = Capacitor.isNativePlatform() ? nativeLock : browserLock;
