/*
 * Scans the second hundred years likewise, with a minute as the time limit.
 */
import { expect, it } from 'vitest';
import { daysWithLatinText } from './almanacScan.testing';

it('shows every almanac text of 2000 to 2099 in Chinese', async () => {
  expect(await daysWithLatinText(2000, 2099)).toEqual([]);
}, 60_000);
