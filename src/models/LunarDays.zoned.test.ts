/*
 * Checks that the lunar texts drawn from the last run's stored setting are the ones the library
 * itself gives, and that the library is loaded only when they fall short. One LunarDays stores
 * texts through `rememberAround`, then a second one on the same setting stands for the next start.
 * The second usually gets a load that the test holds back, so a text it returns before the load
 * lands can come only from the setting. Expected values are computed straight from the real
 * library.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore, type StringSetting } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { dayCardTexts } from './dayCardTexts';
import { LunarDays } from './LunarDays';
import { loadLunar, type LunarLibrary } from './lunarLibrary';
import { cellText } from './lunarTexts';
import { dayOfEpoch, type Day } from './dates';
import { monthPagesDays } from './storedLunarTexts';

const zone = process.env.TZ ?? 'the local zone';
let lib: LunarLibrary;
let setting: StringSetting;

beforeAll(async () => {
  lib = await loadLunar();
});
beforeEach(async () => {
  await freshTestWorld();
  // Taken after the new world is made, so that the tests write to that world's setting and not to
  // the one before.
  setting = SettingsStore.instance.lunarTexts;
});

/** A load that lands only when the test lets it; `calls` counts the fetches asked for. */
function heldLoad() {
  let land!: () => void;
  const landed = new Promise<void>((resolve) => (land = resolve));
  // The count rises before the first await, so a test can read `calls` right after asking. The
  // executor above runs at once, so `land` is already set when it is copied here.
  const held = { calls: 0, land, load: async () => (held.calls++, await landed, lib) };
  return held;
}

/** A run of the app at `today` with the library at hand, which stores its texts for the next start. */
async function runAt(today: Date): Promise<void> {
  await new LunarDays(setting, loadLunar).rememberAround(today);
}

/** Every day that `today`'s month page shows with any first weekday. */
function firstPageDays(today: Date): Day[] {
  const { from, to } = monthPagesDays(today, 0, 0);
  // Both ends belong to the page, hence the + 1.
  return Array.from({ length: to - from + 1 }, (_, k) => dayOfEpoch(from + k));
}

const libraryCell = ({ year, month, day }: Day) => cellText(lib.Solar.fromYmd(year, month, day).getLunar());
/**
 * Uses the moment with its time of day, whereas LunarDays computes from the bare date; equal
 * results show that the hour does not matter.
 */
const libraryCards = (moment: Date) => dayCardTexts(moment, lib.Solar.fromDate(moment).getLunar());
const key = ({ year, month, day }: Day) => `${year}-${month}-${day}`;

describe('lunar texts of the first paint', () => {
  it("equal the library's for the months stored at the last run, across a month's end and a lunar new year", async () => {
    const cases: [Date, Date][] = [
      [new Date(2024, 0, 28, 22), new Date(2024, 0, 28, 23, 59)], // the same day
      [new Date(2024, 0, 28, 22), new Date(2024, 1, 3, 7)], // next month, with the Spring Festival on 10 February
      [new Date(2024, 11, 30, 12), new Date(2025, 0, 2, 0, 5)], // a new year; the lunar one on 29 January
      // 立春 begins at 16:27 Beijing time on 4 February 2024: one day's texts serve the moments before and after it.
      [new Date(2024, 1, 1), new Date(2024, 1, 4, 0, 30)],
      [new Date(2024, 1, 1), new Date(2024, 1, 4, 17)],
    ];
    for (const [stored, today] of cases) {
      // `beforeEach` runs once per test, not per case, so each case makes its own world and
      // fetches the setting again.
      await freshTestWorld();
      setting = SettingsStore.instance.lunarTexts;
      await runAt(stored);
      const held = heldLoad();
      const start = new LunarDays(setting, held.load);
      // Cards start at the day of the storing run: after a run on 28 January, 3 February reads the
      // card at index 6.
      expect(start.coversFirstScreen(today), `${zone} ${today.toString()}`).toBe(true);
      await start.readyForFirstScreen(today);
      const days = firstPageDays(today);
      expect(days.map((d) => `${key(d)} ${start.cellText(d)}`)).toEqual(days.map((d) => `${key(d)} ${libraryCell(d)}`));
      expect(start.cardTexts(today)).toEqual(libraryCards(today));
      // Checked after all the reads, because a cell or card missing from the stored texts would
      // have started a load.
      expect(held.calls, 'the first screen never waits for the library').toBe(0);
    }
  });

  it('holds the festivals and the first days of the months around a lunar new year', async () => {
    await runAt(new Date(2024, 1, 1));
    const start = new LunarDays(setting, heldLoad().load);
    const texts = [[2024, 2, 9], [2024, 2, 10], [2024, 2, 24], [2024, 3, 10]].map(([year, month, day]) => start.cellText({ year, month, day }));
    expect(texts).toEqual(['除夕', '春节', '元宵', '二月']);
  });
});

