import { lazyView } from '../kit';

/** The settings page: never the start page, so its code and its sheets' come after the first paint. */
export const SettingsPage = lazyView(async () => (await import('./SettingsPage')).SettingsPage).View;
export { showCardSwitchSheet } from './showCardSwitchSheet';
