import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Action } from '../state/actions';
import * as T from '../state/actionTypes';
import { makeFixture, makePlayer, makeTeam } from '../../test/factories';

// Every creator talks real HTTP to a local server whose answers each test scripts.

type Answer = { status?: number; json?: unknown; text?: string; delay?: number } | 'drop'; // headers and half a body, then the connection is cut

let answers: Record<string, Answer> = {};
let seen: { url: string; headers: http.IncomingHttpHeaders; body: string }[] = [];
let server: http.Server;
let S: typeof import('./index');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      const answer = answers[req.url ?? ''] ?? { status: 404, json: { error: 'no route' } };
      if (answer === 'drop') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"teams": [');
        setTimeout(() => res.destroy(), 5);
        return;
      }
      const send = () => {
        const text = answer.text ?? JSON.stringify(answer.json);
        res.writeHead(answer.status ?? 200, {
          'Content-Type': answer.text !== undefined ? 'text/html' : 'application/json',
        });
        res.end(text);
      };
      if (answer.delay) setTimeout(send, answer.delay);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.TARVO_TEST_ORIGIN = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  S = require('./index');
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  answers = {};
  seen = [];
});

async function run(task: import('./request').Task): Promise<Action[]> {
  const actions: Action[] = [];
  await task((action) => actions.push(action));
  return actions;
}

const GAMES = '/league/games?grouping=details&s=-time_at';
const fixture = makeFixture();

type CreatorCase = {
  name: string;
  make: () => import('./request').Task;
  path: string;
  start?: string;
  failure: [string, string | undefined];
  good: unknown;
  payload: unknown;
  wrongShape: unknown;
};

const cases = (): CreatorCase[] => [
  {
    name: 'fixturesFetch',
    make: () => S.fixturesFetch(),
    path: GAMES,
    start: T.FIXTURES_FETCH,
    failure: [T.FIXTURES_FETCH_FAILED, 'Error Fetching Fixtures'],
    good: { grouping: { '1': [fixture] } },
    payload: [{ day: '1', fixtures: [fixture] }],
    wrongShape: { grouping: { '1': 'not a list' } },
  },
  {
    name: 'matchDayPicsFetch',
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
    start: T.TEAMS_FETCH,
    failure: [T.TEAMS_FETCH_FAILED, 'Error Fetching Teams'],
    good: { teams: [makeTeam()] },
    payload: [makeTeam()],
    wrongShape: { teams: 'all of them' },
  },
  {
    name: 'tableFetch',
    make: () => S.tableFetch(),
    path: '/league/table',
    start: T.STATS_FETCH,
    failure: [T.STATS_FETCH_FAILED, 'Error fetching Table data'],
    good: { rankings: [{ team_name: 'Lions', wins: 3 }] },
    payload: [{ team_name: 'Lions', wins: 3 }],
    wrongShape: { rankings: { team_name: 'Lions' } },
  },
  {
    name: 'playersFetch',
    make: () => S.playersFetch(),
    path: '/league/players?s=first',
    start: T.PLAYERS_FETCH,
    failure: [T.PLAYERS_FETCH_FAILED, 'Error fetching Players'],
    good: { players: [makePlayer()] },
    payload: [makePlayer()],
    wrongShape: { players: [makePlayer(), 'x'] },
  },
  {
    name: 'getTeam',
    make: () => S.getTeam(1998),
    path: '/league/teams?year_joined=1998',
    start: T.PLAYERS_TEAM_FETCH,
    failure: [T.PLAYERS_TEAM_FETCH_FAILED, 'Error Fetching Player Info'],
    good: { teams: [makeTeam(), makeTeam({ name: 'Second' })] },
    payload: makeTeam(),
    wrongShape: { teams: null },
  },
  {
    name: 'teamPlayersFetch',
    make: () => S.teamPlayersFetch(1998),
    path: '/league/players?year_joined=1998',
    start: T.TEAM_PLAYERS_FETCH,
    failure: [T.TEAM_PLAYERS_FETCH_FAILED, 'Error Fetching Team Players'],
    good: { players: [makePlayer()] },
    payload: [makePlayer()],
    wrongShape: { players: [null] },
  },
  {
    name: 'videosFetch',
    make: () => S.videosFetch(),
    path: '/media/videos',
    start: T.HOME_VIDEOS_FETCH,
    failure: [T.HOME_VIDEOS_FETCH_FAILED, 'Error Fetching Videos'],
    good: { videos: [{ videoId: 'abc' }] },
    payload: [{ videoId: 'abc' }],
    wrongShape: { videos: 3 },
  },
  {
    name: 'goalsFetch',
    make: () => S.goalsFetch(),
    path: '/site/wp-json/v1/app/topscores',
    start: T.GOALS_FETCH,
    failure: [T.GOALS_FETCH_FAILED, 'Error fetching Goal scorers'],
    good: [{ name: 'A', goals: 4 }],
    payload: [{ name: 'A', goals: 4, idx_: 1, first: true }],
    wrongShape: { name: 'A' },
  },
  {
    name: 'assistsFetch',
    make: () => S.assistsFetch(),
    path: '/site/wp-json/v1/app/assists',
    start: T.ASSISTS_FETCH,
    failure: [T.ASSISTS_FETCH_FAILED, 'Error fetching top assists'],
    good: [{ name: 'A', assists: 2 }],
    payload: [{ name: 'A', assists: 2, idx_: 1, first: true }],
    wrongShape: { name: 'A' },
  },
  {
    name: 'playerTeamWeekFetch',
    make: () => S.playerTeamWeekFetch(),
    path: '/site/wp-json/v1/app/team',
    start: T.HOME_PLAYER_TEAM_FETCH,
    failure: [T.HOME_PLAYER_TEAM_FETCH_FAILED, undefined],
    good: { data: { show: true, content: [] }, posts: [{ title: 'News' }] },
    payload: { playerTeam: { show: true, content: [] }, news: [{ title: 'News' }] },
    wrongShape: { data: [], posts: [] },
  },
];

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

