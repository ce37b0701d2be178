/*
 * Keeps accounts, verification codes and login tokens in the database passed to each call. A code
 * is stored by `sendVerifyCode` and spent by registering, resetting a password or binding an
 * address. Registration, login and reset all end in `loginData`, which issues a token that
 * `accountOfToken` later maps back to its account. Bad input is thrown as a `Refusal`, while
 * success returns an envelope. `bindEmail` and `closeAccount` take the account uid from their
 * caller and don't look at a token themselves.
 */
import { randomBytes, randomInt, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { Refusal, ok, text, type Body, type Envelope } from './envelope';
import type { Db } from './store';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const EMAIL = /^([a-zA-Z0-9_.-]+)@([\da-zA-Z.-]+)\.([a-zA-Z.]{2,6})$/;

interface AccountRow {
  uid: string;
  email: string;
  password_hash: string;
  apple_id: string | null;
  apple_family_name: string | null;
  apple_given_name: string | null;
}

/**
 * Stores `salt:hash` in hex with a new random salt, so equal passwords give different strings.
 * `passwordMatches` depends on this format.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  // Derives as many bytes as were stored, because `timingSafeEqual` throws when the lengths
  // differ.
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

function findByEmail(db: Db, email: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM account WHERE email = ?').get(email) as AccountRow | undefined;
}

function findByUid(db: Db, uid: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM account WHERE uid = ?').get(uid) as AccountRow | undefined;
}

/**
 * Returns the trimmed address, so lookups and stored rows don't differ by surrounding spaces.
 * Letter case is kept as typed.
 */
function validEmail(body: Body, key: string): string {
  const email = (text(body, key) ?? '').trim();
  if (!EMAIL.test(email)) throw new Refusal('邮箱格式不正确');
  return email;
}

function requiredPassword(body: Body): string {
  const password = text(body, 'password') ?? '';
  if (password.length === 0) throw new Refusal('请输入密码');
  return password;
}

/** Checks and spends the code last sent to the address. */
function takeVerifyCode(db: Db, email: string, body: Body): void {
  const sent = (text(body, 'verifyCode') ?? '').trim();
  const row = db.prepare('SELECT code, created FROM verify_code WHERE email = ?').get(email) as
    | { code: string; created: number }
    | undefined;
  // A missing, wrong or expired code gets the same message, and the row stays, so a mistyped code
  // can be tried again within the ten minutes.
  if (!row || row.code !== sent || Date.now() - row.created > CODE_LIFETIME_MS) {
    throw new Refusal('验证码错误或已过期');
  }
  db.prepare('DELETE FROM verify_code WHERE email = ?').run(email);
}

/**
 * Adds a row without removing the account's others, so several logins can be live at once.
 */
function issueToken(db: Db, accountUid: string): { accessToken: string; accessTime: string } {
  const accessToken = randomBytes(24).toString('base64url');
  const now = Date.now();
  db.prepare('INSERT INTO token(token, account_uid, access_time) VALUES (?, ?, ?)').run(accessToken, accountUid, now);
  return { accessToken, accessTime: new Date(now).toISOString() };
}

function loginData(db: Db, account: AccountRow): Envelope {
  return ok({
    uid: account.uid,
    ...issueToken(db, account.uid),
    email: account.email,
    appleId: account.apple_id,
    appleFamilyName: account.apple_family_name,
    appleGivenName: account.apple_given_name,
  });
}

/** The account a token belongs to, or null when the token is unknown. */
export function accountOfToken(db: Db, token: string | null): string | null {
  if (!token) return null;
  const row = db.prepare('SELECT account_uid FROM token WHERE token = ?').get(token) as { account_uid: string } | undefined;
  return row?.account_uid ?? null;
}

export function login(db: Db, body: Body): Envelope {
  const email = (text(body, 'username') ?? '').trim();
  const password = text(body, 'password') ?? '';
  const account = findByEmail(db, email);
  // An unknown address and a wrong password are refused alike, so the answer doesn't tell which it
  // was.
  if (!account || !passwordMatches(password, account.password_hash)) throw new Refusal('邮箱或密码错误');
  return loginData(db, account);
}

export function register(db: Db, body: Body): Envelope {
  const email = validEmail(body, 'email');
  const password = requiredPassword(body);
  // Checked before the code is taken, so a refused registration doesn't spend it.
  if (findByEmail(db, email)) throw new Refusal('该邮箱已注册');
  takeVerifyCode(db, email, body);
  // Without its hyphens the uid is 32 hex characters.
  const uid = randomUUID().replace(/-/g, '');
  db.prepare('INSERT INTO account(uid, email, password_hash) VALUES (?, ?, ?)').run(uid, email, hashPassword(password));
  return loginData(db, findByUid(db, uid)!);
}

export function resetPassword(db: Db, body: Body): Envelope {
  const email = validEmail(body, 'email');
  const password = requiredPassword(body);
  const account = findByEmail(db, email);
  if (!account) throw new Refusal('该邮箱未注册');
  takeVerifyCode(db, email, body);
  db.prepare('UPDATE account SET password_hash = ? WHERE uid = ?').run(hashPassword(password), account.uid);
  // Signs the account out everywhere. It must run before `loginData`, or the new token would be
  // deleted as well.
  db.prepare('DELETE FROM token WHERE account_uid = ?').run(account.uid);
  return loginData(db, account);
}

/** Makes a code for the address; the stand-in prints it instead of mailing it. */
export function sendVerifyCode(db: Db, body: Body, print: (line: string) => void): Envelope {
  const email = validEmail(body, 'email');
  // The upper bound is exclusive, so the number is at most 999999; 42 becomes "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // One row per address: asking again replaces the earlier code and restarts its lifetime.
  db.prepare(
    'INSERT INTO verify_code(email, code, created) VALUES (?, ?, ?) ON CONFLICT(email) DO UPDATE SET code = excluded.code, created = excluded.created',
  ).run(email, code, Date.now());
  print(`verification code for ${email}: ${code}`);
  return ok();
}

/**
 * Reads the code without spending it or checking its age.
 */
export function lastVerifyCode(db: Db, email: string): string | null {
  const row = db.prepare('SELECT code FROM verify_code WHERE email = ?').get(email) as { code: string } | undefined;
  return row?.code ?? null;
}

export function bindEmail(db: Db, accountUid: string, body: Body): Envelope {
  const email = validEmail(body, 'email');
  const other = findByEmail(db, email);
  // An account may bind the address it already has; only another account's address is refused.
  if (other && other.uid !== accountUid) throw new Refusal('该邮箱已被其他账号使用');
  takeVerifyCode(db, email, body);
  db.prepare('UPDATE account SET email = ? WHERE uid = ?').run(email, accountUid);
  return ok();
}

/** A renewal replaces the token; an unknown or foreign token is refused with 400. */
export function changeToken(db: Db, body: Body): Envelope {
  const token = text(body, 'token');
  const uid = text(body, 'uid');
  const owner = accountOfToken(db, token);
  // A missing or unknown token gives a null owner and is refused before the comparison with `uid`
  // matters. Nothing has been deleted at this point, so a refused renewal leaves the token usable.
  if (!owner || owner !== uid) throw new Refusal('登录已失效');
  db.prepare('DELETE FROM token WHERE token = ?').run(token);
  return ok(issueToken(db, owner));
}

export function closeAccount(db: Db, accountUid: string, body: Body): Envelope {
  // The body must repeat the uid of the account being closed, so a request naming another account
  // deletes nothing.
  if (text(body, 'accountUid') !== accountUid) throw new Refusal('账号不匹配');
  // `transaction` returns a function, which the trailing `()` runs. The deletes succeed or fail
  // together, so a failure can't leave an account with half its data gone.
  db.transaction(() => {
    for (const table of ['token', 'shift', 'shift_cell', 'memo', 'web_cal']) {
      // A table name can't be a bound parameter, so it is put into the SQL from the fixed list
      // above.
      db.prepare(`DELETE FROM ${table} WHERE account_uid = ?`).run(accountUid);
    }
    db.prepare('DELETE FROM account WHERE uid = ?').run(accountUid);
  })();
  return ok();
}
