/*
 * Pins down which actions the creators dispatch, in what order and with what payload or failure
 * kind, for good, malformed, late and broken-off answers. A test puts its answers in a table keyed
 * by address, runs a task with a dispatch that collects, and compares the collected list. The
 * server looks an answer up once a request has fully arrived and logs that request in `seen`, so
 * tests can also check what was asked for. Both the table and the log are shared and replaced
 * before each test. The creators are loaded only after the server is up, and the block that closes
 * the server has to stay last.
 */
import type http from 'node:http';
import type { Action } from '../state/actions';
import type { FailureKind } from './failureKind';
import * as T from '../state/actionTypes';
import { makeFixture, makePlayer, makeTeam } from '../../test/factories';
import { startLoopback, useService, type Loopback } from '../../test/network';

// Every creator talks real HTTP to a local server whose answers each test scripts.

// 'drop': headers and half a body, then the connection is cut; 'hang': headers, then nothing more ever.
type Answer = { status?: number; json?: unknown; text?: string; delay?: number } | 'drop' | 'hang';

/** The time limit of every request in these tests (the shortest a deployment may set). */
const LIMIT = 1000;

/**
 * Keyed by path with query string, exactly as the request line carries it. An address without an
 * entry gets a 404 with a JSON body, so a mistyped key shows up as a status failure.
 */
let answers: Record<string, Answer> = {};
/**
 * Requests in the order their bodies finished arriving. An empty list therefore proves that
 * nothing was sent.
 */
let seen: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
let service: Loopback;
/**
 * Only the type is imported up here. A plain import of the module would run before `beforeAll`,
 * when the server has no origin to hand to `useService`.
 */
let S: typeof import('./index');

beforeAll(async () => {
  // One handler serves every test. What it does with a request depends only on the entry found in
  // `answers`.
  service = await startLoopback((req, res) => {
    let body = '';
    // Reading the data is also what lets 'end' fire: a request stream that nobody consumes never
    // ends, and no answer would go out.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      // The entry is looked up once per request and kept in a constant. A test can thus replace it
      // while an older request still waits for its delayed answer, and that older request keeps
      // the answer it found.
      const answer = answers[req.url ?? ''] ?? { status: 404, json: { error: 'no route' } };
      // The response is left open on purpose, so the client's own time limit is the one thing in
      // the exchange that can end it.
      if (answer === 'hang') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"teams": [');
        return;
      }
      if (answer === 'drop') {
        // The header promises 100 bytes and only 11 are written, so the cut cannot pass for a
        // complete, merely short body.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"teams": [');
        // The short wait lets the headers and the first bytes leave before the socket is
        // destroyed, which makes this a failure in the middle of an answer and not a refused
        // connection.
        setTimeout(() => res.destroy(), 5);
        return;
      }
      // A scripted `text` goes out as it stands and wins over `json`. With neither, as for status
      // 304, `JSON.stringify(undefined)` gives undefined and the body stays empty.
      const send = () => {
        const text = answer.text ?? JSON.stringify(answer.json);
        // The status defaults to 200. Scripted text is labelled as HTML even when it holds JSON,
        // as in the ordering tests of `fixturesFetch`, which expect it to be parsed all the same.
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.text !== undefined ? 'text/html' : 'application/json',
        });
        res.end(text);
      };
      // A delay that is absent or zero sends the answer within the same step.
      if (answer.delay) setTimeout(send, answer.delay);
      else send();
    });
  });
  // Has to come before the `require` below, so that the module finds the local addresses and the
  // short limit in place when it loads.
  useService(service.origin, LIMIT);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  S = require('./index');
});

afterAll(() => service.close());

// Fresh objects for each test: checks on the whole of `seen` would otherwise count the requests of
// earlier tests.
beforeEach(() => {
  answers = {};
  seen = [];
});

/**
 * Collects what a task dispatches and returns it once the task has settled, so a dispatch that
 * comes after the answer is in the list too. A task that rejects makes this reject as well.
 */
async function run(task: import('./request').Task): Promise<Action[]> {
  const actions: Action[] = [];
  await task((action) => actions.push(action));
  return actions;
}

/**
 * The order of the query parameters matters, since the server compares the whole address as text.
 */
const GAMES = '/league/games?grouping=details&s=-time_at';
const fixture = makeFixture();

