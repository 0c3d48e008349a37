/*
 * Runs real requests against a loopback server and checks after each whether the last exchange
 * counts as lack of network. The answer lives in one module-level flag that outlives a test, so
 * each test makes its own exchanges before reading it.
 */
import { lastExchangeFailedForNetwork } from './connectivity';
import { getJson } from './request';
import { closedOrigin, startLoopback, type Loopback } from '../../test/network';

// Which failures count as lack of network, against a local server.

let service: Loopback;

beforeAll(async () => {
  service = await startLoopback((req, res) => {
    if (req.url === '/drop') {
      // The header promises 100 bytes but only 11 are written, so the cut leaves an incomplete
      // body.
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
});

afterAll(() => service.close());

describe('lack of network', () => {
  test.each([
    ['a connection cut off mid-answer', '/drop', true],
    ['a refused connection', 'refused', true],
    ['an answer with status 500', '/500', false],
    ['an answer that is no JSON', '/html', false],
    ['a good answer', '/ok', false],
  ])('%s: %p', async (_, path, offline) => {
    // A good exchange first sets the flag to false, so a true below can only come from the request
    // under test.
    await getJson(`${service.origin}/ok`);
    const url = path === 'refused' ? `${await closedOrigin()}/teams` : `${service.origin}${path}`;
    await getJson(url).catch(() => undefined);
    expect(lastExchangeFailedForNetwork()).toBe(offline);
  });

  test('the next good answer clears it', async () => {
    await getJson(`${service.origin}/drop`).catch(() => undefined);
    expect(lastExchangeFailedForNetwork()).toBe(true);
    await getJson(`${service.origin}/ok`);
    expect(lastExchangeFailedForNetwork()).toBe(false);
  });
});
