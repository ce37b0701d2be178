/*
 * Runs the local HTTP server that stands in for the app's backend, over one SQLite store. A
 * request is matched in a fixed order: preflight, health, guide pages, calendar feeds, the control
 * route, and last the API table. API outcomes, refusals included, normally travel as an envelope
 * under HTTP 200, while errors thrown outside a route's own refusals reach one catch that turns
 * them into HTTP statuses. In test mode a shared control object logs API requests and can replace
 * or delay their answers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountOfToken } from './accounts';
import { TestControl } from './control';
import { Refusal, refuse, type Body, type Envelope } from './envelope';
import { GUIDE_PAGES } from './guide';
import type { ReleaseInfo } from './misc';
import { ROUTES } from './routes';
import { openStore, type Db } from './store';
import { feedAnswer } from './webcal';

export interface DevServerOptions {
  port: number;
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Enables the control route under /__test/. */
  testMode: boolean;
  release?: ReleaseInfo;
  print?: (line: string) => void;
  /** The IANA zone whose calendar days the feeds follow; Asia/Shanghai by default. */
  feedZone?: string;
  /** The server's clock, in milliseconds; the feeds cover the days around it. */
  now?: () => number;
}

export interface DevServer {
  url: string;
  control: TestControl | null;
  db: Db;
  close(): Promise<void>;
}

/**
 * Counted in bytes, not characters; a body of exactly 1,048,576 bytes is still accepted.
 */
const MAX_BODY = 1024 * 1024;
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-max-age': '600',
};

const DEFAULT_RELEASE: ReleaseInfo = {
  version: '1.1.0',
  downloadUrl: 'https://example.com/shift-calendar/download',
  releaseNotes: '本地开发服务器的示例更新说明。',
};

/** A request refused before any route reads it, answered with an HTTP status of its own. */
class HttpRefusal extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Reads the body up to MAX_BODY. Past it, the rest is read and dropped rather than the
 * connection cut, so the client, still sending, gets the 413 instead of a reset.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      // The count goes on after the limit is passed, because the end handler decides by it.
      // Emptying the chunks frees what was already held, so an oversized body does not stay in
      // memory.
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else chunks.length = 0;
    });
    // The chunks are joined before decoding, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => (size > MAX_BODY ? reject(new HttpRefusal(413, '请求过大')) : resolve(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

function parseBody(raw: string): Body {
  // A request without a body, such as a plain GET, counts as an empty object rather than as
  // malformed JSON.
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new HttpRefusal(400, '请求体不是有效的 JSON');
  }
  // Null and arrays are tested separately because typeof reports both as 'object'.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new HttpRefusal(400, '请求体应为对象');
  return value as Body;
}

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { ...CORS, 'content-type': type });
  res.end(body);
}

export const FEED_PATH = '/vrel/app/webcal/';
export const DEFAULT_FEED_ZONE = 'Asia/Shanghai';

