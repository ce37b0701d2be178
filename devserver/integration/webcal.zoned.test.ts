/*
 * Checks the calendar subscription from the settings page through to the served iCalendar feed.
 * Each test registers a fresh account, uploads three cells and a group, and saves the subscription
 * through the page's state object. It then fetches the address that the page gives and compares
 * the parsed events with what the app itself computes. The server's clock is fixed, while days and
 * hours are read in the process's zone, so the checks hold in whichever zone the tests run.
 */
import ICAL from 'ical.js';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ApiClient } from '../../src/api/ApiClient';
import { AppConfig } from '../../src/api/AppEnvironment';
import { RegisterRequest, VerifyCodeRequest } from '../../src/api/requests';
import { AppStore } from '../../src/app/AppStore';
import { ShiftCellRow, ShiftRow } from '../../src/data/tables/rows';
import { ShiftCellItem, ShiftGroupItem } from '../../src/models/ShiftItems';
import { WebCalSettingsState, WebCalStatus } from '../../src/ui/feed/WebCalSettingsState';
import type { DevServer } from '../server';
import { codeFor, startTestServer, TestPhone } from './phone';

// The phone and the feed share this process's zone, as a user's phone and their feed's zone do.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
// Mid-March: the feed's days run over both daylight-saving changes of New York and Berlin.
const NOW = Date.parse('2024-03-15T04:00:00Z');

let server: DevServer;
/**
 * Toasts and clipboard copies in the order they happen, shared by both tests and emptied by
 * subscribe().
 */
let events: string[] = [];
beforeAll(async () => {
  server = await startTestServer({ feedZone: ZONE, now: () => NOW });
});
afterAll(() => server.close());

async function signUp(): Promise<void> {
  const email = `feed.${Date.now()}@example.com`;
  await ApiClient.instance.send(new VerifyCodeRequest(email, 'i'));
  // No separate sign-in follows; the uploads that come later use the session that registration
  // leaves.
  expect((await ApiClient.instance.send(new RegisterRequest(email, 'pw', await codeFor(server, email), 'i'))).code).toBe(200);
}

/** Saves a cell group of a night shift, a timed rest day and an all-day shift, and uploads it. */
async function uploadGroup(): Promise<ShiftGroupItem> {
  // Times are written as hour times 100 plus minutes: 2230 is 22:30 and 630 is 06:30. end_next_day
  // puts the end of the night shift on the following date.
  const cells: Array<[string, Partial<ShiftCellRow>]> = [
    ['夜', { uid: 'night', all_day: 0, rest_day: 0, start_time: 2230, end_time: 630, end_next_day: 1 }],
    ['休', { uid: 'rest', all_day: 0, rest_day: 1, start_time: 1000, end_time: 1100 }],
    ['白', { uid: 'day', all_day: 1, rest_day: 0 }],
  ];
  for (const [name, fields] of cells) {
    const item = new ShiftCellItem(new ShiftCellRow({ uid: '', cell_name: '', cell_color: '#ff6666', all_day: 0, rest_day: 0, ...fields }));
    // A save writes only what was edited.
    item.setName(name);
    expect(await item.save()).toBe(true);
  }
  // The config refers to the cells by uid. Months count from 0, so first_date is 27 February,
  // which is later than the feed's first day; the comparison therefore also covers days before the
  // group starts.
  const group = new ShiftGroupItem(
    new ShiftRow({ uid: 'g1', shift_name: '三班', shift_config: 'night,day,day,rest', first_date: new Date(2024, 1, 27), shift_color: '#ff6666', shift_type: 1 }),
  );
  group.setName('三班倒');
  expect(await group.save()).toBe(true);
  await ApiClient.instance.uploadUnsynced();
  await AppStore.instance.reloadAll();
  // Returned from the reloaded model, so the tests compare the feed with the group as the app
  // reads it back from its tables.
  return AppStore.instance.shiftGroupListModel.findByUid('g1')!;
}

function pageState(): WebCalSettingsState {
  return new WebCalSettingsState({
    apiBaseUrl: AppConfig.instance.environment.apiBaseUrl,
    showToast: (text) => events.push(text),
    copyToClipboard: (text) => events.push(`copy ${text}`),
    showLoadingDialog: () => () => {},
  });
}

/** Opens the page on a new phone's account, subscribes it to the group with `edit`'s reminders. */
async function subscribe(edit: (state: WebCalSettingsState) => void = () => {}): Promise<{ state: WebCalSettingsState; group: ShiftGroupItem }> {
  events = [];
  const phone = new TestPhone(server.url);
  await phone.start();
  await signUp();
  const group = await uploadGroup();
  const state = pageState();
  // Loading comes before the edits and has to report that the new account has no subscription;
  // only then are the group and the switch set and saved.
  await state.loadWebCal();
  expect(state.status).toBe(WebCalStatus.none);
  state.shiftUid.set('g1');
  state.enabled.set(true);
  edit(state);
  await state.onWebCalAction();
  expect(state.status).toBe(WebCalStatus.saved);
  return { state, group };
}

