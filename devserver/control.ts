import { lastVerifyCode } from './accounts';
import { replaceNotifications, type Db, type NotificationRecord } from './store';

/** What the next request to a path gets instead of its normal answer. */
export interface Fault {
  /** Answer with this HTTP status (the body is a normal-looking envelope). */
  status?: number;
  /** Answer HTTP 200 with this envelope code and no data. */
  code?: number;
  /** Answer HTTP 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer {"code": 200} without data, without doing the work. */
  noData?: boolean;
  /** Wait this long before handling (combines with the others). */
  delayMs?: number;
  /** Only for a request carrying this "authorization" header, so tests run side by side do not take each other's faults. */
  authorization?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/** Test-only state of the stand-in: the request log and the queued faults. */
export class TestControl {
  readonly requests: LoggedRequest[] = [];
  private readonly faults = new Map<string, Fault[]>();

  takeFault(path: string, authorization: string | null): Fault | undefined {
    const queue = this.faults.get(path);
    if (!queue) return undefined;
    const index = queue.findIndex((fault) => fault.authorization === undefined || fault.authorization === authorization);
    if (index < 0) return undefined;
    const [fault] = queue.splice(index, 1);
    if (queue.length === 0) this.faults.delete(path);
    return fault;
  }

  addFault(path: string, fault: Fault): void {
    const queue = this.faults.get(path) ?? [];
    queue.push(fault);
    this.faults.set(path, queue);
  }

  /** Answers a control request: [HTTP status, JSON body]. */
  handle(db: Db, method: string, url: URL, body: Record<string, unknown>): [number, unknown] {
    const route = `${method} ${url.pathname}`;
    switch (route) {
      case 'GET /__test/requests':
        return [200, { requests: this.requests }];
      case 'DELETE /__test/requests':
        this.requests.length = 0;
        return [200, {}];
      case 'GET /__test/code': {
        const code = lastVerifyCode(db, url.searchParams.get('email') ?? '');
        return code ? [200, { code }] : [404, { error: 'no code for that address' }];
      }
      case 'POST /__test/fault':
        if (typeof body.path !== 'string') return [400, { error: 'path required' }];
        this.addFault(body.path, body as Fault);
        return [200, {}];
      case 'POST /__test/notifications':
        replaceNotifications(db, (body.list ?? []) as NotificationRecord[]);
        return [200, {}];
      default:
        return [404, { error: 'unknown control route' }];
    }
  }
}
