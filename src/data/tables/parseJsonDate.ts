/** The largest distance from the epoch, in milliseconds, that a date-time can hold. */
const MAX_EPOCH_MS = 8_640_000_000_000_000;

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO-8601 text. Text without a zone is local time (unlike `new Date`, which
 * reads a date-only text as UTC). Impossible dates such as February 30 are refused.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  // Digits beyond the milliseconds are dropped, not rounded.
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  const [year, month, day, hour, minute, second] = parts;
  // ISO allows 24:00 as the end of a day; it rolls into the next one.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && ms === 0;
  if (month > 11 || (hour > 23 && !endOfDay) || minute > 59 || second > 59) return null;
  if (new Date(Date.UTC(year, month, day)).getUTCDate() !== day) return null;
  const zone = m[8];
  if (zone === undefined) return new Date(...parts);
  const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
  return new Date(Date.UTC(...parts) - offset * 60_000);
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
}

/**
 * Reads a stored or received date: ISO-8601 text or milliseconds since the epoch.
 * Absent stays absent, as does a value of any other kind; malformed text and an
 * integer beyond the range of a date-time throw, because the app never writes either.
 */
export function parseJsonDate(value: unknown): Date | undefined {
  if (typeof value === 'string') {
    const date = parseIsoDate(value);
    if (!date) throw new SyntaxError(`invalid date text: ${JSON.stringify(value)}`);
    return date;
  }
  if (typeof value === 'number' && Number.isInteger(value)) {
    if (Math.abs(value) > MAX_EPOCH_MS) throw new RangeError(`date out of range: ${value}`);
    return new Date(value);
  }
  return undefined;
}
