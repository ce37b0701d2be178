import { AnswerFormatError, type JsonMap } from './ApiRequest';

// Readers of one answer field. Absent and null read as null; a value of another
// type makes the whole answer unreadable.

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerFormatError(`"${key}" is not text`);
  return value;
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new AnswerFormatError(`"${key}" is not an integer`);
  return value;
}

/** Flags may also arrive as the integers 1 and 0, the way the server stores them. */
export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw new AnswerFormatError(`"${key}" is not a flag`);
}

export function readObject(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new AnswerFormatError(`"${key}" is not an object`);
  return value;
}

/** ISO-8601 text (zone-less text is local time) or milliseconds; other values give null. */
export function readDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return new Date(value);
  if (typeof value !== 'string') return null;
  const date = parseIsoDate(value);
  if (!date) throw new AnswerFormatError(`"${key}" is not a date`);
  return date;
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(...parts);
  } else {
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(Date.UTC(...parts) - offset * 60_000);
  }
  const day = zone === undefined ? date.getDate() : new Date(Date.UTC(...parts)).getUTCDate();
  return day === parts[2] || parts[3] === 24 ? date : null;
}

function zoneMinutes(zone: string): number {
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
}
