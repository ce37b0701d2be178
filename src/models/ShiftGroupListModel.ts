import type { SettingsStore } from '../data/SettingsStore';
import type { ShiftDao } from '../data/tables/TableDao';
import type { ShiftRow } from '../data/tables/rows';
import { LiveList } from './LiveList';
import { modelServices } from './ports';
import { signedIn } from './session';
import { ShiftGroupItem } from './ShiftItems';

/** The live shift groups and the default group (the setting `defaultShiftUid`). */
export class ShiftGroupListModel extends LiveList<ShiftRow, ShiftGroupItem> {
  protected readonly what = 'shift groups';
  private selectedUid: string | undefined;
  /** True once a reload has read the signed-in account's groups; false signed out. */
  private listed = false;

  constructor(
    private readonly settings: SettingsStore,
    private readonly dao: ShiftDao,
  ) {
    super();
  }

  protected readRows(): Promise<ShiftRow[]> {
    return this.dao.queryLive();
  }

  protected makeItem(row: ShiftRow): ShiftGroupItem {
    return new ShiftGroupItem(row);
  }

  /** Signed out nothing is selected, but the setting keeps the choice for the next sign-in. */
  protected afterReload(): void {
    this.listed = signedIn();
    this.selectedUid = this.listed ? this.settings.defaultShiftUid.value : undefined;
    modelServices.updateWidget();
  }

  /**
   * The default group's uid. A chosen group that is no longer listed is forgotten, and
   * with groups listed the first one becomes the default, so there always is one.
   * Before a reload has listed the account's groups (after a sign-in the first download
   * may add a few to the empty list) the stored choice stands and nothing is written.
   */
  get selectedGroupUid(): string | undefined {
    if (!this.listed) {
      const stored = this.settings.defaultShiftUid.value;
      return stored !== undefined && this.firstWithUid(stored) ? stored : undefined;
    }
    if (this.selectedUid !== undefined && !this.firstWithUid(this.selectedUid)) {
      this.selectedUid = undefined;
      this.settings.defaultShiftUid.set('');
    }
    if (this.selectedUid !== undefined) return this.selectedUid;
    if (this.list.length === 0) return undefined;
    this.selectedUid = this.list[0].row.uid;
    this.settings.defaultShiftUid.set(this.selectedUid);
    return this.selectedUid;
  }

  get selectedGroup(): ShiftGroupItem | undefined {
    const uid = this.selectedGroupUid;
    return uid === undefined ? undefined : this.firstWithUid(uid);
  }

  setSelectedGroup(uid: string): void {
    this.selectedUid = uid;
    this.settings.defaultShiftUid.set(uid);
    modelServices.updateWidget();
    this.notifyListeners();
  }

  /** Blank uids find nothing. */
  findByUid(uid: string | null | undefined): ShiftGroupItem | undefined {
    if (uid == null || uid.trim() === '') return undefined;
    return this.firstWithUid(uid);
  }

  /** A copy: changing it changes nothing here. */
  get groups(): readonly ShiftGroupItem[] {
    return [...this.list];
  }
}
