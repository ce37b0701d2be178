import { MemoDao } from '../data/tables/TableDao';
import type { MemoRow } from '../data/tables/rows';
import { modelServices, storeLinks } from './ports';
import { RowEdit, sameInstant } from './RowEdit';
import { truncateToMinute } from './dates';

/**
 * A memo while the editor works on it. For an existing memo it wraps the very row that
 * its memo day lists, so a save shows in the list at once.
 */
export class MemoEditModel {
  /** The memo time before its first change in this edit; kept after a save. */
  previousDate: Date | undefined;
  private readonly edit: RowEdit<MemoRow>;

  constructor(memo: MemoRow) {
    this.edit = new RowEdit(memo, () => new MemoDao());
  }

  get memo(): MemoRow {
    return this.edit.row;
  }

  get changed(): boolean {
    return this.edit.changed;
  }

  /** Memo contents are stored as typed. */
  setContent(content: string): void {
    this.edit.set('content', content);
  }

  setJustDate(justDate: boolean): void {
    this.edit.set('just_date', justDate ? 1 : 0, (a, b) => (a === 1) === (b === 1));
  }

  /** Times are kept to the minute; a time within the stored minute changes nothing. */
  setMemoTime(time: Date): void {
    const t = truncateToMinute(time);
    if (sameInstant(t, this.memo.memo_time)) return;
    this.previousDate ??= this.memo.memo_time;
    this.edit.set('memo_time', t);
  }

  /**
   * Stores the memo; both its old and its new day redraw. A failed write gives the row its
   * stored values back and reads its days again, so the list shows what the table holds.
   */
  async save(): Promise<boolean> {
    const existing = this.edit.isStored;
    // The day it was stored on, which differs from previousDate after a second move in one edit.
    const storedTime = this.edit.storedRow.memo_time;
    const before = this.previousDate;
    const outcome = await this.edit.save();
    if (outcome === 'unchanged') return true;
    if (outcome === 'failed') {
      this.previousDate = undefined;
      storeLinks.reloadMemoDays([this.memo.memo_time]);
      return false;
    }
    const days = [this.memo.memo_time];
    if (existing && before !== undefined) days.push(before, storedTime);
    storeLinks.reloadMemoDays(days);
    modelServices.triggerUpload();
    return true;
  }

  /** Marks the memo deleted for the upload; a memo never stored is simply dropped. */
  async delete(): Promise<boolean> {
    const outcome = await this.edit.softDelete();
    if (outcome !== 'written') return outcome === 'unchanged';
    storeLinks.reloadMemoDays([this.memo.memo_time]);
    modelServices.triggerUpload();
    return true;
  }
}
