export type AppLifecycleState = 'resumed' | 'paused';

/** Calls the listener whenever the app comes to the foreground or leaves it; returns an unsubscribe. */
export type WatchAppLifecycle = (listener: (state: AppLifecycleState) => void) => () => void;
