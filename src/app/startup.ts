import { AppTaskService } from './AppTaskService';
import { appServices } from './services';

/** The start-up steps after the settings are loaded, each awaited in order. */
export async function runStartupTasks(): Promise<void> {
  await appServices.loadAppInfo();
  await appServices.initApiClient();
  // Awaits the lists read from the database; the downloads it starts go on behind the pager.
  await appServices.syncAll();
  await AppTaskService.instance.startUploadTimer();
  // The first screen's lunar texts come from the last run; only without them does it wait for the library.
  await appServices.lunarTextsForFirstScreen();
}

/** For the home pager: runs the first-frame task once the pager has been painted. */
export function afterFirstFrame(): void {
  requestAnimationFrame(() => setTimeout(() => AppTaskService.instance.onFirstFrame(), 0));
}
