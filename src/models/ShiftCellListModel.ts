/*
 * Supplies the table read and the item factory that the inherited reload calls, so sign-in checks,
 * overlapping reloads and failed reads are all handled in LiveList. Lookups see the list as the
 * last landed reload, add or removal left it.
 */
import type { ShiftCellDao } from '../data/tables/TableDao';
import type { ShiftCellRow } from '../data/tables/rows';
import { LiveList } from './LiveList';
import { ShiftCellItem } from './ShiftItems';

/** The live shift cells. */
export class ShiftCellListModel extends LiveList<ShiftCellRow, ShiftCellItem> {
  /**
   * Completes the base class's log line when a read fails.
   */
  protected readonly what = 'shift cells';

  constructor(private readonly dao: ShiftCellDao) {
    super();
  }

  protected readRows(): Promise<ShiftCellRow[]> {
    return this.dao.queryLive();
  }

  protected makeItem(row: ShiftCellRow): ShiftCellItem {
    return new ShiftCellItem(row);
  }

  findByUid(uid: string): ShiftCellItem | undefined {
    return this.firstWithUid(uid);
  }

  /** A copy: changing it changes nothing here. */
  get items(): readonly ShiftCellItem[] {
    return [...this.list];
  }
}
