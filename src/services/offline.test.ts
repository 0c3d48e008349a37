import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Action, FailureAction } from '../state/actions';
import * as T from '../state/actionTypes';
import { forLackOfNetwork } from '../state/freshness';
import { getJson } from './request';
import { requestTask } from './task';

// Which failures count as lack of network, against a local server: the kind a request's failure action
// carries, as the freshness notes read it.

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

/** The kind of failure a request task over one exchange with `url` reports; none when it succeeds. */
async function failureOf(url: string): Promise<FailureAction['failure']> {
  const actions: Action[] = [];
  await requestTask({
    channel: 'probe',
    request: () => getJson(url),
    success: () => ({ type: T.TEAMS_FETCH_SUCCESS, payload: [] }),
    failure: () => ({ type: T.TEAMS_FETCH_FAILED, payload: 'Error Fetching Teams' }),
  })((action) => actions.push(action));
  const last = actions.at(-1);
  return last?.type === T.TEAMS_FETCH_FAILED ? last.failure : undefined;
}

describe('lack of network', () => {
  test.each([
    ['a connection cut off mid-answer', '/drop', true],
    ['a refused connection', 'refused', true],
    ['an answer with status 500', '/500', false],
    ['an answer that is no JSON', '/html', false],
    ['a good answer', '/ok', false],
  ])('%s: %p', async (_, path, offline) => {
    const url = path === 'refused' ? `${await closedPort()}/teams` : `${origin}${path}`;
    expect(forLackOfNetwork(await failureOf(url))).toBe(offline);
  });
});
