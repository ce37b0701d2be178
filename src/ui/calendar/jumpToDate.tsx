import { now } from '../../models/clock';
import { openPicker } from '../kit';
import type { CalendarController } from './CalendarController';

/** The jump-to-date picker starts at the current moment, not at the selected date. */
export function openJumpToDate(controller: CalendarController): void {
  openPicker(now(), 'date', '跳转到指定日期', (value) => controller.show(value));
}
