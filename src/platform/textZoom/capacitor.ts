/*
 * Locks the text by setting the Capacitor plugin's zoom factor to 1.
 */
import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomLock } from './types';

export const capacitorTextZoom = {
  lockAtNormalSize: () => TextZoom.set({ value: 1 }),
} satisfies TextZoomLock;
