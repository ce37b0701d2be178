/*
 * Pins down the weekday and start-page texts and the theme sheet's background colours through
 * their pure functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { startPageText, weekdayCharacter } from './settingTexts';
import { themeSheetBackground } from './themeSheetBackground';

describe('the settings texts', () => {
  it('names the weekdays 1 to 7 Monday to Sunday', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((w) => `周${weekdayCharacter(w)}`)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });

  // The 5 stands for a stored number that names no page: it must give empty text, not an error.
  it.each([
    [1, '首页'],
    [2, '日历页'],
    [5, ''],
  ])('start page %d reads %j', (firstScreen, text) => expect(startPageText(firstScreen)).toBe(text));
});

// Covers the three modes with both platform settings: the platform's darkness may change the
// result for system, but not for light or dark.
describe('the theme', () => {
  it.each([
    ['system', false, '#f1f1f1'],
    ['system', true, '#2a2a2a'],
    ['light', false, '#f1f1f1'],
    ['light', true, '#f1f1f1'],
    ['dark', false, '#2a2a2a'],
    ['dark', true, '#2a2a2a'],
  ] as const)('the sheet of mode %s on a platform dark=%s is %s', (mode, platformDark, colour) => {
    expect(themeSheetBackground(mode, platformDark)).toBe(colour);
  });
});
