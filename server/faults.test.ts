/*
 * Runs the fault switches end to end against one demo server shared by the tests: a fault is set
 * over HTTP through the control route, then the named route is called as a client would call it.
 * Most checks on bodies read the normal answer first, set the fault, call again and compare the
 * two. The fault list on that server is shared state, so it is wiped after each test. The parsers
 * and the delay limit are plain functions and are tested without a request.
 */
import { readCredentials } from './app';
import {
  FAULT_KINDS,
  MAX_DELAY_MS,
  ROUTE_NAMES,
  clampDelay,
  parseFaultArg,
  wrongShape,
  type FaultKind,
  type RouteName,
} from './faults';
import { parseArgs } from './main';
import { serve, type TestServer } from '../test/demoServer';

const { user, password } = readCredentials();
/**
 * Sent by the videos entry of REQUESTS, built from the same credentials the app reads, so that
 * route answers 200 when no fault is set.
 */
const auth = { Authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}` };
/**
 * The token is a parameter so that a test can tell afterwards which of its subscriptions was
 * recorded.
 */
const subscribe = (token: string): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  body: JSON.stringify({ token, topic: 'news' }),
});

/** How to call each named route, answering 200 when no fault is set. */
const REQUESTS: Record<RouteName, [string, RequestInit?]> = {
  games: ['/league/games?grouping=details&s=-time_at'],
  teams: ['/league/teams'],
  teamsByYear: ['/league/teams?year_joined=YEAR'],
  table: ['/league/table'],
  players: ['/league/players?s=first'],
  playersByYear: ['/league/players?year_joined=YEAR'],
  matches: ['/site/wp-json/v1/app/matches'],
  team: ['/site/wp-json/v1/app/team'],
  topscores: ['/site/wp-json/v1/app/topscores'],
  assists: ['/site/wp-json/v1/app/assists'],
  videos: ['/media/videos', { headers: auth }],
  subscribe: ['/functions/subscribeToTopic', subscribe('fault-test')],
  unsubscribe: ['/functions/unsubscribeFromTopic', subscribe('fault-test')],
};

let demo: TestServer;
let year: number;
/**
 * YEAR is filled in at call time because REQUESTS is built when the module loads, before beforeAll
 * has read a year from the served teams.
 */
const call = (route: RouteName): Promise<Response> => {
  const [path, init] = REQUESTS[route];
  return demo.get(path.replace('YEAR', String(year)), init);
};
/**
 * An undefined ms is dropped by JSON.stringify, so the fault is then set without a delay. The
 * response is returned unchecked; a test that depends on acceptance looks at the status itself.
 */
const setFault = (route: string, kind: string, ms?: number) =>
  demo.get('/__control/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, kind, ms }),
  });
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

beforeAll(async () => {
  demo = await serve();
  // A year taken from a served team is sure to occur in the data, whatever season the server
  // generated.
  year = (
    (await demo.json<{ teams: { year_joined: number }[] }>('/league/teams')).teams[0] as {
      year_joined: number;
    }
  ).year_joined;
});
afterAll(() => demo.close());
// The promise is returned, so the next test waits until the faults are gone. Clearing also lets go
// of requests still held by a hang.
afterEach(() => demo.get('/__control/faults', { method: 'DELETE' }));

describe('each fault kind', () => {
  // Each check gets the faulty response and the parsed normal body; a check that needs only the
  // response leaves the second parameter out.
  const checks: [FaultKind, (res: Response, normal: unknown) => Promise<void>][] = [
    [
      'status500json',
      async (res, normal) => {
        expect(res.status).toBe(500);
        expect(await res.json()).toEqual(normal);
      },
    ],
    [
      'status500html',
      async (res) => {
        expect([res.status, res.headers.get('content-type')]).toEqual([500, 'text/html; charset=utf-8']);
        await expect(res.json()).rejects.toThrow();
      },
    ],
    ['status404', async (res) => expect(res.status).toBe(404)],
    [
      'status304',
      async (res) => {
        expect(res.status).toBe(304);
        expect(await res.text()).toBe('');
      },
    ],
    [
      'notJson',
      async (res) => {
        expect(res.status).toBe(200);
        await expect(res.json()).rejects.toThrow();
      },
    ],
    [
      'wrongShape',
      async (res, normal) => {
        expect(res.status).toBe(200);
        const body = await res.json();
        expect(body).toEqual(wrongShape(normal));
        // The line above compares with the server's own wrongShape and would pass even if that
        // function returned its input. This line proves that the body really changed.
        expect(body).not.toEqual(normal);
      },
    ],
    [
      'drop',
      async (res) => {
        // The headers announce the full length and arrive intact, so the call itself succeeds.
        // Only half the bytes follow before the socket is destroyed, which makes reading the body
        // reject.
        expect(res.status).toBe(200);
        await expect(res.text()).rejects.toThrow();
      },
    ],
    [
      'slow',
      async (res, normal) => {
        expect(res.status).toBe(200);
        expect(await res.json()).toEqual(normal);
      },
    ],
    [
      'late',
      async (res, normal) => {
        expect(res.status).toBe(200);
        expect(await res.json()).toEqual(normal);
      },
    ],
  ];

  // A hung request answers only once its fault goes: it has tests of its own below.
  it('covers every kind', () =>
    expect([...checks.map(([k]) => k), 'hang'].sort()).toEqual([...FAULT_KINDS].sort()));

  // Nine kinds on two routes give 18 cases, one route under /league and one under /site.
  it.each(
    checks.flatMap(([kind, check]) =>
      (['table', 'topscores'] as const).map((route) => [kind, route, check] as const),
    ),
  )('%s on %s', async (kind, route, check) => {
    // The normal body has to be read before the fault is set. The 50 ms is sent with every kind,
    // but it is a delay only for slow and late, and keeps those two cases short.
    const normal = await (await call(route)).json();
    expect((await setFault(route, kind, 50)).status).toBe(200);
    await check(await call(route), normal);
  });

  it('slow waits the time asked before answering', async () => {
    await setFault('teams', 'slow', 300);
    const started = Date.now();
    expect((await call('teams')).status).toBe(200);
    // The bound sits 10 ms under the 300 asked for, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('late holds back the first request only, so the one after it answers first', async () => {
    await setFault('teams', 'late', 400);
    const order: string[] = [];
    const first = call('teams').then(() => order.push('first'));
    // Gives the first request time to reach the server and use up the one late answer. Sent
    // together, the second could arrive first and be the one held. As it is, the second answers
    // after about 50 ms and the first after about 400.
    await new Promise((r) => setTimeout(r, 50));
    const second = call('teams').then(() => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
  });

  // The third row replaces the hang instead of clearing it, since setting a fault must release
  // held requests too.
  it.each([
    ['clearing its route', () => demo.get('/__control/faults?route=table', { method: 'DELETE' })],
    ['clearing every fault at once', () => demo.get('/__control/faults', { method: 'DELETE' })],
    ['another fault on its route', () => setFault('table', 'status404')],
  ])('hang holds every request until %s, which then answers as the route now says', async (_, end) => {
    const normal = await (await call('table')).json();
    await setFault('table', 'hang');
    let answered: Response | undefined;
    // Two requests are held at once, so this settles only if ending the fault frees the route's
    // whole waiting list and not just one entry.
    const pending = Promise.all([call('table'), call('table')]).then(([res]) => (answered = res));
    await new Promise((r) => setTimeout(r, 300));
    expect(answered).toBeUndefined();
    await end();
    const res = await pending;
    // What is left in the list tells the cases apart: after a replacement it holds status404 and
    // the freed request must answer 404, after clearing it is empty and the normal body is due.
    const fault = (await demo.json<{ faults: { kind: string }[] }>('/__control/faults')).faults[0];
    if (fault) expect(res.status).toBe(404);
    else expect(await res.json()).toEqual(normal);
  });

  it.each(ROUTE_NAMES)('wrongShape on %s gives fields of the wrong kind', async (route) => {
    const normal = await (await call(route)).json();
    await setFault(route, 'wrongShape');
    const body = await (await call(route)).json();
    // A top-level list must come back as a record. A record is checked field by field: a list must
    // be text and a nested record a list, while numbers, text and null pass through unchanged and
    // are not checked.
    if (Array.isArray(normal)) expect(isRecord(body)).toBe(true);
    else
      for (const [k, v] of Object.entries(normal as object)) {
        if (Array.isArray(v)) expect(typeof (body as Record<string, unknown>)[k]).toBe('string');
        if (isRecord(v)) expect(Array.isArray((body as Record<string, unknown>)[k])).toBe(true);
      }
  });
});

describe('fault routing', () => {
  it.each(ROUTE_NAMES)('a fault on %s changes that route alone', async (route) => {
    await setFault(route, 'status404');
    // Each case calls all 13 routes. That includes pairs such as teams and teamsByYear, which
    // share a path and differ only in the query. The name is compared along with the status so
    // that a failure shows which route was hit.
    for (const other of ROUTE_NAMES)
      expect([other, (await call(other)).status]).toEqual([other, other === route ? 404 : 200]);
  });

  it('a subscription answered with a fault is not recorded, a slow one is', async () => {
    // The cleanup after each test removes faults, not subscriptions, so tokens left by earlier
    // calls to the subscribe route must go first.
    await demo.get('/__control/subscriptions', { method: 'DELETE' });
    // Each kind doubles as the token, so a wrongly recorded one would show up by name. Reading the
    // text waits for the answer to end, and the catch is needed because drop makes that read
    // reject.
    for (const kind of ['status500json', 'drop', 'wrongShape'] as const) {
      await setFault('subscribe', kind);
      await demo
        .get(REQUESTS.subscribe[0], subscribe(kind))
        .then((r) => r.text())
        .catch(() => undefined);
    }
    await setFault('subscribe', 'slow', 10);
    await demo.get(REQUESTS.subscribe[0], subscribe('slow'));
    const { subscriptions } = await demo.json<{ subscriptions: { token: string }[] }>(
      '/__control/subscriptions',
    );
    expect(subscriptions.map((s) => s.token)).toEqual(['slow']);
  });
});

describe('fault control', () => {
  it('lists, replaces and clears faults one route at a time or all at once', async () => {
    await setFault('games', 'drop');
    await setFault('videos', 'slow', 10);
    // Replaces the drop set on games above. The list below follows the order of ROUTE_NAMES, not
    // the order of setting.
    await setFault('games', 'notJson');
    expect(await demo.json('/__control/faults')).toEqual({
      faults: [
        { route: 'games', kind: 'notJson' },
        { route: 'videos', kind: 'slow', ms: 10 },
      ],
    });
    await demo.get('/__control/faults?route=games', { method: 'DELETE' });
    expect(await demo.json('/__control/faults')).toEqual({
      faults: [{ route: 'videos', kind: 'slow', ms: 10 }],
    });
    await demo.get('/__control/faults', { method: 'DELETE' });
    expect(await demo.json('/__control/faults')).toEqual({ faults: [] });
    expect((await call('games')).status).toBe(200);
  });

  it.each([
    [{ route: 'nowhere', kind: 'drop' }],
    [{ route: 'games', kind: 'explode' }],
    [{ route: 'games', kind: 'slow', ms: -1 }],
    [{ route: 'games', kind: 'slow', ms: '5' }],
    [['games', 'drop']],
  ])('refuses %j', async (body) => {
    const res = await demo.get('/__control/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    // A refused request must leave nothing behind, not even a fault with its bad part removed.
    expect(await demo.json('/__control/faults')).toEqual({ faults: [] });
  });

  it('starts with the faults given to the server', async () => {
    // A server of its own keeps the preset fault away from the shared one. The finally closes it
    // even when the expectation fails.
    const faulty = await serve({ faults: [{ route: 'table', kind: 'status500html' }] });
    try {
      expect((await faulty.get('/league/table')).status).toBe(500);
    } finally {
      await faulty.close();
    }
  });
});

describe('command line', () => {
  // The port is 4100 wherever none is given, and options not given are absent. A number after
  // --large is taken as its value, while --large at the end becomes true.
  it.each([
    [[], { port: 4100 }],
    [['--port', '0', '--seed', '9'], { port: 0, seed: 9 }],
    [['--port=4200', '--large'], { port: 4200, large: true }],
    [['--large', '800', '--web', 'dist'], { port: 4100, large: 800, webRoot: 'dist' }],
    [
      ['--web-origin', 'http://localhost:8082', '--web-origin=http://127.0.0.1:8082'],
      { port: 4100, webOrigins: ['http://localhost:8082', 'http://127.0.0.1:8082'] },
    ],
    [
      ['--fault', 'games=drop', '--fault=videos=slow:250'],
      {
        port: 4100,
        faults: [
          { route: 'games', kind: 'drop' },
          { route: 'videos', kind: 'slow', ms: 250 },
        ],
      },
    ],
  ])('reads %j', (argv, options) => expect(parseArgs(argv)).toEqual(options));

  it.each([
    [['--port', 'x']],
    [['--fault', 'games']],
    [['--fault', 'games=melt']],
    [['--web']],
    [['--verbose']],
    [['--web-origin', 'localhost:8081']],
    [['--web-origin', 'http://localhost:8081/path']],
  ])('refuses %j', (argv) => expect(() => parseArgs(argv)).toThrow());

  // A colon must be followed by digits and the route may not be empty; both failures come back as
  // an error value, not as a throw.
  it.each([
    ['teamsByYear=status304', { route: 'teamsByYear', kind: 'status304' }],
    ['assists=slow:10', { route: 'assists', kind: 'slow', ms: 10 }],
    ['assists=slow:', { error: expect.any(String) }],
    ['=drop', { error: expect.any(String) }],
  ])('parses the fault %s', (text, fault) => expect(parseFaultArg(text)).toEqual(fault));
});

describe('delays', () => {
  it.each([
    [0, 0],
    [250, 250],
    [MAX_DELAY_MS, MAX_DELAY_MS],
    [1e12, MAX_DELAY_MS],
    [Number.MAX_SAFE_INTEGER, MAX_DELAY_MS],
  ])('a delay of %d ms is waited as %d ms', (ms, waited) => expect(clampDelay(ms)).toBe(waited));

  it('a slow fault of 1e12 ms still holds the answer back (no timer overflow)', async () => {
    // The huge delay is accepted, since any finite number from 0 up is valid, and is cut to 120000
    // ms only when waited. Node turns a timer delay above 2147483647 ms into 1 ms, so without the
    // cut the answer would come almost at once.
    expect((await setFault('table', 'slow', 1e12)).status).toBe(200);
    // The abort after 400 ms rejects the request, so false means that no answer came in that time.
    const answered = await demo.get('/league/table', { signal: AbortSignal.timeout(400) }).then(
      () => true,
      () => false,
    );
    expect(answered).toBe(false);
  });
});
