import { DEFAULT_ALL_DAY_TIME, isReminderTime } from '../../api/webCalConfig';

/** The leads offered for reminders of timed shifts, in the order the minutes sheet lists them. */
export const reminderMinuteOptions: ReadonlyArray<{ readonly minutes: number; readonly label: string }> = [
  { minutes: 0, label: '即时提醒' },
  { minutes: 5, label: '提前5分钟' },
  { minutes: 10, label: '提前10分钟' },
  { minutes: 15, label: '提前15分钟' },
  { minutes: 20, label: '提前20分钟' },
  { minutes: 30, label: '提前30分钟' },
  { minutes: 60, label: '提前1小时' },
  { minutes: 120, label: '提前2小时' },
  { minutes: 180, label: '提前3小时' },
  { minutes: 360, label: '提前6小时' },
  { minutes: 720, label: '提前12小时' },
  { minutes: 1440, label: '提前1天' },
  { minutes: 2880, label: '提前2天' },
  { minutes: 4320, label: '提前3天' },
  { minutes: 10080, label: '提前1周' },
];

/** A lead the table lacks (one the server holds) is written out in minutes. */
export function reminderMinutesLabel(minutes: number): string {
  return reminderMinuteOptions.find((o) => o.minutes === minutes)?.label ?? `提前${minutes}分钟`;
}

const daysBefore = (time: number) => Math.trunc(time / 10000);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** 900 reads 当天 09:00, 10830 前1天 08:30. */
export function reminderTimeText(time: number): string {
  const days = daysBefore(time);
  const hhmm = time % 10000;
  return `${days !== 0 ? `前${days}天` : '当天'} ${twoDigits(Math.trunc(hhmm / 100))}:${twoDigits(hhmm % 100)}`;
}

/** True when the reminder comes on a day before the shift day. */
export function remindsDayBefore(time: number): boolean {
  return daysBefore(time) !== 0;
}

/** The row's day switch: any day before goes back to the shift day, the shift day to the day before. */
export function toggleReminderDay(time: number): number {
  return remindsDayBefore(time) ? time % 10000 : time + 10000;
}

/** The hour and minute the time picker opens on; a time it cannot show opens on the default. */
export function reminderPickerStart(time: number): { hour: number; minute: number } {
  const hhmm = (isReminderTime(time) ? time : DEFAULT_ALL_DAY_TIME) % 10000;
  return { hour: Math.trunc(hhmm / 100), minute: hhmm % 100 };
}

/** A picked hour and minute, keeping the day part of `time`. */
export function withReminderClock(time: number, hour: number, minute: number): number {
  return daysBefore(time) * 10000 + hour * 100 + minute;
}
