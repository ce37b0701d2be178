/** The map key of a local date: "2024-2-10"; the time of day plays no part. */
export function dateKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