/**
 * One creator with everything the table-driven tests need: the address it must ask, an answer it
 * must accept and one it must refuse. `start` is left out where nothing is dispatched before the
 * exchange.
 */
type CreatorCase = {
  name: string;
  make: () => import('./request').Task;
  path: string;
  start?: Action;
  /**
   * Type and payload of the failure action. An undefined payload stands for an action that carries
   * none.
   */
  failure: [string, unknown];
  good: unknown;
  payload: unknown;
  /**
   * Valid JSON that must still end in a failure of kind 'shape'.
   */
  wrongShape: unknown;
};

/**
 * A function, because Jest calls it while collecting the tests and the last block calls it again.
 * `S` is still unset at collection, so each `make` reads it only when its test runs.
 */
const cases = (): CreatorCase[] => [
  {
    name: 'fixturesFetch',
    make: () => S.fixturesFetch(),
    path: GAMES,
    start: { type: T.FIXTURES_FETCH },
    failure: [T.FIXTURES_FETCH_FAILED, 'Error Fetching Fixtures'],
    good: { grouping: { '1': [fixture] } },
    payload: [{ day: '1', fixtures: [fixture] }],
    wrongShape: { grouping: { '1': 'not a list' } },
  },
  {
    name: 'matchDayPicsFetch',
    // The body itself is the list here, with no envelope around it, so the wrong shape is a bare
    // record.
    make: () => S.matchDayPicsFetch(),
    path: '/site/wp-json/v1/app/matches',
    failure: [T.FIXTURES_MATCHDAY_FETCH_FAILED, 'Error Fetching Matchday pics'],
    good: [{ appID: 1, pictures: [] }],
    payload: [{ appID: 1, pictures: [] }],
    wrongShape: { appID: 1 },
  },
  {
    name: 'teamsFetch',
    make: () => S.teamsFetch(),
    path: '/league/teams',
    start: { type: T.TEAMS_FETCH },
    failure: [T.TEAMS_FETCH_FAILED, 'Error Fetching Teams'],
    good: { teams: [makeTeam()] },
    payload: [makeTeam()],
    wrongShape: { teams: 'all of them' },
  },
  {
    name: 'tableFetch',
    make: () => S.tableFetch(),
    path: '/league/table',
    start: { type: T.STATS_FETCH },
    failure: [T.STATS_FETCH_FAILED, 'Error fetching Table data'],
    good: { rankings: [{ team_name: 'Lions', wins: 3 }] },
    payload: [{ team_name: 'Lions', wins: 3 }],
    wrongShape: { rankings: { team_name: 'Lions' } },
  },
  {
    name: 'playersFetch',
    // The wrong shape holds one good player and one string: a single bad entry fails the whole
    // list, it is not skipped.
    make: () => S.playersFetch(),
    path: '/league/players?s=first',
    start: { type: T.PLAYERS_FETCH },
    failure: [T.PLAYERS_FETCH_FAILED, 'Error fetching Players'],
    good: { players: [makePlayer()] },
    payload: [makePlayer()],
    wrongShape: { players: [makePlayer(), 'x'] },
  },
  {
    name: 'getTeam',
    // The year goes in as the number 1998 and comes out as the text '1998' in the start, success
    // and failure actions alike. Two teams in the answer show that only the first is taken.
    make: () => S.getTeam(1998),
    path: '/league/teams?year_joined=1998',
    start: { type: T.PLAYERS_TEAM_FETCH, payload: '1998' },
    failure: [T.PLAYERS_TEAM_FETCH_FAILED, { year: '1998', message: 'Error Fetching Player Info' }],
    good: { teams: [makeTeam(), makeTeam({ name: 'Second' })] },
    payload: { year: '1998', team: makeTeam() },
    wrongShape: { teams: null },
  },
  {
    name: 'teamPlayersFetch',
    make: () => S.teamPlayersFetch(1998),
    path: '/league/players?year_joined=1998',
    start: { type: T.TEAM_PLAYERS_FETCH, payload: '1998' },
    failure: [T.TEAM_PLAYERS_FETCH_FAILED, 'Error Fetching Team Players'],
    good: { players: [makePlayer()] },
    payload: [makePlayer()],
    wrongShape: { players: [null] },
  },
  {
    name: 'videosFetch',
    make: () => S.videosFetch(),
    path: '/media/videos',
    start: { type: T.HOME_VIDEOS_FETCH },
    failure: [T.HOME_VIDEOS_FETCH_FAILED, 'Error Fetching Videos'],
    good: { videos: [{ videoId: 'abc' }] },
    payload: [{ videoId: 'abc' }],
    wrongShape: { videos: 3 },
  },
  {
    name: 'goalsFetch',
    // The payload differs from the answer because the ranking is annotated on the way: the only
    // entry gets place 1 and the leader's flag.
    make: () => S.goalsFetch(),
    path: '/site/wp-json/v1/app/topscores',
    start: { type: T.GOALS_FETCH },
    failure: [T.GOALS_FETCH_FAILED, 'Error fetching Goal scorers'],
    good: [{ name: 'A', goals: 4 }],
    payload: [{ name: 'A', goals: 4, idx_: 1, first: true }],
    wrongShape: { name: 'A' },
  },
  {
    name: 'assistsFetch',
    make: () => S.assistsFetch(),
    path: '/site/wp-json/v1/app/assists',
    start: { type: T.ASSISTS_FETCH },
    failure: [T.ASSISTS_FETCH_FAILED, 'Error fetching top assists'],
    good: [{ name: 'A', assists: 2 }],
    payload: [{ name: 'A', assists: 2, idx_: 1, first: true }],
    wrongShape: { name: 'A' },
  },
  {
    name: 'playerTeamWeekFetch',
    // The wrong shape gives `data` as an empty list, which is no record. The success payload joins
    // two fields of one answer, `data` and `posts`.
    make: () => S.playerTeamWeekFetch(),
    path: '/site/wp-json/v1/app/team',
    start: { type: T.HOME_PLAYER_TEAM_FETCH },
    failure: [T.HOME_PLAYER_TEAM_FETCH_FAILED, undefined],
    good: { data: { show: true, content: [] }, posts: [{ title: 'News' }] },
    payload: { playerTeam: { show: true, content: [] }, news: [{ title: 'News' }] },
    wrongShape: { data: [], posts: [] },
  },
];

