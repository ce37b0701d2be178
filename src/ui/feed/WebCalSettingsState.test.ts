/*
 * Runs the page state against a fake server and checks what it shows, sends and reports. `page`
 * installs the fake transport and builds a state whose toasts, copies and dialogs are written to
 * `events` as short texts, so one comparison covers both their content and their order. Requests
 * are read back from `sent`. Tests about timing hold an answer back in a promise and release it by
 * hand, which lets them press the button or close the page while a request is open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SettingsStore } from '../../data/SettingsStore';
import { freshTestWorld } from '../../data/testing';
import type { HttpRequest } from '../../platform/http';
import { fakeHttp, jsonAnswer, type FakeAnswer } from '../../platform/http/fake';
import { setHttpTransport } from '../../platform/http';
import { setLogSilent } from '../../platform/log';
import { WebCalSettingsState, WebCalStatus } from './WebCalSettingsState';

const BASE = 'https://api.example.com';
/**
 * `fields` is spread last, so a test names only what differs from a working subscription. A field
 * given as `undefined` replaces the default as well, which is how a record without `enabled` is
 * made.
 */
const subscription = (fields: Record<string, unknown> = {}) => ({
  code: 200,
  data: { uid: 'sub1', shiftUid: 'g1', shiftDeleted: false, webCalConfig: '{"a":10830}', enabled: true, ...fields },
});

/**
 * Emptied before each test, not by `page`, so a test that makes two states sees the events of
 * both.
 */
let events: string[];
/**
 * Points at the request list of the fake made last; each call of `page` replaces it.
 */
let sent: HttpRequest[];

/** A page state whose server answers each path from `answers` (a load answer by default). */
function page(answers: Record<string, (request: HttpRequest) => FakeAnswer>) {
  // The path alone picks the answer, and a path the test did not name gets code 404, which the
  // state handles like any other refusal.
  const http = fakeHttp((request) => {
    const path = new URL(request.url).pathname;
    return answers[path]?.(request) ?? jsonAnswer({ code: 404 });
  });
  sent = http.sent;
  // The transport is set for the whole program, not for one state, so the page made last receives
  // the requests from then on.
  setHttpTransport(http);
  return new WebCalSettingsState({
    apiBaseUrl: BASE,
    showToast: (text, options) => events.push(`${options?.error ? 'error' : 'toast'} ${text}`),
    copyToClipboard: (text) => events.push(`copy ${text}`),
    showLoadingDialog: () => {
      events.push('dialog');
      return () => events.push('dialog closed');
    },
  });
}

const loaded = (answer: unknown) => ({ '/vrel/app/getWebCalDetail': () => jsonAnswer(answer) });
/**
 * Takes a ready answer, a promise of one, or a function that builds it from the request. Only the
 * function form is called anew for each request.
 */
const saving = (answer: FakeAnswer | ((request: HttpRequest) => FakeAnswer)) => ({
  '/vrel/app/saveWebCal': (request: HttpRequest) => (typeof answer === 'function' ? answer(request) : answer),
});
/**
 * Reads the last request sent, so it has to be called while the save is still the latest one.
 */
const savedBody = () => JSON.parse(sent.at(-1)!.body!) as Record<string, unknown>;

// The world is renewed first, then the settings are loaded, and only then is the access token
// stored, so each test begins with a token and no events from the test before.
beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
  await SettingsStore.instance.load();
  SettingsStore.instance.saveAccessToken('token', new Date());
  events = [];
});

