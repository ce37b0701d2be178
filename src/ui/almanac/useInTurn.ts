import { useEffect, useState } from 'react';
import { afterNextFrame } from '../kit';
import { turnNextPart } from './inTurn';

/**
 * What each of `parts` parts of a view shows: `value` everywhere on the first render; a later
 * value reaches the first part at once and the others one per frame, so that no frame lays out
 * the whole view anew. A part that has not turned yet still shows the value it showed.
 */
export function useInTurn<T>(value: T, parts: number): readonly T[] {
  const [shown, setShown] = useState<readonly T[]>(() => Array.from({ length: parts }, () => value));
  let drawn = shown;
  if (shown[0] !== value) {
    drawn = turnNextPart(shown, value);
    setShown(drawn);
  }
  const waiting = drawn.some((part) => part !== value);
  useEffect(() => {
    if (!waiting) return;
    return afterNextFrame(() => setShown((now) => turnNextPart(now, value)));
  }, [drawn, value, waiting]);
  return drawn;
}
