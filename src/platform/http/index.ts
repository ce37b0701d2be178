import { Capacitor } from '@capacitor/core';
import { worldSlot } from '../world';
import { fetchTransport } from './fetchTransport';
import { nativeTransport } from './nativeTransport';
import type { HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';
export { HttpRedirectError, HttpTimeoutError } from './types';

const platformDefault = (): HttpTransport => (Capacitor.isNativePlatform() ? nativeTransport : fetchTransport);

const slot = worldSlot(platformDefault);

export function httpTransport(): HttpTransport {
  return slot.get();
}

/** Tests put a fake or a Node transport in place; a world reset restores the default. */
export function setHttpTransport(transport: HttpTransport): void {
  slot.set(transport);
}
