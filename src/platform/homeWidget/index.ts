import { platformSlot } from '../choose';
import { capacitorHomeWidget } from './capacitor';
import type { HomeWidgetBridge } from './types';

export type { HomeWidgetBridge, WidgetTarget } from './types';

// The plugin answers in the browser too, through its web stand-in.
const slot = platformSlot<HomeWidgetBridge>({ native: () => capacitorHomeWidget, browser: () => capacitorHomeWidget });

export function homeWidgetBridge(): HomeWidgetBridge {
  return slot.get();
}

/** Tests put a recording bridge in place; a world reset restores the plugin. */
export function setHomeWidgetBridge(bridge: HomeWidgetBridge): void {
  slot.set(bridge);
}
