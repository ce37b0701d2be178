import { Capacitor } from '@capacitor/core';
import { capacitorTextZoom } from './capacitor';
import type { TextZoomLock } from './types';

export type { TextZoomLock } from './types';

// In a desktop browser the CSS `text-size-adjust: 100%` of the app root is enough.
const browserTextZoom = { lockAtNormalSize: async () => {} } satisfies TextZoomLock;

export function textZoom(): TextZoomLock {
  return Capacitor.isNativePlatform() ? capacitorTextZoom : browserTextZoom;
}
