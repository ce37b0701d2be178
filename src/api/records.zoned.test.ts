/*
 * Checks how the records read flags and dates, and that a date sent by a save request is read back
 * as the same local day. The day checks use local getters such as `getDate`, so they pin the local
 * calendar day and not the UTC one.
 */
import { describe, expect, it } from 'vitest';
import { LoginData, ShiftData, TokenData } from './records';
import { SaveShiftRequest } from './syncRequests';

describe('answer records', () => {
  it('reads a deleted flag given as 0, and a date-only text as local midnight', () => {
    const shift = new ShiftData();
    shift.fromJson({ uid: 'a', firstDate: '2024-03-10', deleted: 0, updateTime: 5 });
    expect(shift.deleted).toBe(false);
    // Months count from 0, so 2 is March. Read as UTC midnight, the text would fall on 9 March in
    // zones behind UTC.
    expect([shift.firstDate!.getFullYear(), shift.firstDate!.getMonth(), shift.firstDate!.getDate(), shift.firstDate!.getHours()]).toEqual([2024, 2, 10, 0]);
    expect(shift.startTime).toBeNull();
  });

  it('reads a sign-in time given as milliseconds, but refuses one for a renewal', () => {
    const login = new LoginData();
    login.fromJson({ accessTime: 1_700_000_000_000 });
    expect(login.accessTime?.getTime()).toBe(1_700_000_000_000);
    // `readDate` alone would take this number; the renewal's own check for text refuses it first.
    expect(() => new TokenData().fromJson({ accessToken: 't', accessTime: 1_700_000_000_000 })).toThrow();
    expect(() => new TokenData().fromJson({ accessToken: 't' })).toThrow();
  });

  it('refuses text that is not a date', () => {
    // 30 February must be refused, not rolled over to 1 March as `new Date(2024, 1, 30)` would do.
    expect(() => new ShiftData().fromJson({ firstDate: '2024-02-30' })).toThrow();
    expect(() => new ShiftData().fromJson({ firstDate: 'tomorrow' })).toThrow();
  });
});

describe('dates on the wire', () => {
  it('a first date at local midnight travels as its UTC instant and reads back as the same local day', () => {
    const firstDate = new Date(2024, 2, 31);
    const body = new SaveShiftRequest({
      uid: 'g', shiftName: 'n', shiftConfig: 'a', firstDate, shiftColor: '#ff0000', startTime: null, endTime: null, updateTime: 1, shiftType: 0,
    }).toJson();
    // In a zone one hour ahead of UTC this is 2024-03-30T23:00:00.000Z, so the UTC text names the
    // day before.
    expect(body.firstDate).toBe(firstDate.toISOString());
    const back = new ShiftData();
    back.fromJson({ firstDate: body.firstDate });
    expect([back.firstDate!.getFullYear(), back.firstDate!.getMonth(), back.firstDate!.getDate(), back.firstDate!.getHours()]).toEqual([2024, 2, 31, 0]);
  });
});
