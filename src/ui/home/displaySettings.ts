import { AppStore } from '../../app/AppStore';
import type { DisplaySettingsModel } from '../../models/DisplaySettingsModel';

/** The app-wide display settings that the root, the pager and the calendar read. */
export function displaySettings(): DisplaySettingsModel {
  return AppStore.instance.displaySettingsModel;
}