const failures: [string, (c: CreatorCase) => Answer][] = [
  ['status 500 with a JSON body of the right shape', (c) => ({ status: 500, json: c.good })],
  ['status 304', () => ({ status: 304 })],
  ['status 201 with a good body', (c) => ({ status: 201, json: c.good })],
  ['a body that is not JSON', () => ({ text: '<html>oops</html>' })],
  ['a body of the wrong shape', (c) => ({ json: c.wrongShape })],
  ['a bare JSON value', () => ({ json: 'hello' })],
  ['a connection cut mid-answer', () => 'drop'],
];

describe('every creator', () => {
  const expectStart = (c: CreatorCase) => (c.start ? [{ type: c.start }] : []);

  it.each(cases().map((c) => [c.name, c]))('%s: success', async (_, c) => {
    answers[c.path] = { json: c.good };
    const actions = await run(c.make());
    expect(actions).toEqual([...expectStart(c), { type: successType[c.name], payload: c.payload }]);
    expect(seen.map((r) => r.url)).toEqual([c.path]);
  });

  describe.each(failures)('fails on %s', (_, answer) => {
    it.each(cases().map((c) => [c.name, c]))('%s', async (name, c) => {
      answers[c.path] = answer(c);
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const actions = await run(c.make());
      const [type, message] = c.failure;
      // The week highlight names a wrong status; other failures of it carry no message.
      const statusFailure =
        typeof answers[c.path] === 'object' && (answers[c.path] as { status?: number }).status;
      const payload = name === 'playerTeamWeekFetch' && statusFailure ? 'Error Fetching News' : message;
      expect(actions).toEqual([...expectStart(c), payload === undefined ? { type } : { type, payload }]);
      debug.mockRestore();
    });
  });
});

describe('fixturesFetch', () => {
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
    answers[GAMES] = { text };
    const [, success] = await run(S.fixturesFetch());
    expect(success).toEqual({
      type: T.FIXTURES_FETCH_SUCCESS,
      payload: days.map((day) => ({ day, fixtures: [{ id: day }] })),
    });
  });

  it.each([
    ['absent', {}],
    ['of no value', { grouping: null }],
  ])('fails when grouping is %s', async (_, json) => {
    answers[GAMES] = { json };
    expect((await run(S.fixturesFetch()))[1]).toEqual({
      type: T.FIXTURES_FETCH_FAILED,
      payload: 'Error Fetching Fixtures',
    });
  });
});

