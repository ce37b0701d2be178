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

/** For the home pager, once its first frame has been drawn: the work that waited for it. */
export function firstFrameDrawn(): void {
  AppTaskService.instance.onFirstFrame();
}
