import { now } from './clock';

/**
 * `t` with its local seconds and milliseconds set to 0. Taken off the instant rather than
 * rebuilt from the local fields, which would move a time in the hour that a fall-back
 * repeats to that hour's first pass.
 */
export function truncateToMinute(t: Date): Date {
  return new Date(t.getTime() - t.getSeconds() * 1000 - t.getMilliseconds());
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
