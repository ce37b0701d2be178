/**
 * The value each part of a view shows after one more part has turned to `value`: the first part
 * that still shows another. Parts that have turned stay turned.
 */
export function turnNextPart<T>(shown: readonly T[], value: T): readonly T[] {
  const next = shown.findIndex((part) => part !== value);
  return next < 0 ? shown : shown.map((part, k) => (k === next ? value : part));
}
