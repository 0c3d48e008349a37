/**
 * The demo league service: one Fastify server answering the league data service, the league website,
 * the video listing service and the topic subscription from a generated season, with CORS for the web
 * build, the built web app itself when asked, and faults switchable per route.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildContent } from './content';
import { Faults, type Fault } from './faults';
import { pictures } from './images';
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
  /** Folder of the built web app, served at "/" with index.html for unknown app paths. */
  webRoot?: string;
  /** Clock in milliseconds (default Date.now); the season is built around its value at start. */
  now?: () => number;
  /** Faults switched on from the start. */
  faults?: Fault[];
  /** Settings file with the video service's credentials (default the demo settings). */
  settingsFile?: string;
}

/** Service paths; other GET paths belong to the web app when one is served. */
const SERVICE_PREFIXES = ['/league', '/site', '/media', '/functions', '/images', '/social', '/__control'];
const ASSET_PATH = /\.(?:js|mjs|css|map|json|png|jpe?g|gif|svg|ico|webp|ttf|otf|woff2?|txt|wasm)$/i;

export function readCredentials(file: string = DEMO_SETTINGS_FILE): Credentials {
  const settings = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const user = settings.VIDEOSENDPOINTUSERNAME;
  const password = settings.VIDEOSENDPOINTPASSWORD;
  if (typeof user !== 'string' || typeof password !== 'string') throw new Error(`${file} lacks the video credentials`);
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
  const season = generateSeason({ seed: options.seed ?? 1, anchor: now(), ...(players !== undefined && { players }) });
  const content = buildContent(season, snapshotAt(season, season.anchor));
  const faults = new Faults();
  for (const f of options.faults ?? []) faults.set(f);
  const subscriptions: Subscription[] = [];

  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });
  // CORS for the web build: any origin, any requested header (Authorization included).
  app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'], maxAge: 600 });

  const webRoot = options.webRoot === undefined ? undefined : path.resolve(options.webRoot);
  if (webRoot !== undefined) app.register(fastifyStatic, { root: webRoot, prefix: '/' });

  const credentials = readCredentials(options.settingsFile);
  app.register(async (scope) => {
    registerRoutes(scope, { season, content, pictures: pictures(season), faults, credentials, subscriptions, now }, {
      index: webRoot === undefined,
    });
  });

  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0] ?? '';
    const service = SERVICE_PREFIXES.some((p) => pathname === p || pathname.startsWith(`${p}/`));
    if (webRoot !== undefined && (req.method === 'GET' || req.method === 'HEAD') && !service && !ASSET_PATH.test(pathname)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not Found', path: pathname });
  });

  return Object.assign(app, { season });
}

/** Builds the server and listens on 127.0.0.1; port 0 picks a free port. */
export async function startServer(options: ServerOptions & { port?: number } = {}): Promise<{ server: DemoServer; url: string }> {
  const server = buildServer(options);
  await server.listen({ host: HOST, port: options.port ?? DEFAULT_PORT });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { server, url: `http://${HOST}:${port}` };
}
