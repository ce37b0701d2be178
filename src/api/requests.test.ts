/*
 * Sends requests through `ApiClient` over a fake transport and compares the URL, method, token
 * header and body with a table. A row holds the request and what is expected of it, and one test
 * body serves all rows. A token is stored before each test, so a missing header comes from the
 * request's own setting and not from being signed out. The fake answers with a bare code 200, as
 * only the outgoing side is checked.
 */
import { beforeEach, expect, it } from 'vitest';
import { SettingsStore } from '../data/SettingsStore';
import { freshTestWorld } from '../data/testing';
import { setHttpTransport } from '../platform/http';
import { fakeHttp, jsonAnswer } from '../platform/http/fake';
import { setLogSilent } from '../platform/log';
import { ApiClient } from './ApiClient';
import type { ApiRequest } from './ApiRequest';
import * as accountRequests from './requests';
import * as syncRequests from './syncRequests';

const r = { ...accountRequests, ...syncRequests };

/**
 * Built in UTC so that the expected text does not depend on the time zone: month 0 is January and
 * 6 ms is written as .006, giving 2024-01-02T03:04:05.006Z.
 */
const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));
/**
 * Spread into the expected body of the app check, so the key order here must match the order in
 * which the request writes them.
 */
const metrics = { devicePixelRatio: 2.75, deviceWidth: 392.7, deviceHeight: 850.9 };

/**
 * An `undefined` body stands for a request that sends none, while {} is a body without keys. Null
 * values are expected on the wire as null, except in the list requests, where a null argument
 * drops its key: (null, null) gives {} but (0, true) keeps both.
 */
const table: Array<[ApiRequest<unknown>, string, 'GET' | 'POST', boolean, Record<string, unknown> | undefined]> = [
  [new r.AppCheckRequest('1.0.0', 'id', '14', metrics), '/vrel/app/check', 'POST', false,
    { platform: 2, appVersion: '1.0.0', idCode: 'id', os: 'android', osVersion: '14', deviceName: null, ...metrics }],
  [new r.LoginRequest('a@b.cn', 'pw'), '/vrel/app/login', 'POST', false, { username: 'a@b.cn', password: 'pw' }],
  [new r.RegisterRequest('a@b.cn', 'pw', '123456', 'id'), '/vrel/app/register', 'POST', false,
    { email: 'a@b.cn', password: 'pw', verifyCode: '123456', idCode: 'id' }],
  [new r.ResetPasswordRequest('a@b.cn', 'pw', '123456', 'id'), '/vrel/app/resetPassword', 'POST', false,
    { email: 'a@b.cn', password: 'pw', verifyCode: '123456', idCode: 'id' }],
  [new r.CloseAccountRequest('u1'), '/vrel/app/closeAccount', 'POST', true, { accountUid: 'u1' }],
  [new r.VerifyCodeRequest('a@b.cn', 'id'), '/vrel/app/verifyCode', 'POST', false, { email: 'a@b.cn', idCode: 'id' }],
  [new r.BindEmailRequest('a@b.cn', '123456', 'id'), '/vrel/app/bindEmail', 'POST', true,
    { email: 'a@b.cn', verifyCode: '123456', idCode: 'id' }],
  [new r.ChangeTokenRequest('tok', 'u1'), '/vrel/app/changeToken', 'POST', false, { token: 'tok', uid: 'u1' }],
  [new r.ListAllShiftsRequest(0, true), '/vrel/app/listAllShifts2', 'POST', true, { updateTime: 0, ignoreDeleted: true }],
  [new r.ListAllShiftCellsRequest(null, null), '/vrel/app/listAllShiftCells2', 'POST', true, {}],
  [new r.ListAllMemosRequest(17, false), '/vrel/app/listAllMemos2', 'POST', true, { updateTime: 17, ignoreDeleted: false }],
  [new r.SaveShiftRequest({ uid: 's', shiftName: 'n', shiftConfig: '早 晚', firstDate: when, shiftColor: '#ff0000',
    startTime: null, endTime: null, updateTime: -1, shiftType: 0 }), '/vrel/app/saveShift', 'POST', true,
    { uid: 's', shiftName: 'n', shiftConfig: '早 晚', firstDate: '2024-01-02T03:04:05.006Z', shiftColor: '#ff0000',
      startTime: null, endTime: null, updateTime: -1, shiftType: 0 }],
  [new r.SaveShiftCellRequest({ uid: 'c', cellName: '早', cellColor: '#00ff00', allDay: 0, restDay: 1, startTime: 830,
    startLastDay: null, endTime: 1730, endNextDay: 0, updateTime: 9 }), '/vrel/app/saveShiftCell', 'POST', true,
    { uid: 'c', cellName: '早', cellColor: '#00ff00', allDay: 0, restDay: 1, startTime: 830, startLastDay: null,
      endTime: 1730, endNextDay: 0, updateTime: 9 }],
  [new r.SaveMemoRequest({ uid: 'm', content: 'x', memoTime: when, justDate: 1, updateTime: 3 }), '/vrel/app/saveMemo',
    'POST', true, { uid: 'm', content: 'x', memoTime: '2024-01-02T03:04:05.006Z', justDate: 1, updateTime: 3 }],
  [new r.GetWebCalDetailRequest(), '/vrel/app/getWebCalDetail', 'GET', true, undefined],
  [new r.SaveWebCalRequest(null, 's', '{"a":1}', true), '/vrel/app/saveWebCal', 'POST', true,
    { uid: null, shiftUid: 's', webCalConfig: '{"a":1}', enabled: true }],
  [new r.ListNotificationsRequest(), '/vrel/app/listNotifications', 'GET', false, undefined],
];

beforeEach(async () => {
  await freshTestWorld();
  setLogSilent(true);
  SettingsStore.instance.saveAccessToken('tok', new Date());
});

// Vitest spreads a row over the five parameters; the title's four placeholders take the first
// four, so the body does not show in it.
it.each(table)('%o goes to %s as %s (token %s) with its body keys in order', async (request, path, method, token, body) => {
  const http = fakeHttp(() => jsonAnswer({ code: 200 }));
  setHttpTransport(http);
  await ApiClient.instance.send(request);
  const sent = http.sent[0];
  expect(sent.url).toBe(`https://api.vrel.tavik.com${path}`);
  expect(sent.method).toBe(method);
  // The header is the bare token, with no scheme word before it.
  expect(sent.headers.authorization).toBe(token ? 'tok' : undefined);
  if (body === undefined) {
    expect([sent.body, sent.headers['content-type']]).toEqual([undefined, undefined]);
  } else {
    expect(sent.headers['content-type']).toBe('application/json');
    // Compares the text, not the parsed object, so a changed key order or a null turned into a
    // missing key fails here.
    expect(sent.body).toBe(JSON.stringify(body));
  }
});
