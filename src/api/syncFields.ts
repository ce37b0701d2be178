import type { ColumnTable } from '../data/tables/columns';
import { body, type JsonMap, type JsonValue } from './ApiRequest';
import { readDate, readInt, readText } from './jsonFields';

// The wire side of the synchronised tables, driven by the same column tables as the rows.

const isDate = (kind: string) => kind === 'isoDate' || kind === 'msDate';

/** Reads an answer item's row fields into `into`, each under its wire key. */
export function readWireFields<R>(columns: ColumnTable<R>, map: JsonMap, into: object): void {
  const fields = into as Record<string, unknown>;
  for (const { key, kind } of columns) {
    if (key === null) continue;
    fields[key] = kind === 'text' ? readText(map, key) : isDate(kind) ? readDate(map, key) : readInt(map, key);
  }
}

/** A save's body: every wire value in the table's order, absent ones as null; dates travel as UTC ISO-8601 text with milliseconds and "Z". */
export function wireBody<R>(columns: ColumnTable<R>, values: object): Record<string, JsonValue> {
  const fields = values as Record<string, JsonValue | Date | undefined>;
  return body(
    columns.flatMap(({ key }): Array<[string, JsonValue]> => {
      if (key === null) return [];
      const value = fields[key];
      return [[key, value instanceof Date ? value.toISOString() : (value ?? null)]];
    }),
  );
}

/** A stored row's wire values, sent under `updateTime`. */
export function wireValues<R, V>(columns: ColumnTable<R>, row: R, updateTime: number): V {
  const values: Record<string, unknown> = {};
  for (const { name, key } of columns) if (key !== null) values[key] = row[name] ?? null;
  return { ...values, updateTime } as V;
}
