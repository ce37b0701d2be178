import { ShiftCellDao, ShiftDao, type TableDao } from '../data/tables/TableDao';
import type { DbRow, ShiftCellRow, ShiftRow } from '../data/tables/rows';
import { ChangeNotifier } from './ChangeNotifier';
import { modelServices, storeLinks } from './ports';
import { cellCycleUids, cellTimeText, nameCycle, shiftOnDate, type ShiftOnDate } from './rotation';
import { RowEdit, sameInstant } from './RowEdit';

const flag = (on: boolean) => (on ? 1 : 0);
/** Flags compare by their meaning: an absent flag is off. */
const sameFlag = (a: number | undefined, b: number | undefined) => (a === 1) === (b === 1);

/** What a listed group and a listed cell share: the row being edited, its notifier, save and soft delete. */
abstract class StoredItem<R extends DbRow> {
  abstract readonly notifier: ChangeNotifier;
  protected readonly edit: RowEdit<R>;

  constructor(row: R, dao: () => TableDao<R>) {
    this.edit = new RowEdit(row, dao);
  }

  get row(): R {
    return this.edit.row;
  }

  get changed(): boolean {
    return this.edit.changed;
  }

  setRow(row: R): void {
    this.edit.replace(row);
    this.notifier.notifyListeners();
  }

  /** The lists that show the item redraw. */
  protected abstract listsChanged(): void;

  /** True when stored, or when nothing changed; false when the write failed (the row is as stored). */
  async save(): Promise<boolean> {
    const outcome = await this.edit.save();
    if (outcome !== 'written') return outcome === 'unchanged';
    this.notifier.notifyListeners();
    this.listsChanged();
    modelServices.triggerUpload();
    return true;
  }

  /** Marks the row deleted for the upload; the caller takes the item off its list. */
  async softDelete(): Promise<boolean> {
    const outcome = await this.edit.softDelete();
    if (outcome === 'written') modelServices.triggerUpload();
    return outcome !== 'failed';
  }
}

/** Screens that show one item listen to its notifier. */
class ItemNotifier<I> extends ChangeNotifier {
  constructor(readonly item: I) {
    super();
  }
}

export class ShiftGroupItemNotifier extends ItemNotifier<ShiftGroupItem> {}

/** One shift group of the list, with its own notifier and a changed flag. */
export class ShiftGroupItem extends StoredItem<ShiftRow> {
  readonly notifier = new ShiftGroupItemNotifier(this);

  constructor(row: ShiftRow) {
    super(row, () => new ShiftDao());
  }

  protected listsChanged(): void {
    storeLinks.groupsChanged();
  }

  setName(name: string): void {
    this.edit.set('shift_name', name);
  }

  setConfig(config: string): void {
    this.edit.set('shift_config', config);
  }

  setColor(color: string): void {
    this.edit.set('shift_color', color);
  }

  setFirstDate(date: Date): void {
    this.edit.set('first_date', date, sameInstant);
  }

  nameCycle(): string[] {
    return nameCycle(this.row.shift_config);
  }

  /** The cycle's cells; undefined where a uid names no listed cell (a deleted one). */
  cellCycle(): (ShiftCellItem | undefined)[] {
    return cellCycleUids(this.row.shift_config).map((uid) => storeLinks.findCell(uid));
  }

  shiftOnDate(date: Date): ShiftOnDate {
    return shiftOnDate(this.row, date, (uid) => storeLinks.findCell(uid)?.row);
  }
}

export class ShiftCellItemNotifier extends ItemNotifier<ShiftCellItem> {}

/** One shift cell of the list, with its own notifier and a changed flag. */
export class ShiftCellItem extends StoredItem<ShiftCellRow> {
  readonly notifier = new ShiftCellItemNotifier(this);

  constructor(row: ShiftCellRow) {
    super(row, () => new ShiftCellDao());
  }

  /** Groups show their cells' names and colours, so they redraw too. */
  protected listsChanged(): void {
    storeLinks.cellsChanged();
    storeLinks.groupsChanged();
  }

  /** Cell names are stored as typed. */
  setName(name: string): void {
    this.edit.set('cell_name', name);
  }

  setColor(color: string): void {
    this.edit.set('cell_color', color);
  }

  setAllDay(on: boolean): void {
    this.edit.set('all_day', flag(on), sameFlag);
  }

  setRestDay(on: boolean): void {
    this.edit.set('rest_day', flag(on), sameFlag);
  }

  setStartLastDay(on: boolean): void {
    this.edit.set('start_last_day', flag(on), sameFlag);
  }

  setEndNextDay(on: boolean): void {
    this.edit.set('end_next_day', flag(on), sameFlag);
  }

  /** HHMM. */
  setStartTime(hhmm: number): void {
    this.edit.set('start_time', hhmm);
  }

  /** HHMM. */
  setEndTime(hhmm: number): void {
    this.edit.set('end_time', hhmm);
  }

  /** The working hours, e.g. 当天22:00 - 后1天06:00, or "全天". */
  get timeText(): string {
    return cellTimeText(this.row);
  }
}

/**
 * An editor's save: the write, then (for an item never stored before) its joining the list,
 * then the widget. False when the write failed; the item is then as it was stored.
 */
export async function storeItem<I extends { save(): Promise<boolean> }>(item: I, join?: (item: I) => void): Promise<boolean> {
  if (!(await item.save())) return false;
  join?.(item);
  modelServices.updateWidget();
  return true;
}

/** A row's delete: the soft delete, then its leaving the list, then the widget; a failure leaves it listed. */
export async function deleteItem<I extends { softDelete(): Promise<boolean> }>(item: I, leave: (item: I) => void): Promise<boolean> {
  if (!(await item.softDelete())) return false;
  leave(item);
  modelServices.updateWidget();
  return true;
}
