import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { lastExchangeFailedForNetwork } from './connectivity';
import { getJson } from './request';

// Which failures count as lack of network, against a local server.

let server: http.Server;
let origin: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/drop') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"teams": [');
      setTimeout(() => res.destroy(), 5);
    } else if (req.url === '/500') {
      res.writeHead(500).end('{}');
    } else if (req.url === '/html') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>');
    } else {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"teams":[]}');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A port nothing listens on. */
async function closedPort(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('lack of network', () => {
  test.each([
    ['a connection cut off mid-answer', '/drop', true],
    ['a refused connection', 'refused', true],
    ['an answer with status 500', '/500', false],
    ['an answer that is no JSON', '/html', false],
    ['a good answer', '/ok', false],
  ])('%s: %p', async (_, path, offline) => {
    await getJson(`${origin}/ok`);
    const url = path === 'refused' ? `${await closedPort()}/teams` : `${origin}${path}`;
    await getJson(url).catch(() => undefined);
    expect(lastExchangeFailedForNetwork()).toBe(offline);
  });

  test('the next good answer clears it', async () => {
    await getJson(`${origin}/drop`).catch(() => undefined);
    expect(lastExchangeFailedForNetwork()).toBe(true);
    await getJson(`${origin}/ok`);
    expect(lastExchangeFailedForNetwork()).toBe(false);
  });
});
