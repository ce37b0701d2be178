import { homeWidgetBridge, type WidgetTarget } from '../platform/homeWidget';
import { logError, logInfo } from '../platform/log';
import { worldSlot } from '../platform/world';
import { toWidgetMap, type WidgetCellRow, type WidgetGroupRow } from './widgetMap';

const WIDGET_GROUP_ID = 'group.com.tavik.vrel';
const WIDGET_DATA_ID = 'vrel.defaultShiftConfig';
const WIDGET_TARGET: WidgetTarget = {
  name: 'WidgetExtension',
  androidName: 'TwoWeekWidget',
  qualifiedAndroidName: 'com.tavik.vrel.TwoWeekWidget',
};

/** What the widget shows, read at each update; the app store fills it at start-up. */
export interface WidgetSource {
  /** The default group, or null when none is listed (always so while signed out). */
  selectedGroup(): WidgetGroupRow | null;
  cells(): readonly WidgetCellRow[];
  weekFirstDay(): number;
  showMonthBeginningAndEnd(): boolean;
}

const emptySource: WidgetSource = {
  selectedGroup: () => null,
  cells: () => [],
  weekFirstDay: () => 1,
  showMonthBeginningAndEnd: () => true,
};

/** Hands the default group to the home-screen widget and asks for a redraw. */
export class HomeWidgetUpdater {
  private static readonly slot = worldSlot(() => new HomeWidgetUpdater());

  static get instance(): HomeWidgetUpdater {
    return HomeWidgetUpdater.slot.get();
  }

  private groupIdSet = false;
  source: WidgetSource = emptySource;

  /** Never rejects: the widget is background work, its failures are logged. */
  async update(): Promise<void> {
    try {
      await this.ensureGroupId();
      const data = this.widgetData();
      if (await this.saveData(data)) await this.redraw();
    } catch (error) {
      logError(`widget update failed: ${String(error)}`);
    }
  }

  /** The JSON text for the widget, or null when no group is chosen. */
  widgetData(): string | null {
    const group = this.source.selectedGroup();
    if (group === null) return null;
    const map = toWidgetMap(group, this.source.cells());
    map.weekFirstDay = this.source.weekFirstDay();
    map.showMonthBeginningAndEnd = this.source.showMonthBeginningAndEnd();
    const text = JSON.stringify(map);
    logInfo(`updateWidget: ${text}`);
    return text;
  }

  /** Once per run; a failed call is not repeated. */
  async ensureGroupId(): Promise<void> {
    if (this.groupIdSet) return;
    this.groupIdSet = true;
    await homeWidgetBridge().setGroupId(WIDGET_GROUP_ID);
  }

  /** The bridge's answer; a missing answer counts as success. */
  async saveData(data: string | null): Promise<boolean> {
    return (await homeWidgetBridge().saveData(WIDGET_DATA_ID, data)) ?? true;
  }

  async redraw(): Promise<void> {
    await homeWidgetBridge().updateWidget(WIDGET_TARGET);
  }
}
