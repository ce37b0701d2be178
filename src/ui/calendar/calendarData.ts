/**
 * The one place where the calendar and memo screens reach the app's data models: the shift
 * groups, the memo days and the memo edit models. The screens use the shapes below only.
 */
import { ChangeNotifier } from '../../models/ChangeNotifier';
import { onWorldReset } from '../../platform/world';

import type { ShiftOnDate } from '../../models/rotation';

export type ShiftOnDateView = ShiftOnDate;

export interface ShiftGroupView {
  readonly uid: string;
  readonly name: string;
  readonly color: string;
  shiftOnDate(date: Date): ShiftOnDateView;
}

export interface MemoView {
  readonly uid: string;
  readonly content: string;
  readonly memoTime: Date;
  readonly justDate: boolean;
}

/** A memo being edited: the form goes through the setters only when the user saves. */
export interface MemoEditor {
  readonly memo: MemoView;
  setContent(content: string): void;
  setMemoTime(time: Date): void;
  setJustDate(justDate: boolean): void;
  save(): Promise<boolean>;
  delete(): Promise<boolean>;
}

export interface CalendarData {
  /** Notifies when groups are added, removed, saved or the default group changes. */
  readonly groups: ChangeNotifier;
  defaultGroup(): ShiftGroupView | undefined;
  allGroups(): readonly ShiftGroupView[];
  /** The shared, cached memo day of `date`'s local date; notifies when its memos are read again. */
  memoDay(date: Date): ChangeNotifier;
  memosOf(day: ChangeNotifier): readonly MemoView[];
  /** An edit model around the listed memo itself, unchanged. */
  editMemo(memo: MemoView): MemoEditor;
  /** A new whole-day memo at `date` cut to the minute. */
  newMemo(date: Date): MemoEditor;
  /** Reads the cached memo days of these dates again, e.g. to show what is stored after a failed save. */
  reloadMemoDays(dates: readonly Date[]): void;
}

let data: CalendarData | null = null;
onWorldReset(() => {
  data = null;
});

export function calendarData(): CalendarData {
  return (data ??= emptyCalendarData());
}

/** Before the models are connected the calendar shows no groups and no memos. */
function emptyCalendarData(): CalendarData {
  const nothing = new ChangeNotifier();
  const editor = (memo: MemoView): MemoEditor => ({
    memo,
    setContent: () => undefined,
    setMemoTime: () => undefined,
    setJustDate: () => undefined,
    save: async () => false,
    delete: async () => false,
  });
  return {
    groups: nothing,
    defaultGroup: () => undefined,
    allGroups: () => [],
    memoDay: () => nothing,
    memosOf: () => [],
    editMemo: editor,
    newMemo: (date) => editor({ uid: '', content: '', memoTime: date, justDate: true }),
    reloadMemoDays: () => undefined,
  };
}

/** The display settings the calendar reads (first weekday, neighbouring days, cards, holidays). */
export { displaySettings } from '../home/displaySettings';
