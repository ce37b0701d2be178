/*
 * Starts the development server with an in-memory database on a port the system picks, builds the
 * app's environment from that server's address, and fetches each page the environment links to.
 * This ties the link names, the paths and the served pages together.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildEnvironment } from '../src/api/AppEnvironment';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:', testMode: false, print: () => {} });
});
afterAll(() => server.close());

it('serves every page the app links to, when the guide lives on the stand-in', async () => {
  const env = buildEnvironment({ VITE_API_BASE_URL: server.url });
  // Every address of the build but the API's own root is a page the app opens.
  const links = Object.entries(env).filter(([key, value]) => key.endsWith('Url') && key !== 'apiBaseUrl' && typeof value === 'string');
  // Pinning the names keeps the loop below from passing on an empty or shortened list; a new link
  // has to be added here.
  expect(links.map(([key]) => key).sort()).toEqual(['articleUrl', 'guideUrl', 'privacyPolicyUrl', 'shiftGuideUrl', 'userAgreementUrl', 'webCalGuideUrl']);
  for (const [key, url] of links) {
    const response = await fetch(url as string);
    const html = await response.text();
    expect([key, response.status, response.headers.get('content-type')]).toEqual([key, 200, 'text/html; charset=utf-8']);
    expect(html).toMatch(/^<!doctype html>[\s\S]*<title>[^<]+<\/title>/);
  }
});
