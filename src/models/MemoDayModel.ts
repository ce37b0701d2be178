import type { MemoDao } from '../data/tables/TableDao';
import type { MemoRow } from '../data/tables/rows';
import { logError, runInBackground } from '../platform/log';
import { ChangeNotifier } from './ChangeNotifier';
import { signedIn } from './session';

/** The live memos of one local date; starts reading them when made. */
export class MemoDayModel extends ChangeNotifier {
  private list: MemoRow[] = [];
  private reloads = 0;

  /**
   * `date` is the local date at 00:00. `firstRead`, when given, supplies the first load
   * (a read shared by a calendar page's days) in place of the day's own query.
   */
  constructor(
    readonly date: Date,
    private readonly dao: MemoDao,
    firstRead?: () => Promise<MemoRow[]>,
  ) {
    super();
    runInBackground('memo day read', () => this.load(firstRead ?? (() => this.dao.queryDay(this.date))));
  }

  reload(): Promise<void> {
    return this.load(() => this.dao.queryDay(this.date));
  }

  /** Of two overlapping loads only the last one started lands; a failed read keeps the memos shown. */
  private async load(read: () => Promise<MemoRow[]>): Promise<void> {
    const reload = ++this.reloads;
    let rows: MemoRow[];
    try {
      rows = signedIn() ? await read() : [];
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