/**
 * Looked up by the `name` of a case. The type does not check the keys, so a case added without an
 * entry here would expect an undefined type and fail.
 */
const successType: Record<string, string> = {
  fixturesFetch: T.FIXTURES_FETCH_SUCCESS,
  matchDayPicsFetch: T.FIXTURES_MATCHDAY_FETCH_SUCCESS,
  teamsFetch: T.TEAMS_FETCH_SUCCESS,
  tableFetch: T.STATS_FETCH_SUCCESS,
  playersFetch: T.PLAYERS_FETCH_SUCCESS,
  getTeam: T.PLAYERS_TEAM_FETCH_SUCCESS,
  teamPlayersFetch: T.TEAM_PLAYERS_FETCH_SUCCESS,
  videosFetch: T.HOME_VIDEOS_FETCH_SUCCESS,
  goalsFetch: T.GOALS_FETCH_SUCCESS,
  assistsFetch: T.ASSISTS_FETCH_SUCCESS,
  playerTeamWeekFetch: T.HOME_PLAYER_TEAM_FETCH_SUCCESS,
};

/** Each way a request fails, and the kind of failure its failure action carries. */
const failures: [string, (c: CreatorCase) => Answer, FailureKind][] = [
  ['status 500 with a JSON body of the right shape', (c) => ({ status: 500, json: c.good }), 'status'],
  ['status 304', () => ({ status: 304 }), 'status'],
  ['status 201 with a good body', (c) => ({ status: 201, json: c.good }), 'status'],
  ['a body that is not JSON', () => ({ text: '<html>oops</html>' }), 'not-json'],
  ['a body of the wrong shape', (c) => ({ json: c.wrongShape }), 'shape'],
  ['a bare JSON value', () => ({ json: 'hello' }), 'shape'],
  ['a connection cut mid-answer', () => 'drop', 'network'],
  ['an answer that never ends (the time limit)', () => 'hang', 'time-out'],
  ['an answer later than the time limit', (c) => ({ json: c.good, delay: LIMIT + 300 }), 'time-out'],
];