describe('loading', () => {
  // Only a record whose uid is null means "no subscription". A refusal, a missing record or a
  // missing field gives `failed`, which offers a retry; taking these for `none` would invite the
  // user to create a feed they may already have.
  it.each([
    ['a subscription', subscription(), WebCalStatus.saved],
    ['a subscription whose group was deleted', subscription({ shiftDeleted: true }), WebCalStatus.groupDeleted],
    ['no subscription', { code: 200, data: { uid: null } }, WebCalStatus.none],
    ['a refusal', { code: 500, msg: 'x' }, WebCalStatus.failed],
    ['a success without a record', { code: 200 }, WebCalStatus.failed],
    ['a record without shiftUid', subscription({ shiftUid: null }), WebCalStatus.failed],
    ['a record without enabled', subscription({ enabled: undefined }), WebCalStatus.failed],
    ['a record without webCalConfig', subscription({ webCalConfig: null }), WebCalStatus.failed],
    ['a record of the wrong types', subscription({ enabled: 'yes' }), WebCalStatus.failed],
  ])('%s', async (_case, answer, status) => {
    const state = page(loaded(answer));
    const loading = state.loadWebCal();
    // Checked before awaiting, because the status must already say loading while the answer is
    // still under way.
    expect(state.status).toBe(WebCalStatus.loading);
    await loading;
    expect(state.status).toBe(status);
  });

  it('shows what the server holds, as saved', async () => {
    const state = page(loaded(subscription()));
    await state.loadWebCal();
    // The last two values come out of the config text `{"a":10830}`: the key's presence switches
    // the all-day reminder on and its number is the time.
    expect([state.shiftUid.current, state.enabled.current, state.allDayOn.current, state.allDayTime.current]).toEqual(['g1', true, true, 10830]);
    // Loading writes the current and the saved value together, so fresh server values do not count
    // as an edit.
    expect(state.tracked.changed).toBe(false);
    expect(state.webCalStatusText()).toBe(`${BASE}/vrel/app/webcal/sub1`);
  });

  it('a failed load is retried by the button', async () => {
    // Makes the first request fail and the later one succeed, so the second status can only come
    // from a new load started by the button.
    let first = true;
    const state = page({
      '/vrel/app/getWebCalDetail': () => {
        const answer = first ? new Error('offline') : jsonAnswer(subscription());
        first = false;
        return answer;
      },
    });
    await state.loadWebCal();
    expect(state.status).toBe(WebCalStatus.failed);
    await state.onWebCalAction();
    expect(state.status).toBe(WebCalStatus.saved);
  });

  it('keeps a uid from the server inside one path segment of the address', async () => {
    // The dots stay as they are, but with the slash turned into `%2F` the `..` is no longer a path
    // segment of its own and cannot climb out of the feed's path.
    const state = page(loaded(subscription({ uid: '../x?y=1#z' })));
    await state.loadWebCal();
    expect(state.feedAddress).toBe(`${BASE}/vrel/app/webcal/..%2Fx%3Fy%3D1%23z`);
  });
});

describe('the reminder config', () => {
  // The columns are all-day switch, time, timed switch, minutes, rest days. A value whose switch
  // is off is left out: the third row sets the time 10830 but writes only `n`, so a time hidden by
  // its switch is not sent to the server.
  it.each([
    ['everything off', false, 900, false, 30, false, '{}'],
    ['all-day the day before at 08:30, timed 30 minutes ahead, rest days', true, 10830, true, 30, true, '{"a":10830,"n":30,"r":1}'],
    ['only timed, 45 minutes ahead', false, 10830, true, 45, false, '{"n":45}'],
  ])('encodes %s', async (_case, allDayOn, time, timedOn, minutes, restOn, text) => {
    // No load is needed here: encoding reads the current values whatever the status is.
    const state = page({});
    state.allDayOn.set(allDayOn);
    state.allDayTime.set(time);
    state.timedOn.set(timedOn);
    state.minutes.set(minutes);
    state.restOn.set(restOn);
    expect(state.encodeWebCalConfig()).toBe(text);
  });

  // A value that cannot be used leaves its reminder off with the defaults 900 and 30, without
  // spoiling the other keys. 2460 is refused because 24:60 is no clock time, while 1000830 passes
  // since its last four digits read 08:30. For `r` only the number 1 counts as on; 2 and `true` do
  // not.
  it.each([
    ['{"r":1}', false, 900, false, 30, true],
    ['{"r":2}', false, 900, false, 30, false],
    ['{"r":true}', false, 900, false, 30, false],
    ['{"a":20700}', true, 20700, false, 30, false],
    ['{"a":10830,"n":1440,"r":1}', true, 10830, true, 1440, true],
    ['not json', false, 900, false, 30, false],
    ['[]', false, 900, false, 30, false],
    ['7', false, 900, false, 30, false],
    ['{"a":"x","n":1.5}', false, 900, false, 30, false],
    ['{"a":2460,"n":-5}', false, 900, false, 30, false],
    ['{"a":-100,"n":-1}', false, 900, false, 30, false],
    ['{"a":1000830,"n":99999}', true, 1000830, true, 99999, false],
  ])('decodes %s', (text, allDayOn, time, timedOn, minutes, restOn) => {
    const state = page({});
    state.decodeWebCalConfig(text);
    expect([state.allDayOn.current, state.allDayTime.current, state.timedOn.current, state.minutes.current, state.restOn.current]).toEqual([
      allDayOn,
      time,
      timedOn,
      minutes,
      restOn,
    ]);
    // Decoding goes through `load`, which sets both sides of each tracked value, so even a
    // fallback to defaults is not taken for an edit.
    expect(state.tracked.changed).toBe(false);
  });
});

