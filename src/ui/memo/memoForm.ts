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

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text's characters as a user counts them: an emoji, however many code points it takes, is one. */
function characters(text: string): string[] {
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

/** The length the counter shows and the limit applies to. */
export function memoLength(text: string): number {
  return characters(text).length;
}

/** The content field's text after an edit, and where its cursor goes (in UTF-16 units). */
export interface LimitedEdit {
  readonly text: string;
  readonly caret: number;
}

/**
 * What the content field keeps of an edit from `before` to `after`: null while the text stays
 * within `max` characters (the edit stands as made); otherwise the inserted part cut to the room
 * left, so that typing or pasting past the limit is refused and nothing already written is lost.
 */
export function limitEdit(before: string, after: string, max = MAX_MEMO_LENGTH): LimitedEdit | null {
  const next = characters(after);
  if (next.length <= max) return null;
  const prev = characters(before);
  let head = 0;
  while (head < prev.length && head < next.length && prev[head] === next[head]) head++;
  let tail = 0;
  while (tail < prev.length - head && tail < next.length - head && prev[prev.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
  const room = Math.max(0, max - head - tail);
  const kept = [...next.slice(0, head), ...next.slice(head, next.length - tail).slice(0, room)].join('');
  return { text: kept + next.slice(next.length - tail).join(''), caret: kept.length };
}
