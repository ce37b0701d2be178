import { SettingsStore } from '../data/SettingsStore';
import type { MemoDao, ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import type { ShiftCellListModel } from '../models/ShiftCellListModel';
import type { ShiftGroupListModel } from '../models/ShiftGroupListModel';
import { logError, runInBackground } from '../platform/log';
import { HomeWidgetUpdater } from '../widget_data/HomeWidgetUpdater';
import type { AccountModel } from './AccountModel';
import type { AnnouncementModel } from './AnnouncementModel';
import { downloadTable, hasChanges } from './download';
import { servicePorts } from './ports';
import { memosTable, shiftCellsTable, shiftsTable } from './syncTables';

export const ACCOUNT_SWITCH_FAILED_TEXT = '切换账号失败，请重新登录';

/** The parts of the app store that synchronisation works on. */
export interface SyncParts {
  readonly shiftDao: ShiftDao;
  readonly shiftCellDao: ShiftCellDao;
  readonly memoDao: MemoDao;
  readonly shiftGroupListModel: ShiftGroupListModel;
  readonly shiftCellListModel: ShiftCellListModel;
  readonly accountModel: AccountModel;
  readonly announcementModel: AnnouncementModel;
  reloadMemoDays(dates: readonly Date[]): void;
  reloadAll(): Promise<void>;
}

/** Runs each step in turn; a failing step is logged and the next one still runs. */
async function eachInTurn(steps: ReadonlyArray<[string, () => Promise<unknown>]>): Promise<void> {
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      logError(`${name} failed: ${String(error)}`);
    }
  }
}

/** Downloads and merges the account's rows, at start-up and after each sign-in. */
export class AccountSync {
  constructor(private readonly store: SyncParts) {}

  /**
   * Completes after the account refresh and the two list reads; the downloads go on behind it,
   * started once the first screen is drawn, so their reads and writes do not delay it.
   */
  async syncAll(): Promise<void> {
    await this.store.accountModel.refresh();
    await this.store.shiftCellListModel.refresh();
    await this.store.shiftGroupListModel.refresh();
    servicePorts.tasks.afterFirstFrame(() => {
      runInBackground('shift cell download', () => this.downloadShiftCells());
      runInBackground('shift download', () => this.downloadShifts());
      runInBackground('memo download', () => this.downloadMemos());
      this.refreshAnnouncements();
    });
  }

  async downloadShiftCells(): Promise<void> {
    const changes = await downloadTable(shiftCellsTable(this.store.shiftCellDao, this.store.shiftCellListModel));
    // Cell names and colours show in the widget of a cell-based group.
    if (hasChanges(changes)) runInBackground('widget update', () => HomeWidgetUpdater.instance.update());
  }

  async downloadShifts(): Promise<void> {
    const changes = await downloadTable(shiftsTable(this.store.shiftDao, this.store.shiftGroupListModel));
    if (hasChanges(changes)) runInBackground('widget update', () => HomeWidgetUpdater.instance.update());
  }

  async downloadMemos(): Promise<void> {
    await downloadTable(memosTable(this.store.memoDao, (dates) => this.store.reloadMemoDays(dates)));
  }

  refreshAnnouncements(): void {
    this.store.announcementModel.refresh();
  }

  /**
   * After a sign-in. Another account first empties the three tables and the sync state;
   * then everything is downloaded again. Each step runs even when one before it failed,
   * and the lists are always reloaded at the end.
   */
  async resyncAccount(userChanged: boolean): Promise<void> {
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['shift cell download', () => this.downloadShiftCells()],
      ['shift download', () => this.downloadShifts()],
      ['memo download', () => this.downloadMemos()],
      ['reload', () => this.store.reloadAll()],
    ];
    if (userChanged) {
      if (!(await this.emptyForNewAccount())) return;
      runInBackground('resync', () => eachInTurn(steps));
    } else {
      await eachInTurn(steps);
    }
    this.refreshAnnouncements();
  }

  /**
   * The tables hold the former account's rows until this succeeds. When it fails the
   * switch stops: the new account is signed out again, so none of those rows is listed
   * under it or uploaded to it, and the last uid is forgotten, so the next sign-in
   * empties the tables again whoever signs in.
   */
  private async emptyForNewAccount(): Promise<boolean> {
    const s = this.store;
    try {
      await Promise.all([
        s.shiftCellDao.deleteAll(),
        s.shiftDao.deleteAll(),
        s.memoDao.deleteAll(),
        Promise.resolve().then(() => SettingsStore.instance.resetSyncState()),
      ]);
      return true;
    } catch (error) {
      logError(`emptying the tables for another account failed: ${String(error)}`);
      SettingsStore.instance.lastLoginUserUid.set(null);
      if (s.accountModel.logout()) s.accountModel.askForSignIn(ACCOUNT_SWITCH_FAILED_TEXT);
      return false;
    }
  }
}
