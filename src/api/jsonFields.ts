import { parseIsoDate } from '../data/tables/parseJsonDate';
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
