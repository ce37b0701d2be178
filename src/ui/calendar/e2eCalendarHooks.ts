import type { DisplaySettingsModel } from '../../models/DisplaySettingsModel';
import { displaySettings } from './calendarData';

/** Test-only handles for browser tests; built into `--mode e2e` bundles only. */
export interface CalendarE2eHooks {
  readonly display: DisplaySettingsModel;
}

declare global {
  interface Window {
    __calendar?: CalendarE2eHooks;
  }
}

export function installCalendarE2eHooks(): void {
  window.__calendar = {
    get display() {
      return displaySettings();
    },
  };
}
