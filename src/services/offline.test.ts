import type { Action, FailureAction } from '../state/actions';
import * as T from '../state/actionTypes';
import { forLackOfNetwork } from '../state/freshness';
import { getJson } from './request';
import { requestTask } from './task';
import { closedOrigin, startLoopback, type Loopback } from '../../test/network';

// Which failures count as lack of network, against a local server: the kind a request's failure action
// carries, as the freshness notes read it.

let service: Loopback;

beforeAll(async () => {
  service = await startLoopback((req, res) => {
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
});

afterAll(() => service.close());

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
    const url = path === 'refused' ? `${await closedOrigin()}/teams` : `${service.origin}${path}`;
    expect(forLackOfNetwork(await failureOf(url))).toBe(offline);
  });
});
