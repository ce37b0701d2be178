import { setupIonicReact } from '@ionic/react';
import { StrictMode, type ReactNode } from 'react';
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

/** The root once the preparation is done, or the launch view with its failure and a retry. */
async function firstView(): Promise<ReactNode> {
  try {
    await runOnce(prepare);
  } catch (error) {
    logError(`start-up failed before the first screen: ${String(error)}`);
    // The launch view shows the failure and runs the preparation again on retry.
    return <LaunchPage startup={prepare} next={root} />;
  }
  // Started here, the launch view's start-up step queries the database while React builds the
  // root; the launch view joins the same run and reports its failure.
  runOnce(runStartupTasks).catch(() => undefined);
  return root();
}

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
  // The test hooks' code loads while the database opens; they are in place before the first view.
  const hooks = import.meta.env.MODE === 'e2e' ? import('./e2e/hooks') : null;
  const first = await firstView();
  (await hooks)?.installE2eHooks();
  view.render(first);
}

runInBackground('start-up', () => main(document.getElementById('root')!));
