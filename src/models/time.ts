import { now } from './clock';

/** The local date-time of `t`'s year, month, day, hour and minute, seconds and below 0. */
export function truncateToMinute(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes());
}

/** `days` calendar days after `t` (before it when negative), at the same local time of day. */
export function plusDays(t: Date, days: number): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days, t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
}

/** The local date of `t` at 00:00. */
export function startOfDay(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/** Today's local date at 00:00, plus `days` calendar days. */
export function todayPlusDays(days = 0): Date {
  const today = now();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}
