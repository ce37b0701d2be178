/*
 * Gathers the handles of the shell, calendar, account, shifts and feed into one object on
 * `window`, where a browser test can call them from the page. Installing it again replaces the
 * object, with fresh shell counters and confirmed values.
 */
import { AppStore } from '../app/AppStore';
import { DBProvider } from '../data/DBProvider';
import { SettingsStore } from '../data/SettingsStore';
import type { SqlRow, SqlValue } from '../platform/sqlite/types';
import { openWebCalSettings } from '../ui/feed';
import { closeAllSheets, openSignInPage } from '../ui/kit';
import { openShiftManagement } from '../ui/shifts';
import { openShiftStatistics } from '../ui/statistics';
import { calendarE2eHooks, type CalendarE2eHooks } from './calendarSeed';
import { shellE2eHooks, type ShellE2eHooks } from './shellHooks';

/** Every handle the browser tests and benchmarks use, under one name; in `--mode e2e` bundles only. */
export interface E2eHooks {
  readonly settings: SettingsStore;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  shell: ShellE2eHooks;
  calendar: CalendarE2eHooks;
  account: { openSignIn(): string; signOut(): void; closeAll(): void };
  shifts: { openManagement(): string; openStatistics(groupUid?: string): void };
  feed: { open(): void };
}

/**
 * Optional, because the property is unset until `installE2eHooks` has run.
 */
declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

export function installE2eHooks(): void {
  window.__e2e = {
    // A getter looks the singleton up on each access, so installing the hooks does not touch the
    // store.
    get settings() {
      return SettingsStore.instance;
    },
    query: (sql, params) => DBProvider.instance.withDatabase((db) => db.query(sql, params)),
    shell: shellE2eHooks(),
    calendar: calendarE2eHooks(),
    account: {
      openSignIn: openSignInPage,
      // The arrow function defers the lookup of the store to the call and keeps `accountModel` as
      // `this` of `logout`.
      signOut: () => AppStore.instance.accountModel.logout(),
      closeAll: closeAllSheets,
    },
    shifts: { openManagement: openShiftManagement, openStatistics: openShiftStatistics },
    feed: { open: openWebCalSettings },
  };
}
