import { registerPlugin } from '@capacitor/core';
import { platformSlot } from '../choose';
import type { HomeWidgetBridge, HomeWidgetPlugin } from './types';
import { WebHomeWidget } from './web';

export type { HomeWidgetBridge, WidgetTarget } from './types';
export { WebHomeWidget } from './web';

const plugin = registerPlugin<HomeWidgetPlugin>('HomeWidget', { web: () => new WebHomeWidget() });

const pluginBridge = {
  setGroupId: async (groupId) => (await plugin.setGroupId({ groupId })).result,
  saveData: async (id, data) => (await plugin.saveData({ id, data })).result ?? null,
  updateWidget: async (target) => (await plugin.updateWidget(target)).result,
} satisfies HomeWidgetBridge;

// The plugin answers in the browser too, through its web stand-in.
const slot = platformSlot<HomeWidgetBridge>({ native: () => pluginBridge, browser: () => pluginBridge });

export function homeWidgetBridge(): HomeWidgetBridge {
  return slot.get();
}

/** Tests put a recording bridge in place; a world reset restores the plugin. */
export function setHomeWidgetBridge(bridge: HomeWidgetBridge): void {
  slot.set(bridge);
}
