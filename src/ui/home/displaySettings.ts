import { SettingsStore } from '../../data/SettingsStore';
import { DisplaySettingsModel } from '../../models/DisplaySettingsModel';
import { onWorldReset } from '../../platform/world';

let model: DisplaySettingsModel | null = null;
onWorldReset(() => {
  model = null;
});

/** The app-wide display settings that the root and the pager read. */
export function displaySettings(): DisplaySettingsModel {
  return (model ??= new DisplaySettingsModel(SettingsStore.instance));
}
