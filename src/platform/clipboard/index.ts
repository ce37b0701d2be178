/*
 * Gives callers the clipboard of the current platform, chosen at first use through a shared slot.
 */
import { platformSlot } from '../choose';
import { capacitorClipboard } from './capacitor';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

const slot = platformSlot<ClipboardService>({ native: () => capacitorClipboard, browser: () => webClipboard });

/**
 * Ask at each use: a service kept from earlier misses a later replacement.
 */
export function clipboard(): ClipboardService {
  return slot.get();
}

/** Tests install a fake here. */
export function setClipboard(service: ClipboardService): void {
  slot.set(service);
}
