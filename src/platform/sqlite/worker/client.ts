import type { RunResult, SqlDatabase, SqlOpener, SqlRow } from '../types';
import { UNANSWERED_ID, type SqlPort, type SqlRequest, type SqlResponse } from './protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
// Every request names its operation and file; the id is added when it is posted.
type RequestBody = SqlRequest extends infer R ? (R extends SqlRequest ? Omit<R, 'id'> : never) : never;

export interface SqlClient {
  open: SqlOpener;
  /** Settles every unanswered call with `error`: the worker is gone and will not answer. */
  fail(error: Error): void;
}

/**
 * The page's end of the database worker. A call is posted the moment it is made,
 * and the worker answers in that order, so work started without waiting keeps its
 * issue order without the page waiting for one answer before posting the next.
 */
export function sqlClient(port: SqlPort): SqlClient {
  const pending = new Map<number, Pending>();
  let nextId = UNANSWERED_ID + 1;
  port.addEventListener('message', (event: MessageEvent) => {
    const response = event.data as SqlResponse;
    const waiting = pending.get(response.id);
    if (!waiting) return;
    pending.delete(response.id);
    if (response.ok) waiting.resolve(response.value);
    else waiting.reject(new Error(response.error));
  });
  const send = <T>(body: RequestBody): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      port.postMessage({ ...body, id });
    });

  return {
    open: async (file): Promise<SqlDatabase> => {
      await send<null>({ op: 'open', file });
      return {
        query: (sql, params = []) => send<SqlRow[]>({ op: 'query', file, sql, params }),
        run: (sql, params = []) => send<RunResult>({ op: 'run', file, sql, params }),
        batch: (statements) => send<null>({ op: 'batch', file, statements }).then(() => undefined),
        userVersion: () => send<number>({ op: 'userVersion', file }),
      };
    },
    fail: (error) => {
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
    },
  };
}
