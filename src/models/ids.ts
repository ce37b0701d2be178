import type { ShiftType } from '../data/tables/columns';
import { MemoRow, ShiftCellRow, ShiftRow } from '../data/tables/rows';
import { worldSlot } from '../platform/world';
import { sources } from './clock';
import { MemoEditModel } from './MemoEditModel';
import { ShiftCellItem, ShiftGroupItem } from './ShiftItems';
import { todayPlusDays, truncateToMinute } from './dates';

const BASE62 = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** 2020-01-01 00:00 at UTC+8: the zero of the time part of cell uids. */
const TIME_UID_EPOCH = 1_577_808_000_000;

/** The base-62 digits of a non-negative integer, left-padded with "0" to `width` (never cut). */
export function toBase62Padded(n: number, width: number): string {
  let digits = '';
  // BigInt keeps the 48-bit UUID group exact.
  for (let rest = BigInt(Math.max(0, Math.trunc(n))); rest > 0n; rest /= 62n) digits = BASE62[Number(rest % 62n)] + digits;
  return digits.padStart(width, '0');
}

/** A uid for a new group or memo: each of the five groups of a random UUID in base 62, unpadded. */
export function newShortUid(): string {
  return sources
    .uuid()
    .split('-')
    .map((group) => toBase62Padded(Number.parseInt(group, 16), 0))
    .join('');
}

/** Ten-character uids from the time, a counter within one millisecond and a random number. */
export class TimeUidGenerator {
  private lastTime = 0;
  private counter = 0;

  next(): string {
    const now = Math.floor(sources.now());
    // Before 2020 the offset is negative and the time part reads as zeros.
    const timePart = toBase62Padded(now - TIME_UID_EPOCH, 7);
    if (now === this.lastTime) {
      this.counter += 1;
    } else {
      this.counter = 0;
      this.lastTime = now;
    }
    const randomPart = toBase62Padded(Math.floor(sources.random() * 62 * 62), 2);
    return timePart + toBase62Padded(this.counter, 1) + randomPart;
  }
}

const generator = worldSlot(() => new TimeUidGenerator());

/** The next uid of the run's one generator. */
export function newTimeUid(): string {
  return generator.get().next();
}

const NEW_GROUP_NAME = '新建班组';
export const NEW_ITEM_COLOR = '#ff6666';

/** A new group, not stored, starting today. */
export function newShiftGroup(shiftType: ShiftType): ShiftGroupItem {
  return new ShiftGroupItem(
    new ShiftRow({
      uid: newShortUid(),
      shift_name: NEW_GROUP_NAME,
      shift_config: '',
      first_date: todayPlusDays(),
      shift_color: NEW_ITEM_COLOR,
      shift_type: shiftType,
    }),
  );
}

/** A new all-day cell, not stored. */
export function newShiftCell(): ShiftCellItem {
  return new ShiftCellItem(new ShiftCellRow({ uid: newTimeUid(), cell_name: '', cell_color: NEW_ITEM_COLOR, all_day: 1, rest_day: 0 }));
}

/** A new whole-day memo at `time` cut to the minute, not stored. */
export function newMemoEdit(time: Date): MemoEditModel {
  return new MemoEditModel(new MemoRow({ uid: newShortUid(), content: '', memo_time: truncateToMinute(time), just_date: 1 }));
}
