import { logError, logInfo, runInBackground } from '../platform/log';
import { worldSlot } from '../platform/world';
import { appServices } from './services';

export const UPLOAD_PERIOD_MS = 60_000;

/** The tasks that belong to no screen. */
export class AppTaskService {
  private static readonly slot = worldSlot(() => new AppTaskService());

  static get instance(): AppTaskService {
    return AppTaskService.slot.get();
  }

  // Guards, so that a view mounted twice (React's StrictMode) still gives one timer and one update check.
  private firstFrameSeen = false;
  private uploadTimerStarted = false;
  private readonly waitingForFirstFrame: Array<() => void> = [];

  /**
   * Runs `work` after the home pager's first frame, at once if it has been drawn: background work
   * that start-up begins (downloads, the widget) so leaves the first frame's main thread to it.
   */
  afterFirstFrame(work: () => void): void {
    if (this.firstFrameSeen) work();
    else this.waitingForFirstFrame.push(work);
  }

  /**
   * Runs once, after the home pager's first frame: the update check needs the drawn screen, and
   * the lunar library, which the first frame drew without, loads now.
   */
  onFirstFrame(): void {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    logInfo('AppTaskService first frame drawn, checking for updates');
    runInBackground('update check', () => appServices.checkUpdate());
    runInBackground('lunar texts', () => appServices.rememberLunarTexts());
    for (const work of this.waitingForFirstFrame.splice(0)) work();
  }

  /** Uploads every 60 seconds for the rest of the run; the first tick comes a full period after the start. */
  async startUploadTimer(): Promise<void> {
    if (this.uploadTimerStarted) return;
    this.uploadTimerStarted = true;
    setInterval(() => {
      try {
        appServices.triggerUpload();
      } catch (error) {
        logError(`upload trigger failed: ${String(error)}`);
      }
    }, UPLOAD_PERIOD_MS);
  }

  /** After a sign-out: the lists and memo days reload (empty), then the widget is told. */
  async reloadAndUpdateWidget(): Promise<void> {
    await appServices.refreshStore();
    runInBackground('widget update', () => appServices.updateWidget());
  }

  /** After a sign-in: the account's data is fetched again, then the widget is told. */
  async onAccountChanged(userChanged: boolean): Promise<void> {
    await appServices.resyncAccount(userChanged);
    runInBackground('widget update', () => appServices.updateWidget());
  }
}
