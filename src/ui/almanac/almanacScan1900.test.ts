/*
 * Scans each day of these hundred years; an empty list means no Latin letters.
 */
import { expect, it } from 'vitest';
import { daysWithLatinText } from './almanacScan.testing';

it('shows every almanac text of 1900 to 1999 in Chinese', async () => {
  expect(await daysWithLatinText(1900, 1999)).toEqual([]);
}, 60_000);