describe('every creator', () => {
  // An empty list for a creator without a start action, so both sorts can be spread into the
  // expected list in the same way.
  const expectStart = (c: CreatorCase) => (c.start ? [c.start] : []);

  // Compares the full list of actions, so an extra or repeated dispatch fails as well, and then
  // checks that exactly one request went to the expected address.
  it.each(cases().map((c) => [c.name, c]))('%s: success', async (_, c) => {
    answers[c.path] = { json: c.good };
    const actions = await run(c.make());
    expect(actions).toEqual([...expectStart(c), { type: successType[c.name], payload: c.payload }]);
    expect(seen.map((r) => r.url)).toEqual([c.path]);
  });

  // Crosses 9 failures with 11 creators, 99 tests. The two time-out rows wait out the limit each
  // time, which makes 22 of them last about a second.
  describe.each(failures)('fails on %s', (_, answer, failure) => {
    it.each(cases().map((c) => [c.name, c]))('%s', async (name, c) => {
      // The answer is built from the case, so the rows for 500 and 201 can send a body the creator
      // would accept. It is then the status alone that decides.
      answers[c.path] = answer(c);
      // The week highlight writes to the debug log when its exchange fails, which would clutter
      // the output.
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const actions = await run(c.make());
      const [type, message] = c.failure;
      // The week highlight names a wrong status; other failures of it carry no message.
      const statusFailure =
        typeof answers[c.path] === 'object' && (answers[c.path] as { status?: number }).status;
      // For example, a 500 gives the week highlight the payload 'Error Fetching News', while a
      // dropped connection leaves it without one. Other creators keep their one message whatever
      // the failure.
      const payload = name === 'playerTeamWeekFetch' && statusFailure ? 'Error Fetching News' : message;
      expect(actions).toEqual([
        ...expectStart(c),
        payload === undefined ? { type, failure } : { type, payload, failure },
      ]);
      debug.mockRestore();
    });
  });
});

describe('request functions', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const api = () => require('./api') as typeof import('./api');

  it.each([
    ['time-out', 'hang' as Answer],
    ['time-out', { json: { teams: [] }, delay: LIMIT + 300 } as Answer],
    ['shape', { json: { teams: 'all' } } as Answer],
    ['not-json', { text: '<html></html>' } as Answer],
    ['status', { status: 503, json: { teams: [] } } as Answer],
    ['network', 'drop' as Answer],
  ])('throw one RequestFailure of kind %s', async (kind, answer) => {
    answers['/league/teams'] = answer;
    // Taken before the call so that it spans the whole exchange. Stopping at the limit takes about
    // 1000 ms, under the bound of 1250; waiting for the answer delayed to 1300 ms would exceed it.
    const started = Date.now();
    // Turns the rejection into a value. A call that succeeds gives undefined, which cannot match
    // the expected failure, so an unexpected success is caught too.
    const failure = await api()
      .getTeams()
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    expect(failure).toMatchObject({ name: 'RequestFailure', kind });
    // Running out of time ends the exchange at the limit, not when the service gets round to answering.
    if (kind === 'time-out') expect(Date.now() - started).toBeLessThan(LIMIT + 250);
  });

  it('names the status of a status failure', async () => {
    answers['/league/table'] = { status: 502, json: {} };
    await expect(api().getTable()).rejects.toMatchObject({ kind: 'status', status: 502 });
  });
});

