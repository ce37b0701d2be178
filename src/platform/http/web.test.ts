/*
 * Runs the fetch transport against a real local HTTP server, whose paths produce a normal answer,
 * a redirect and a silence. The server starts once, before `base` is read by any request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fetchTransport } from './web';
import { HttpRedirectError, HttpTimeoutError } from './types';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/hang') return; // never answers
    if (req.url === '/redirect') {
      res.writeHead(302, { location: '/elsewhere' });
      return void res.end();
    }
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code":200}');
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close` alone waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  server.close();
});

const send = (path: string, timeoutMs = 2000) => fetchTransport.send({ method: 'GET', url: base + path, headers: {}, timeoutMs });

it('gives the status and the answer text', async () => {
  expect(await send('/ok')).toEqual({ status: 200, body: '{"code":200}' });
});

it('gives up after the time-out', async () => {
  // The short limit keeps the test quick.
  await expect(send('/hang', 50)).rejects.toBeInstanceOf(HttpTimeoutError);
});

it('does not follow a redirect', async () => {
  await expect(send('/redirect')).rejects.toBeInstanceOf(HttpRedirectError);
});
