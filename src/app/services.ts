import { ApiClient } from '../api/ApiClient';
import { AppInfoService } from '../api/AppInfoService';
import { now } from '../models/clock';
import { LunarDays } from '../models/LunarDays';
import { HomeWidgetUpdater } from '../widget_data/HomeWidgetUpdater';
import { AppStore } from './AppStore';

/**
 * The calls that start-up and the app tasks make into services of other areas, in
 * one table so that tests can record the order of the steps.
 */
export interface AppServices {
  /** `AppInfoService.instance.load()`: installation id and app version. */
  loadAppInfo(): Promise<void>;
  /** `ApiClient.instance.init()`. */
  initApiClient(): Promise<void>;
  /** `AppStore.instance.syncAll()`: account refresh, lists read, downloads started. */
  syncAll(): Promise<void>;
  /** `ApiClient.instance.triggerUpload()`: starts an upload unless one runs. */
  triggerUpload(): void;
  /** `AppInfoService.instance.checkUpdate()`. */
  checkUpdate(): Promise<void>;
  /** `AppStore.instance.refresh()`: lists and cached memo days reloaded. */
  refreshStore(): Promise<void>;
  /** `AppStore.instance.resyncAccount(userChanged)`. */
  resyncAccount(userChanged: boolean): Promise<void>;
  /** `HomeWidgetUpdater.instance.update()`. */
  updateWidget(): Promise<void>;
  /** `LunarDays.instance.readyForFirstScreen(now())`: at once when the last run stored today's texts. */
  lunarTextsForFirstScreen(): Promise<void>;
  /** `LunarDays.instance.rememberAround(now())`: loads the lunar library, keeps its texts for the next start. */
  rememberLunarTexts(): Promise<void>;
}

export const appServices: AppServices = {
  loadAppInfo: () => AppInfoService.instance.load(),
  initApiClient: () => ApiClient.instance.init(),
  syncAll: () => AppStore.instance.syncAll(),
  triggerUpload: () => ApiClient.instance.triggerUpload(),
  checkUpdate: () => AppInfoService.instance.checkUpdate(),
  refreshStore: () => AppStore.instance.refresh(),
  resyncAccount: (userChanged) => AppStore.instance.resyncAccount(userChanged),
  updateWidget: () => HomeWidgetUpdater.instance.update(),
  lunarTextsForFirstScreen: () => LunarDays.instance.readyForFirstScreen(now()),
  rememberLunarTexts: () => LunarDays.instance.rememberAround(now()),
};
