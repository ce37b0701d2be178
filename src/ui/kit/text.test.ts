/*
 * Pins down the exact texts shown for failed answers, the blank test and the date format, mostly
 * as tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime } from './formatDateTime';
import { apiErrorText, isBlank, isNotBlank } from './text';

describe('apiErrorText', () => {
  it.each([
    [{ code: -1 }, '本地错误，请稍后重试，或者联系作者(code: -1)'],
    [{ code: -2, message: '没有登录' }, '本地错误，请稍后重试，或者联系作者(code: -2)'],
    [{ code: 0 }, '未知错误，请稍后重试，或者联系作者(code: 0)'],
    [{ code: 400, message: '密码错误' }, '密码错误(code:400)'],
    [{ code: 400, message: '   ' }, '未知错误，请稍后重试，或者联系作者(code: 400)'],
    [{ code: 500, message: null }, '未知错误，请稍后重试，或者联系作者(code: 500)'],
    [{ code: 401, message: ' 已过期 ' }, ' 已过期 (code:401)'],
  ])('%j gives %s', (result, text) => {
    // The rows fix the order of the checks: a negative code wins even over a message, and a blank
    // message counts as none. A message that is used keeps its own spaces, as the 401 row shows.
    expect(apiErrorText(result)).toBe(text);
  });
});

describe('isBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \n\t ', true],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
    expect(isNotBlank(text)).toBe(!blank);
  });
});

describe('formatDateTime', () => {
  // Months count from 0, so this is 5 January. The three-digit year is written unpadded, while the
  // other parts get two digits.
  const early = new Date(987, 0, 5, 7, 3, 9);
  it.each([
    [{}, '987-01-05 07:03:09'],
    [{ dateOnly: true }, '987-01-05'],
    [{ timeOnly: true, withoutSeconds: true }, '07:03'],
    [{ withoutSeconds: true }, '987-01-05 07:03'],
    [{ timeOnly: true, dateOnly: true, withoutSeconds: true }, '07:03'],
    [{ dateOnly: true, withoutSeconds: true }, '987-01-05'],
  ])('%j gives %s', (flags, text) => {
    expect(formatDateTime(early, flags)).toBe(text);
  });

  it('writes hours on a 24-hour clock', () => {
    expect(formatDateTime(new Date(2024, 2, 9, 23, 59, 0))).toBe('2024-03-09 23:59:00');
  });
});
