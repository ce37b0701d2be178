/** A time of day stored as HHMM (805 is 08:05), written as 08:05. */
export function hhmmText(value: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(value / 100))}:${two(value % 100)}`;
}

/** Today at the time of day HHMM, as the picker's starting value. */
export function todayAt(value: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Math.trunc(value / 100), value % 100);
}

export function hhmmOf(date: Date): number {
  return date.getHours() * 100 + date.getMinutes();
}
