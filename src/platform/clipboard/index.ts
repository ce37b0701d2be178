import { Capacitor } from '@capacitor/core';
import { worldSlot } from '../world';
import { capacitorClipboard } from './capacitor';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

const slot = worldSlot((): ClipboardService => Capacitor.isNativePlatform() ? capacitorClipboard : webClipboard);

export function clipboard(): ClipboardService {
  return slot.get();
}

/** Tests install a fake here. */
export function setClipboard(service: ClipboardService): void {
  slot.set(service);
}
