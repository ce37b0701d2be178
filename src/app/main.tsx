import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { SettingsStore } from '../data/SettingsStore';
import { logError } from '../platform/log';
import { orientationLock } from '../platform/orientation/capacitor';
import { chooseAppSqlDriver } from '../platform/sqlite';
import { AppRoot } from '../ui/home/AppRoot';
import { connectServicePorts } from './connectPorts';
import { LaunchPage } from './LaunchPage';
import { runOnce } from './runOnce';

/** Everything the first screen relies on: upright screen, database open, settings in memory. */
async function prepare(): Promise<void> {
  await orientationLock.lockPortrait();
  await SettingsStore.instance.load();
}

// StrictMode mounts views twice in development; start-up is guarded to run once regardless.
const root = () => (
  <StrictMode>
    <AppRoot />
  </StrictMode>
);

/**
 * Starts the app. No screen is built before the settings are in memory, so every
 * synchronous read of a setting finds the stored value.
 */
export async function main(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  chooseAppSqlDriver();
  connectServicePorts();
  // The five app-wide models (account, announcements, display settings, shift
  // groups, shift cells) are fields of AppStore.instance; screens read them with
  // useModel, so they need no registration in the view tree.
  const view = createRoot(container);
  if (import.meta.env.MODE === 'e2e') (await import('./e2eHooks')).installE2eHooks();
  try {
    await runOnce(prepare);
    view.render(root());
  } catch (error) {
    logError(`start-up failed before the first screen: ${String(error)}`);
    // The launch view shows the failure and runs the preparation again on retry.
    view.render(<LaunchPage startup={prepare} next={root} />);
  }
}
