import { ShiftCellDao, ShiftDao } from '../data/tables/TableDao';
import type { ShiftCellRow, ShiftRow } from '../data/tables/rows';
import { ChangeNotifier } from './ChangeNotifier';
import { modelServices, storeLinks } from './ports';
import { cellCycleUids, cellTimeText, nameCycle, shiftOnDate, type ShiftOnDate } from './rotation';
import { RowEdit, sameInstant } from './RowEdit';

const flag = (on: boolean) => (on ? 1 : 0);
/** Flags compare by their meaning: an absent flag is off. */
const sameFlag = (a: number | undefined, b: number | undefined) => (a === 1) === (b === 1);

/** Screens that show one group listen to it. */
export class ShiftGroupItemNotifier extends ChangeNotifier {
  constructor(readonly item: ShiftGroupItem) {
    super();
  }
}

/** One shift group of the list, with its own notifier and a changed flag. */
export class ShiftGroupItem {
  readonly notifier: ShiftGroupItemNotifier;
  private readonly edit: RowEdit<ShiftRow>;

  constructor(row: ShiftRow) {
    this.edit = new RowEdit(row, () => new ShiftDao());
    this.notifier = new ShiftGroupItemNotifier(this);
  }

  get row(): ShiftRow {
    return this.edit.row;
  }

  get changed(): boolean {
    return this.edit.changed;
  }

  setRow(row: ShiftRow): void {
    this.edit.replace(row);
    this.notifier.notifyListeners();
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

  /** True when stored, or when nothing changed; false when the write failed (the row is as stored). */
  async save(): Promise<boolean> {
    const outcome = await this.edit.save();
    if (outcome !== 'written') return outcome === 'unchanged';
    this.notifier.notifyListeners();
    storeLinks.groupsChanged();
    modelServices.triggerUpload();
    return true;
  }

  /** Marks the group deleted for the upload; the caller takes it off its list. */
  async softDelete(): Promise<boolean> {
    const outcome = await this.edit.softDelete();
    if (outcome === 'written') modelServices.triggerUpload();
    return outcome !== 'failed';
  }
}

export class ShiftCellItemNotifier extends ChangeNotifier {
  constructor(readonly item: ShiftCellItem) {
    super();
  }
}

/** One shift cell of the list, with its own notifier and a changed flag. */
export class ShiftCellItem {
  readonly notifier: ShiftCellItemNotifier;
  private readonly edit: RowEdit<ShiftCellRow>;

  constructor(row: ShiftCellRow) {
    this.edit = new RowEdit(row, () => new ShiftCellDao());
    this.notifier = new ShiftCellItemNotifier(this);
  }

  get row(): ShiftCellRow {
    return this.edit.row;
  }

  get changed(): boolean {
    return this.edit.changed;
  }

  setRow(row: ShiftCellRow): void {
    this.edit.replace(row);
    this.notifier.notifyListeners();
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

  /** Groups show their cells' names and colours, so they redraw too. */
  async save(): Promise<boolean> {
    const outcome = await this.edit.save();
    if (outcome !== 'written') return outcome === 'unchanged';
    this.notifier.notifyListeners();
    storeLinks.cellsChanged();
    storeLinks.groupsChanged();
    modelServices.triggerUpload();
    return true;
  }

  async softDelete(): Promise<boolean> {
    const outcome = await this.edit.softDelete();
    if (outcome === 'written') modelServices.triggerUpload();
    return outcome !== 'failed';
  }
}
