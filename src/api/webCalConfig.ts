/**
 * The reminder settings of a calendar feed, as they travel in its `webCalConfig` text:
 * a JSON object whose members are written only for the reminders that are on, in the
 * order "a", "n", "r". The app writes it; the server reads it to put alarms in the feed.
 * This module imports nothing, so the stand-in server shares it.
 */
export interface WebCalReminders {
  /** HHMM plus 10000 for each day before the shift day: 10830 is 08:30 the day before. */
  readonly allDayTime: number;
  readonly allDayOn: boolean;
  /** Minutes before the start of a timed shift. */
  readonly minutes: number;
  readonly timedOn: boolean;
  readonly restOn: boolean;
}

export const DEFAULT_ALL_DAY_TIME = 900;
export const DEFAULT_REMINDER_MINUTES = 30;

export const REMINDERS_OFF: WebCalReminders = {
  allDayTime: DEFAULT_ALL_DAY_TIME,
  allDayOn: false,
  minutes: DEFAULT_REMINDER_MINUTES,
  timedOn: false,
  restOn: false,
};

/**
 * Any count the text may hold. Safe integers only, because a larger one would not survive
 * the round trip through a JavaScript number and the next save would send another value.
 */
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * A time the page can show and the time picker can open on: a real HH:MM and any day part.
 * A day part the page never offers (another client may write one) is kept, not dropped.
 */
export function isReminderTime(value: unknown): value is number {
  if (!isCount(value)) return false;
  const hhmm = value % 10000;
  return Math.trunc(hhmm / 100) <= 23 && hhmm % 100 <= 59;
}

/** Any lead in minutes, the ones the minutes sheet does not offer included. */
export const isReminderMinutes = isCount;

function parseObject(text: string | null | undefined): Record<string, unknown> {
  if (text == null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Reads a `webCalConfig` text. It never throws: a text that is not a JSON object reads as
 * every reminder off, and a member that is not a usable integer reads as that reminder off
 * with its default time; rest days are reminded only for "r" equal to the integer 1.
 */
export function readWebCalConfig(text: string | null | undefined): WebCalReminders {
  const m = parseObject(text);
  const allDayOn = isReminderTime(m.a);
  const timedOn = isReminderMinutes(m.n);
  return {
    allDayTime: allDayOn ? (m.a as number) : DEFAULT_ALL_DAY_TIME,
    allDayOn,
    minutes: timedOn ? (m.n as number) : DEFAULT_REMINDER_MINUTES,
    timedOn,
    restOn: m.r === 1,
  };
}

/** The `webCalConfig` text of these reminders; the time of a reminder that is off is not sent. */
export function writeWebCalConfig(r: WebCalReminders): string {
  const m: Record<string, number> = {};
  if (r.allDayOn) m.a = r.allDayTime;
  if (r.timedOn) m.n = r.minutes;
  if (r.restOn) m.r = 1;
  return JSON.stringify(m);
}