describe('edits', () => {
  it('an edit of a saved subscription asks to save, undoing it shows it saved again', async () => {
    const state = page(loaded(subscription()));
    await state.loadWebCal();
    state.timedOn.set(true);
    expect(state.status).toBe(WebCalStatus.edited);
    // Setting the same value again returns early in `TrackedValue.set`, so nothing is recomputed
    // and the status holds.
    state.timedOn.set(true);
    expect(state.status).toBe(WebCalStatus.edited);
    // The status comes from comparing with the saved values, not from counting edits: back at the
    // loaded `false`, nothing differs any more.
    state.timedOn.set(false);
    expect(state.status).toBe(WebCalStatus.saved);
  });

  it('choosing a group for a subscription whose group was deleted asks to save', async () => {
    const state = page(loaded(subscription({ shiftDeleted: true })));
    await state.loadWebCal();
    expect(state.webCalStatusText()).toBe('班组已删除，需要重新设置');
    // The loaded group is `g1`, so `g2` is a difference, and that moves the status from
    // `groupDeleted` to `edited`, where the button saves.
    state.shiftUid.set('g2');
    expect(state.status).toBe(WebCalStatus.edited);
  });

  it('before a subscription exists, edits keep the status and the values wait for the create', async () => {
    const state = page(loaded({ code: 200, data: { uid: null } }));
    await state.loadWebCal();
    state.shiftUid.set('g1');
    state.allDayOn.set(true);
    // With status `none` an edit only redraws. Moving to `edited` would make the button save a
    // subscription that has no uid yet.
    expect(state.status).toBe(WebCalStatus.none);
    expect(state.webCalStatusText()).toBe('请开启日历源功能后查看');
  });

  it('the day switch and the picked time keep each other', () => {
    const state = page({});
    // Traced through: the switch takes 20700 to 700, the same day at 07:00; switched again it is
    // 10700, the day before. Picking 20:15 keeps the 10000 and replaces the clock part, giving
    // 12015.
    state.allDayTime.set(20700);
    state.toggleAllDayReminderDay();
    expect(state.allDayTime.current).toBe(700);
    state.toggleAllDayReminderDay();
    state.pickAllDayReminderClock(20, 15);
    expect(state.allDayTime.current).toBe(12015);
  });
});

