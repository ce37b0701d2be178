import { registerPlugin } from '@capacitor/core';
import type { HomeWidgetBridge, HomeWidgetPlugin } from './types';
import { WebHomeWidget } from './web';

// Our own plugin; in a browser Capacitor hands its calls to the web stand-in.
const plugin = registerPlugin<HomeWidgetPlugin>('HomeWidget', { web: () => new WebHomeWidget() });

export const capacitorHomeWidget = {
  setGroupId: async (groupId) => (await plugin.setGroupId({ groupId })).result,
  saveData: async (id, data) => (await plugin.saveData({ id, data })).result ?? null,
  updateWidget: async (target) => (await plugin.updateWidget(target)).result,
} satisfies HomeWidgetBridge;
