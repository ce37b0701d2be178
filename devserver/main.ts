import { startDevServer } from './server';

const testMode = process.env.DEVSERVER_TEST === '1';
const server = await startDevServer({
  port: Number(process.env.PORT || 8787),
  dbFile: process.env.DEVSERVER_DB || '.devserver-data/devserver.db',
  testMode,
});
console.log(`[devserver] listening on ${server.url}${testMode ? ' (test control route on)' : ''}`);
console.log('[devserver] verification codes are printed here instead of being mailed');
