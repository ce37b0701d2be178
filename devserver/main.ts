/*
 * Starts the development server with settings from environment variables, using defaults for unset
 * or empty ones.
 */
import { IANAZone } from 'luxon';
import { DEFAULT_FEED_ZONE, startDevServer } from './server';

const feedZone = process.env.DEVSERVER_FEED_TZ || DEFAULT_FEED_ZONE;
// Checked before startDevServer(), so a mistyped zone stops the process before a database is
// opened or a port taken.
if (!IANAZone.isValidZone(feedZone)) {
  console.error(`[devserver] DEVSERVER_FEED_TZ is not a time zone: ${feedZone}`);
  process.exit(1);
}

const testMode = process.env.DEVSERVER_TEST === '1';
const server = await startDevServer({
  port: Number(process.env.PORT || 8787),
  dbFile: process.env.DEVSERVER_DB || '.devserver-data/devserver.db',
  testMode,
  feedZone,
});
console.log(`[devserver] listening on ${server.url}${testMode ? ' (test control route on)' : ''}`);
console.log('[devserver] verification codes are printed here instead of being mailed');
