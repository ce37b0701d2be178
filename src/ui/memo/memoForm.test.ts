/*
 * Checks the memo editor's form rules as pure functions, without a page. The first group covers
 * filling the form, picking a date or time and refusing blank content; the second covers the
 * length limit, which counts characters as a user sees them and also says where the caret goes
 * after a refused edit.
 */
import { describe, expect, it } from 'vitest';
import { memoRow } from '../../data/tables/rows.testing';
import { limitEdit, MAX_MEMO_LENGTH, memoFormError, memoFormOf, memoLength, withDate, withTime, type MemoForm } from './memoForm';

describe('memo form', () => {
  const form: MemoForm = { content: '交班', dateTime: new Date(2024, 5, 20, 9, 41), allDay: true };

  it('takes the picked day and keeps its own hour and minute, and the other way round', () => {
    // Only the day is taken from the picked value; its 23:59:30 is ignored. Months count from 0,
    // so this is 29 February of a leap year.
    expect(withDate(form, new Date(2024, 1, 29, 23, 59, 30)).dateTime).toEqual(new Date(2024, 1, 29, 9, 41));
    expect(withTime(form, new Date(2030, 0, 1, 13, 5, 59)).dateTime).toEqual(new Date(2024, 5, 20, 13, 5));
  });

  it('leaves the content and the all-day switch as they are', () => {
    const { content, allDay } = withTime(withDate(form, new Date(2025, 0, 1)), new Date(2025, 0, 1, 8, 0));
    expect({ content, allDay }).toEqual({ content: '交班', allDay: true });
  });

  it('is filled from the memo and refuses blank content', () => {
    // `just_date: 1` in the row is expected to become `allDay: true` in the form.
    const filled = memoFormOf(memoRow('m', new Date(2024, 5, 20, 9, 41), { content: '交班', just_date: 1 }));
    expect(filled).toEqual(form);
    expect(memoFormError(filled)).toBeNull();
    expect(memoFormError({ ...filled, content: ' \n' })).toBe('备忘内容不能为空');
  });
});

describe('memo length limit', () => {
  // Three emoji joined by two zero-width joiners: eight UTF-16 units, but one character on screen.
  const family = '👨‍👩‍👧';
  it.each([
    ['plain text', '交班会议', 4],
    ['an emoji of several code points', `${family}🇨🇳`, 2],
    ['a letter with a combining accent', 'e\u0301', 1],
    ['line breaks', 'a\nb\r\nc', 5],
  ])('counts %s as a user sees them', (_, text, n) => {
    // In the last row `\r\n` counts as a single break, which gives 5 and not 6.
    expect(memoLength(text)).toBe(n);
  });

  it.each([
    ['an edit within the limit stands', 'ab', 'abc', null],
    ['the character past the limit is refused', 'abcde', 'abcdef', { text: 'abcde', caret: 5 }],
    ['a paste is cut to the room left', 'abc', 'a1234bc', { text: 'a12bc', caret: 3 }],
    ['typing in the middle at the limit keeps the end', 'abcde', 'abXcde', { text: 'abcde', caret: 2 }],
    ['an emoji counts as one, not as its UTF-16 units', 'abc', `abc${family}`, null],
    ['a text already past the limit may lose characters', 'abcdefg', 'abcdef', { text: 'abcdef', caret: 6 }],
    ['but gains none', 'abcdefg', 'abXcdefg', { text: 'abcdefg', caret: 2 }],
  ])('%s', (_, before, after, expected) => {
    // The limit here is 5. For the paste, 'abc' leaves room for two, so '12' is kept out of
    // '1234', the old ending stays, and the caret lands after the '2' at 3.
    expect(limitEdit(before, after, 5)).toEqual(expected);
  });

  it('accepts exactly 1000 characters and refuses the 1001st', () => {
    const full = '🙂'.repeat(MAX_MEMO_LENGTH);
    // This emoji takes two UTF-16 units, so `slice(2)` removes exactly one character and the edit
    // goes from 999 to 1000.
    expect(limitEdit(full.slice(2), full)).toBeNull();
    // The caret is an offset in UTF-16 units, so it is 2000 here and not 1000.
    expect(limitEdit(full, `${full}好`)).toEqual({ text: full, caret: full.length });
  });
});
