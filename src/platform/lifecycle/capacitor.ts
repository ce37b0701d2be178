/*
 * Translates Capacitor's app state events into 'resumed' and 'paused'.
 */
import { App } from '@capacitor/app';
import { runInBackground } from '../log';
import type { WatchAppLifecycle } from './types';

export const watchCapacitorLifecycle: WatchAppLifecycle = (listener) => {
  const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
  // The handle arrives asynchronously, so removal waits for it in the background.
  return () => runInBackground('lifecycle listener removal', async () => (await handle).remove());
};
