/*
 * Maps each API path to its method, its token requirement and its handler. The server looks a path
 * up here, checks the method and the token, and passes the handler a context from which each entry
 * picks what it needs. Shifts, cells and memos share listChanged and saveRow and differ only in
 * the table description they pass.
 */
import * as accounts from './accounts';
import type { Body, Envelope } from './envelope';
import { appCheck, notifications, type ReleaseInfo } from './misc';
import type { Db } from './store';
import { MEMOS, SHIFTS, SHIFT_CELLS, listChanged, saveRow } from './sync';
import { saveWebCal, webCalDetail } from './webcal';

export interface RouteContext {
  db: Db;
  body: Body;
  /** Set for routes that need the token, after it was checked. */
  accountUid: string;
  /** The release the update check offers; null offers none. */
  release: ReleaseInfo | null;
  /**
   * Writes to the server's output; the verification code route uses it in place of sending mail.
   */
  print: (line: string) => void;
}

export interface Route {
  method: 'GET' | 'POST';
  /**
   * The account is looked up only when this is true, so a handler that uses accountUid must be
   * registered with it.
   */
  needsToken: boolean;
  /**
   * Runs synchronously. A thrown Refusal is turned into an envelope by the server, while other
   * errors end as an internal error.
   */
  handle: (ctx: RouteContext) => Envelope;
}

const open = (handle: Route['handle']): Route => ({ method: 'POST', needsToken: false, handle });
const signedIn = (handle: Route['handle']): Route => ({ method: 'POST', needsToken: true, handle });

/**
 * Keys are matched against the whole path, without patterns. The two GET routes are spelled out
 * because both helpers produce POST.
 */
export const ROUTES: Record<string, Route> = {
  '/vrel/app/check': open((c) => appCheck(c.body, c.release)),
  '/vrel/app/login': open((c) => accounts.login(c.db, c.body)),
  '/vrel/app/register': open((c) => accounts.register(c.db, c.body)),
  '/vrel/app/resetPassword': open((c) => accounts.resetPassword(c.db, c.body)),
  '/vrel/app/verifyCode': open((c) => accounts.sendVerifyCode(c.db, c.body, c.print)),
  '/vrel/app/changeToken': open((c) => accounts.changeToken(c.db, c.body)),
  '/vrel/app/closeAccount': signedIn((c) => accounts.closeAccount(c.db, c.accountUid, c.body)),
  '/vrel/app/bindEmail': signedIn((c) => accounts.bindEmail(c.db, c.accountUid, c.body)),
  '/vrel/app/listAllShifts2': signedIn((c) => listChanged(c.db, SHIFTS, c.accountUid, c.body)),
  '/vrel/app/saveShift': signedIn((c) => saveRow(c.db, SHIFTS, c.accountUid, c.body)),
  '/vrel/app/listAllShiftCells2': signedIn((c) => listChanged(c.db, SHIFT_CELLS, c.accountUid, c.body)),
  '/vrel/app/saveShiftCell': signedIn((c) => saveRow(c.db, SHIFT_CELLS, c.accountUid, c.body)),
  '/vrel/app/listAllMemos2': signedIn((c) => listChanged(c.db, MEMOS, c.accountUid, c.body)),
  '/vrel/app/saveMemo': signedIn((c) => saveRow(c.db, MEMOS, c.accountUid, c.body)),
  '/vrel/app/getWebCalDetail': { method: 'GET', needsToken: true, handle: (c) => webCalDetail(c.db, c.accountUid) },
  '/vrel/app/saveWebCal': signedIn((c) => saveWebCal(c.db, c.accountUid, c.body)),
  '/vrel/app/listNotifications': { method: 'GET', needsToken: false, handle: (c) => notifications(c.db) },
};
