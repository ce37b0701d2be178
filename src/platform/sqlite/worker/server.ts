import { SerialQueue, type RawSqlDatabase } from '../queue';
import type { SqlPort, SqlRequest, SqlResponse } from './protocol';

/** Opens (or creates) a database file inside the worker. */
export type RawSqlOpener = (file: string) => Promise<RawSqlDatabase>;

/**
 * Answers the page's requests one at a time, in the order they were posted: the
 * one queue every statement of the app passes through. A request for a file that
 * is not open yet waits for its open, and a failed open is tried again by the next one.
 */
export function serveSqlRequests(port: SqlPort, open: RawSqlOpener): void {
  const queue = new SerialQueue();
  const files = new Map<string, RawSqlDatabase>();
  const database = async (file: string): Promise<RawSqlDatabase> => {
    const known = files.get(file);
    if (known) return known;
    const opened = await open(file);
    files.set(file, opened);
    return opened;
  };
  const perform = async (request: SqlRequest): Promise<unknown> => {
    const db = await database(request.file);
    switch (request.op) {
      case 'open':
        return null;
      case 'query':
        return db.query(request.sql, request.params);
      case 'run':
        return db.run(request.sql, request.params);
      case 'batch':
        return db.batch(request.statements);
      case 'userVersion':
        return db.userVersion();
    }
  };
  port.addEventListener('message', (event: MessageEvent) => {
    const request = event.data as SqlRequest;
    const answer = (response: SqlResponse) => port.postMessage(response);
    void queue.run(() => perform(request)).then(
      (value) => answer({ id: request.id, ok: true, value: value ?? null }),
      (error: unknown) => answer({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) }),
    );
  });
}
