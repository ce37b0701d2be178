/*
 * Runs the development server in-process on an in-memory database and checks it over real HTTP.
 * One group of checks follows the page links that the app's environment builds from the server's
 * address; the other sends bodies that are too large or badly formed. All the tests share one
 * server, so a refusal must leave it able to answer the next test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildEnvironment } from '../src/api/AppEnvironment';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from server.url.
  server = await startDevServer({ port: 0, dbFile: ':memory:', testMode: true, print: () => {} });
});
afterAll(() => server.close());

const post = (path: string, body: string) => fetch(`${server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

it('serves every page the app links to, when the guide lives on the stand-in', async () => {
  const env = buildEnvironment({ VITE_API_BASE_URL: server.url });
  // Every address of the build but the API's own root is a page the app opens.
  const links = Object.entries(env).filter(([key, value]) => key.endsWith('Url') && key !== 'apiBaseUrl' && typeof value === 'string');
  // The exact list makes a newly added page link fail here until it is named.
  expect(links.map(([key]) => key).sort()).toEqual(['articleUrl', 'guideUrl', 'privacyPolicyUrl', 'shiftGuideUrl', 'userAgreementUrl', 'webCalGuideUrl']);
  for (const [key, url] of links) {
    const response = await fetch(url as string);
    const html = await response.text();
    // The key sits in the compared array so that a failure names the page.
    expect([key, response.status, response.headers.get('content-type')]).toEqual([key, 200, 'text/html; charset=utf-8']);
    expect(html).toMatch(/^<!doctype html>[\s\S]*<title>[^<]+<\/title>/);
  }
});

describe('bad requests', () => {
  // About 2 MiB of padding, twice the server's limit of 1 MiB.
  const overLimit = JSON.stringify({ email: 'a@example.com', padding: 'x'.repeat(2 * 1024 * 1024) });

  it.each([
    ['an API route', '/vrel/app/login'],
    ['the control route', '/__test/fault'],
  ])('a body over the limit on %s is answered 413, and the server keeps answering', async (_case, path) => {
    const response = await post(path, overLimit);
    expect([response.status, await response.json()]).toEqual([413, { error: '请求过大' }]);
    expect((await fetch(`${server.url}/health`)).status).toBe(200);
  });

  it.each([
    ['malformed JSON', '{"path": '],
    ['a JSON array', '[]'],
  ])('%s on the control route is answered 400', async (_case, body) => {
    const response = await post('/__test/fault', body);
    expect(response.status).toBe(400);
  });

  it('malformed JSON on an API route is refused in the envelope, as the app reads it', async () => {
    const response = await post('/vrel/app/login', '{"email": ');
    // The HTTP status stays 200 and the 400 travels as the envelope's code, unlike the control
    // route, which answers with HTTP 400 itself.
    expect([response.status, await response.json()]).toEqual([200, { code: 400, msg: '请求体不是有效的 JSON' }]);
  });
});
