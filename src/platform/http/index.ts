import { Capacitor } from '@capacitor/core';
import { onWorldReset } from '../world';
import { fetchTransport } from './fetchTransport';
import { nativeTransport } from './nativeTransport';
import type { HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';
export { HttpRedirectError, HttpTimeoutError } from './types';

const platformDefault = (): HttpTransport => (Capacitor.isNativePlatform() ? nativeTransport : fetchTransport);

let current: HttpTransport | null = null;
onWorldReset(() => {
  current = null;
});

export function httpTransport(): HttpTransport {
  return (current ??= platformDefault());
}

/** Tests put a fake or a Node transport in place; a world reset restores the default. */
export function setHttpTransport(transport: HttpTransport): void {
  current = transport;
}
