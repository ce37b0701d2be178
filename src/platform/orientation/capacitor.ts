/*
 * Locks the screen to upright portrait through Capacitor.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logError } from '../log';
import type { OrientationLock } from './types';

export const capacitorOrientationLock = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      // The failure ends here, so callers see `lockPortrait` resolve either way.
      logError(`orientation lock failed: ${String(error)}`);
    }
  },
} satisfies OrientationLock;
