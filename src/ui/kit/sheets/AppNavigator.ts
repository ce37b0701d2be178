import type { RouteStack } from './RouteStack';
import { worldSlot } from '../../../platform/world';
import { routeStack } from './routes';

export interface ScreenMetrics {
  devicePixelRatio: number;
  deviceWidth: number;
  deviceHeight: number;
}

// Whether the route host is on screen; a fresh world has drawn nothing.
const rootDrawn = worldSlot(() => false);

/** The root of the screens, for code that has no view of its own (services, start-up tasks). */
export const AppNavigator = {
  get stack(): RouteStack {
    return routeStack();
  },

  /** The screen's logical size and pixel ratio, or null until the app root has been drawn. */
  screenMetrics(): ScreenMetrics | null {
    if (!rootDrawn.get()) return null;
    return { devicePixelRatio: window.devicePixelRatio, deviceWidth: window.screen.width, deviceHeight: window.screen.height };
  },

  /** The route host reports that it is on screen (or gone). */
  setRootDrawn(drawn: boolean): void {
    rootDrawn.set(drawn);
  },
};
