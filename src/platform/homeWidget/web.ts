import type { HomeWidgetPlugin, WidgetTarget } from './types';

const PREFIX = 'homeWidget.';

/**
 * The browser has no home screen: saved data goes to localStorage and redraw
 * requests are counted, so development builds and tests can see what the widget would get.
 */
export class WebHomeWidget implements HomeWidgetPlugin {
  groupId: string | null = null;
  readonly redraws: WidgetTarget[] = [];

  async setGroupId({ groupId }: { groupId: string }) {
    this.groupId = groupId;
    return { result: true };
  }

  async saveData({ id, data }: { id: string; data: string | null }) {
    if (typeof localStorage !== 'undefined') {
      if (data === null) localStorage.removeItem(PREFIX + id);
      else localStorage.setItem(PREFIX + id, data);
    }
    return { result: true };
  }

  async updateWidget(target: WidgetTarget) {
    this.redraws.push(target);
    return { result: true };
  }
}
