import { now } from '../../models/clock';
import { ChangeNotifier } from '../../models/ChangeNotifier';
import { logDebug } from '../../platform/log';
import { PagerController } from '../kit';
import {
  MONTH_PAGE_COUNT,
  WEEK_PAGE_COUNT,
  clampPage,
  monthIndexOf,
  monthStartOfPage,
  rangeEnd,
  rangeStart,
  weekIndexOf,
  weekStartOfPage,
} from './calendarRange';
import { weekRowsOf } from './dayItems';
import { daysBetween, isSameMonth } from '../../models/dates';
import { SelectedDateModel } from './SelectedDateModel';
import type { AfterFrame } from '../kit';
import { afterFrameAndPendingEffects } from './afterFrame';


/**
 * The calendar tab's state: the selection, the modes, the row count of the month shown and the
 * pager on screen. A new pager (a new page controller) is made whenever the page count or the
 * pager kind changes; `version` tells the view to draw again.
 */
export class CalendarController extends ChangeNotifier {
  static get rangeStart(): Date {
    return rangeStart();
  }

  static get rangeEnd(): Date {
    return rangeEnd();
  }

  static readonly weekPageCount = WEEK_PAGE_COUNT;

  readonly model: SelectedDateModel;
  private week = false;
  private grid = false;
  private rows: number;
  private pager: PagerController;
  private settlePending = false;

  /** `firstWeekday` is read afresh at every use (1 Monday .. 7 Sunday). */
  constructor(
    private readonly firstWeekday: () => number,
    private readonly afterFrame: AfterFrame = afterFrameAndPendingEffects,
    start: Date = now(),
  ) {
    super();
    this.model = new SelectedDateModel(start);
    this.rows = weekRowsOf(start, firstWeekday());
    this.pager = this.newPager();
  }

  get pageController(): PagerController {
    return this.pager;
  }

  get weekMode(): boolean {
    return this.week;
  }

  get fullGrid(): boolean {
    return this.grid;
  }

  get rowCount(): number {
    return this.rows;
  }

  get pageCount(): number {
    return this.week ? WEEK_PAGE_COUNT : MONTH_PAGE_COUNT;
  }

  toggleWeekMode(): void {
    if (this.grid) return;
    this.week = !this.week;
    this.pager = this.newPager();
    this.notifyListeners();
    this.jumpToFocus();
  }

  toggleFullGrid(): void {
    this.grid = !this.grid;
    this.week = false;
    this.pager = this.newPager();
    this.notifyListeners();
    this.jumpToFocus();
  }

  /** Selects `date` and shows its page in the current mode ("今" and the jump-to-date picker). */
  show(date: Date): void {
    this.model.select(date);
    this.jumpToFocus();
  }

  /**
   * Jumps to the page of the selection. The settle rule runs afterwards even when the page did
   * not change, so the selection always lies on the page shown and the row count is that page's.
   */
  jumpToFocus(): void {
    const date = this.model.selectedDate;
    const w = this.firstWeekday();
    const index = this.week ? weekIndexOf(date, w) : monthIndexOf(date);
    logDebug(`${this.week ? 'jumpToFocusInWeekMode' : 'jumpToFocusInMonthMode'} ${date.toString()}  index:${index}`);
    this.pager.jumpTo(clampPage(index, this.pageCount));
    this.scheduleSettle();
  }

  /** A new first weekday can add or remove a row of the month shown. */
  firstWeekdayChanged(): void {
    if (this.week) return;
    this.setRows(weekRowsOf(monthStartOfPage(this.pager.index), this.firstWeekday()));
  }

  /** After a swipe or a jump has come to rest: keep the selection on the page shown. */
  onPageSettled(): void {
    const index = this.pager.index;
    const w = this.firstWeekday();
    const selected = this.model.selectedDate;
    if (this.week) {
      const start = weekStartOfPage(index, w);
      const offset = daysBetween(start, selected);
      if (offset < 0 || offset > 6) this.model.select(start);
      return;
    }
    const month = monthStartOfPage(index);
    if (!isSameMonth(selected, month)) this.model.select(month);
    this.setRows(weekRowsOf(month, w));
  }

  private setRows(rows: number): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.notifyListeners();
  }

  /** Reports of one frame run the rule once. */
  private scheduleSettle(): void {
    if (this.settlePending) return;
    this.settlePending = true;
    this.afterFrame(() => {
      this.settlePending = false;
      this.onPageSettled();
    });
  }

  private newPager(): PagerController {
    const date = this.model.selectedDate;
    const index = this.week ? weekIndexOf(date, this.firstWeekday()) : monthIndexOf(date);
    return new PagerController(clampPage(index, this.pageCount), {
      min: 0,
      max: this.pageCount - 1,
      onPageChanged: () => this.scheduleSettle(),
    });
  }
}
