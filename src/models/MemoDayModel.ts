import type { MemoDao } from '../data/tables/TableDao';
import type { MemoRow } from '../data/tables/rows';
import { logError } from '../platform/log';
import { ChangeNotifier } from './ChangeNotifier';
import { signedIn } from './session';

/** The live memos of one local date; starts reading them when made. */
export class MemoDayModel extends ChangeNotifier {
  private list: MemoRow[] = [];
  private reloads = 0;

  /** `date` is the local date at 00:00. */
  constructor(
    readonly date: Date,
    private readonly dao: MemoDao,
  ) {
    super();
    void this.reload();
  }

  /** Of two overlapping reloads only the last one started lands; a failed read keeps the memos shown. */
  async reload(): Promise<void> {
    const reload = ++this.reloads;
    let rows: MemoRow[];
    try {
      rows = signedIn() ? await this.dao.queryDay(this.date) : [];
    } catch (error) {
      logError(`reading the memos of ${this.date.toDateString()} failed: ${String(error)}`);
      return;
    }
    if (reload !== this.reloads) return;
    this.list = signedIn() ? rows : [];
    this.notifyListeners();
  }

  /** A copy; the rows themselves are the ones an edit model of this day works on. */
  get memos(): readonly MemoRow[] {
    return [...this.list];
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }
}
