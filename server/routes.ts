/**
 * The routes of the four services (league data, website, videos, topic subscription), the pictures,
 * the social pages and the control routes for faults and recorded subscriptions.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { AnswerCache } from './answerCache';
import { matchDayPics, type Content } from './content';
import {
  DEFAULT_SLOW_MS,
  clampDelay,
  ROUTE_NAMES,
  answerWithFault,
  isHoldOnly,
  parseFault,
  sleep,
  type Faults,
  type RouteName,
} from './faults';
import type { Pictures } from './images';
import { isVariant, VARIANTS, wireBodies, type Variant } from './records';
import { MINUTE, ORIGIN, collator, snapshotAt, type Fixture, type Season, type Snapshot } from './season';

export interface Credentials {
  user: string;
  password: string;
}

/** Answers kept for reuse within a minute: at most this many, of at most this many characters in all. */
export const ANSWER_CACHE_ENTRIES = 64;
export const ANSWER_CACHE_CHARS = 96 * 1024 * 1024;
/** Subscriptions recorded at most; past it the oldest go. */
export const MAX_SUBSCRIPTIONS = 1000;

/**
 * One recorded request. The same shape serves both lists, so a record does not tell by itself
 * whether it was a subscription or an unsubscription.
 */
export interface Subscription {
  token: string;
  topic: string;
  /**
   * ISO 8601 text in UTC, taken from the context's clock when the request was answered.
   */
  at: string;
}

/**
 * Shared by all the handlers and read anew on each request, so a change made by a control route
 * shows in the next answer.
 */
export interface Context {
  season: Season;
  content: Content;
  pictures: Pictures;
  faults: Faults;
  /** How the records go out; switched by the control route. */
  variant: Variant;
  credentials: Credentials;
  /**
   * The topic routes hold on to this very array from registration on, so it must be emptied or
   * trimmed in place; a new array assigned here would no longer receive their records.
   */
  subscriptions: Subscription[];
  /** The unsubscriptions made, in order, recorded like the subscriptions. */
  unsubscriptions: Subscription[];
  /**
   * The current time in milliseconds since the epoch. Snapshots and recorded times use it instead
   * of the system clock, so the season can be shown at another moment.
   */
  now: () => number;
}

type Query = Record<string, string | undefined>;
type Wire = ReturnType<typeof wireBodies>;

/**
 * What a route has to say before it is turned into text: no status means 200, and the body still
 * holds the origin placeholder.
 */
interface Answer {
  status?: number;
  body: unknown;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Every address in a body points at the server itself, on 127.0.0.1 and the port asked. */
const originOf = (req: FastifyRequest): string => `http://127.0.0.1:${req.raw.socket.localPort ?? 0}`;

/** The query's parameters, each with its first value when repeated. */
const firstValues = (query: unknown): Query =>
  Object.fromEntries(
    Object.entries(query as Record<string, unknown>).map(([k, v]) => [
      k,
      String(Array.isArray(v) ? v[0] : v),
    ]),
  );

/**
 * The placeholder is replaced in the finished JSON text, which reaches every nested address at
 * once. This works because neither the placeholder nor the origin has characters that JSON
 * escapes.
 */
const render = (value: unknown, origin: string): string => JSON.stringify(value).replaceAll(ORIGIN, origin);

/** Sorts by a field, "-field" for descending; texts in name order, ties keep their order. */
export function sortBy<T extends object>(list: readonly T[], s: string | undefined): T[] {
  // Even without a sort field the caller gets a copy, since the lists belong to the season or to
  // the cached snapshot and must keep their own order.
  if (!s) return [...list];
  const descending = s.startsWith('-');
  const field = descending ? s.slice(1) : s;
  const value = (item: T): unknown => (item as Record<string, unknown>)[field];
  return [...list].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    let order = 0;
    if (typeof x === 'number' && typeof y === 'number') order = x - y;
    else if (typeof x === 'string' && typeof y === 'string') order = collator.compare(x, y);
    else order = (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    // Negating the order, rather than reversing the sorted list, is what keeps ties in place when
    // descending. It also turns round the rule for missing fields: records without the field come
    // last ascending and first descending.
    return descending ? -order : order;
  });
}

/**
 * Checks a Basic header by decoding it and comparing the whole "user:password" as bytes. A missing
 * header or another scheme gives false.
 */
