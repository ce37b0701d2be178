import { Capacitor } from '@capacitor/core';
import { worldSlot, type WorldSlot } from './world';

/**
 * The slot of one platform service: the phone's implementation inside the app, the browser's
 * (or Node's) elsewhere, chosen at first use; tests put a fake in place until the next reset.
 */
export function platformSlot<T>(choices: { native: () => T; browser: () => T }): WorldSlot<T> {
  return worldSlot(() => (Capacitor.isNativePlatform() ? choices.native() : choices.browser()));
}
