/*
 * Calls the account functions directly, without HTTP, against an in-memory store opened anew for
 * each test. `registered` takes an address through the real code and registration steps to get a
 * live token. `refusal` turns a thrown refusal into its message, so the tests can compare the
 * exact wording.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import * as accounts from './accounts';
import type { Envelope } from './envelope';
import { openStore, type Db } from './store';

let db: Db;
beforeEach(() => {
  db = openStore(':memory:');
});
afterEach(() => db.close());

function registered(email: string): { uid: string; accessToken: string } {
  accounts.sendVerifyCode(db, { email }, () => {});
  const code = accounts.lastVerifyCode(db, email)!;
  return accounts.register(db, { email, password: 'pw', verifyCode: code }).data as { uid: string; accessToken: string };
}

/**
 * Gives null when nothing is thrown, so a call that wrongly succeeds fails the comparison with the
 * expected message.
 */
const refusal = (run: () => Envelope) => {
  try {
    run();
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

it('a code is spent by one use and refused when wrong', () => {
  accounts.sendVerifyCode(db, { email: 'a@b.cn' }, () => {});
  const code = accounts.lastVerifyCode(db, 'a@b.cn')!;
  expect(code).toMatch(/^\d{6}$/);
  // Seven characters with a letter can't equal a six-digit code by chance. The refused try must
  // leave the code stored, because the next line registers with it.
  expect(refusal(() => accounts.register(db, { email: 'a@b.cn', password: 'pw', verifyCode: '000000x' }))).toBe('验证码错误或已过期');
  accounts.register(db, { email: 'a@b.cn', password: 'pw', verifyCode: code });
  // The address is registered by now, so the reset gets past its account check and is refused for
  // the spent code.
  expect(refusal(() => accounts.resetPassword(db, { email: 'a@b.cn', password: 'new', verifyCode: code }))).toBe('验证码错误或已过期');
});

it('a renewal replaces the token, and is refused for another account or a spent token', () => {
  const { uid, accessToken } = registered('r@b.cn');
  const other = registered('o@b.cn');
  // This refusal must leave the token in place, since the renewal below uses the same one.
  expect(refusal(() => accounts.changeToken(db, { token: accessToken, uid: other.uid }))).toBe('登录已失效');
  const renewed = accounts.changeToken(db, { token: accessToken, uid }).data as { accessToken: string; accessTime: string };
  expect(typeof renewed.accessTime).toBe('string');
  expect(accounts.accountOfToken(db, renewed.accessToken)).toBe(uid);
  expect(accounts.accountOfToken(db, accessToken)).toBeNull();
  expect(refusal(() => accounts.changeToken(db, { token: accessToken, uid }))).toBe('登录已失效');
});

it('closes only the account its token belongs to', () => {
  const mine = registered('c@b.cn');
  const other = registered('d@b.cn');
  expect(refusal(() => accounts.closeAccount(db, mine.uid, { accountUid: other.uid }))).toBe('账号不匹配');
  accounts.closeAccount(db, mine.uid, { accountUid: mine.uid });
  expect(accounts.accountOfToken(db, mine.accessToken)).toBeNull();
  expect(accounts.accountOfToken(db, other.accessToken)).toBe(other.uid);
});
