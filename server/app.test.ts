/*
 * Drives the demo league service over HTTP and checks its answers by comparing routes with one
 * another, for example the table against the results of the finished fixtures, and not by
 * comparing them with stored copies. One server, started before the first test, serves most
 * suites, and its clock is set back to T0 before each test. That server also remembers topic
 * subscriptions between tests, so the suite that counts them clears them first. Tests that need
 * another seed, size, list of origins or web folder start a server of their own and close it
 * afterwards.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { readCredentials } from './app';
import { MAX_SUBSCRIPTIONS } from './routes';
import {
  FULL_TIME_AFTER,
  MINUTE,
  scoreOf,
  type Fixture,
  type Player,
  type RankedEntry,
  type Ranking,
  type Team,
} from './season';
import { T0, serve, type TestServer } from '../test/demoServer';

/**
 * Match day number, as a string key, to the fixtures of that day.
 */
type Grouping = { grouping: Record<string, Fixture[]> };
const GAMES = '/league/games?grouping=details&s=-time_at';
/**
 * Read while the module loads, because the `it.each` table of the video tests builds its headers
 * when the tests are registered, before `beforeAll` has run.
 */
const { user, password } = readCredentials();
const basic = (u: string, p: string) => ({
  Authorization: `Basic ${Buffer.from(`${u}:${p}`).toString('base64')}`,
});

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out; otherwise a bare
 * list could pass for an envelope.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Tags left open or closed out of turn in a piece of HTML (void tags aside). */
function unbalancedTags(html: string): string[] {
  // A stack of the tags still open: an opening tag is pushed, and a closing tag must match the one
  // popped.
  const open: string[] = [];
  const wrong: string[] = [];
  // `close` is '/' for a closing tag and empty for an opening one. `<p><b></p>` pushes p and b,
  // then `</p>` pops b and is noted as wrong, which leaves p open: the result is `</p>` and p.
  for (const [, close, name] of html.matchAll(/<(\/?)([a-z][a-z0-9]*)\b[^>]*>/gi)) {
    // These have no closing tag, so on the stack they would look like tags left open.
    if (['img', 'br', 'hr'].includes((name as string).toLowerCase())) continue;
    if (!close) open.push(name as string);
    else if (open.pop() !== name) wrong.push(`</${name}>`);
  }
  // A balanced text gives an empty list, which is what the caller compares with; anything else
  // names the tags at fault in the failure message.
  return [...wrong, ...open];
}

let demo: TestServer;
beforeAll(async () => {
  demo = await serve();
});
afterAll(() => demo.close());
// Some tests move the shared clock forward and leave it there, so the next test would otherwise
// see later scores and statuses.
beforeEach(() => {
  demo.clock.now = T0;
});