describe('the latest answer wins', () => {
  // The older answer is due after 300 ms and the newer one is asked for at 50 ms and sent at once,
  // so they arrive in reverse order.
  it('drops an older answer that arrives after a newer one, without a dispatch', async () => {
    answers['/league/teams'] = { json: { teams: [makeTeam({ name: 'Old' })] }, delay: 300 };
    const actions: Action[] = [];
    const older = S.teamsFetch()((a) => actions.push(a));
    // Gives the older request time to reach the server and pick up its answer before the entry is
    // replaced below.
    await new Promise((r) => setTimeout(r, 50));
    answers['/league/teams'] = { json: { teams: [makeTeam({ name: 'New' })] } };
    await S.teamsFetch()((a) => actions.push(a));
    // Without this wait the check would run before the older answer is in and could not notice a
    // wrong dispatch.
    await older;
    expect(actions).toEqual([
      { type: T.TEAMS_FETCH },
      { type: T.TEAMS_FETCH },
      { type: T.TEAMS_FETCH_SUCCESS, payload: [makeTeam({ name: 'New' })] },
    ]);
  });

  it('drops a late failure of an older request too', async () => {
    answers['/league/table'] = 'hang';
    const actions: Action[] = [];
    const older = S.tableFetch()((a) => actions.push(a));
    await new Promise((r) => setTimeout(r, 50));
    answers['/league/table'] = { json: { rankings: [] } };
    await S.tableFetch()((a) => actions.push(a));
    await older; // runs out of time after the newer one succeeded
    expect(actions.map((a) => a.type)).toEqual([T.STATS_FETCH, T.STATS_FETCH, T.STATS_FETCH_SUCCESS]);
  });

  // The two years have different addresses, yet they compete: there is one sheet to show, so
  // opening 2002 makes the pending answer for 2001 stale.
  it('shows the team sheet opened last, whichever answer comes first', async () => {
    answers['/league/players?year_joined=2001'] = {
      json: { players: [makePlayer({ first: 'A' })] },
      delay: 300,
    };
    answers['/league/players?year_joined=2002'] = { json: { players: [makePlayer({ first: 'B' })] } };
    const actions: Action[] = [];
    const first = S.teamPlayersFetch(2001)((a) => actions.push(a));
    await S.teamPlayersFetch(2002)((a) => actions.push(a));
    await first;
    expect(actions).toEqual([
      { type: T.TEAM_PLAYERS_FETCH, payload: '2001' },
      { type: T.TEAM_PLAYERS_FETCH, payload: '2002' },
      { type: T.TEAM_PLAYERS_FETCH_SUCCESS, payload: [makePlayer({ first: 'B' })] },
    ]);
  });

  // In contrast to the team sheet, a success here names its year, so answers for different years
  // do not replace each other. The one for 2002 comes first because 2001 is held back by 200 ms.
  it('keeps the lookups of two years apart: both answers count', async () => {
    answers['/league/teams?year_joined=2001'] = {
      json: { teams: [makeTeam({ name: 'Lions' })] },
      delay: 200,
    };
    answers['/league/teams?year_joined=2002'] = { json: { teams: [makeTeam({ name: 'Rovers' })] } };
    const actions: Action[] = [];
    await Promise.all([S.getTeam(2001)((a) => actions.push(a)), S.getTeam(2002)((a) => actions.push(a))]);
    expect(actions.filter((a) => a.type === T.PLAYERS_TEAM_FETCH_SUCCESS)).toEqual([
      { type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: '2002', team: makeTeam({ name: 'Rovers' }) } },
      { type: T.PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: '2001', team: makeTeam({ name: 'Lions' }) } },
    ]);
  });

  it('does not hold home requests against each other', async () => {
    answers['/media/videos'] = { json: { videos: [] }, delay: 100 };
    answers['/site/wp-json/v1/app/team'] = { json: { posts: [] } };
    const actions: Action[] = [];
    await Promise.all([
      S.videosFetch()((a) => actions.push(a)),
      S.playerTeamWeekFetch()((a) => actions.push(a)),
    ]);
    // Sorted on both sides, because the test asks only that all four actions occur, not how the
    // two tasks interleave.
    expect(actions.map((a) => a.type).sort()).toEqual(
      [
        T.HOME_VIDEOS_FETCH,
        T.HOME_PLAYER_TEAM_FETCH,
        T.HOME_PLAYER_TEAM_FETCH_SUCCESS,
        T.HOME_VIDEOS_FETCH_SUCCESS,
      ].sort(),
    );
  });
});

describe('a fault after the answer', () => {
  // The throw comes from dispatch itself, after the request has succeeded. Reporting it as a
  // failed fetch would put a second end action after the success and hide the real error.
  it('is not taken for a failed request: the task rejects, no failure action follows', async () => {
    answers['/league/teams'] = { json: { teams: [] } };
    const actions: Action[] = [];
    const task = S.teamsFetch()((action) => {
      actions.push(action);
      if (action.type === T.TEAMS_FETCH_SUCCESS) throw new Error('a reducer fault');
    });
    await expect(task).rejects.toThrow('a reducer fault');
    expect(actions.map((a) => a.type)).toEqual([T.TEAMS_FETCH, T.TEAMS_FETCH_SUCCESS]);
  });
});

