import { logDebug } from '../log';
import type { OrientationLock } from './types';

// A browser tab can only lock its orientation in full screen, so there is nothing to ask for.
export const webOrientationLock = {
  async lockPortrait() {
    logDebug('orientation lock skipped in the browser');
  },
} satisfies OrientationLock;
