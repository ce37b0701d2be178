import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import type { SqlDatabase } from '../types';
import { sqlClient } from './client';
import type { SqlPort } from './protocol';
import { serveSqlRequests, type RawSqlOpener } from './server';
import { wasmDatabase } from './wasmDatabase';

const engine = sqlite3InitModule();

// Node's ports deliver messages only once started; the browser's Worker needs no such call.
function port(end: MessagePort): SqlPort {
  const adapted: SqlPort = {
    postMessage: (message) => end.postMessage(message),
    addEventListener: (type, listener) => {
      end.addEventListener(type, listener as unknown as EventListener);
      end.start();
    },
  };
  return adapted;
}

/**
 * The page and worker ends of the browser's driver joined by a message channel in
 * Node, the worker holding the wasm SQLite in memory. `open` may be replaced to
 * test what the worker does around the open.
 */
export async function openWorkerDatabase(open?: RawSqlOpener): Promise<{ db: SqlDatabase; close: () => void }> {
  const sqlite3 = await engine;
  const channel = new MessageChannel();
  serveSqlRequests(port(channel.port2), open ?? (async () => wasmDatabase(new sqlite3.oo1.DB(':memory:'))));
  const db = await sqlClient(port(channel.port1)).open('local.db');
  return { db, close: () => channel.port1.close() };
}
