import { logError } from '../platform/log';
import { ChangeNotifier } from './ChangeNotifier';
import { signedIn } from './session';

/** The list part of a list model: live rows of one table as items, shown only while signed in. */
export abstract class LiveList<R, I extends { readonly row: { uid: string } }> extends ChangeNotifier {
  protected list: I[] = [];
  private reloads = 0;

  protected abstract readonly what: string;
  protected abstract readRows(): Promise<R[]>;
  protected abstract makeItem(row: R): I;
  /** Runs after each landed reload, before the notification. */
  protected afterReload(): void {}

  /**
   * Reads the rows, then swaps the new list in whole: the list is never empty in between,
   * and of two overlapping reloads only the last one started lands, so each row shows once.
   * A failed read keeps the old list.
   */
  async reload(): Promise<void> {
    const reload = ++this.reloads;
    let rows: R[];
    try {
      rows = signedIn() ? await this.readRows() : [];
    } catch (error) {
      logError(`reading the ${this.what} failed: ${String(error)}`);
      return;
    }
    if (reload !== this.reloads) return;
    this.list = signedIn() ? rows.map((row) => this.makeItem(row)) : [];
    this.afterReload();
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.reload();
  }

  protected firstWithUid(uid: string): I | undefined {
    return this.list.find((item) => item.row.uid === uid);
  }

  /** Notifies even when no item had the uid. */
  removeByUid(uid: string): void {
    const index = this.list.findIndex((item) => item.row.uid === uid);
    if (index >= 0) this.list.splice(index, 1);
    this.notifyListeners();
  }

  /** Signed out the list stays empty, as a reload leaves it. */
  add(item: I): void {
    this.addAll([item]);
  }

  addAll(items: readonly I[]): void {
    if (!signedIn()) return;
    this.list.push(...items);
    this.notifyListeners();
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }
}
