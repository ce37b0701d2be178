import { describe, expect, it } from 'vitest';
import { memoRow } from '../../data/tables/rows.testing';
import { memoFormError, memoFormOf, withDate, withTime, type MemoForm } from './memoForm';

describe('memo form', () => {
  const form: MemoForm = { content: '交班', dateTime: new Date(2024, 5, 20, 9, 41), allDay: true };

  it('takes the picked day and keeps its own hour and minute, and the other way round', () => {
    expect(withDate(form, new Date(2024, 1, 29, 23, 59, 30)).dateTime).toEqual(new Date(2024, 1, 29, 9, 41));
    expect(withTime(form, new Date(2030, 0, 1, 13, 5, 59)).dateTime).toEqual(new Date(2024, 5, 20, 13, 5));
  });

  it('leaves the content and the all-day switch as they are', () => {
    const { content, allDay } = withTime(withDate(form, new Date(2025, 0, 1)), new Date(2025, 0, 1, 8, 0));
    expect({ content, allDay }).toEqual({ content: '交班', allDay: true });
  });

  it('is filled from the memo and refuses blank content', () => {
    const filled = memoFormOf(memoRow('m', new Date(2024, 5, 20, 9, 41), { content: '交班', just_date: 1 }));
    expect(filled).toEqual(form);
    expect(memoFormError(filled)).toBeNull();
    expect(memoFormError({ ...filled, content: ' \n' })).toBe('备忘内容不能为空');
  });
});