describe('fixturesRefresh', () => {
  it('starts nothing and resolves true with the games as a refresh', async () => {
    answers[GAMES] = { json: { grouping: { '1': [fixture] } } };
    const actions: Action[] = [];
    expect(await S.fixturesRefresh()((action) => actions.push(action))).toBe(true);
    expect(actions).toEqual([
      { type: T.FIXTURES_REFRESH_SUCCESS, payload: [{ day: '1', fixtures: [fixture] }] },
    ]);
  });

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
  it.each([
    ['teamsFetch', () => S.teamsFetch(), '/league/teams', T.TEAMS_FETCH_SUCCESS],
    ['tableFetch', () => S.tableFetch(), '/league/table', T.STATS_FETCH_SUCCESS],
    ['playersFetch', () => S.playersFetch(), '/league/players?s=first', T.PLAYERS_FETCH_SUCCESS],
    ['videosFetch', () => S.videosFetch(), '/media/videos', T.HOME_VIDEOS_FETCH_SUCCESS],
  ])('%s succeeds with no payload', async (_, make, path, type) => {
    answers[path] = { json: {} };
    expect((await run(make()))[1]).toEqual({ type, payload: undefined });
  });

  it('getTeam succeeds with no team for an empty list', async () => {
    answers['/league/teams?year_joined=1998'] = { json: { teams: [] } };
    expect((await run(S.getTeam(1998)))[1]).toEqual({
      type: T.PLAYERS_TEAM_FETCH_SUCCESS,
      payload: undefined,
    });
  });

  it('teamPlayersFetch fails for a body without players', async () => {
    answers['/league/players?year_joined=1998'] = { json: {} };
    expect((await run(S.teamPlayersFetch(1998)))[1]).toEqual({
      type: T.TEAM_PLAYERS_FETCH_FAILED,
      payload: 'Error Fetching Team Players',
    });
  });

  it('the week highlight without data succeeds with an absent highlight', async () => {
    answers['/site/wp-json/v1/app/team'] = { json: { posts: [] } };
    expect((await run(S.playerTeamWeekFetch()))[1]).toEqual({
      type: T.HOME_PLAYER_TEAM_FETCH_SUCCESS,
      payload: { playerTeam: undefined, news: [] },
    });
  });
});

describe('years in addresses', () => {
  it.each([
    ['a number', 1998, '/league/players?year_joined=1998'],
    ['a text with "&"', '19&98', '/league/players?year_joined=19%2698'],
    ['a text with "/" and "#"', '../x#y', '/league/players?year_joined=..%2Fx%23y'],
  ])('encodes %s', async (_, year, path) => {
    answers[path] = { json: { players: [] } };
    await run(S.teamPlayersFetch(year));
    expect(seen.map((r) => r.url)).toEqual([path]);
  });

  it.each([undefined, null, ''])('makes no request for the year %p', async (year) => {
    const sheet = await run(S.teamPlayersFetch(year));
    const team = await run(S.getTeam(year));
    expect(seen).toEqual([]);
    expect(sheet.at(-1)).toEqual({
      type: T.TEAM_PLAYERS_FETCH_FAILED,
      payload: 'Error Fetching Team Players',
    });
    expect(team.at(-1)).toEqual({ type: T.PLAYERS_TEAM_FETCH_FAILED, payload: 'Error Fetching Player Info' });
  });
});

describe('videosFetch', () => {
  it('sends the Basic credentials of the settings', async () => {
    answers['/media/videos'] = { json: { videos: [] } };
    await run(S.videosFetch());
    const expected = Buffer.from(`${S.settings.VIDEOSENDPOINTUSERNAME}:${S.settings.VIDEOSENDPOINTPASSWORD}`);
    expect(seen[0]?.headers.authorization).toBe(`Basic ${expected.toString('base64')}`);
  });
});

describe('base64Utf8', () => {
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
    await new Promise((r) => setTimeout(r, 20));
    expect(actions).toEqual([]);
    await done;
    expect(actions).toEqual([{ type: T.FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: [] }]);
  });
});

describe('ranking annotation', () => {
  it('numbers the entries and marks only the leader, without touching the body records', async () => {
    answers['/site/wp-json/v1/app/topscores'] = {
      json: [{ name: 'A' }, { name: 'B' }, { name: 'C', first: false }],
    };
    const [, success] = await run(S.goalsFetch());
    expect(success).toEqual({
      type: T.GOALS_FETCH_SUCCESS,
      payload: [
        { name: 'A', idx_: 1, first: true },
        { name: 'B', idx_: 2 },
        { name: 'C', first: false, idx_: 3 },
      ],
    });
  });
});

describe('the searches', () => {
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
    expect(days[0]!.fixtures).toHaveLength(2);
  });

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
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server.closeAllConnections();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    for (const c of cases()) {
      const actions = await run(c.make());
      const [type, message] = c.failure;
      expect([c.name, actions.at(-1)]).toEqual([
        c.name,
        message === undefined ? { type } : { type, payload: message },
      ]);
    }
    debug.mockRestore();
    server.listen(0, '127.0.0.1'); // so afterAll can close it
  });
});