describe('lunar texts without the stored ones', () => {
  it('wait for the library when none are stored, they are of another month, or unreadable', async () => {
    const today = new Date(2024, 5, 15, 9);
    const cases: [string, () => Promise<void>][] = [
      ['none stored', async () => {}],
      ['stored two months before', () => runAt(new Date(2024, 3, 15))],
      ['unreadable', async () => setting.set('{"cellsFrom":1,"cells":[2]')],
      ['of another shape', async () => setting.set('{"cellsFrom":19870,"cells":["初一"],"cardsFrom":19870,"cards":[{}]}')],
    ];
    for (const [name, store] of cases) {
      await freshTestWorld();
      setting = SettingsStore.instance.lunarTexts;
      await store();
      const held = heldLoad();
      const start = new LunarDays(setting, held.load);
      expect(start.coversFirstScreen(today), name).toBe(false);
      let ready = false;
      const waiting = start.readyForFirstScreen(today).then(() => (ready = true));
      // One microtask turn is enough for a start that does not wait to set `ready`, so false below
      // means that it is waiting.
      await Promise.resolve();
      expect([ready, held.calls], name).toEqual([false, 1]);
      held.land();
      await waiting;
      const days = firstPageDays(today);
      expect(days.map((d) => start.cellText(d)), name).toEqual(days.map(libraryCell));
      expect(start.cardTexts(today), name).toEqual(libraryCards(today));
    }
  });

  it('load the library for a day not stored and tell the views when it has landed', async () => {
    await runAt(new Date(2024, 5, 15));
    const held = heldLoad();
    const days = new LunarDays(setting, held.load);
    let told = 0;
    days.addListener(() => told++);
    const far = { year: 2024, month: 10, day: 1 };
    // Two texts are missing here, but the second request finds the first one's load under way, so
    // a single fetch serves both.
    expect([days.cellText({ year: 2024, month: 6, day: 10 }), days.cellText(far), days.cardTexts(new Date(2024, 9, 1))]).toEqual(['端午', undefined, undefined]);
    expect(held.calls).toBe(1);
    held.land();
    // A timer fires only after the pending promise steps, so by then the library is kept and the
    // listeners have been told.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([told, days.cellText(far), days.cardTexts(new Date(2024, 9, 1, 15))]).toEqual([1, libraryCell(far), libraryCards(new Date(2024, 9, 1, 15))]);
  });

  it("replace stored texts that differ from the library's, and store the library's for the next start", async () => {
    const today = new Date(2024, 5, 15);
    await runAt(today);
    const stored = JSON.parse(setting.value ?? '') as { cells: string[] };
    const june10 = { year: 2024, month: 6, day: 10 };
    const index = stored.cells.indexOf('端午');
    stored.cells[index] = '旧字';
    setting.set(JSON.stringify(stored));

    const days = new LunarDays(setting, loadLunar);
    let told = 0;
    days.addListener(() => told++);
    // A stored text is returned without entering the per-day cache, so the library's text can
    // still take its place below.
    expect(days.cellText(june10)).toBe('旧字');
    await days.rememberAround(today);
    expect([told, days.cellText(june10)]).toEqual([1, '端午']);
    // This load never lands, so the corrected text must have been read from the setting.
    expect(new LunarDays(setting, heldLoad().load).cellText(june10)).toBe('端午');

    // Texts already equal to the library's are not stored again, and the views are not told.
    await days.rememberAround(today);
    expect(told).toBe(1);
  });
});
