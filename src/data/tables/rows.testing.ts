/*
 * Builds group, cell and memo rows from a uid and defaults; the caller's fields are spread last
 * and so win.
 */
import { MemoRow, ShiftCellRow, ShiftRow } from './rows';

// Stored rows for the tests of the models: waiting for their upload unless told otherwise.

export const groupRow = (uid: string, fields: Partial<ShiftRow> = {}) =>
  new ShiftRow({
    uid,
    shift_name: `班组${uid}`,
    shift_config: '早 中 晚 休',
    first_date: new Date(2024, 0, 1),
    shift_color: '#ff6666',
    shift_type: 0,
    update_time: 100,
    synced: 0,
    ...fields,
  });

/**
 * A whole-day cell, so it needs no start or end time.
 */
export const cellRow = (uid: string, fields: Partial<ShiftCellRow> = {}) =>
  new ShiftCellRow({ uid, cell_name: uid, cell_color: '#3f51b5', all_day: 1, rest_day: 0, update_time: 100, synced: 0, ...fields });

/**
 * The uid doubles as the content, which tells memos apart by their text.
 */
export const memoRow = (uid: string, time: Date, fields: Partial<MemoRow> = {}) =>
  new MemoRow({ uid, content: uid, memo_time: time, just_date: 0, update_time: 100, synced: 0, ...fields });