describe('the button', () => {
  it('without a group, create and save refuse before sending', async () => {
    for (const answer of [{ code: 200, data: { uid: null } }, subscription({ shiftUid: '' })]) {
      const state = page(loaded(answer));
      await state.loadWebCal();
      // In the first round this changes nothing, as `enabled` is already false, and status `none`
      // leads to a create. In the second it turns `saved` into `edited`; otherwise the button
      // would copy the address instead of saving.
      state.enabled.set(false);
      await state.onWebCalAction();
    }
    expect(events).toEqual(['error 请选择日历班组', 'error 请选择日历班组']);
    // `sent` belongs to the second state here, and its load is the only request: the group check
    // comes before the dialog and the send.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/vrel/app/getWebCalDetail']);
  });

  it('a create sends no uid, shows the address and counts what it sent as saved', async () => {
    const state = page({ ...loaded({ code: 200, data: { uid: null } }), ...saving(jsonAnswer({ code: 200, data: { uid: 'new1' } })) });
    await state.loadWebCal();
    state.shiftUid.set('g1');
    state.restOn.set(true);
    await state.onWebCalAction();
    expect(savedBody()).toEqual({ uid: null, shiftUid: 'g1', webCalConfig: '{"r":1}', enabled: false });
    expect(state.status).toBe(WebCalStatus.saved);
    expect(state.webCalStatusText()).toBe(`${BASE}/vrel/app/webcal/new1`);
    // A create that works shows no toast, unlike a save; the address appearing in its field is the
    // sign.
    expect(events).toEqual(['dialog', 'dialog closed']);
    // The create made `restOn` true the saved value, so false is now the edit and going back to
    // true clears it.
    state.restOn.set(false);
    expect(state.status).toBe(WebCalStatus.edited);
    state.restOn.set(true);
    expect(state.status).toBe(WebCalStatus.saved);
  });

  // What these answers share is that no uid can be taken from them. The time-out must come back
  // from the client as a result: if it were thrown, the dialog would still close but the toast
  // would not follow.
  it.each([
    ['a refusal', jsonAnswer({ code: 400, msg: 'no' })],
    ['a success without a uid', jsonAnswer({ code: 200, data: {} })],
    ['a success without a record', jsonAnswer({ code: 200 })],
    ['a time-out', new Error('timed out')],
  ])('a create that gets %s fails with its toast and keeps the values', async (_case, answer) => {
    const state = page({ ...loaded({ code: 200, data: { uid: null } }), ...saving(answer) });
    await state.loadWebCal();
    state.shiftUid.set('g1');
    await state.onWebCalAction();
    expect(state.status).toBe(WebCalStatus.none);
    expect(state.shiftUid.current).toBe('g1');
    // The dialog closes in a `finally` before the result is looked at, so the toast comes last.
    expect(events).toEqual(['dialog', 'dialog closed', 'error 创建失败，请稍后重试']);
  });

  it('a save sends the subscription uid and makes the values the saved ones', async () => {
    // The answer carries another uid on purpose: a save keeps the uid it was loaded with, and the
    // address below still ends in `sub1`.
    const state = page({ ...loaded(subscription()), ...saving(jsonAnswer({ code: 200, data: { uid: 'ignored' } })) });
    await state.loadWebCal();
    state.allDayOn.set(false);
    await state.onWebCalAction();
    expect(savedBody()).toEqual({ uid: 'sub1', shiftUid: 'g1', webCalConfig: '{}', enabled: true });
    expect(state.status).toBe(WebCalStatus.saved);
    expect(state.tracked.changed).toBe(false);
    expect(state.feedAddress).toBe(`${BASE}/vrel/app/webcal/sub1`);
    expect(events).toEqual(['dialog', 'dialog closed', 'toast 保存成功']);
  });

  it('a failed save keeps the edit to be sent again', async () => {
    const state = page({ ...loaded(subscription()), ...saving(jsonAnswer({ code: 500 })) });
    await state.loadWebCal();
    state.enabled.set(false);
    await state.onWebCalAction();
    // A refused save does not commit, so the value still differs from the saved one and the next
    // press sends it again.
    expect(state.status).toBe(WebCalStatus.edited);
    expect(state.enabled.current).toBe(false);
    expect(events).toEqual(['dialog', 'dialog closed', 'error 保存失败，请稍后重试']);
  });

  it('copies the address when saved, and does nothing while loading or with a deleted group', async () => {
    const state = page(loaded(subscription({ shiftDeleted: true })));
    const loading = state.loadWebCal();
    // Pressed while the load is still open: the status is `loading`, for which the action has no
    // case.
    await state.onWebCalAction();
    await loading;
    await state.onWebCalAction();
    expect(events).toEqual([]);
    state.shiftUid.set('g2');
    state.shiftUid.set('g1');
    await state.onWebCalAction();
    expect(events).toEqual([`copy ${BASE}/vrel/app/webcal/sub1`]);
  });

  it('a second press while a save is under way sends nothing', async () => {
    // A promise's executor runs at once, so `answer` is already assigned when `page` returns,
    // before any request is made.
    let answer!: (value: ReturnType<typeof jsonAnswer>) => void;
    const state = page({ ...loaded(subscription()), ...saving(new Promise((resolve) => (answer = resolve))) });
    await state.loadWebCal();
    state.enabled.set(false);
    // Left unawaited on purpose: the save can only finish once `answer` is called further down.
    const first = state.onWebCalAction();
    // This await must end while the first save is still open. If the second press waited for the
    // first one, the test would hang here, since the answer is given afterwards.
    await state.onWebCalAction();
    answer(jsonAnswer({ code: 200, data: { uid: 'sub1' } }));
    await first;
    expect(sent.filter((r) => r.url.endsWith('/saveWebCal'))).toHaveLength(1);
  });
});

