/**
 * The demo league service: one Fastify server answering the league data service, the league website,
 * the video listing service and the topic subscription from a generated season, with CORS for the web
 * build, the built web app itself when asked, and faults switchable per route.
 */
import { createReadStream, readFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import { buildContent } from './content';
import { Faults, type Fault } from './faults';
import { pictures } from './images';
import type { Variant } from './records';
import { registerRoutes, type Credentials, type Subscription } from './routes';
import { generateSeason, snapshotAt, type Season } from './season';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 4100;
export const LARGE_PLAYERS = 5000;

export const DEMO_SETTINGS_FILE = path.join(__dirname, '..', 'config', 'demo.settings.json');

export interface ServerOptions {
  /** Seed of the generated season (default 1). */
  seed?: number;
  /** A large season for benchmarks: true for 5,000 players, or a number of players; 40 match days. */
  large?: boolean | number;
  /** Folder of the built web app, served at "/" with its index.html for the app's own paths. */
  webRoot?: string;
  /** Clock in milliseconds (default Date.now); the season is built around its value at start. */
  now?: () => number;
  /** Faults switched on from the start. */
  faults?: Fault[];
  /** How the records go out from the start (default strict: the fields a league sends, as it types them). */
  variant?: Variant;
  /** Settings file with the video service's credentials (default the demo settings). */
  settingsFile?: string;
  /**
   * Origins of the web app when another server serves it (the Expo dev server), which alone may read
   * the services' answers from a page (default that dev server's own, port 8081). A web app this server
   * serves is of its own origin and needs none.
   */
  webOrigins?: string[];
}

/** The Expo dev server's origins, where `npm start` serves the web app. */
export const DEV_SERVER_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** Paths of the routes that steer the demo (faults, recorded subscriptions): no page may read or call them. */
const CONTROL_PREFIX = '/__control';

/** The path of a request as the router sees it: percent-decoded; none when an escape is bad. */
export function decodedPath(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
}

const under = (pathname: string, prefix: string): boolean =>
  pathname === prefix || pathname.startsWith(`${prefix}/`);

/** A path with a bad escape: the one answer for it, whatever it names. */
const badPath = (reply: FastifyReply): FastifyReply =>
  reply.code(400).type('text/plain; charset=utf-8').send('Bad path');

/** Service paths; other GET paths belong to the web app when one is served. */
const SERVICE_PREFIXES = ['/league', '/site', '/media', '/functions', '/images', '/social', CONTROL_PREFIX];

const FILE_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** A path that names a file of the build (a script, a font...): missing, it is not found, not the app. */
const isAssetPath = (pathname: string): boolean => path.extname(pathname).toLowerCase() in FILE_TYPES;

/** Serves a file of the web build, or its index.html for the app's own paths (the app routes in the browser). */
async function sendWebFile(root: string, pathname: string, reply: FastifyReply): Promise<FastifyReply> {
  const send = async (file: string): Promise<FastifyReply | undefined> => {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    // Apple reads the site's association file, which has no extension, only as JSON.
    const type =
      path.basename(file) === 'apple-app-site-association'
        ? FILE_TYPES['.json']!
        : (FILE_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
    return reply
      .type(type)
      .header('content-length', info.size)
      .header('cache-control', file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600')
      .send(createReadStream(file));
  };
  const decoded = decodedPath(pathname);
  if (decoded === undefined) return badPath(reply);
  const file = path.join(root, path.normalize(decoded));
  if (file !== root && !file.startsWith(`${root}${path.sep}`))
    return reply.code(404).send({ error: 'Not Found' });
  const answer =
    (await send(file)) ??
    (await send(path.join(file, 'index.html'))) ??
    (isAssetPath(pathname) ? undefined : await send(path.join(root, 'index.html')));
  return answer ?? reply.code(404).send({ error: 'Not Found', path: pathname });
}

export function readCredentials(file: string = DEMO_SETTINGS_FILE): Credentials {
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const user = settings.VIDEOSENDPOINTUSERNAME;
  const password = settings.VIDEOSENDPOINTPASSWORD;
  if (typeof user !== 'string' || typeof password !== 'string')
    throw new Error(`${file} lacks the video credentials`);
  return { user, password };
}

export function largePlayers(large: boolean | number | undefined): number | undefined {
  if (large === undefined || large === false) return undefined;
  return large === true ? LARGE_PLAYERS : Math.max(1, Math.floor(large));
}

export interface DemoServer extends FastifyInstance {
  season: Season;
}

/** The server, not yet listening (see `startServer`). */
export function buildServer(options: ServerOptions = {}): DemoServer {
  const now = options.now ?? Date.now;
  const players = largePlayers(options.large);
  const season = generateSeason({
    seed: options.seed ?? 1,
    anchor: now(),
    ...(players !== undefined && { players }),
  });
  const content = buildContent(season, snapshotAt(season, season.anchor));
  const faults = new Faults();
  for (const f of options.faults ?? []) faults.set(f);
  const subscriptions: Subscription[] = [];
  const unsubscriptions: Subscription[] = [];

  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    forceCloseConnections: true,
    // The router refuses a path with a bad escape before any route; it gets the same plain 400 as a
    // page of the web app with one.
    frameworkErrors: (error, _req, reply) =>
      error.code === 'FST_ERR_BAD_URL'
        ? badPath(reply as FastifyReply)
        : (reply as FastifyReply).code(error.statusCode ?? 400).send({ error: error.message }),
  });
  // CORS for the web app's origin only, with any requested header (Authorization included); none on the
  // control routes, so no other page can read the recorded push tokens or switch faults.
  const webOrigins = new Set(options.webOrigins ?? DEV_SERVER_ORIGINS);
  app.register(cors, {
    delegator: (req, callback) => {
      // Judged on the decoded path, which is the one the router routes ("/%5F%5Fcontrol" is a control
      // route too); a path that does not decode gets no CORS either.
      const pathname = decodedPath(req.url ?? '');
      const control = pathname === undefined || under(pathname, CONTROL_PREFIX);
      const origin = req.headers.origin;
      callback(null, {
        origin: !control && origin !== undefined && webOrigins.has(origin) ? origin : false,
        methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
        maxAge: 600,
      });
    },
  });

  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);

  const credentials = readCredentials(options.settingsFile);
  app.register(async (scope) => {
    registerRoutes(
      scope,
      {
        season,
        content,
        pictures: pictures(season),
        faults,
        variant: options.variant ?? 'strict',
        credentials,
        subscriptions,
        unsubscriptions,
        now,
      },
      {
        index: webRoot === undefined,
      },
    );
  });

  app.setNotFoundHandler(async (req, reply) => {
    const pathname = req.url.split('?')[0] ?? '';
    const decoded = decodedPath(pathname);
    if (decoded === undefined) return badPath(reply);
    const service = SERVICE_PREFIXES.some((p) => under(decoded, p));
    if (webRoot !== undefined && (req.method === 'GET' || req.method === 'HEAD') && !service) {
      return sendWebFile(webRoot, pathname, reply);
    }
    return reply.code(404).send({ error: 'Not Found', path: pathname });
  });

  return Object.assign(app, { season });
}

/** Builds the server and listens on 127.0.0.1; port 0 picks a free port. */
export async function startServer(
  options: ServerOptions & { port?: number } = {},
): Promise<{ server: DemoServer; url: string }> {
  const server = buildServer(options);
  await server.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { server, url: `http://${HOST}:${port}` };
}
