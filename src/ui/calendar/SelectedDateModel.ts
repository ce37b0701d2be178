import { now } from '../../models/clock';
import type { Lunar } from '../../models/lunar';
import { ChangeNotifier } from '../../models/ChangeNotifier';
import { lunarOfMoment } from './lunarCache';

/** The calendar tab's one selected date-time and its lunar date, made once per selection. */
export class SelectedDateModel extends ChangeNotifier {
  private current: Date;
  private currentLunar: Lunar | null = null;

  constructor(initial: Date = now()) {
    super();
    this.current = initial;
  }

  get selectedDate(): Date {
    return this.current;
  }

  /** Made once per selection, when first read: a swipe's settle does not wait for it. */
  get lunar(): Lunar {
    return (this.currentLunar ??= lunarOfMoment(this.current));
  }

  /** A tapped day gives its 00:00; "今" gives the current moment with its time of day. */
  select(date: Date): void {
    this.current = date;
    this.currentLunar = null;
    this.notifyListeners();
  }
}
