/**
 * Every answer of every route holds the league's records and nothing more: a field a league's record
 * does not have, or a field of the wrong JSON type, fails here, in every variant.
 */
import { readCredentials } from './app';
import { parseArgs } from './main';
import { VARIANTS, type Variant } from './records';
import { T0, serve, type TestServer } from '../test/demoServer';

/**
 * In faultsOf a plain kind is a leaf of the walk. Only id and year change meaning with the
 * variant; the others are checked the same way throughout.
 */
type Kind = 'text' | 'whole' | 'number' | 'boolean' | 'url' | 'year' | 'id';
/** A kind, a record of known fields, a list, or a record whose keys are free (the match days). */
type Field = Kind | { record: Shape } | { list: Kind | Shape } | { map: Field };
/**
 * A shape lists the fields a record may have, not those it must have: faultsOf walks the fields of
 * the value, so an absent field is no fault.
 */
type Shape = Record<string, Field>;

const TEAM: Shape = {
  name: 'text',
  year_joined: 'year',
  year_left: 'year',
  photo_url: 'url',
  meta: { record: { other: { record: { emblem_url: 'url', landscape_photo_url: 'url' } } } },
};
/**
 * The clock may be a fraction, while the type and both scores must be integers. The team is an
 * identifier, so its JSON type follows the variant just as team1 and team2 of the fixture do.
 */
const EVENT: Shape = {
  clock: 'number',
  team: 'id',
  type: 'whole',
  by: 'text',
  team1_score: 'whole',
  team2_score: 'whole',
};
const FIXTURE: Shape = {
  id: 'id',
  status: 'whole',
  time_at: 'text',
  team1: 'id',
  team2: 'id',
  team1_d: { record: TEAM },
  team2_d: { record: TEAM },
  venue_d: { record: { name: 'text' } },
  events: { list: EVENT },
};
const PLAYER: Shape = {
  first: 'text',
  last: 'text',
  aka: 'text',
  year_joined: 'year',
  year_left: 'year',
  photo_url: 'url',
  position: 'text',
};
const RANKING: Shape = {
  team_name: 'text',
  year_left: 'year',
  wins: 'whole',
  draws: 'whole',
  losses: 'whole',
  gd: 'whole',
  points: 'whole',
};
const RANKED: Shape = { name: 'text', team: 'text', photo_url: 'url', goals: 'whole', assists: 'whole' };
/** Beside `appID` an entry's fields are the website's own; these are the ones the demo's website keeps. */
const MATCH_PICS: Shape = {
  appID: 'id',
  match_day: 'text',
  title: 'text',
  date: 'text',
  photographer: 'text',
  pictures: { list: 'url' },
};
const VIDEO: Shape = {
  videoId: 'text',
  title: 'text',
  thumbnail: { record: { url: 'url' } },
  publishedAt: 'text',
};
const POST: Shape = { title: 'text', author: 'text', content: 'text', date: 'text', coverImage: 'url' };
const HIGHLIGHT: Shape = { type: 'text', url: 'url', first_name: 'text', last_name: 'text', team: 'text' };

/** A body: an envelope record, or a list of records. */
type Body = { record: Shape } | { list: Shape };

const { user, password } = readCredentials();
/**
 * The Basic scheme sends user and password joined by a colon, in base64. Among the routes below,
 * only the videos are asked for with this header.
 */
