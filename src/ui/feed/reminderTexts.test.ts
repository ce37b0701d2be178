/*
 * Pins the all-day reminder number, days before × 10000 + hour × 100 + minute, through its text,
 * day switch, clock change and picker start, then the wording of minute leads.
 */
import { describe, expect, it } from 'vitest';
import { reminderMinutesLabel, reminderPickerStart, reminderTimeText, toggleReminderDay, withReminderClock } from './reminderTexts';

describe('all-day reminder times', () => {
  it.each([
    [900, '当天 09:00'],
    [10830, '前1天 08:30'],
    [20700, '前2天 07:00'],
    [5, '当天 00:05'],
    [1000830, '前100天 08:30'],
  ])('%i reads %s', (time, text) => expect(reminderTimeText(time)).toBe(text));

  // Not a round trip beyond one day: 20700 drops to 700, which comes back as 10700.
  it.each([
    [20700, 700],
    [700, 10700],
    [2015, 12015],
    [12015, 2015],
  ])('the day switch turns %i into %i', (time, toggled) => expect(toggleReminderDay(time)).toBe(toggled));

  it('a picked time keeps the day part', () => {
    expect(withReminderClock(10830, 20, 15)).toBe(12015);
    expect(withReminderClock(900, 0, 0)).toBe(0);
    expect(withReminderClock(20700, 23, 59)).toBe(22359);
  });

  // 2460 and -1 are no valid times and fall back to the default 9:00; 1002015 keeps 20:15 once its
  // 100 days are cut off.
  it.each([
    [10830, 8, 30],
    [0, 0, 0],
    [2460, 9, 0],
    [-1, 9, 0],
    [1002015, 20, 15],
  ])('the picker opens %i on %i:%i', (time, hour, minute) => expect(reminderPickerStart(time)).toEqual({ hour, minute }));
});

describe('reminder minutes', () => {
  it.each([
    [0, '即时提醒'],
    [30, '提前30分钟'],
    [1440, '提前1天'],
    [10080, '提前1周'],
    [45, '提前45分钟'],
    [10081, '提前10081分钟'],
  ])('%i reads %s', (minutes, label) => expect(reminderMinutesLabel(minutes)).toBe(label));
});
