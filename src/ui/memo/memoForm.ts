import type { MemoRow } from '../../data/tables/rows';
import { isBlank } from '../kit';

/** The editor's form: filled once from the memo, changed only by the user. */
export interface MemoForm {
  readonly content: string;
  /** Still holds an hour and a minute while all-day; they are saved with the memo. */
  readonly dateTime: Date;
  readonly allDay: boolean;
}

export function memoFormOf(memo: MemoRow): MemoForm {
  return { content: memo.content, dateTime: memo.memo_time, allDay: memo.just_date === 1 };
}

/** The text telling the user what is missing, or null when the memo can be saved. */
export function memoFormError(form: MemoForm): string | null {
  return isBlank(form.content) ? '备忘内容不能为空' : null;
}

/** The picked day with the form's hour and minute. */
export function withDate(form: MemoForm, picked: Date): MemoForm {
  const t = form.dateTime;
  return { ...form, dateTime: new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), t.getHours(), t.getMinutes()) };
}

/** The form's day with the picked hour and minute. */
export function withTime(form: MemoForm, picked: Date): MemoForm {
  const t = form.dateTime;
  return { ...form, dateTime: new Date(t.getFullYear(), t.getMonth(), t.getDate(), picked.getHours(), picked.getMinutes()) };
}

export const MAX_MEMO_LENGTH = 1000;