describe('fixturesFetch', () => {
  // In the first row the numeric order 1, 2, 10 is reversed to 10, 2, 1; sorting as text would put
  // 10 next to 1. In the second, 3 is followed by b and a, and reversing gives a, b, 3. The key
  // 4294967295 is one above the largest day number, so it joins the other keys and ends up in
  // front.
  it.each([
    ['numbered days highest first', ['2', '10', '1'], ['10', '2', '1']],
    ['other keys before the numbered days, the last in the body first', ['b', '3', 'a'], ['a', 'b', '3']],
    ['a key with a leading zero counts as an other key', ['2', '01', '1', 'x'], ['x', '01', '2', '1']],
    [
      'a key past the largest day number counts as an other key',
      ['4294967295', '4294967294'],
      ['4294967295', '4294967294'],
    ],
    ['an empty grouping', [], []],
  ])('orders %s', async (_, keys, days) => {
    // JSON keeps the body's key order for keys that are not array indices, which is what is tested here.
    const text = `{"grouping":{${keys.map((k) => `"${k}":[{"id":"${k}"}]`).join(',')}}}`;
    // Written out as text because an object built from these keys would put the integer-like ones
    // first before it was ever sent. Each fixture takes its day's key as id, so a list under the
    // wrong day is noticed.
    answers[GAMES] = { text };
    const [, success] = await run(S.fixturesFetch());
    expect(success).toEqual({
      type: T.FIXTURES_FETCH_SUCCESS,
      payload: days.map((day) => ({ day, fixtures: [{ id: day }] })),
    });
  });

  // Unlike the lists that may be missing, the grouping is required: an absent one is a failure,
  // not an empty season.
  it.each([
    ['absent', {}],
    ['of no value', { grouping: null }],
  ])('fails when grouping is %s', async (_, json) => {
    answers[GAMES] = { json };
    expect((await run(S.fixturesFetch()))[1]).toEqual({
      type: T.FIXTURES_FETCH_FAILED,
      payload: 'Error Fetching Fixtures',
      failure: 'shape',
    });
  });
});

describe('fixturesRefresh', () => {
  // The resolved value tells the caller how the refresh went, since no start or failure action
  // does. The success has a type of its own, separate from that of a first fetch.
  it('starts nothing and resolves true with the games as a refresh', async () => {
    answers[GAMES] = { json: { grouping: { '1': [fixture] } } };
    const actions: Action[] = [];
    expect(await S.fixturesRefresh()((action) => actions.push(action))).toBe(true);
    expect(actions).toEqual([
      { type: T.FIXTURES_REFRESH_SUCCESS, payload: [{ day: '1', fixtures: [fixture] }] },
    ]);
  });

  // The caller learns of the failure from the false value alone; the store sees nothing and keeps
  // what it has.
  it.each<[string, Answer]>([
    ['a server error', { status: 500, json: { grouping: {} } }],
    ['a body without grouping', { json: {} }],
    ['a dropped answer', 'drop'],
  ])('dispatches nothing and resolves false on %s', async (_, answer) => {
    answers[GAMES] = answer;
    const actions: Action[] = [];
    expect(await S.fixturesRefresh()((action) => actions.push(action))).toBe(false);
    expect(actions).toEqual([]);
  });
});

describe('payloads taken from absent fields', () => {
  // These routes read their list as optional, so a body of `{}` is a success with an undefined
  // payload and not a shape failure.
  it.each([
    ['teamsFetch', () => S.teamsFetch(), '/league/teams', T.TEAMS_FETCH_SUCCESS],
    ['tableFetch', () => S.tableFetch(), '/league/table', T.STATS_FETCH_SUCCESS],
    ['playersFetch', () => S.playersFetch(), '/league/players?s=first', T.PLAYERS_FETCH_SUCCESS],
    ['videosFetch', () => S.videosFetch(), '/media/videos', T.HOME_VIDEOS_FETCH_SUCCESS],
  ])('%s succeeds with no payload', async (_, make, path, type) => {
    answers[path] = { json: {} };
    expect((await run(make()))[1]).toEqual({ type, payload: undefined });
  });

  // Taking the first entry of an empty list gives undefined. The year is still reported, so the
  // answer can be matched to its question.
  it('getTeam succeeds with no team for an empty list', async () => {
    answers['/league/teams?year_joined=1998'] = { json: { teams: [] } };
    expect((await run(S.getTeam(1998)))[1]).toEqual({
      type: T.PLAYERS_TEAM_FETCH_SUCCESS,
      payload: { year: '1998', team: undefined },
    });
  });

  // The same missing field that `playersFetch` accepts is an error here, because this route
  // requires its list.
  it('teamPlayersFetch fails for a body without players', async () => {
    answers['/league/players?year_joined=1998'] = { json: {} };
    expect((await run(S.teamPlayersFetch(1998)))[1]).toEqual({
      type: T.TEAM_PLAYERS_FETCH_FAILED,
      payload: 'Error Fetching Team Players',
      failure: 'shape',
    });
  });

  // The two parts are judged separately: the missing `data` becomes undefined, while the empty
  // `posts` stays an empty list.
  it('the week highlight without data succeeds with an absent highlight', async () => {
    answers['/site/wp-json/v1/app/team'] = { json: { posts: [] } };
    expect((await run(S.playerTeamWeekFetch()))[1]).toEqual({
      type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS,
      payload: { playerTeam: undefined, news: [] },
    });
  });
});

