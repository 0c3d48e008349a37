import { spawn } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The project's folder; builds, logs and screenshots go below its `artifacts/`. */
export const root = resolve(__dirname, '..', '..');
const demoSettings = join(root, 'config', 'demo.settings.json');
const DEMO_ORIGIN = 'http://127.0.0.1:4100';
const STALE_MS = 30 * 60_000;
/** The time limit of every request in the browser tests' build: short, so that a hung request ends quickly. */
export const E2E_REQUEST_TIMEOUT_MS = 3000;

/** Asks the system for a port that nothing listens on at the moment. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

export function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

export function tail(file: string, lines = 40): string {
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n') : '';
}

/** Runs a command to its end with its output in a log file; rejects with the log's tail on failure. */
export function runLogged(
  command: string,
  args: string[],
  { cwd = root, env = process.env, log }: { cwd?: string; env?: NodeJS.ProcessEnv; log: string },
): Promise<void> {
  const out = openSync(log, 'w');
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', out, out] });
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}:\n${tail(log)}`));
    });
  }).finally(() => closeSync(out));
}

/** A web build for one port, with its settings, logs and bundler cache. */
export type WebBuild = { port: number; dir: string; dist: string };

export type BuildOptions = {
  /** Whose build: the browser tests' builds and the benchmarks' live apart, under artifacts/<kind>. */
  kind: 'e2e' | 'bench';
  /** The port its demo service will listen on; a free one when not given. */
  port?: number;
  /** Settings laid over the demo settings. */
  settings?: Record<string, unknown>;
  /** Use the last build of this kind (of `port`, when given) again while its port is free. */
  reuse?: boolean;
};

const buildAt = (work: string, port: number): WebBuild => {
  const dir = join(work, `build-${port}`);
  return { port, dir, dist: join(dir, 'dist') };
};

/** Drops builds that no run has used for a while (runs of other shells may be using recent ones). */
function dropStaleBuilds(work: string, keep: string): void {
  for (const name of readdirSync(work)) {
    const dir = join(work, name);
    if (name.startsWith('build-') && dir !== keep && Date.now() - statSync(dir).mtimeMs > STALE_MS)
      rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The production web export for a demo service on 127.0.0.1 at one port. The app takes its service
 * addresses from the deployment settings it was built with, so each build gets a settings file of its
 * own: the demo settings moved to that port. Builds for different ports live side by side, so runs
 * started at the same time do not overwrite each other's files. The bundler's cache does not notice a
 * change of settings, so each build starts from an empty cache of its own (leaving the shared cache
 * untouched).
 */
export async function prepareWebBuild({
  kind,
  port,
  settings = {},
  reuse = false,
}: BuildOptions): Promise<WebBuild> {
  const work = join(root, 'artifacts', kind);
  const lastBuild = join(work, 'last.json');
  mkdirSync(work, { recursive: true });
  if (port !== undefined && !(await isFree(port)))
    throw new Error(`Port ${port} on 127.0.0.1 is taken; stop what listens there.`);
  const lastPort =
    port ??
    (existsSync(lastBuild)
      ? (JSON.parse(readFileSync(lastBuild, 'utf8')) as { port: number }).port
      : undefined);
  if (reuse && lastPort !== undefined) {
    const last = buildAt(work, lastPort);
    if (existsSync(join(last.dist, 'index.html')) && (await isFree(last.port))) {
      utimesSync(last.dir, new Date(), new Date());
      dropStaleBuilds(work, last.dir);
      return last;
    }
  }
  const build = buildAt(work, port ?? (await freePort()));
  rmSync(build.dir, { recursive: true, force: true });
  mkdirSync(join(build.dir, 'tmp'), { recursive: true });
  const settingsFile = join(build.dir, 'settings.json');
  const origin = `http://127.0.0.1:${build.port}`;
  const demo = JSON.parse(readFileSync(demoSettings, 'utf8').split(DEMO_ORIGIN).join(origin)) as object;
  writeFileSync(settingsFile, JSON.stringify({ ...demo, ...settings }));
  const started = Date.now();
  await runLogged(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts/export-web.ts'), '--output-dir', build.dist],
    {
      env: {
        ...process.env,
        TARVO_SETTINGS: settingsFile,
        TMPDIR: join(build.dir, 'tmp'),
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      log: join(build.dir, 'export.log'),
    },
  );
  rmSync(join(build.dir, 'tmp'), { recursive: true, force: true });
  writeFileSync(lastBuild, JSON.stringify({ port: build.port }));
  dropStaleBuilds(work, build.dir);
  console.log(`web build for ${origin} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return build;
}

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.html': 'text/html',
  '.css': 'text/css',
  '.txt': 'text/plain',
};

/** A static file server on 127.0.0.1. */
export type StaticServer = { url: string; close(): Promise<void> };

/**
 * Serves a built web app on 127.0.0.1 at a free port, with the index page for unknown paths; it
 * compresses with gzip for a browser that takes it, as a web host does.
 */
export async function serveStatic(dir: string): Promise<StaticServer> {
  const server = http.createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const file = join(dir, path.includes('..') ? '/' : path);
    const target = existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html');
    const body = await readFile(target);
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[target.slice(target.lastIndexOf('.'))] ?? 'application/octet-stream',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(gzip ? gzipSync(body) : body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * `expo export` of one platform of a project folder (this one, or another such as the benchmarks' blank
 * app) into `out`, from an empty folder; its output goes to `<out>.log`.
 */
export async function expoExport(
  platform: 'android' | 'web',
  out: string,
  {
    project = root,
    env = {},
    args = [],
  }: { project?: string; env?: Record<string, string>; args?: string[] } = {},
): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(dirname(out), { recursive: true });
  await runLogged(
    process.execPath,
    [
      join(project, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...args,
    ],
    { cwd: project, env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' }, log: `${out}.log` },
  );
}
