/*
 * Puts handles to the settings and to raw SQL on window.__e2e, both reached through the app's
 * singletons when used, not when installed.
 */
import { DBProvider } from '../data/DBProvider';
import { SettingsStore } from '../data/SettingsStore';
import type { SqlRow, SqlValue } from '../platform/sqlite/types';

/** Test-only handles for browser tests; built into `--mode e2e` bundles only. */
export interface E2eHooks {
  settings: SettingsStore;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

export function installE2eHooks(): void {
  window.__e2e = {
    // A getter, so each read asks for the current instance.
    get settings() {
      return SettingsStore.instance;
    },
    query: (sql, params) => DBProvider.instance.withDatabase((db) => db.query(sql, params)),
  };
}
