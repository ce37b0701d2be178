/** Which widget provider to redraw. */
export interface WidgetTarget {
  name: string;
  androidName: string;
  qualifiedAndroidName: string;
}

/** The bridge to the phone's home-screen widgets; each call answers whether it succeeded. */
export interface HomeWidgetBridge {
  setGroupId(groupId: string): Promise<boolean>;
  /** Saves the text under the id; null removes it. A null answer means the platform said nothing. */
  saveData(id: string, data: string | null): Promise<boolean | null>;
  updateWidget(target: WidgetTarget): Promise<boolean>;
}

/** The shape of our own Capacitor plugin "HomeWidget" (answers wrapped in objects, as plugins do). */
export interface HomeWidgetPlugin {
  setGroupId(options: { groupId: string }): Promise<{ result: boolean }>;
  saveData(options: { id: string; data: string | null }): Promise<{ result?: boolean }>;
  updateWidget(options: WidgetTarget): Promise<{ result: boolean }>;
}
