import { Capacitor } from '@capacitor/core';
import { onWorldReset } from '../world';
import { capacitorClipboard } from './capacitor';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

let current: ClipboardService | null = null;
onWorldReset(() => {
  current = null;
});

export function clipboard(): ClipboardService {
  return (current ??= Capacitor.isNativePlatform() ? capacitorClipboard : webClipboard);
}

/** Tests install a fake here. */
export function setClipboard(service: ClipboardService): void {
  current = service;
}
