import { SettingsStore } from '../data/SettingsStore';
import { sources } from '../models/clock';
import { appInfoSource, type PackageInfo } from '../platform/appInfo';
import { logError, runInBackground } from '../platform/log';
import { worldSlot } from '../platform/world';
import { ApiClient } from './ApiClient';
import { ApiCode } from './ApiResult';
import { servicePorts } from './ports';
import type { NewVersionInfo } from './records';
import { AppCheckRequest } from './requests';

const FALLBACK_VERSION = '1.0.0';

/** A random version-4 UUID without its dashes: 32 lower-case hexadecimal digits. */
export function newInstallationId(): string {
  // The models' UUID source, which also works where crypto.randomUUID is missing.
  return sources.uuid().replace(/-/g, '');
}

/** The installation id, the package version and a newer version that the server named. */
export class AppInfoService {
  private static readonly slot = worldSlot(() => new AppInfoService());

  static get instance(): AppInfoService {
    return AppInfoService.slot.get();
  }

  packageInfo: PackageInfo | null = null;
  idCode = newInstallationId();
  newVersion: NewVersionInfo | null = null;

  /** The package's version, or "1.0.0" until it is known. */
  get appVersion(): string {
    return this.packageInfo?.version || FALLBACK_VERSION;
  }

  async load(): Promise<void> {
    const settings = SettingsStore.instance;
    const stored = settings.idCode.value;
    if (stored) this.idCode = stored;
    else settings.idCode.set(this.idCode);
    try {
      this.packageInfo = await appInfoSource().load();
    } catch (error) {
      // The run goes on with the fallback version rather than stopping at the launch view.
      logError(`package information unavailable: ${String(error)}`);
    }
  }

  /** Returns after sending; a newer version is taken over when the answer names one. */
  async checkUpdate(): Promise<void> {
    const metrics = servicePorts.screens.screenMetrics();
    if (metrics === null) {
      logError('update check skipped: no screen to measure');
      return;
    }
    const request = new AppCheckRequest(this.appVersion, this.idCode, this.packageInfo?.osVersion ?? 'unknown', metrics);
    runInBackground('update check', async () => {
      const result = await ApiClient.instance.send(request);
      if (result.code !== ApiCode.ok) return;
      if (result.data === null) throw new Error('update check answer without data');
      if (result.data.newVersion !== null) this.newVersion = result.data.newVersion;
    });
  }
}
