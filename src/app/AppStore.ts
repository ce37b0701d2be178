import { AccountModel } from '../api/AccountModel';
import { AccountSync } from '../api/AccountSync';
import { AnnouncementModel } from '../api/AnnouncementModel';
import { ApiClient } from '../api/ApiClient';
import { SettingsStore } from '../data/SettingsStore';
import { MemoDao, ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import type { MemoRow } from '../data/tables/rows';
import { DisplaySettingsModel } from '../models/DisplaySettingsModel';
import { MemoDayModel } from '../models/MemoDayModel';
import { storeLinks, type StoreLinks } from '../models/ports';
import { ShiftCellListModel } from '../models/ShiftCellListModel';
import { ShiftGroupListModel } from '../models/ShiftGroupListModel';
import { nextMidnight, startOfDay } from '../models/dates';
import { runInBackground } from '../platform/log';
import { onWorldReset, worldSlot } from '../platform/world';

const unlinked: StoreLinks = { ...storeLinks };

/** The app-wide data store: the table access objects, the five app-wide models and the memo days. */
export class AppStore {
  private static readonly slot = worldSlot(() => new AppStore(ApiClient.instance, SettingsStore.instance));

  static {
    // The models reach the store through links it fills; a fresh world starts unlinked.
    onWorldReset(() => Object.assign(storeLinks, unlinked));
  }

  static get instance(): AppStore {
    return AppStore.slot.get();
  }

  readonly shiftDao = new ShiftDao();
  readonly shiftCellDao = new ShiftCellDao();
  readonly memoDao = new MemoDao();
  readonly displaySettingsModel: DisplaySettingsModel;
  readonly announcementModel = new AnnouncementModel();
  readonly accountModel = new AccountModel();
  readonly shiftGroupListModel: ShiftGroupListModel;
  readonly shiftCellListModel: ShiftCellListModel;
  /** Keyed by the milliseconds of local midnight; made on first request, never emptied. */
  private readonly memoDays = new Map<number, MemoDayModel>();
  private readonly sync = new AccountSync(this);

  constructor(
    readonly api: ApiClient,
    readonly settings: SettingsStore,
  ) {
    this.displaySettingsModel = new DisplaySettingsModel(settings);
    this.shiftGroupListModel = new ShiftGroupListModel(settings, this.shiftDao);
    this.shiftCellListModel = new ShiftCellListModel(this.shiftCellDao);
    Object.assign(storeLinks, {
      findCell: (uid) => this.shiftCellListModel.findByUid(uid),
      groupsChanged: () => this.shiftGroupListModel.notifyListeners(),
      cellsChanged: () => this.shiftCellListModel.notifyListeners(),
      reloadMemoDays: (dates) => this.reloadMemoDays(dates),
    } satisfies StoreLinks);
  }

  /**
   * At start-up: the token check starts, the cells and then the groups are read (groups
   * need their cells), then the three downloads and the announcements start without waiting.
   */
  syncAll(): Promise<void> {
    return this.sync.syncAll();
  }

  downloadShiftCells(): Promise<void> {
    return this.sync.downloadShiftCells();
  }

  downloadShifts(): Promise<void> {
    return this.sync.downloadShifts();
  }

  downloadMemos(): Promise<void> {
    return this.sync.downloadMemos();
  }

  /** After a sign-in; another account first empties the tables (see AccountSync). */
  resyncAccount(userChanged: boolean): Promise<void> {
    return this.sync.resyncAccount(userChanged);
  }

  refreshAnnouncements(): void {
    this.sync.refreshAnnouncements();
  }

  get isLoggedIn(): boolean {
    return this.accountModel.isLoggedIn;
  }

  /** Cells, then groups, then every cached memo day in the order first requested. */
  async reloadAll(): Promise<void> {
    await this.shiftCellListModel.reload();
    await this.shiftGroupListModel.reload();
    for (const day of [...this.memoDays.values()]) await day.reload();
  }

  refresh(): Promise<void> {
    return this.reloadAll();
  }

  /** The shared model of `date`'s local date; a new one starts empty and fills when read. */
  memoDay(date: Date): MemoDayModel {
    const key = startOfDay(date);
    let day = this.memoDays.get(key.getTime());
    if (!day) {
      day = new MemoDayModel(key, this.memoDao);
      this.memoDays.set(key.getTime(), day);
    }
    return day;
  }

  /**
   * Makes the missing models among these dates' days with one range read instead of one
   * query per day; each model still fills and notifies on its own.
   */
  prefetchMemoDays(dates: readonly Date[]): void {
    const missing = [...new Set(dates.map((date) => startOfDay(date).getTime()))].filter((key) => !this.memoDays.has(key));
    if (missing.length === 0) return;
    const first = new Date(Math.min(...missing));
    const last = new Date(Math.max(...missing));
    const end = nextMidnight(last);
    let shared: Promise<MemoRow[]> | null = null;
    const readAll = () => (shared ??= this.memoDao.queryBetween(first, end));
    for (const key of missing) {
      const day = new Date(key);
      const next = nextMidnight(day).getTime();
      const ofDay = async () => (await readAll()).filter((memo) => inRange(memo, key, next));
      this.memoDays.set(key, new MemoDayModel(day, this.memoDao, ofDay));
    }
  }

  /** Starts reading the cached days among these dates again; days never shown are skipped. */
  reloadMemoDays(dates: Iterable<Date>): void {
    const keys = new Set([...dates].map((date) => startOfDay(date).getTime()));
    for (const key of keys) {
      const day = this.memoDays.get(key);
      if (day) runInBackground('memo day reload', () => day.reload());
    }
  }

  /** True when no cached day holds a memo (also before any day was shown). */
  get memoDaysEmpty(): boolean {
    for (const day of this.memoDays.values()) if (!day.isEmpty) return false;
    return true;
  }
}

function inRange(memo: MemoRow, start: number, end: number): boolean {
  const time = memo.memo_time.getTime();
  return time >= start && time < end;
}
