/**
 * Builds text from a date's local parts, padding all but the year to two digits. `timeOnly` is
 * tested before `dateOnly` and wins when both are set; `withoutSeconds` changes nothing in a
 * date-only text.
 */
export interface DateTimeFormat {
  timeOnly?: boolean;
  dateOnly?: boolean;
  withoutSeconds?: boolean;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The app's text of a local date-time: 2024-03-09 08:05:00, or a part of it. */
export function formatDateTime(date: Date, { timeOnly = false, dateOnly = false, withoutSeconds = false }: DateTimeFormat = {}): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const minutes = `${two(date.getHours())}:${two(date.getMinutes())}`;
  if (timeOnly) return withoutSeconds ? minutes : `${minutes}:${two(date.getSeconds())}`;
  if (dateOnly) return day;
  if (withoutSeconds) return `${day} ${minutes}`;
  return `${day} ${minutes}:${two(date.getSeconds())}`;
}
