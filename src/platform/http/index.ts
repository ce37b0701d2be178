import { platformSlot } from '../choose';
import { fetchTransport } from './web';
import { nativeTransport } from './capacitor';
import type { HttpTransport } from './types';

export type { HttpRequest, HttpResponse, HttpTransport } from './types';
export { HttpRedirectError, HttpTimeoutError } from './types';

const slot = platformSlot<HttpTransport>({ native: () => nativeTransport, browser: () => fetchTransport });

export function httpTransport(): HttpTransport {
  return slot.get();
}

/** Tests put a fake or a Node transport in place; a world reset restores the default. */
export function setHttpTransport(transport: HttpTransport): void {
  slot.set(transport);
}
