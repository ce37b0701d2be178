/*
 * Runs `requestAccountClosing` against a fake transport and writes toasts, logout and sheet
 * closing into one shared list. Each case can then check what happened and in which order,
 * together with the number of requests sent.
 */
import { beforeEach, expect, it } from 'vitest';
import { SettingsStore } from '../../data/SettingsStore';
import { freshTestWorld } from '../../data/testing';
import { setHttpTransport, type HttpRequest } from '../../platform/http';
import { fakeHttp, jsonAnswer, type FakeAnswer } from '../../platform/http/fake';
import { setLogSilent } from '../../platform/log';
import { recordToasts } from './testing';
import { requestAccountClosing } from './closeAccount';

let events: string[];
let sent: HttpRequest[];

/**
 * Needs the `events` array that `beforeEach` creates, and installs the transport before the call
 * so that `sent` sees its requests.
 */
async function close(uid: string | undefined, answer: () => FakeAnswer): Promise<void> {
  const http = fakeHttp(answer);
  sent = http.sent;
  setHttpTransport(http);
  await requestAccountClosing({
    showToast: recordToasts(events),
    accountUid: () => uid,
    logout: () => events.push('logout'),
    closeAll: () => events.push('closeAll'),
  });
}

beforeEach(async () => {
  await freshTestWorld();
  SettingsStore.instance.saveAccessToken('token', new Date());
  setLogSilent(true);
  events = [];
});

// Columns: case name, stored uid, server answer, expected events in order, expected request count.
it.each([
  ['success', 'u1', { code: 200 }, ['logout', 'closeAll'], 1],
  ['a refusal with a message', 'u1', { code: 400, msg: '账号不匹配' }, ['error 账号不匹配'], 1],
  ['a refusal with a blank message', 'u1', { code: 400, msg: ' ' }, ['error 注销请求失败，请稍后重试'], 1],
  ['a refusal without a message', 'u1', { code: 500 }, ['error 注销请求失败，请稍后重试'], 1],
  ['no stored uid', undefined, { code: 200 }, ['error 注销请求失败，请稍后重试'], 0],
])('closing the account: %s', async (_, uid, answer, expected, requests) => {
  await close(uid, () => jsonAnswer(answer));
  expect(events).toEqual(expected);
  expect(sent).toHaveLength(requests);
  // The case without a uid sends nothing, so there is no `sent[0]` to parse.
  if (requests > 0) expect(JSON.parse(sent[0].body!)).toEqual({ accountUid: 'u1' });
});
