import { now } from '../../models/clock';
import { ChangeNotifier } from '../../models/ChangeNotifier';

/** The calendar tab's one selected date-time. */
export class SelectedDateModel extends ChangeNotifier {
  private current: Date;

  constructor(initial: Date = now()) {
    super();
    this.current = initial;
  }

  get selectedDate(): Date {
    return this.current;
  }

  /** A tapped day gives its 00:00; "今" gives the current moment with its time of day. */
  select(date: Date): void {
    this.current = date;
    this.notifyListeners();
  }
}
