/*
 * Covers 101 years, since the scan includes its last year, 2200.
 */
import { expect, it } from 'vitest';
import { daysWithLatinText } from './almanacScan.testing';

it('shows every almanac text of 2100 to 2200 in Chinese', async () => {
  expect(await daysWithLatinText(2100, 2200)).toEqual([]);
}, 60_000);
