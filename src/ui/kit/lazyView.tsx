import { createElement, useEffect, useState, type ComponentType } from 'react';
import { logError } from '../../platform/log';
import { whenIdle } from './pager/pagerActivity';

export interface LazyView<P extends object> {
  /** Draws the screen; until its code has arrived (a first use before the prefetch), nothing. */
  View: ComponentType<P>;
  /** Fetches the screen's code; settles when it is there. */
  load(): Promise<ComponentType<P>>;
  /**
   * Runs `show` with the screen's component: at once when its code is there, else when it has
   * arrived. For sheets as high as their content, which must have it when they open.
   */
  withView(show: (view: ComponentType<P>) => void): void;
}

const waiting: Array<() => Promise<unknown>> = [];

/**
 * A screen that is not on the first paint: its code is a chunk of its own, fetched on first
 * use or by `prefetchLazyViews` once the app is idle, whichever comes first.
 */
export function lazyView<P extends object>(fetchCode: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const load = () =>
    (loading ??= fetchCode().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  waiting.push(load);

  function View(props: P) {
    // Chosen once per mount, so a view drawn before its code arrived is not mounted twice.
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        (view) => live && setLoaded(() => view),
        (error: unknown) => logError(`a screen's code did not load: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    return Loaded ? createElement(Loaded, props) : null;
  }
  const withView = (show: (view: ComponentType<P>) => void) => {
    if (loaded) show(loaded);
    else load().then(show, (error: unknown) => logError(`a screen's code did not load: ${String(error)}`));
  };
  return { View, load, withView };
}

/** Fetches the code of every lazy screen, one per idle period, while the app is idle. */
export function prefetchLazyViews(): void {
  const next = () => {
    const load = waiting.shift();
    if (!load) return;
    whenIdle(() => {
      load().then(next, (error: unknown) => {
        logError(`prefetching a screen failed: ${String(error)}`);
        next();
      });
    });
  };
  next();
}