const CREDENTIALS = { Authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}` };

/** Every route the app reads, with the body it answers. */
const ROUTES: [string, Body, RequestInit?][] = [
  ['/league/games?grouping=details&s=-time_at', { record: { grouping: { map: { list: FIXTURE } } } }],
  ['/league/teams', { record: { teams: { list: TEAM } } }],
  ['/league/teams?year_joined=YEAR', { record: { teams: { list: TEAM } } }],
  ['/league/table', { record: { rankings: { list: RANKING } } }],
  ['/league/players?s=first', { record: { players: { list: PLAYER } } }],
  ['/league/players?year_joined=YEAR', { record: { players: { list: PLAYER } } }],
  ['/site/wp-json/v1/app/matches', { list: MATCH_PICS }],
  [
    '/site/wp-json/v1/app/team',
    {
      record: { data: { record: { show: 'boolean', content: { list: HIGHLIGHT } } }, posts: { list: POST } },
    },
  ],
  ['/site/wp-json/v1/app/topscores', { list: RANKED }],
  ['/site/wp-json/v1/app/assists', { list: RANKED }],
  ['/media/videos', { record: { videos: { list: VIDEO } } }, { headers: CREDENTIALS }],
];

/** What each kind accepts in a variant: identifiers and years go out as numbers or as texts. */
function kindHolds(kind: Kind, value: unknown, variant: Variant): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'url':
      // An empty text passes as a url. Anything else must be absolute, with the loopback host and
      // a port, so a bare path such as /images/news/0.png is a fault.
      return typeof value === 'string' && (value === '' || /^http:\/\/127\.0\.0\.1:\d+\//.test(value));
    case 'whole':
      // Negative values pass, which a goal difference needs: -3 holds, while 1.5 and the text "3"
      // do not.
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'id':
      // The two forms exclude each other: under textIds the number 7 is a fault, and under the
      // other variants the text "7" is.
      return variant === 'textIds' ? typeof value === 'string' && value !== '' : Number.isInteger(value);
    case 'year':
      // Under textYears "2019" holds and 2019 fails; under every other variant it is the other way
      // round.
      return variant === 'textYears'
        ? typeof value === 'string' && /^\d{4}$/.test(value)
        : Number.isInteger(value) && String(value).length === 4;
  }
}

/**
 * Both null and arrays have the typeof "object", so they are ruled out by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The faults of a value against its field: "path: what is wrong" for each. */
function faultsOf(value: unknown, field: Field, path: string, variant: Variant): string[] {
  // Kinds are settled first because the `in` tests below throw when their right side is a string.
  if (typeof field === 'string')
    return kindHolds(field, value, variant) ? [] : [`${path}: not ${field} (${JSON.stringify(value)})`];
  if ('list' in field) {
    if (!Array.isArray(value)) return [`${path}: not a list`];
    const item = field.list;
    // A list of shapes wraps its item as a record, so the same function checks it. The index goes
    // into the path, which gives faults such as "body.teams[2].photo_url: not url (null)".
    return value.flatMap((v, i) =>
      faultsOf(v, typeof item === 'string' ? item : { record: item }, `${path}[${i}]`, variant),
    );
  }
  if (!isRecord(value)) return [`${path}: not a record`];
  if ('map' in field)
    return Object.entries(value).flatMap(([key, v]) => faultsOf(v, field.map, `${path}.${key}`, variant));
  // Going by the value's own keys is what catches an extra field. It also lets sparse records
  // pass, since nothing asks for the fields they leave out.
  return Object.entries(value).flatMap(([key, v]) => {
    const known = field.record[key];
    return known === undefined
      ? [`${path}.${key}: not a field of the record`]
      : faultsOf(v, known, `${path}.${key}`, variant);
  });
}

let demo: TestServer;
/**
 * Jest reads the ROUTES table while it collects the tests, before any beforeAll has run, so the
 * routes carry the word YEAR and each test puts this value in.
 */
let year: string;
beforeAll(async () => {
  demo = await serve();
  const teams = await demo.json<{ teams: { year_joined: number }[] }>('/league/teams');
  year = String(teams.teams[0]?.year_joined);
});
afterAll(() => demo.close());
// The clock belongs to the one server all tests share, so it is put back before each test.
beforeEach(() => {
  demo.clock.now = T0;
});

/**
 * The variant is state of the shared server and stays until the next switch. The status is checked
 * here so that a refused switch fails at once and not as odd faults later.
 */
const switchTo = async (variant: Variant) => {
  const res = await demo.get('/__control/variant', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  expect(res.status).toBe(200);
};

describe.each(VARIANTS)('the %s records', (variant) => {
  // One switch serves the whole block: Jest runs the blocks of a file one after another, so no
  // other variant comes in between.
  beforeAll(() => switchTo(variant));

  test.each(ROUTES)(
    '%s answers only the fields of its records, each of its type',
    // Read as a rest, so that Jest does not take a missing third item for a `done` callback.
    async (...[route, body, init]) => {
      const answer = await demo.json(route.replace('YEAR', year), init);
      // Comparing with an empty list makes a failure print every fault with its path.
      expect(faultsOf(answer, body, 'body', variant)).toEqual([]);
      // A list body is its own list; from an envelope the first value is taken, so { teams: [...]
      // } gives the teams.
      const list = 'list' in body ? answer : Object.values(answer as object)[0];
      // An empty list has no items to find fault with, so without this line { teams: [] } would
      // pass.
      expect(list).not.toEqual([]);
    },
  );
});

describe('the variants', () => {
  afterAll(() => switchTo('strict'));

  const body = async <T>(route: string) => demo.json<T>(route);
  // Joins the match days into one list of fixtures. It takes its route from the first entry of
  // ROUTES, so the games must stay there.
  const fixtures = async () =>
    Object.values(
      (await body<{ grouping: Record<string, Record<string, unknown>[]> }>(ROUTES[0]?.[0] as string))
        .grouping,
    ).flat();

  test('sparse records leave out every field a reader can do without, somewhere', async () => {
    await switchTo('sparse');
    const { players } = await body<{ players: Record<string, unknown>[] }>('/league/players');
    expect(players.some((p) => 'aka' in p || 'position' in p)).toBe(false);
    const { teams } = await body<{ teams: Record<string, unknown>[] }>('/league/teams');
    expect(teams.some((t) => 'meta' in t)).toBe(false);
    const all = await fixtures();
    expect(all.some((f) => !('team1_d' in f) && !('team2_d' in f))).toBe(true);
    const events = all.flatMap((f) => f.events as Record<string, unknown>[]);
    // Both cases must occur: some events without a name and, on the next line, some with one.
    expect(events.some((e) => !('by' in e))).toBe(true);
    expect(events.some((e) => 'by' in e)).toBe(true);
    const entries = await body<Record<string, unknown>[]>('/site/wp-json/v1/app/matches');
    // The joined keys equal "appID" only if that is the entry's single field.
    expect(entries.every((e) => Object.keys(e).join() === 'appID')).toBe(true);
  });

  test('text identifiers still tie the events and the pictures to their fixtures', async () => {
    await switchTo('textIds');
    const all = await fixtures();
    const started = all.filter((f) => (f.events as unknown[]).length > 0);
    // toContain compares strictly, so an event's team 7 would not match a fixture's "7"; the Set
    // lookup below is as strict for the pictures.
    for (const f of started)
      for (const e of f.events as { team: unknown }[]) expect([f.team1, f.team2]).toContain(e.team);
    const entries = await body<{ appID: unknown }[]>('/site/wp-json/v1/app/matches');
    const ids = new Set(all.map((f) => f.id));
    expect(entries.every((e) => ids.has(e.appID))).toBe(true);
  });

  test('the control route refuses an unknown variant and keeps the one it had', async () => {
    // A known variant is set first, so that the last check can tell that the refused request left
    // it alone.
    await switchTo('textYears');
    const res = await demo.get('/__control/variant', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ variant: 'loose' }),
    });
    expect(res.status).toBe(400);
    expect(await body('/__control/variant')).toEqual(expect.objectContaining({ variant: 'textYears' }));
  });

  // Covers both ways of writing a flag, with the value as the next argument and after an equals
  // sign.
  test.each([
    [['--variant', 'textIds'], 'textIds'],
    [['--variant=sparse'], 'sparse'],
  ])('the start flag %j starts with %s records', (argv, variant) => {
    expect(parseArgs(argv).variant).toBe(variant);
  });

  test('the start flag refuses an unknown variant', () => {
    expect(() => parseArgs(['--variant', 'loose'])).toThrow(/--variant needs one of/);
  });
});