describe('a closed page', () => {
  it('is left alone by answers that arrive after it closed; the dialog still closes', async () => {
    let answer!: (value: ReturnType<typeof jsonAnswer>) => void;
    const state = page({ ...loaded(subscription()), ...saving(new Promise((resolve) => (answer = resolve))) });
    await state.loadWebCal();
    state.enabled.set(false);
    const saving_ = state.onWebCalAction();
    // Closing raises the session number between sending and answering, so the save finds a
    // different number when it resumes and returns before handling the result.
    state.dispose();
    answer(jsonAnswer({ code: 500 }));
    await saving_;
    // The refusal would normally add an error toast. Only the dialog's closing is left, because
    // that happens before the session check.
    expect(events).toEqual(['dialog', 'dialog closed']);
    expect(state.status).toBe(WebCalStatus.edited);
  });

  it('ignores a load that answers after it closed', async () => {
    let answer!: (value: ReturnType<typeof jsonAnswer>) => void;
    const late = new Promise<ReturnType<typeof jsonAnswer>>((resolve) => (answer = resolve));
    const state = page({ '/vrel/app/getWebCalDetail': () => late });
    const loading = state.loadWebCal();
    state.dispose();
    answer(jsonAnswer(subscription()));
    await loading;
    // The status is still the one set when the load began, and the uid was not taken in, so the
    // late record was never applied.
    expect(state.status).toBe(WebCalStatus.loading);
    expect(state.subscriptionUid).toBe('');
  });

  it('mounted again, hears only the load made after the remount', async () => {
    // Collects one resolver per request, so the two loads can be answered separately and in a
    // chosen order.
    const answers: Array<(value: ReturnType<typeof jsonAnswer>) => void> = [];
    const state = page({ '/vrel/app/getWebCalDetail': () => new Promise((resolve) => answers.push(resolve)) });
    const first = state.loadWebCal();
    state.dispose();
    const second = state.loadWebCal();
    // Polls because a request reaches the fake some time after `loadWebCal` is called;
    // `answers[0]` does not exist before that.
    await expect.poll(() => answers.length).toBe(1);
    answers[0](jsonAnswer({ code: 500 }));
    await first;
    // The refusal belongs to the session before the close. Had it been heard, the status would be
    // `failed` although the second load is still open.
    expect(state.status).toBe(WebCalStatus.loading);
    await expect.poll(() => answers.length).toBe(2);
    answers[1](jsonAnswer(subscription()));
    await second;
    expect(state.status).toBe(WebCalStatus.saved);
  });
});
