/*
 * Runs the updater against a recording bridge and checks the JSON it builds and the calls it
 * makes. The bridge writes each call as a line of text into the shared calls list, so the tests
 * can compare order as well as content. The updater is a shared instance, so its source is
 * replaced for each case and the world is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHomeWidgetBridge, type HomeWidgetBridge } from '../platform/homeWidget';
import { setLogSilent } from '../platform/log';
import { resetWorld } from '../platform/world';
import { HomeWidgetUpdater, type WidgetSource } from './HomeWidgetUpdater';
import type { WidgetGroupRow } from './widgetMap';

let calls: string[];
/**
 * What the bridge answers to a save; null stands for a platform that gives no answer.
 */
let saveAnswer: boolean | null;

const bridge: HomeWidgetBridge = {
  // push returns the new length, so this records the call and answers true.
  setGroupId: async (id) => calls.push(`group ${id}`) > 0,
  saveData: async (id, data) => {
    calls.push(`save ${id} ${data}`);
    return saveAnswer;
  },
  updateWidget: async (target) => calls.push(`redraw ${target.qualifiedAndroidName}`) > 0,
};

const firstDate = new Date(Date.UTC(2024, 0, 1, 16));
const simple: WidgetGroupRow = { uid: 'g1', shift_name: '甲班', shift_color: '#ff0000', shift_type: 0, first_date: firstDate, shift_config: '早 中 晚 休' };
/**
 * c1 repeats, one part is blank and c9 has no row in cells, so only c1 and c2 may come out. The
 * rows below list c2 first, which shows that the order comes from the cycle.
 */
const celled: WidgetGroupRow = { ...simple, uid: 'g2', shift_type: 1, shift_config: ' c1,c2,c1, ,c9 ' };
const cells = [
  { uid: 'c2', cell_name: '中', cell_color: '#00ff00' },
  { uid: 'c1', cell_name: '早', cell_color: '#0000ff' },
];

function updater(group: WidgetGroupRow | null): HomeWidgetUpdater {
  const source: WidgetSource = { selectedGroup: () => group, cells: () => cells, weekFirstDay: () => 7, showMonthBeginningAndEnd: () => false };
  const u = HomeWidgetUpdater.instance;
  u.source = source;
  return u;
}

beforeEach(() => {
  // The update tests each expect the group call again, so they need an updater whose groupIdSet is
  // still false.
  resetWorld();
  setLogSilent(true);
  setHomeWidgetBridge(bridge);
  calls = [];
  saveAnswer = true;
});

describe('the widget data', () => {
  it('of a simple group: six values, then the two display settings, no cells', () => {
    // Comparing the text rather than a parsed object also fixes the key order.
    expect(updater(simple).widgetData()).toBe(
      '{"uid":"g1","shiftName":"甲班","shiftColor":"#ff0000","shiftType":0,"firstDate":"2024-01-01T16:00:00.000Z","shiftConfig":"早 中 晚 休","weekFirstDay":7,"showMonthBeginningAndEnd":false}',
    );
  });

  it('of a cell-based group: its listed cells once each, in cycle order', () => {
    const map = JSON.parse(updater(celled).widgetData()!);
    expect(Object.keys(map)).toEqual(['uid', 'shiftName', 'shiftColor', 'shiftType', 'firstDate', 'shiftConfig', 'shiftCells', 'weekFirstDay', 'showMonthBeginningAndEnd']);
    expect(map.shiftCells).toEqual([
      { uid: 'c1', name: '早', color: '#0000ff' },
      { uid: 'c2', name: '中', color: '#00ff00' },
    ]);
  });
});

describe('the update', () => {
  it('sets the group once per run, before the first save', async () => {
    const u = updater(simple);
    await u.update();
    await u.update();
    expect(calls.filter((c) => c.startsWith('group'))).toEqual(['group group.com.tavik.vrel']);
    expect(calls[0]).toMatch(/^group/);
  });

  it('without a group saves nothing and still asks for a redraw', async () => {
    await updater(null).update();
    // The null is still handed to the bridge, and its true answer lets the redraw follow.
    expect(calls).toEqual(['group group.com.tavik.vrel', 'save vrel.defaultShiftConfig null', 'redraw com.tavik.vrel.TwoWeekWidget']);
  });

  // Only an explicit false stops the redraw; saveData turns null into true.
  it.each([
    [false, false],
    [null, true],
  ])('a save answered %s redraws: %s', async (answer, redraws) => {
    saveAnswer = answer;
    await updater(simple).update();
    expect(calls.some((c) => c.startsWith('redraw'))).toBe(redraws);
  });
});
