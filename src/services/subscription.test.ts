import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { serve, type TestServer } from '../../test/demoServer';
import { useService } from '../../test/network';

// The subscription exchange against the demo league service, on the wire.

let demo: TestServer;
let subscribeToTopic: typeof import('./subscription').subscribeToTopic;
let seen: { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }[] = [];

beforeAll(async () => {
  demo = await serve();
  demo.server.server.on('request', (req: IncomingMessage) => {
    const request = { method: req.method, url: req.url, headers: req.headers, body: '' };
    seen.push(request);
    req.on('data', (chunk: Buffer) => (request.body += chunk.toString()));
  });
  // The settings read the service's origin when they first load.
  useService(demo.url);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ subscribeToTopic } = require('./subscription') as typeof import('./subscription'));
});
afterAll(() => demo.close());
beforeEach(async () => {
  await demo.get('/__control/faults', { method: 'DELETE' });
  await demo.get('/__control/subscriptions', { method: 'DELETE' });
  seen = [];
});

const recorded = async () =>
  (await demo.json<{ subscriptions: { token: string; topic: string }[] }>('/__control/subscriptions'))
    .subscriptions;

const setFault = (kind: string) =>
  demo.get('/__control/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route: 'subscribe', kind }),
  });

test('posts the token and the topic as JSON, and the service records them', async () => {
  await subscribeToTopic('tok-wire', 'news');
  const post = seen.find((r) => r.method === 'POST');
  expect(post).toMatchObject({
    url: '/functions/subscribeToTopic',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: '{"token":"tok-wire","topic":"news"}',
  });
  expect(await recorded()).toEqual([expect.objectContaining({ token: 'tok-wire', topic: 'news' })]);
});

test.each(['status500json', 'status500html', 'status404', 'drop'])(
  'an exchange answered with %s rejects',
  async (kind) => {
    await setFault(kind);
    await expect(subscribeToTopic('tok-fault', 'news')).rejects.toThrow();
    expect(await recorded()).toEqual([]);
  },
);