describe('response envelopes', () => {
  // Each row is a name, a route and a predicate on the parsed body. `every` holds for an empty
  // list, so the rows for match entries and rankings also ask for a length above zero.
  it.each([
    [
      'games',
      GAMES,
      (b: unknown) => isRecord(b) && isRecord(b.grouping) && Object.values(b.grouping).every(Array.isArray),
    ],
    [
      'teams',
      '/league/teams',
      (b: unknown) => isRecord(b) && Array.isArray(b.teams) && b.teams.every(isRecord),
    ],
    [
      'table',
      '/league/table',
      (b: unknown) => isRecord(b) && Array.isArray(b.rankings) && b.rankings.every(isRecord),
    ],
    [
      'players',
      '/league/players?s=first',
      (b: unknown) => isRecord(b) && Array.isArray(b.players) && b.players.every(isRecord),
    ],
    [
      'matches',
      '/site/wp-json/v1/app/matches',
      (b: unknown) =>
        Array.isArray(b) && b.length > 0 && b.every((e) => isRecord(e) && typeof e.appID === 'number'),
    ],
    [
      'team',
      '/site/wp-json/v1/app/team',
      (b: unknown) =>
        isRecord(b) &&
        isRecord(b.data) &&
        b.data.show === true &&
        Array.isArray(b.data.content) &&
        Array.isArray(b.posts),
    ],
    [
      'topscores',
      '/site/wp-json/v1/app/topscores',
      (b: unknown) =>
        Array.isArray(b) && b.length > 0 && b.every((e) => isRecord(e) && typeof e.goals === 'number'),
    ],
    [
      'assists',
      '/site/wp-json/v1/app/assists',
      (b: unknown) =>
        Array.isArray(b) && b.length > 0 && b.every((e) => isRecord(e) && typeof e.assists === 'number'),
    ],
  ])('%s answers 200 with its JSON envelope', async (_, route, shaped) => {
    const res = await demo.get(route);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(shaped(await res.json())).toBe(true);
  });

  it('fixtures carry every field the fixture card and match profile read', async () => {
    const { grouping } = await demo.json<Grouping>(GAMES);
    for (const f of Object.values(grouping).flat()) {
      expect(f).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          team1: expect.any(Number),
          team2: expect.any(Number),
        }),
      );
      // As the tests below use it, 0 is a fixture yet to kick off, 1 a live one and 2 a finished
      // one.
      expect([0, 1, 2]).toContain(f.status);
      // The closing Z is required: the time is in UTC, so `Date.parse` reads the same instant in
      // whatever zone the tests run.
      expect(f.time_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
      expect(f.team1).not.toBe(f.team2);
      expect([typeof f.team1_d.name, typeof f.team2_d.name]).toEqual(['string', 'string']);
      expect(typeof f.venue_d.name).toBe('string');
    }
  });

  it('highlight slides are a player, a sponsor and a team; news posts have HTML bodies', async () => {
    const body = await demo.json<{
      data: { content: Record<string, string>[] };
      posts: Record<string, string>[];
    }>('/site/wp-json/v1/app/team');
    expect(body.data.content.map((s) => s.type)).toEqual(['player', 'sponsor', 'team']);
    const [player] = body.data.content;
    const { players } = await demo.json<{ players: Player[] }>('/league/players');
    // The highlighted player must be one the league itself lists, matched on first and last name
    // together.
    expect(players.some((p) => p.first === player?.first_name && p.last === player?.last_name)).toBe(true);
    // The posts are joined because each kind of tag has to occur somewhere among them, not in
    // every post. `<img ` and `<a href=` are left unclosed since attributes follow.
    const html = body.posts.map((p) => p.content).join('\n');
    for (const tag of ['<p>', '<h2>', '<h3>', '<img ', '<a href=', '<ul>', '<ol>', '<li>'])
      expect(html).toContain(tag);
    // Checked post by post, so that a stray closing tag in one post cannot make up for a tag left
    // open in another.
    for (const post of body.posts) expect(unbalancedTags(String(post.content))).toEqual([]);
    for (const p of body.posts)
      expect(p).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          author: expect.any(String),
          date: expect.any(String),
          coverImage: expect.any(String),
        }),
      );
  });
});