describe('years in addresses', () => {
  // Left as they are, "&" would begin another parameter and "#" would cut off the rest of the
  // address, as a fragment is not sent to a server.
  it.each([
    ['a number', 1998, '/league/players?year_joined=1998'],
    ['a text with "&"', '19&98', '/league/players?year_joined=19%2698'],
    ['a text with "/" and "#"', '../x#y', '/league/players?year_joined=..%2Fx%23y'],
  ])('encodes %s', async (_, year, path) => {
    answers[path] = { json: { players: [] } };
    await run(S.teamPlayersFetch(year));
    expect(seen.map((r) => r.url)).toEqual([path]);
  });

  // Both creators still end in a failure action of kind 'shape', although the fault lies in the
  // argument and no answer was ever read.
  it.each([undefined, null, ''])('makes no request for the year %p', async (year) => {
    const sheet = await run(S.teamPlayersFetch(year));
    const team = await run(S.getTeam(year));
    expect(seen).toEqual([]);
    expect(sheet.at(-1)).toEqual({
      type: T.TEAM_PLAYERS_FETCH_FAILED,
      payload: 'Error Fetching Team Players',
      failure: 'shape',
    });
    expect(team.at(-1)).toEqual({
      type: T.PLAYERS_TEAM_FETCH_FAILED,
      payload: { year: '', message: 'Error Fetching Player Info' },
      failure: 'shape',
    });
  });
});

describe('videosFetch', () => {
  it('sends the Basic credentials of the settings', async () => {
    answers['/media/videos'] = { json: { videos: [] } };
    await run(S.videosFetch());
    // Worked out with Node's `Buffer`, independently of the encoder under test, and from the same
    // settings object the creators' module exposes.
    const expected = Buffer.from(`${S.settings.VIDEOSENDPOINTUSERNAME}:${S.settings.VIDEOSENDPOINTPASSWORD}`);
    expect(seen[0]?.headers.authorization).toBe(`Basic ${expected.toString('base64')}`);
  });
});

