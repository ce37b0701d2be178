import { platformSlot } from '../choose';
import { watchCapacitorLifecycle } from './capacitor';
import type { AppLifecycleState, WatchAppLifecycle } from './types';
import { watchWebLifecycle } from './web';

export type { AppLifecycleState, WatchAppLifecycle } from './types';

const slot = platformSlot<WatchAppLifecycle>({ native: () => watchCapacitorLifecycle, browser: () => watchWebLifecycle });

/** Calls the listener whenever the app comes to the foreground or leaves it; returns an unsubscribe. */
export function watchAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  return slot.get()(listener);
}
