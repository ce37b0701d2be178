import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { runOnce } from './app/runOnce';
import { runStartupTasks } from './app/startup';
import { connectPorts } from './connectPorts';
import { SettingsStore } from './data/SettingsStore';
import { logError, runInBackground } from './platform/log';
import { orientationLock } from './platform/orientation';
import { textZoom } from './platform/textZoom';
import { AppRoot, LaunchPage } from './ui/home';

/** Everything the first screen relies on: upright screen, database open, settings in memory. */
async function prepare(): Promise<void> {
  await orientationLock().lockPortrait();
  await SettingsStore.instance.load();
}

// StrictMode mounts views twice in development; start-up is guarded to run once regardless.
const root = () => (
  <StrictMode>
    <AppRoot startup={runStartupTasks} />
  </StrictMode>
);

/**
 * Starts the app. No screen is built before the settings are in memory, so every
 * synchronous read of a setting finds the stored value.
 */
async function main(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  connectPorts();
  runInBackground('text zoom lock', () => textZoom().lockAtNormalSize());
  // The five app-wide models (account, announcements, display settings, shift
  // groups, shift cells) are fields of AppStore.instance; screens read them with
  // useModel, so they need no registration in the view tree.
  const view = createRoot(container);
  if (import.meta.env.MODE === 'e2e') (await import('./e2e/hooks')).installE2eHooks();
  try {
    await runOnce(prepare);
    view.render(root());
  } catch (error) {
    logError(`start-up failed before the first screen: ${String(error)}`);
    // The launch view shows the failure and runs the preparation again on retry.
    view.render(<LaunchPage startup={prepare} next={root} />);
  }
}

runInBackground('start-up', () => main(document.getElementById('root')!));
