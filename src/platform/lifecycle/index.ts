import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logError } from '../log';
import type { WatchAppLifecycle } from './types';

export type { AppLifecycleState, WatchAppLifecycle } from './types';

const watchNative: WatchAppLifecycle = (listener) => {
  const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
  return () => {
    handle.then((h) => h.remove()).catch((error: unknown) => logError(`lifecycle listener removal failed: ${String(error)}`));
  };
};

const watchBrowser: WatchAppLifecycle = (listener) => {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

export const watchAppLifecycle: WatchAppLifecycle = (listener) =>
  Capacitor.isNativePlatform() ? watchNative(listener) : watchBrowser(listener);
