/*
 * Checks the uid formats and the defaults of new groups, cells and memos. Tests that need exact
 * uids fix the clock, UUID or random source through `setSources`; the others match only a pattern
 * or a length. The last test hides a platform function and puts it back itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshTestWorld } from '../data/testing';
import { setSources, sources } from './clock';
import { newMemoEdit, newShiftCell, newShiftGroup, newShortUid, newTimeUid, TimeUidGenerator, toBase62Padded } from './ids';

// Runs before each test because replaced sources outlive the test that set them; the system source
// case below needs the fixed UUID gone.
beforeEach(async () => {
  await freshTestWorld();
});

const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];

describe('base 62', () => {
  // The width is a minimum, so 62 at width 1 still gives two digits, and negative numbers count as
  // 0.
  it.each([
    [0, 7, '0000000'],
    [61, 1, 'Z'],
    [62, 1, '10'],
    [0xffffffffffff, 0, '1hVwxnaA7'],
    [-5, 7, '0000000'],
  ])('toBase62Padded(%i, %i)', (n, width, text) => {
    expect(toBase62Padded(n, width)).toBe(text);
  });

  // Groups are not padded: the all-zero first group of the second UUID adds nothing, leaving 17
  // characters instead of 22.
  it.each([
    ['123e4567-e89b-12d3-a456-426614174000', 'kIf1dfur1fJaWykJjwC4pO'],
    ['00000000-e89b-42d3-a456-426614174000', 'fur4rVaWykJjwC4pO'],
  ])('newShortUid of %s', (uuid, uid) => {
    setSources({ uuid: () => uuid });
    expect(newShortUid()).toBe(uid);
  });

  it('draws short uids from the system source when none is set', () => {
    // At most 6 digits come from the 32-bit group, 3 from each of the three 16-bit groups and 9
    // from the 48-bit group, 24 in all.
    expect(newShortUid()).toMatch(/^[0-9a-zA-Z]{15,24}$/);
    expect(newShortUid()).not.toBe(newShortUid());
  });
});

describe('TimeUidGenerator', () => {
  it('counts up within one millisecond and starts again in the next', () => {
    let now = 1_703_980_800_123;
    setSources({ now: () => now, random: () => 0 });
    // A generator of its own starts with a fresh counter, whatever the world's shared one has
    // given out.
    const generator = new TimeUidGenerator();
    const first = generator.next();
    const second = generator.next();
    now += 1;
    const third = generator.next();
    expect(first).toBe('2dIQd5h' + '0' + '00');
    expect(second).toBe('2dIQd5h' + '1' + '00');
    // After the seven time digits come the counter, back at 0, and two random digits.
    expect(third.slice(7)).toBe('000');
    expect(third.slice(0, 7)).not.toBe(first.slice(0, 7));
  });

  it('writes a clock before 2020 as zeros and takes the random part from the source', () => {
    setSources({ now: () => Date.UTC(2019, 0, 1), random: () => 0.99999 });
    // 0.99999 * 3844 floors to 3843, which is 61 * 62 + 61, the highest two-digit value "ZZ".
    expect(newTimeUid()).toBe('0000000' + '0' + 'ZZ');
  });
});

describe('new items', () => {
  it('start a group today with its defaults', () => {
    setSources({ now: () => new Date(2024, 2, 10, 18, 45).getTime(), uuid: () => '123e4567-e89b-12d3-a456-426614174000' });
    const item = newShiftGroup(1);
    expect(item.changed).toBe(false);
    expect(item.row).toMatchObject({ uid: 'kIf1dfur1fJaWykJjwC4pO', shift_name: '新建班组', shift_config: '', shift_color: '#ff6666', shift_type: 1 });
    // The clock stands at 18:45, but the first date is that day's local midnight.
    expect(parts(item.row.first_date)).toEqual([2024, 3, 10, 0, 0, 0, 0]);
    expect(item.row.update_time).toBeUndefined();
  });

  it('start a cell as an all-day, non-rest cell with a time uid', () => {
    const item = newShiftCell();
    expect(item.row).toMatchObject({ cell_name: '', cell_color: '#ff6666', all_day: 1, rest_day: 0 });
    // Seven time digits, one counter digit and two random ones; a counter above 61 would add a
    // character.
    expect(item.row.uid).toHaveLength(10);
    expect(item.row.start_time).toBeUndefined();
  });

  it('start a memo as a whole-day memo cut to the minute', () => {
    const edit = newMemoEdit(new Date(2024, 6, 1, 9, 41, 37, 500));
    // A whole-day memo still keeps its hour and minute; only seconds and milliseconds are dropped.
    expect(parts(edit.memo.memo_time)).toEqual([2024, 7, 1, 9, 41, 0, 0]);
    expect(edit.memo).toMatchObject({ content: '', just_date: 1 });
    expect(edit.changed).toBe(false);
    expect(edit.previousDate).toBeUndefined();
  });
});

describe('the system UUID source', () => {
  it('makes version-4 UUIDs also where crypto.randomUUID is missing', () => {
    const original = crypto.randomUUID;
    try {
      // The source looks for the function on each call, so hiding it takes effect at once.
      // `configurable` lets the `finally` block define the property again.
      Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
      // The fixed 4 and the [89ab] digit come from the bits forced into bytes 6 and 8 of the
      // random array.
      expect(sources.uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
    }
  });
});