describe('league data consistency', () => {
  it('groups fixtures under match day numbers, latest kick-off first, with teams named for their year', async () => {
    const { grouping } = await demo.json<Grouping>(GAMES);
    const { teams } = await demo.json<{ teams: Team[] }>('/league/teams');
    const keys = Object.keys(grouping);
    // JavaScript lists integer-like keys in ascending order whatever their order in the JSON, so
    // this shows that the match days run from 1 without a gap, not the order in which the server
    // wrote them.
    expect(keys).toEqual(keys.map((_, i) => String(i + 1)));
    for (const fixtures of Object.values(grouping)) {
      expect(fixtures.length).toBeGreaterThan(0);
      const times = fixtures.map((f) => Date.parse(f.time_at));
      // `sort` works in place, so a copy is sorted; sorting `times` itself would compare the list
      // with itself. Fixtures with the same kick-off may stand in either order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // A team plays once a match day.
      const sides = fixtures.flatMap((f) => [f.team1, f.team2]);
      // A team listed twice on one day would make the set smaller than the list.
      expect(new Set(sides).size).toBe(sides.length);
    }
    // Each pair of teams meets once in the season: four teams, for example, give 4 × 3 / 2 = 6
    // fixtures.
    expect(Object.values(grouping).flat()).toHaveLength((teams.length * (teams.length - 1)) / 2);
  });

  it('the table agrees with the final events of the finished fixtures', async () => {
    demo.clock.now = T0 + 3 * 60 * MINUTE; // the live match is over by now
    const { grouping } = await demo.json<Grouping>(GAMES);
    const { rankings } = await demo.json<{ rankings: Ranking[] }>('/league/table');
    // Live fixtures are left out, since the table is compared with finished results alone.
    const finished = Object.values(grouping)
      .flat()
      .filter((f) => f.status === 2);
    for (const row of rankings) {
      const tally = { wins: 0, draws: 0, losses: 0, gd: 0 };
      // A table row is matched to its fixtures by team name, so two teams sharing a name would be
      // tallied together.
      const home = (f: Fixture) => f.team1_d.name === row.team_name;
      for (const f of finished.filter((x) => home(x) || x.team2_d.name === row.team_name)) {
        const [s1, s2] = scoreOf(f);
        // Turns the goal difference to the side of the row's team: in a 1–3 result the home team
        // gets -2 and the away team +2.
        const d = home(f) ? s1 - s2 : s2 - s1;
        tally.gd += d;
        if (d > 0) tally.wins++;
        else if (d < 0) tally.losses++;
        else tally.draws++;
      }
      // Three points for a win and one for a draw, so 5 wins and 2 draws must show 17.
      // `toMatchObject` lets the row carry further fields.
      expect(row).toMatchObject({ ...tally, points: 3 * tally.wins + tally.draws });
    }
    // Just points and goal difference are compared, so teams level on both may stand in either
    // order. In the sort below, goal difference decides when the points differ by 0.
    const order = rankings.map((r) => [r.points, r.gd]);
    expect(order).toEqual(
      [...order].sort((a, b) => (b[0] as number) - (a[0] as number) || (b[1] as number) - (a[1] as number)),
    );
  });

  // `as const` keeps the field names as literal types, which lets `e[field]` be checked against
  // RankedEntry.
  it.each([
    ['topscores', 8, 'goals'],
    ['assists', 5, 'assists'],
  ] as const)('%s counts the events of type %i of each player, most first', async (route, type, field) => {
    const { grouping } = await demo.json<Grouping>(GAMES);
    const entries = await demo.json<RankedEntry[]>(`/site/wp-json/v1/app/${route}`);
    const counts = new Map<string, number>();
    for (const f of Object.values(grouping).flat()) {
      for (const e of f.events.filter((x) => x.type === type)) {
        // An event names its team by id while a ranking names it in words, so the id is looked up
        // through the fixture's two sides.
        const team = e.team === f.team1 ? f.team1_d.name : f.team2_d.name;
        // Keyed by player and team together, so namesakes in different teams are counted apart.
        counts.set(`${e.by}|${team}`, (counts.get(`${e.by}|${team}`) ?? 0) + 1);
      }
    }
    // A ranked player without a matching event gives undefined here and fails the test.
    for (const e of entries) expect(e[field]).toBe(counts.get(`${e.name}|${e.team}`));
    const listed = entries.map((e) => e[field] as number);
    expect(listed).toEqual([...listed].sort((a, b) => b - a));
    // The ranking need not hold everyone with a count, but the highest count of all must head it;
    // a list that dropped its leader would still pass the order check above.
    expect(Math.max(...counts.values())).toBe(listed[0]);
  });

  it('the live match and the rankings move on as the clock advances', async () => {
    // Fetches the fixtures afresh on each call, so the answer follows the clock as it stands at
    // that moment.
    const live = async () => {
      const { grouping } = await demo.json<Grouping>(GAMES);
      return Object.values(grouping)
        .flat()
        .filter((f) => f.status === 1);
    };
    // Without a match in play at T0 the optional chaining further down would have nothing to
    // compare, so its presence is asserted first.
    const [before] = await live();
    expect(before).toBeDefined();
    demo.clock.now = T0 + 60 * MINUTE;
    // Found by id, as another match may be live by then. This one must still be live an hour on,
    // or `after` is undefined and the next check fails.
    const after = (await live()).find((f) => f.id === before?.id);
    // Events are only ever added at the end: those shown earlier must come back unchanged as the
    // start of the longer list.
    expect(after?.events.slice(0, before?.events.length)).toEqual(before?.events);
    expect(after?.events.length).toBeGreaterThan(before?.events.length ?? 0);
    demo.clock.now = T0 + FULL_TIME_AFTER * MINUTE;
    expect((await live()).some((f) => f.id === before?.id)).toBe(false);
  });

  it('players sort by first name; by year they are the players of the team of that year', async () => {
    const { players } = await demo.json<{ players: Player[] }>('/league/players?s=first');
    const firsts = players.map((p) => p.first);
    // The default sort goes by code unit and would put accented letters after z, so the expected
    // order comes from an English collator. Its `compare` is already bound and can be passed as it
    // is.
    expect(firsts).toEqual([...firsts].sort(new Intl.Collator('en').compare));
    const { teams } = await demo.json<{ teams: Team[] }>('/league/teams');
    for (const team of teams.slice(0, 4)) {
      const byYear = await demo.json<{ teams: Team[] }>(`/league/teams?year_joined=${team.year_joined}`);
      // Exactly one team answers for a year, so the year identifies the team.
      expect(byYear.teams).toEqual([team]);
      const squad = await demo.json<{ players: Player[] }>(`/league/players?year_joined=${team.year_joined}`);
      expect(squad.players.length).toBeGreaterThanOrEqual(15);
      expect(squad.players.every((p) => p.year_joined === team.year_joined)).toBe(true);
      // The check above shows that no player of another year slipped in; this one, that none of
      // the right year was lost.
      expect(squad.players).toHaveLength(players.filter((p) => p.year_joined === team.year_joined).length);
    }
    // A year without a team, or one that is no number, gives an empty list in the usual envelope
    // and not an error.
    expect(await demo.json('/league/teams?year_joined=1066')).toEqual({ teams: [] });
    expect(await demo.json('/league/players?year_joined=x')).toEqual({ players: [] });
  });

  it('match-day pictures belong to fixtures that have kicked off and are served', async () => {
    const { grouping } = await demo.json<Grouping>(GAMES);
    const started = new Set(
      Object.values(grouping)
        .flat()
        .filter((f) => f.status !== 0)
        .map((f) => f.id),
    );
    const entries = await demo.json<{ appID: number; pictures: string[] }[]>('/site/wp-json/v1/app/matches');
    // Equal sets work both ways: each fixture that has kicked off has an entry, and no fixture
    // still to come has one.
    expect(new Set(entries.map((e) => e.appID))).toEqual(started);
    const pics = entries[0]?.pictures ?? [];
    expect(pics.length).toBeGreaterThan(0);
    for (const url of pics) expect((await fetch(url)).headers.get('content-type')).toBe('image/png');
  });
});

