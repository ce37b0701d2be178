/*
 * Checks how server records and column maps become rows, and how rows become maps again.
 * Camel-case server fields pass through fromServer or assignFrom into snake-case row fields, and
 * toMap gives what the table stores. The cases pin down what is kept, defaulted or refused on the
 * way.
 */
import { describe, expect, it } from 'vitest';
import { MemoRow, RowFormatError, ShiftCellRow, ShiftRow, type ShiftFields } from './rows';

/**
 * A complete server record, so that a test overrides just the field it is about.
 */
const shiftData = (fields: Partial<ShiftFields> = {}): ShiftFields => ({
  uid: 's',
  shiftName: '甲班',
  shiftConfig: '早 休',
  firstDate: new Date(Date.UTC(2024, 0, 1)),
  shiftColor: '#ff6666',
  startTime: null,
  endTime: null,
  updateTime: 500,
  shiftType: 1,
  ...fields,
});

describe('copies from the server', () => {
  it('take every field but synced', () => {
    // The row starts with a start_time and with synced 0. The copy must clear the first, because
    // null from the server becomes undefined, and leave the second alone.
    const row = new ShiftRow({ uid: 's', shift_name: '旧', shift_config: '', first_date: new Date(0), shift_color: '#000000', shift_type: 0, start_time: new Date(5), synced: 0 });
    row.assignFrom(shiftData());
    expect(row).toMatchObject({ shift_name: '甲班', shift_config: '早 休', shift_type: 1, update_time: 500, synced: 0, start_time: undefined });
  });

  it('make a group without a type, or of a type other than 1, a simple one', () => {
    expect(ShiftRow.fromServer(shiftData({ shiftType: null })).shift_type).toBe(0);
    expect(ShiftRow.fromServer(shiftData({ shiftType: 2 })).shift_type).toBe(0);
    // The same rule holds for a stored map: type 1 is kept and 7 reads as 0.
    const map = ShiftRow.fromServer(shiftData()).toMap();
    expect([ShiftRow.fromMap(map).shift_type, ShiftRow.fromMap({ ...map, shift_type: 7 }).shift_type]).toEqual([1, 0]);
  });

  // Null for a required column throws inside fromServer, so the caller never gets a half-filled
  // row.
  it('refuse a row without a value its table requires', () => {
    expect(() => ShiftRow.fromServer(shiftData({ shiftName: null }))).toThrow(RowFormatError);
    expect(() => MemoRow.fromServer({ uid: 'm', content: 'x', memoTime: null, justDate: 1, updateTime: 1 })).toThrow(RowFormatError);
  });

  it('fill a cell and a memo', () => {
    const cell = ShiftCellRow.fromServer({
      uid: 'c', cellName: '夜', cellColor: '#3f51b5', allDay: 0, restDay: 0, startTime: 2200, startLastDay: null, endTime: 600, endNextDay: 1, updateTime: 7,
    });
    // The map names every column: synced, which the record does not carry, and the empty
    // start_last_day are written as null, not left out.
    expect(cell.toMap()).toEqual({
      uid: 'c', cell_name: '夜', cell_color: '#3f51b5', all_day: 0, rest_day: 0, start_time: 2200, start_last_day: null, end_time: 600, end_next_day: 1, synced: null, update_time: 7,
    });
    const memo = MemoRow.fromServer({ uid: 'm', content: '交班', memoTime: new Date(1_700_000_000_123), justDate: 0, updateTime: 9 });
    expect(memo.toMap()).toEqual({ uid: 'm', content: '交班', memo_time: 1_700_000_000_123, just_date: 0, update_time: 9, synced: null });
  });
});

describe('column maps', () => {
  it('write group dates as UTC text and read text or milliseconds back', () => {
    const map = ShiftRow.fromServer(shiftData({ endTime: new Date(Date.UTC(2024, 5, 30, 15, 59, 59, 999)) })).toMap();
    expect([map.first_date, map.start_time, map.end_time]).toEqual(['2024-01-01T00:00:00.000Z', null, '2024-06-30T15:59:59.999Z']);
    // Here first_date is milliseconds while end_time stays text, so one read covers both forms.
    const back = ShiftRow.fromMap({ ...map, first_date: Date.UTC(2024, 0, 1), synced: 1 });
    expect(back.first_date.getTime()).toBe(Date.UTC(2024, 0, 1));
    expect(back.end_time?.getTime()).toBe(Date.UTC(2024, 5, 30, 15, 59, 59, 999));
  });
});
