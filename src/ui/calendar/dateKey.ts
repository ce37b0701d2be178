/** The map key of a calendar day (`month` from 1): "2024-2-10". */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}

/** The map key of a local date: "2024-2-10"; the time of day plays no part. */
export function dateKey(date: Date): string {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
