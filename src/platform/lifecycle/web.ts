/*
 * Derives the app's state from page visibility: a hidden tab counts as paused, a visible one as
 * resumed.
 */
import type { WatchAppLifecycle } from './types';

export const watchWebLifecycle: WatchAppLifecycle = (listener) => {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
