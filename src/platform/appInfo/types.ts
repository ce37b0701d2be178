/** What the app knows about its own package and the phone it runs on. */
export interface PackageInfo {
  /** The package's version text, e.g. "1.2.0"; null when the platform names none. */
  version: string | null;
  /** The operating system's version text as the platform reports it. */
  osVersion: string;
}

export interface AppInfoSource {
  load(): Promise<PackageInfo>;
}
