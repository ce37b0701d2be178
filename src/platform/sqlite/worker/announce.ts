// The worker's first word to the page, imported before everything else in the worker's entry so
// that it is posted before SQLite's large module is evaluated: the page holds its own code back
// until it hears it (see web.ts).
import { WORKER_RUNNING } from './protocol';

self.postMessage(WORKER_RUNNING);
