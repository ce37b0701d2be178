import { DBProvider } from '../data/DBProvider';
import type { DisplaySettingsModel } from '../models/DisplaySettingsModel';
import type { SqlStatement } from '../platform/sqlite/types';
import { newMemoEdit } from '../models/ids';
import { displaySettings } from '../ui/kit';

/** A memo to store directly, at a local date-time given by its parts. */
export interface SeedMemo {
  uid: string;
  content: string;
  at: [number, number, number, number, number];
  justDate: boolean;
}

/** A simple shift group whose cycle starts on a local date. */
export interface SeedGroup {
  uid: string;
  name: string;
  config: string;
  firstDate: [number, number, number];
  color: string;
}

/** The calendar's handles for browser tests and benchmarks. */
export interface CalendarE2eHooks {
  readonly display: DisplaySettingsModel;
  /** Writes the rows in one transaction, for a later start of the app to find. */
  seed(groups: SeedGroup[], memos: SeedMemo[]): Promise<void>;
  /** Saves a new memo as the editor does; the milliseconds until it is stored and its day read again. */
  timeMemoSave(content: string): Promise<number>;
}

function seedStatements(groups: SeedGroup[], memos: SeedMemo[]): SqlStatement[] {
  const stamp = Date.now();
  return [
    ...groups.map((g) => ({
      sql: 'insert into shift (uid, shift_name, shift_config, first_date, shift_color, synced, update_time, shift_type) values (?, ?, ?, ?, ?, 1, ?, 0)',
      params: [g.uid, g.name, g.config, new Date(g.firstDate[0], g.firstDate[1] - 1, g.firstDate[2]).toISOString(), g.color, stamp],
    })),
    ...memos.map((m) => ({
      sql: 'insert into memo (uid, content, memo_time, just_date, synced, update_time) values (?, ?, ?, ?, 1, ?)',
      params: [m.uid, m.content, new Date(m.at[0], m.at[1] - 1, m.at[2], m.at[3], m.at[4]).getTime(), m.justDate ? 1 : 0, stamp],
    })),
  ];
}

export function calendarE2eHooks(): CalendarE2eHooks {
  return {
    get display() {
      return displaySettings();
    },
    seed: (groups, memos) => DBProvider.instance.withDatabase((db) => db.batch(seedStatements(groups, memos))),
    timeMemoSave: async (content) => {
      const started = performance.now();
      const edit = newMemoEdit(new Date());
      edit.setContent(content);
      if (!(await edit.save())) throw new Error('the memo was not saved');
      // The day's reload was queued behind the write; a query after it returns when it has run.
      await DBProvider.instance.withDatabase((db) => db.query('SELECT 1'));
      return performance.now() - started;
    },
  };
}