describe('base64Utf8', () => {
  // The samples cover the padding cases: 'abc' fills a group of three bytes, while 'ab' and 'ü'
  // both make two bytes and need one '='. The emoji is two UTF-16 units but four bytes in UTF-8,
  // so encoding unit by unit would go wrong.
  it.each(['tarvoleague:', 'user:pässwörd', 'ü', 'ab', 'abc', '', 'Ω≈ç√∫:😀'])(
    'encodes %p as UTF-8 Base64',
    (text) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { base64Utf8 } = require('./request') as typeof import('./request');
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});

describe('the week highlight debug log', () => {
  it('writes two lines when the exchange fails, and none for a wrong status', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    answers['/site/wp-json/v1/app/team'] = 'drop';
    await run(S.playerTeamWeekFetch());
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['Error Fetching: ', expect.any(String)]);
    // Forgets the two calls of the dropped exchange, so the check below counts only those of the
    // 404.
    debug.mockClear();
    answers['/site/wp-json/v1/app/team'] = { status: 404, json: {} };
    await run(S.playerTeamWeekFetch());
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});

describe('matchDayPicsFetch', () => {
  it('dispatches nothing until its exchange ends', async () => {
    answers['/site/wp-json/v1/app/matches'] = { json: [], delay: 50 };
    const actions: Action[] = [];
    const done = S.matchDayPicsFetch()((a) => actions.push(a));
    // 20 ms is well before the answer at 50 ms, so a start action, if there were one, would
    // already be in the list.
    await new Promise((r) => setTimeout(r, 20));
    expect(actions).toEqual([]);
    await done;
    expect(actions).toEqual([{ type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: [] }]);
  });
});

describe('ranking annotation', () => {
  // B arrives flagged as first and must lose the flag, since only the position counts. B and C end
  // without a `first` field, not with a false one.
  it('numbers the entries and marks only the leader, whatever flags the body brought', async () => {
    answers['/site/wp-json/v1/app/topscores'] = {
      json: [
        { name: 'A', first: false },
        { name: 'B', first: true },
        { name: 'C', first: false },
      ],
    };
    const [, success] = await run(S.goalsFetch());
    expect(success).toEqual({
      type: T.GOALS_FETCH_SUCCESS,
      payload: [
        { name: 'A', idx_: 1, first: true },
        { name: 'B', idx_: 2 },
        { name: 'C', idx_: 3 },
      ],
    });
  });
});

describe('the searches', () => {
  // The last fixture has no first team, so the search must cope with a missing side and still look
  // at the other one.
  const days = [
    {
      day: '2',
      fixtures: [makeFixture({ id: 1 }), makeFixture({ id: 2, team1_d: makeTeam({ name: 'Owls' }) })],
    },
    {
      day: '1',
      fixtures: [makeFixture({ id: 3, team1_d: undefined, team2_d: makeTeam({ name: 'Straße' }) })],
    },
  ];

  // 'strasse' must find 'Straße', which lower-casing alone would miss because it leaves the ß as
  // it is. A day without a match stays in the result with an empty list.
  it.each([
    ['ions ti', [[1], []]],
    ['OWLS', [[2], []]],
    ['', [[1, 2], [3]]],
    ['strasse', [[], [3]]],
    ['nobody', [[], []]],
  ])('fixturesFilter %p keeps every match day with its matching fixtures', (query, ids) => {
    const action = S.fixturesFilter(query, days);
    expect(action.type).toBe(T.FIXTURES_FILTER);
    const payload = action.payload as { day: string; fixtures: { id?: unknown }[] }[];
    expect(payload.map((d) => d.day)).toEqual(['2', '1']);
    expect(payload.map((d) => d.fixtures.map((f) => f.id))).toEqual(ids);
    // The filter must build new lists: the full one is needed again for the next query.
    expect(days[0]!.fixtures).toHaveLength(2);
  });

  // 'n d' matches across the blank between first and last name, and 'JO' shows that case is
  // ignored. An empty query keeps even the player without names.
  it.each([
    ['doe', ['John Doe']],
    ['n d', ['John Doe']],
    ['JO', ['John Doe', 'Jo ']],
    ['', ['John Doe', 'Jo ', ' ']],
  ])('filterPlayers %p keeps the matching players in order and the query as typed', (query, names) => {
    const players = [makePlayer({ first: 'John', last: 'Doe' }), { first: 'Jo' }, {}];
    const action = S.filterPlayers(query, players);
    expect(action).toEqual({
      type: T.PLAYERS_FILTER,
      payload: { newPlayers: expect.any(Array), searchedPlayer: query },
    });
    const kept = (action.payload as { newPlayers: { first?: string; last?: string }[] }).newPlayers;
    expect(kept.map((p) => `${p.first ?? ''} ${p.last ?? ''}`)).toEqual(names);
  });

  // Each row takes the module as a parameter, since `S` has no value yet when the table is built.
  it.each([
    [(S) => S.onSearchChange('Lio'), { type: T.FIXTURES_SEARCH, payload: 'Lio' }],
    [(S) => S.resetSearch(), { type: T.FIXTURES_RESET_SEARCH }],
    [(S) => S.unmountFixtures(), { type: T.FIXTURES_UNMOUNT }],
    [(S) => S.playersResetSearch(), { type: T.PLAYERS_RESET_SEARCH }],
    [(S) => S.unmountPlayers(), { type: T.PLAYERS_UNMOUNT }],
  ] as [(s: typeof import('./index')) => Action, Action][])('plain creator %#', (make, action) => {
    expect(make(S)).toEqual(action);
  });
});

describe('without a connection', () => {
  it('every creator ends in its failure action', async () => {
    // Closes the server for good, as nothing starts it again. A test placed after this one would
    // find no service, so this block has to remain the last.
    await service.close();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    for (const c of cases()) {
      const actions = await run(c.make());
      const [type, message] = c.failure;
      // The name is part of the compared value so that a mismatch says which creator of the loop
      // it belongs to.
      expect([c.name, actions.at(-1)]).toEqual([
        c.name,
        message === undefined ? { type, failure: 'network' } : { type, payload: message, failure: 'network' },
      ]);
    }
    debug.mockRestore();
  });
});