/** Every absolute address inside a JSON or HTML body. */
const addresses = (text: string): string[] =>
  [...text.matchAll(/[a-z][a-z0-9+.-]*:\/\/[^\s"'<>\\)]+/gi)].map((m) => m[0]);

describe('addresses and pictures', () => {
  // The order matters: the picture test takes the first nine routes, up to the videos, so a route
  // added before them pushes the videos out of it.
  const routes = [
    GAMES,
    '/league/teams',
    '/league/table',
    '/league/players',
    '/site/wp-json/v1/app/matches',
    '/site/wp-json/v1/app/team',
    '/site/wp-json/v1/app/topscores',
    '/site/wp-json/v1/app/assists',
    '/media/videos',
    '/social/twitter',
    '/',
  ];

  it('no body points anywhere but this server on 127.0.0.1', async () => {
    const found = new Set<string>();
    for (const route of routes) {
      // The credentials go with all the routes, although the videos are what asks for them.
      const text = await (await demo.get(route, { headers: basic(user, password) })).text();
      expect(text).not.toContain('{{origin}}');
      for (const a of addresses(text)) found.add(a);
    }
    // Guards the loop below, which would pass without checking anything if no address were found.
    expect(found.size).toBeGreaterThan(50);
    // The address stands on both sides so that a failure names it and not just its origin.
    for (const a of found) expect([a, new URL(a).origin]).toEqual([a, demo.url]);
  });

  it('picture addresses of every kind answer with a valid PNG, and team emblems differ', async () => {
    // Up to three addresses of each kind (the path with its numbers taken out), and every emblem.
    const byKind = new Map<string, Set<string>>();
    for (const route of routes.slice(0, 9)) {
      const text = await (await demo.get(route, { headers: basic(user, password) })).text();
      for (const a of addresses(text)) {
        if (!a.includes('/images/')) continue;
        // Two player pictures differ only in their numbers and so fall under one kind, while an
        // emblem keeps its whole address and forms a kind of its own.
        const kind = a.endsWith('/emblem.png') ? a : a.replace(/\d+/g, 'N');
        const set = byKind.get(kind) ?? new Set<string>();
        // `Set.add` returns the set, so one call both adds the address and stores a set made just
        // now.
        if (set.size < 3) byKind.set(kind, set.add(a));
      }
    }
    expect(byKind.size).toBeGreaterThan(20);
    const pictureUrls = new Set([...byKind.values()].flatMap((s) => [...s]));
    const bytes = new Map<string, Buffer>();
    for (const url of pictureUrls) {
      const res = await fetch(url);
      expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      const png = Buffer.from(await res.arrayBuffer());
      // A PNG file begins with one non-text byte followed by the letters PNG.
      expect(png.subarray(1, 4).toString()).toBe('PNG');
      bytes.set(url, png);
    }
    // Turned into text because a Set compares buffers by identity, which would make equal pictures
    // look different.
    const emblems = [...bytes.entries()]
      .filter(([u]) => u.endsWith('/emblem.png'))
      .map(([, b]) => b.toString('base64'));
    expect(new Set(emblems).size).toBe(emblems.length);
    expect(emblems.length).toBeGreaterThanOrEqual(11);
  });

  it.each([
    ['teams/1/photo.png', 300, 400],
    ['teams/1/landscape.png', 640, 360],
    ['players/1.png', 200, 200],
    ['placeholder.png', 128, 128],
  ])('%s is %ix%i', async (p, w, h) => {
    const png = Buffer.from(await (await demo.get(`/images/${p}`)).arrayBuffer());
    // The width sits at byte 16, after the 8-byte signature and the first chunk's 4-byte length
    // and 4-byte type; the height follows at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([w, h]);
    // The pixel data starts at 41: 8 bytes of signature, 25 of header chunk, 8 of the data chunk's
    // length and type. The last 16 bytes are its checksum and the 12-byte end chunk. Unpacked, a
    // row is one filter byte and three bytes a pixel, so 200×200 gives 200 × 601 = 120,200.
    expect(inflateSync(png.subarray(41, png.length - 16)).length).toBe(h * (w * 3 + 1));
  });

  it.each([
    '/images/teams/999/emblem.png',
    '/images/players/0.png',
    '/images/videos/99.png',
    '/images/nothing.png',
    // A picture has one address: a number with leading zeros names none.
    '/images/players/01.png',
    '/images/players/00000000000000000001.png',
    '/images/teams/01/emblem.png',
    '/images/videos/00.png',
    '/images/news/01.png',
    '/images/highlights/team-01.png',
    '/social/myspace',
    '/league/nothing',
  ])('%s is not found', async (route) => expect((await demo.get(route)).status).toBe(404));
});

describe('videos behind Basic authentication', () => {
  it.each([
    ['no credentials', {}, 401],
    ['a wrong password', basic(user, `${password}x`), 401],
    ['a wrong user', basic('someone', password), 401],
    ['another scheme', { Authorization: `Bearer ${password}` }, 401],
    ['the demo credentials', basic(user, password), 200],
  ])('with %s answers %i', async (_, headers, status) => {
    expect((await demo.get('/media/videos', { headers })).status).toBe(status);
  });

  it('lists videos of every age, some with long titles', async () => {
    const { videos } = await demo.json<{
      videos: { videoId: string; title: string; thumbnail: { url: string }; publishedAt: string }[];
    }>('/media/videos', { headers: basic(user, password) });
    // Ages are measured from T0 and not from the real time, because the server's clock stands at
    // T0 here.
    const ages = videos.map((v) => T0 - Date.parse(v.publishedAt));
    // Upper bounds in milliseconds: a minute, an hour, a day, a week, 31 days, 372 days and no
    // limit. A video two hours old is past the first two and falls in the third.
    const bands = [60e3, 3600e3, 86400e3, 7 * 86400e3, 31 * 86400e3, 372 * 86400e3, Infinity];
    // As many different bands as there are bounds means that each band holds at least one video.
    expect(new Set(ages.map((a) => bands.findIndex((b) => a < b))).size).toBe(bands.length);
    expect(videos.some((v) => v.title.length > 80)).toBe(true);
    for (const v of videos) expect(v.videoId).toMatch(/^[\w-]{11}$/);
  });
});

describe('topic subscription', () => {
  beforeEach(() => demo.get('/__control/subscriptions', { method: 'DELETE' }));
  // Takes the body as raw text, so the tests can also send incomplete or wrongly typed requests.
  const post = (body: string, route = 'subscribeToTopic') =>
    demo.get(`/functions/${route}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body,
    });

  it('records each token with its topic, in order', async () => {
    expect((await post(JSON.stringify({ token: 'tok-1', topic: 'news' }))).status).toBe(200);
    expect((await post(JSON.stringify({ token: 'tok-2', topic: 'news' }))).status).toBe(200);
    const { subscriptions } = await demo.json<{
      subscriptions: { token: string; topic: string; at: string }[];
    }>('/__control/subscriptions');
    // `at` comes from the server's clock, which stands still at T0, so both records carry the same
    // exact time.
    expect(subscriptions).toEqual([
      { token: 'tok-1', topic: 'news', at: new Date(T0).toISOString() },
      { token: 'tok-2', topic: 'news', at: new Date(T0).toISOString() },
    ]);
  });

  it('records unsubscriptions apart from subscriptions, and forgets both on DELETE', async () => {
    await post(JSON.stringify({ token: 'tok-1', topic: 'team-2014' }));
    const left = await post(JSON.stringify({ token: 'tok-1', topic: 'team-2014' }), 'unsubscribeFromTopic');
    expect(left.status).toBe(200);
    // Refused for want of a topic; the lists read below show that it left no record.
    expect((await post('{"token":"tok-1"}', 'unsubscribeFromTopic')).status).toBe(400);
    const at = new Date(T0).toISOString();
    // Unsubscribing does not take the earlier subscription out: the two lists are records of
    // requests, not the current state of a token.
    expect(await demo.json('/__control/subscriptions')).toEqual({
      subscriptions: [{ token: 'tok-1', topic: 'team-2014', at }],
      unsubscriptions: [{ token: 'tok-1', topic: 'team-2014', at }],
    });
    await demo.get('/__control/subscriptions', { method: 'DELETE' });
    expect(await demo.json('/__control/subscriptions')).toEqual({ subscriptions: [], unsubscriptions: [] });
  });

  it(`keeps the latest ${MAX_SUBSCRIPTIONS} subscriptions`, async () => {
    // Five more than the limit, sent one at a time so their order is certain: tok-0 to tok-4 drop
    // out and tok-5 becomes the oldest kept.
    for (let i = 0; i < MAX_SUBSCRIPTIONS + 5; i++)
      expect((await post(JSON.stringify({ token: `tok-${i}`, topic: 'news' }))).status).toBe(200);
    const { subscriptions } = await demo.json<{ subscriptions: { token: string }[] }>(
      '/__control/subscriptions',
    );
    expect(subscriptions).toHaveLength(MAX_SUBSCRIPTIONS);
    expect(subscriptions[0]?.token).toBe('tok-5');
    expect(subscriptions.at(-1)?.token).toBe(`tok-${MAX_SUBSCRIPTIONS + 4}`);
  });

  it.each(['{}', '{"token":"","topic":"news"}', '{"token":"t"}', '{"token":5,"topic":"news"}'])(
    'refuses %s and records nothing',
    async (body) => {
      expect((await post(body)).status).toBe(400);
      expect(await demo.json('/__control/subscriptions')).toEqual({ subscriptions: [], unsubscriptions: [] });
    },
  );
});

describe('CORS', () => {
  const preflight = (route: string, origin: string, method = 'GET') =>
    demo.get(route, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });

  it("answers a preflight from the web app's origin for the Authorization header", async () => {
    const res = await preflight('/media/videos', 'http://127.0.0.1:8081');
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // Header names are case-insensitive, so the list is lowercased before the search.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it.each([
    ['GET', GAMES],
    ['POST', '/functions/subscribeToTopic'],
  ])("sends the allow-origin header on %s %s to the web app's origin only", async (method, route) => {
    // For a GET the spread of `false` adds nothing, which matters because `fetch` refuses a GET
    // with a body.
    const ask = (origin: string) =>
      demo.get(route, {
        method,
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        ...(method === 'POST' && { body: '{"token":"c","topic":"news"}' }),
      });
    expect((await ask('http://localhost:8081')).headers.get('access-control-allow-origin')).toBe(
      'http://localhost:8081',
    );
    // An origin outside the list is told nothing: the header is absent, which makes a browser
    // withhold the answer from the page.
    expect((await ask('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['GET', '/__control/subscriptions'],
    ['POST', '/__control/faults'],
    ['DELETE', '/__control/faults'],
    ['POST', '/__control/variant'],
    // Escaped, the path still names a control route.
    ['GET', '/%5F%5Fcontrol/faults'],
    ['POST', '/%5f%5fcontrol/faults'],
    ['GET', '/__c%6Fntrol/subscriptions'],
  ])('never sends CORS headers on the control route %s %s', async (method, route) => {
    const origin = 'http://localhost:8081';
    const res = await preflight(route, origin, method);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // A POST row is named as such in the preflight alone; the direct request goes out as a GET, so
    // it sets no fault or variant on the shared server.
    const direct = await demo.get(route, {
      method: method === 'POST' ? 'GET' : method,
      headers: { Origin: origin },
    });
    expect(direct.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('allows the origins it is given instead', async () => {
    const other = await serve({ webOrigins: ['http://localhost:19006'] });
    try {
      const res = await other.get('/league/table', { headers: { Origin: 'http://localhost:19006' } });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:19006');
      // The origins given replace the usual ones and are not added to them, so the dev server's
      // origin is no longer let in.
      const dev = await other.get('/league/table', { headers: { Origin: 'http://localhost:8081' } });
      expect(dev.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await other.close();
    }
  });
});

describe('determinism', () => {
  const bodies = async (s: TestServer) => {
    const out: string[] = [];
    for (const route of [
      GAMES,
      '/league/teams',
      '/league/table',
      '/league/players?s=first',
      '/site/wp-json/v1/app/team',
      '/site/wp-json/v1/app/topscores',
      '/site/wp-json/v1/app/matches',
    ]) {
      // Bodies hold absolute addresses and each server has its own, so the origin is replaced by a
      // fixed word; without this, two servers with the same seed would never agree.
      out.push((await s.get(route).then((r) => r.text())).replaceAll(s.url, 'ORIGIN'));
    }
    // Fetched apart from the loop because this route needs the credentials.
    out.push(
      (await s.get('/media/videos', { headers: basic(user, password) }).then((r) => r.text())).replaceAll(
        s.url,
        'ORIGIN',
      ),
    );
    return out;
  };

  it('the same seed gives the same bodies; another seed other bodies', async () => {
    // The shared server was started without a seed, so its matching the server with seed 7 also
    // fixes 7 as the default.
    const [same, other] = await Promise.all([serve({ seed: 7 }), serve({ seed: 8 })]);
    try {
      const mine = await bodies(demo);
      expect(await bodies(same)).toEqual(mine);
      const theirs = await bodies(other);
      // Each body must differ, not just one of them, so a route that ignored the seed would be
      // caught.
      mine.forEach((b, i) => expect(theirs[i]).not.toBe(b));
    } finally {
      await Promise.all([same.close(), other.close()]);
    }
  });
});

describe('large season', () => {
  it('serves 5,000 players and 40 match days', async () => {
    const large = await serve({ large: true });
    try {
      expect((await large.json<{ players: unknown[] }>('/league/players?s=first')).players).toHaveLength(
        5000,
      );
      expect(Object.keys((await large.json<Grouping>(GAMES)).grouping)).toHaveLength(40);
    } finally {
      await large.close();
    }
  });
});

describe('web app', () => {
  let web: TestServer;
  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'tarvo-web-'));
    writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>app</title>');
    mkdirSync(path.join(root, 'static'));
    writeFileSync(path.join(root, 'static', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"Tarvo League"}');
    mkdirSync(path.join(root, '.well-known'));
    writeFileSync(path.join(root, '.well-known', 'apple-app-site-association'), '{"applinks":{}}');
    web = await serve({ webRoot: root });
  });
  afterAll(() => web.close());

  // An unknown path without a file extension gets the app's page, so the app can resolve it, while
  // a missing file or an unknown service route gets a JSON 404. The two `..%2f` rows decode to
  // paths outside the web folder and must show the 404 or the app's page, never the file named.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/static/app.js', 200, 'javascript', 'console.log(1)'],
    ['/fixtures/match', 200, 'text/html', '<title>app</title>'],
    ['/static/missing.js', 404, 'json', 'Not Found'],
    ['/league/unknown', 404, 'json', 'Not Found'],
    ['/league/table', 200, 'json', 'rankings'],
    ['/..%2f..%2f..%2fpackage.json', 404, 'json', 'Not Found'],
    ['/..%2f..%2f..%2fetc%2fhostname', 200, 'text/html', '<title>app</title>'],
    ['/players/player/2014/Ann%20Annson', 200, 'text/html', '<title>app</title>'],
    ['/manifest.webmanifest', 200, 'application/manifest+json', 'Tarvo League'],
    ['/.well-known/apple-app-site-association', 200, 'application/json', 'applinks'],
  ])('GET %s answers %i (%s)', async (route, status, type, text) => {
    const res = await web.get(route);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  // Whatever the path names (the app, a service, a picture, a control route), a bad escape gets one answer.
  it.each([
    '/players/player/2014/%E0%A4%A',
    '/%E0',
    '/static/app%ZZ.js',
    '/league/tea%6',
    '/images/players/%E0.png',
    '/__control/faults%',
  ])('GET %s, with a bad escape, answers a plain 400', async (route) => {
    // Asked of a server with a web folder and of one without. The rows mix escapes that are not
    // hexadecimal, such as %ZZ, with ones that are cut short, such as a lone %E0, which begins a
    // longer UTF-8 sequence.
    for (const server of [web, demo]) {
      const res = await server.get(route);
      expect(res.status).toBe(400);
      expect(res.headers.get('content-type')).toContain('text/plain');
      expect(await res.text()).toBe('Bad path');
    }
  });
});
