import type { SqlStatement, SqlValue } from '../types';

/** A call of the database contract, as the page posts it to the database worker. */
export type SqlRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'query' | 'run'; file: string; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; file: string; statements: readonly SqlStatement[] }
  | { id: number; op: 'userVersion'; file: string };

/**
 * The worker's first message, posted as soon as its script runs, before any answer: the page
 * waits for it before it evaluates the app's own code. It has no id, so no call takes it for its answer.
 */
export const WORKER_RUNNING = 'running';

/** The id of requests the page posts before its calls can be made (see earlyWorker.ts): no call takes their answers. */
export const UNANSWERED_ID = 0;

/** The worker's answer to the request of the same id. */
export type SqlResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

/** The part of a Worker or MessagePort the two ends use. */
export interface SqlPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