function authorised(header: string | undefined, { user, password }: Credentials): boolean {
  const m = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!m) return false;
  const given = Buffer.from(Buffer.from(m[1] as string, 'base64').toString('utf8'));
  const expected = Buffer.from(`${user}:${password}`);
  // The lengths are compared first because timingSafeEqual throws when its buffers differ in
  // length.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Title and body go into the page as they stand, so callers must pass text that is already valid
 * HTML.
 */
const page = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  '<style>body{font-family:sans-serif;margin:2rem;color:#1a1917}h1{color:#2e4183}</style></head>' +
  `<body>${body}</body></html>`;

/**
 * The keys are the last part of the page addresses, and the index page builds its links from them,
 * so a new entry adds both a page and its link.
 */
const SOCIAL: Record<string, string> = {
  twitter: 'Twitter',
  facebook: 'Facebook',
  instagram: 'Instagram',
  youtube: 'YouTube',
};

export function registerRoutes(app: FastifyInstance, ctx: Context, options: { index: boolean }): void {
  // The season changes minute by minute (clock of the events), so one snapshot serves each minute.
  let cached: { minute: number; snapshot: Snapshot; bodies: AnswerCache } | undefined;
  const moment = (): NonNullable<typeof cached> => {
    // Rounded down to the whole minute: 90,500 ms gives minute 1, and the snapshot is taken at
    // 60,000 ms. Nothing is lost by this, as kick-offs fall on whole minutes and events are
    // counted in whole minutes after them.
    const minute = Math.floor(ctx.now() / MINUTE);
    // Holds on the first call too, when nothing is cached. The rendered bodies are replaced
    // together with the snapshot, so no text from an earlier minute can be sent with a newer one.
    if (cached?.minute !== minute)
      cached = {
        minute,
        snapshot: snapshotAt(ctx.season, minute * MINUTE),
        bodies: new AnswerCache(ANSWER_CACHE_ENTRIES, ANSWER_CACHE_CHARS),
      };
    return cached;
  };

  /**
   * A JSON route that may carry a fault. `effect` runs only when the route answers normally.
   * Normal 200 bodies are kept for the rest of the minute.
   */
  const api = (
    method: 'GET' | 'POST',
    url: string,
    name: (query: Query) => RouteName,
    answer: (req: FastifyRequest, snapshot: Snapshot, query: Query, wire: Wire) => Answer,
    effect?: (req: FastifyRequest) => void,
  ): void => {
    app.route({
      method,
      url,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        const query = firstValues(req.query);
        // The name can depend on the query, so a list by year and the full list at the same
        // address can carry different faults.
        const route = name(query);
        await ctx.faults.hold(route);
        // Read after the hold, so that a fault set or cleared while the request was waiting
        // counts.
        const fault = ctx.faults.get(route);
        const origin = originOf(req);
        reply.header('cache-control', 'no-store');
        if (fault?.kind === 'slow') await sleep(clampDelay(fault.ms ?? DEFAULT_SLOW_MS));
        // Taken after the waits above, so a delayed answer shows the season as it is when sent.
        // From here to the storing of the text nothing is awaited, so the variant cannot switch
        // between building the body and forming its key.
        const now = moment();
        // Runs even when the text is already kept, because the status must be known first: a
        // request for the videos without valid credentials gets its 401 and never reaches the kept
        // 200 text.
        const result = answer(req, now.snapshot, query, wireBodies(ctx.variant));
        if (fault && !isHoldOnly(fault.kind))
          return answerWithFault(reply, fault, result.body, (v) => render(v, origin));
        // Placed after the fault's return, so a subscription that was answered with a fault leaves
        // no record. It does run for a 400, so an effect has to check the body itself.
        effect?.(req);
        const status = result.status ?? 200;
        // Everything a GET body depends on within one minute: the record shape, the address
        // written into it and the full URL with its query.
        const key = `${ctx.variant} ${origin} ${req.url}`;
        // POST answers are left out because they depend on the request body, which the key does
        // not hold.
        let text = status === 200 && method === 'GET' ? now.bodies.get(key) : undefined;
        if (text === undefined) {
          text = render(result.body, origin);
          if (status === 200 && method === 'GET') now.bodies.set(key, text);
        }
        return reply.code(status).type(JSON_TYPE).send(text);
      },
    });
  };

  // An empty "year_joined=" also counts as naming a year, and then matches no record.
  const byYear = (q: Query): boolean => q.year_joined !== undefined;
  /** The records of the year the query names, or all of them when it names none. */
  const ofYear = <R extends { year_joined: number }>(records: R[], q: Query): R[] =>
    byYear(q) ? records.filter((r) => String(r.year_joined) === q.year_joined) : records;

  // League data service.
  api(
    'GET',
    '/league/games',
    () => 'games',
    (_, snap, q, wire) => {
      // Sorted before grouping, so each match day's list comes out in the order asked for.
      const fixtures = sortBy(snap.fixtures, q.s);
      const grouping: Record<string, Fixture[]> = {};
      // Each day gets its list up front, so a day without fixtures is sent as an empty list
      // instead of being absent.
      for (let day = 1; day <= ctx.season.days; day++) grouping[String(day)] = [];
      for (const f of fixtures) grouping[String(f.match_day)]?.push(f);
      return { body: wire.games(grouping) };
    },
  );
  api(
    'GET',
    '/league/teams',
    (q) => (byYear(q) ? 'teamsByYear' : 'teams'),
    (_, __, q, wire) => ({ body: wire.teams(ofYear(ctx.season.teams, q)) }),
  );
  api(
    'GET',
    '/league/table',
    () => 'table',
    (_, snap, __, wire) => ({ body: wire.table(snap.table) }),
  );
  // Sorting works on the season's own records before they are shaped, so years still sort as
  // numbers in the variant that sends them as texts.
  api(
    'GET',
    '/league/players',
    (q) => (byYear(q) ? 'playersByYear' : 'players'),
    (_, __, q, wire) => ({ body: wire.players(sortBy(ofYear(ctx.season.players, q), q.s)) }),
  );

  // League website.
  api(
    'GET',
    '/site/wp-json/v1/app/matches',
    () => 'matches',
    (_, snap, __, wire) => ({ body: wire.matches(matchDayPics(snap)) }),
  );
  api(
    'GET',
    '/site/wp-json/v1/app/team',
    () => 'team',
    (_, __, ___, wire) => ({ body: wire.team(ctx.content) }),
  );
  // Scorers and assists count the events of a match still being played, while the table takes in a
  // match only once it has finished.
  api(
    'GET',
    '/site/wp-json/v1/app/topscores',
    () => 'topscores',
    (_, snap, __, wire) => ({ body: wire.ranked(snap.scorers) }),
  );
  api(
    'GET',
    '/site/wp-json/v1/app/assists',
    () => 'assists',
    (_, snap, __, wire) => ({ body: wire.ranked(snap.assists) }),
  );

  // Video listing service (HTTP Basic authentication). The 401 names no challenge, so that a browser
  // shows no login prompt over the app.
  api(
    'GET',
    '/media/videos',
    () => 'videos',
    (req, _, __, wire) =>
      authorised(req.headers.authorization, ctx.credentials)
        ? { body: wire.videos(ctx.content.videos) }
        : {
            status: 401,
            body: { error: 'Unauthorized', message: 'Valid credentials are needed for the videos' },
          },
  );

  // Topic subscription.
  const subscriptionOf = (body: unknown): { token: string; topic: string } | undefined => {
    const b = body as { token?: unknown; topic?: unknown } | null;
    // Both must be non-empty strings. The optional chaining lets a request without a body end in
    // undefined, and so in a 400, instead of throwing.
    return typeof b?.token === 'string' && b.token !== '' && typeof b.topic === 'string' && b.topic !== ''
      ? { token: b.token, topic: b.topic }
      : undefined;
  };
  // Both routes of the topic function take the same body and answer alike; each keeps its own record.
  const topicRoute = (path: string, name: 'subscribe' | 'unsubscribe', records: Subscription[]) =>
    api(
      'POST',
      path,
      () => name,
      (req) => {
        const s = subscriptionOf(req.body);
        return s
          ? { body: { success: true, topic: s.topic } }
          : { status: 400, body: { success: false, error: 'expected JSON with a token and a topic' } };
      },
      (req) => {
        const s = subscriptionOf(req.body);
        if (!s) return;
        records.push({ ...s, at: new Date(ctx.now()).toISOString() });
        // Drops from the front, where the oldest are: with 1001 records one is removed. Splicing
        // keeps the array itself, which the control routes also read.
        if (records.length > MAX_SUBSCRIPTIONS) records.splice(0, records.length - MAX_SUBSCRIPTIONS);
      },
    );
  topicRoute('/functions/subscribeToTopic', 'subscribe', ctx.subscriptions);
  topicRoute('/functions/unsubscribeFromTopic', 'unsubscribe', ctx.unsubscriptions);

  // Control routes.
  app.get('/__control/subscriptions', async () => ({
    subscriptions: ctx.subscriptions,
    unsubscriptions: ctx.unsubscriptions,
  }));
  app.delete('/__control/subscriptions', async () => {
    // Setting the length empties the arrays that the topic routes keep pushing to.
    ctx.subscriptions.length = 0;
    ctx.unsubscriptions.length = 0;
    return { subscriptions: [], unsubscriptions: [] };
  });
  app.get('/__control/faults', async () => ({ faults: ctx.faults.list() }));
  app.post('/__control/faults', async (req, reply) => {
    const fault = parseFault(req.body);
    // A body that cannot be parsed as a fault changes nothing.
    if ('error' in fault) return reply.code(400).send({ error: fault.error });
    ctx.faults.set(fault);
    return { faults: ctx.faults.list() };
  });
  app.delete('/__control/faults', async (req, reply) => {
    const route = (req.query as Query).route;
    // Leaving the route out is allowed and passes undefined on to clear; a name that is not in the
    // list is refused before anything is cleared.
    if (route !== undefined && !(ROUTE_NAMES as readonly string[]).includes(route)) {
      return reply.code(400).send({ error: `route must be one of ${ROUTE_NAMES.join(', ')}` });
    }
    ctx.faults.clear(route as RouteName | undefined);
    return { faults: ctx.faults.list() };
  });

  app.get('/__control/variant', async () => ({ variant: ctx.variant, variants: VARIANTS }));
  app.post('/__control/variant', async (req, reply) => {
    const variant = (req.body as { variant?: unknown } | null)?.variant;
    if (!isVariant(variant))
      return reply.code(400).send({ error: `variant must be one of ${VARIANTS.join(', ')}` });
    // Needs no clearing of kept answers, since their keys begin with the variant.
    ctx.variant = variant;
    return { variant };
  });

  // Pictures.
  app.get('/images/*', async (req, reply) => {
    const png = ctx.pictures((req.params as { '*': string })['*']);
    if (!png) return reply.code(404).send({ error: 'Not Found' });
    // Pictures may be kept by the browser for an hour, unlike the JSON routes, which forbid
    // storing. They are registered directly on the app, so faults do not apply to them.
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });

  // Social pages.
  app.get('/social/:name', async (req, reply) => {
    const service = SOCIAL[(req.params as { name: string }).name];
    if (!service) return reply.code(404).send({ error: 'Not Found' });
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          `Tarvo League on ${service}`,
          `<h1>Tarvo League on ${service}</h1><p>This is the league's ${service} page in the demo. Results, pictures and news from every match day.</p>`,
        ),
      );
  });

  if (options.index) {
    app.get('/', async (req, reply) => {
      const links = [
        '/league/games?grouping=details&s=-time_at',
        '/league/teams',
        '/league/table',
        '/league/players?s=first',
        '/site/wp-json/v1/app/matches',
        '/site/wp-json/v1/app/team',
        '/site/wp-json/v1/app/topscores',
        '/site/wp-json/v1/app/assists',
        '/media/videos',
        '/__control/faults',
        '/__control/subscriptions',
        '/__control/variant',
        ...Object.keys(SOCIAL).map((s) => `/social/${s}`),
        '/images/placeholder.png',
      ];
      // The ampersands in the links are escaped for HTML, both in the address and in the visible
      // text.
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Tarvo League demo service',
            `<h1>Tarvo League demo service</h1><p>Season seed ${ctx.season.seed}, served at <code>${originOf(req)}</code></p><ul>${links.map((l) => `<li><a href="${l.replaceAll('&', '&amp;')}">${l.replaceAll('&', '&amp;')}</a></li>`).join('')}</ul>`,
          ),
        );
    });
  }
}