const fetchFeed = (address: string) => fetch(address);
/**
 * A response body can be read only once, so each check that needs events fetches the feed again or
 * keeps the parsed list.
 */
const parsedEvents = async (response: Response) =>
  new ICAL.Component(ICAL.parse(await response.text())).getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
/** The phone's calendar day of an event: an all-day date as it stands, a timed start in local time. */
function eventDay({ startDate: t }: ICAL.Event): Date {
  // ICAL counts months from 1 and Date from 0. An all-day date has no zone, so it is built from
  // its parts instead of being converted.
  const start = t.isDate ? new Date(t.year, t.month - 1, t.day) : t.toJSDate();
  return new Date(start.getFullYear(), start.getMonth(), start.getDate());
}
/**
 * Gives the first alarm's offset as text, such as -PT1H, or null when the event has no alarm.
 */
const trigger = (e: ICAL.Event) => e.component.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')?.toString() ?? null;

it('the address the page shows serves the days the app shows, with the chosen reminders, until the feed is off', async () => {
  const { state, group } = await subscribe((s) => {
    s.allDayOn.set(true);
    s.allDayTime.set(10830);
    s.timedOn.set(true);
    s.minutes.set(60);
  });

  const response = await fetchFeed(state.webCalStatusText());
  expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/calendar; charset=utf-8']);
  const feed = await parsedEvents(response);
  // Counted as one event a day, 396 is 30 days back, today and 365 days ahead. The start is
  // checked below.
  expect(feed).toHaveLength(396);
  expect(new Set(feed.map((e) => e.summary))).toEqual(new Set(['夜', '白', '休']));
  const today = new Date(NOW);
  expect(eventDay(feed[0])).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30));
  for (const event of feed) {
    // The app's own calculation is the reference, so the name and the all-day flag must agree for
    // each event in the feed.
    const shift = group.shiftOnDate(eventDay(event));
    expect(event.summary).toBe(shift.name);
    expect(event.startDate.isDate).toBe(shift.allDay);
  }

  // The night shift runs 22:30 to 06:30 on the phone's clock, also on the nights the clocks change.
  for (const night of feed.filter((e) => e.summary === '夜')) {
    const start = night.startDate.toJSDate();
    const end = night.endDate.toJSDate();
    // Read as local hours, so a feed that added a fixed eight hours to the start would fail on the
    // nights when the clocks change.
    expect([start.getHours(), start.getMinutes(), end.getHours(), end.getMinutes(), end.getDate() !== start.getDate()]).toEqual([22, 30, 6, 30, true]);
    expect(trigger(night)).toBe('-PT1H');
  }
  // An all-day event starts at midnight, so 15 hours 30 minutes earlier is 08:30 on the day
  // before.
  expect(new Set(feed.filter((e) => e.summary === '白').map(trigger))).toEqual(new Set(['-PT15H30M']));
  // Rest days carry no reminder unless asked for.
  expect(new Set(feed.filter((e) => e.summary === '休').map(trigger))).toEqual(new Set([null]));

  state.restOn.set(true);
  await state.onWebCalAction();
  // Rest days here are timed events, so once switched on they take the 60 minutes chosen for timed
  // shifts.
  expect(new Set((await parsedEvents(await fetchFeed(state.feedAddress))).filter((e) => e.summary === '休').map(trigger))).toEqual(
    new Set(['-PT1H']),
  );

  state.enabled.set(false);
  await state.onWebCalAction();
  const off = await fetchFeed(state.feedAddress);
  expect([off.status, await off.text()]).toEqual([404, '关闭后，日历源地址将失效']);
  // The list also spans the save inside subscribe(): three actions in all, with two toasts
  // expected and no copied address.
  expect(events).toEqual(['保存成功', '保存成功']);
});

it('answers 404 for an address without a subscription and 410 once the group is deleted', async () => {
  const { state, group } = await subscribe();
  expect((await fetchFeed(`${state.feedAddress}x`)).status).toBe(404);
  // The encoded slash keeps a/b within one path segment, so it is looked up as an unknown address.
  expect((await fetchFeed(`${server.url}/vrel/app/webcal/${encodeURIComponent('a/b')}`)).status).toBe(404);
  // Shows that the address works up to the deletion, so the 410 below can only come from the
  // deleted group.
  expect((await fetchFeed(state.feedAddress)).status).toBe(200);
  expect(await group.softDelete()).toBe(true);
  // The server learns of the deletion only through this upload.
  await ApiClient.instance.uploadUnsynced();
  expect((await fetchFeed(state.feedAddress)).status).toBe(410);

  // A second page state has nothing cached, so its status comes from what loadWebCal() receives.
  const reopened = pageState();
  await reopened.loadWebCal();
  expect(reopened.status).toBe(WebCalStatus.groupDeleted);
});
