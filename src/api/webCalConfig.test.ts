/*
 * Checks that usable reminder values survive a read and a write unchanged, and that unusable ones
 * read as off with the default time.
 */
import { describe, expect, it } from 'vitest';
import { readWebCalConfig, writeWebCalConfig } from './webCalConfig';

describe('webCalConfig texts', () => {
  // Values another client may have written: the page offers none of them, yet each is a reminder.
  it.each([
    ['{"n":10081}', { timedOn: true, minutes: 10081 }],
    ['{"n":525600}', { timedOn: true, minutes: 525600 }],
    ['{"n":0}', { timedOn: true, minutes: 0 }],
    ['{"a":1000900}', { allDayOn: true, allDayTime: 1000900 }],
    ['{"a":3652359,"n":45,"r":1}', { allDayOn: true, allDayTime: 3652359, timedOn: true, minutes: 45, restOn: true }],
    ['{"a":0}', { allDayOn: true, allDayTime: 0 }],
  ])('%s reads as on and goes back unchanged', (text, reminders) => {
    const read = readWebCalConfig(text);
    expect(read).toMatchObject(reminders);
    // Compares exact text, so the samples must keep the writer's member order a, n, r and contain
    // no spaces.
    expect(writeWebCalConfig(read)).toBe(text);
  });

  // The time is checked on its last four digits: 1002400 leaves 2400, hour 24, and 1000960 leaves
  // 960, minute 60. JSON.parse turns 9007199254740993 into 9007199254740992, which is no safe
  // integer.
  it.each([
    ['an hour past 23', '{"a":1002400}', { allDayOn: false, allDayTime: 900 }],
    ['a minute past 59', '{"a":1000960}', { allDayOn: false, allDayTime: 900 }],
    ['a negative time', '{"a":-100}', { allDayOn: false, allDayTime: 900 }],
    ['a fraction of a minute', '{"n":1.5}', { timedOn: false, minutes: 30 }],
    ['a negative lead', '{"n":-5}', { timedOn: false, minutes: 30 }],
    ['a lead beyond the safe integers', '{"n":9007199254740993}', { timedOn: false, minutes: 30 }],
    ['a lead as text', '{"n":"45"}', { timedOn: false, minutes: 30 }],
  ])('%s reads as off', (_case, text, reminders) => {
    expect(readWebCalConfig(text)).toMatchObject(reminders);
  });
});