/** The feed uid in a path under FEED_PATH: one segment, percent-decoded; null when there is none. */
function feedUidOf(path: string): string | null {
  // FEED_PATH ends in a slash, so the rest is the bare segment: "/vrel/app/webcal/a%20b" gives "a
  // b", while "a/b" after the prefix gives null.
  const segment = path.slice(FEED_PATH.length);
  if (segment === '' || segment.includes('/')) return null;
  try {
    // Throws on a broken escape such as "%zz"; the catch turns that into null, which the feed
    // answers with 404.
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const db = openStore(options.dbFile);
  const control = options.testMode ? new TestControl() : null;
  const release = options.release ?? DEFAULT_RELEASE;
  const print = options.print ?? ((line: string) => console.log(`[devserver] ${line}`));
  const feedZone = options.feedZone ?? DEFAULT_FEED_ZONE;
  const now = options.now ?? Date.now;

  /** A calendar app subscribed to the address the feed page shows. */
  function answerFeed(req: IncomingMessage, res: ServerResponse, path: string): void {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
    const uid = feedUidOf(path);
    const { status, body } = uid === null ? { status: 404, body: '关闭后，日历源地址将失效' } : feedAnswer(db, uid, feedZone, now());
    // The uid is left out of the log line; an ellipsis stands in its place.
    print(`${req.method} ${FEED_PATH}… -> ${status}`);
    send(res, status, body, status === 200 ? 'text/calendar; charset=utf-8' : 'text/plain; charset=utf-8');
  }

  async function answerApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const route = ROUTES[path];
    if (!route) return send(res, 404, JSON.stringify({ error: 'not found' }));
    if (req.method !== route.method) return send(res, 405, JSON.stringify({ error: 'method not allowed' }));
    // A body over the limit throws here, before the request is logged or a fault is taken, and
    // ends as a 413 in the outer catch.
    const raw = await readBody(req);
    const authorization = req.headers.authorization ?? null;
    let body: Body | null;
    let envelope: Envelope;
    try {
      body = parseBody(raw);
    } catch {
      body = null;
    }
    // Logged before faults and token checks, so requests that go on to fail are recorded too. A
    // body that does not parse is kept as raw text.
    control?.requests.push({ method: req.method, path, authorization, body: body ?? raw });
    const fault = control?.takeFault(path, authorization);
    // A delay combines with the other faults: after the sleep the first that applies of status,
    // malformed, code and noData gives the answer. Those four return before the route runs, so the
    // store stays unchanged. A fault with just a delay goes on to the normal answer.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status) return send(res, fault.status, JSON.stringify({ code: 200, msg: null }));
    if (fault?.malformed) return send(res, 200, '{"code": 200, "data": ');
    if (fault?.code !== undefined) return send(res, 200, JSON.stringify({ code: fault.code, msg: '模拟的服务器错误' }));
    if (fault?.noData) return send(res, 200, JSON.stringify({ code: 200, msg: null }));
    if (body === null) {
      envelope = refuse('请求体不是有效的 JSON');
    } else {
      // Null stands for a refused token alone: a route without needsToken never looks the token
      // up, so it cannot get the 401 below.
      const accountUid = route.needsToken ? accountOfToken(db, authorization) : '';
      if (accountUid === null) {
        envelope = refuse('登录已失效，请重新登录', 401);
      } else {
        try {
          // Just undefined falls back to the server's own release; any other value set on the
          // control object, null included, is passed to the route.
          envelope = route.handle({ db, body, accountUid, release: control?.release === undefined ? release : control.release, print });
        } catch (error) {
          // A Refusal is an expected answer and becomes an envelope. Anything else is rethrown and
          // ends as HTTP 500.
          if (!(error instanceof Refusal)) throw error;
          envelope = refuse(error.message, error.code);
        }
      }
    }
    print(`${req.method} ${path} -> ${envelope.code}`);
    send(res, 200, JSON.stringify(envelope));
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Node gives a path without a host, and URL needs a base to parse it. Matching on pathname
    // afterwards ignores the query.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return void res.end();
    }
    if (url.pathname === '/health') return send(res, 200, 'ok', 'text/plain');
    const guide = GUIDE_PAGES[url.pathname];
    if (guide !== undefined && req.method === 'GET') return send(res, 200, guide, 'text/html; charset=utf-8');
    if (url.pathname.startsWith(FEED_PATH)) return answerFeed(req, res, url.pathname);
    if (url.pathname.startsWith('/__test/')) {
      if (!control) return send(res, 404, JSON.stringify({ error: 'not found' }));
      const raw = await readBody(req);
      // The whole URL is passed so that the control object can read the query. A bad body makes
      // parseBody throw, which becomes HTTP 400 in the outer catch.
      const [status, body] = control.handle(db, req.method ?? 'GET', url, parseBody(raw));
      return send(res, status, JSON.stringify(body));
    }
    return answerApi(req, res, url.pathname);
  }

  const server: Server = createServer((req, res) => {
    // The handler is async, so without this catch a failure would be an unhandled rejection and
    // the client would get no answer.
    answer(req, res).catch((error: unknown) => {
      const refused = error instanceof HttpRefusal;
      print(`${refused ? 'refused' : 'internal error on'} ${req.url}: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out the status can no longer change, so the answer is just ended.
      if (res.headersSent) res.end();
      else if (refused) send(res, error.status, JSON.stringify({ error: error.message }));
      else send(res, 500, JSON.stringify({ error: 'internal error' }));
    });
  });

  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      // Read back from the socket because options.port may be 0, in which case the system has
      // chosen the port.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        control,
        db,
        close: () =>
          new Promise<void>((done) => {
            // Open connections, kept alive or in the middle of a request, could otherwise hold up
            // the close callback. The database is closed inside that callback, after the server
            // has stopped.
            server.closeAllConnections();
            server.close(() => {
              db.close();
              done();
            });
          }),
      });
    });
  });
}
