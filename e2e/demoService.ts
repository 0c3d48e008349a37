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
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { join, resolve } from 'node:path';

/** Where the browser tests keep their web builds, their settings and the demo service's logs. */
export const root = resolve(__dirname, '..');
const workDir = join(root, 'artifacts', 'e2e');
const lastBuild = join(workDir, 'last.json');
const demoSettings = join(root, 'config', 'demo.settings.json');
const DEMO_ORIGIN = 'http://127.0.0.1:4100';
const STALE_MS = 30 * 60_000;
/** The time limit of every request in the test build: short, so that a hung request ends quickly. */
export const E2E_REQUEST_TIMEOUT_MS = 3000;

/** Debian's Chromium; playwright-core never downloads a browser of its own. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Headless Chromium on a closed network: no GPU, no QUIC, none of its own background connections. */
export const launchChromium = () =>
  chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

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

function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

function tail(file: string, lines = 40): string {
  return existsSync(file) ? readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n') : '';
}

/** Runs a command to its end with its output in a log file; rejects with the log's tail on failure. */
function runLogged(command: string, args: string[], env: NodeJS.ProcessEnv, log: string): Promise<void> {
  const out = openSync(log, 'w');
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', out, out] });
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code === 0) done();
      else fail(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}:\n${tail(log)}`));
    });
  }).finally(() => closeSync(out));
}

/** A web build for one port, with its settings, logs and bundler cache. */
export type WebBuild = { port: number; dir: string; dist: string };

const buildFor = (port: number): WebBuild => {
  const dir = join(workDir, `build-${port}`);
  return { port, dir, dist: join(dir, 'dist') };
};

/** Drops builds that no run has used for a while (runs of other shells may be using recent ones). */
function dropStaleBuilds(keep: string): void {
  for (const name of readdirSync(workDir)) {
    const dir = join(workDir, name);
    if (name.startsWith('build-') && dir !== keep && Date.now() - statSync(dir).mtimeMs > STALE_MS)
      rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The web build the tests load. The app takes its service addresses from the deployment settings it
 * was built with, so each build gets a settings file of its own: the demo settings moved to the port
 * its test service will listen on. Builds for different ports live side by side, so test runs started
 * at the same time do not overwrite each other's files. The bundler's cache does not notice a change of
 * settings, so each build starts from an empty cache of its own (leaving the shared cache untouched).
 * With E2E_REUSE_DIST=1 the last build is used again while its port is free.
 */
export async function prepareWebBuild(): Promise<WebBuild> {
  mkdirSync(workDir, { recursive: true });
  if (process.env.E2E_REUSE_DIST === '1' && existsSync(lastBuild)) {
    const last = buildFor((JSON.parse(readFileSync(lastBuild, 'utf8')) as { port: number }).port);
    if (existsSync(join(last.dist, 'index.html')) && (await isFree(last.port))) {
      utimesSync(last.dir, new Date(), new Date());
      dropStaleBuilds(last.dir);
      return last;
    }
  }
  const build = buildFor(await freePort());
  rmSync(build.dir, { recursive: true, force: true });
  mkdirSync(join(build.dir, 'tmp'), { recursive: true });
  const settingsFile = join(build.dir, 'settings.json');
  const origin = `http://127.0.0.1:${build.port}`;
  const settings = JSON.parse(readFileSync(demoSettings, 'utf8').split(DEMO_ORIGIN).join(origin)) as object;
  writeFileSync(settingsFile, JSON.stringify({ ...settings, REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS }));
  const started = Date.now();
  await runLogged(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts/export-web.ts'), '--output-dir', build.dist],
    {
      ...process.env,
      TARVO_SETTINGS: settingsFile,
      TMPDIR: join(build.dir, 'tmp'),
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    join(build.dir, 'export.log'),
  );
  rmSync(join(build.dir, 'tmp'), { recursive: true, force: true });
  writeFileSync(lastBuild, JSON.stringify({ port: build.port }));
  dropStaleBuilds(build.dir);
  console.log(`web build for ${origin} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return build;
}

/** A running demo league service. */
export type DemoService = { url: string; pid: number; stop(): Promise<void> };

/**
 * Starts the demo service on 127.0.0.1 at the build's port, serving the build, and waits until it
 * answers. It is one Node process in the test runner's process group, so whatever stops the whole run
 * (Ctrl-C, a supervisor's kill of the group) stops it too.
 */
export async function startDemoService({ port, dir, dist }: WebBuild): Promise<DemoService> {
  if (!(await isFree(port))) throw new Error(`Port ${port} on 127.0.0.1 is taken; stop what listens there.`);
  const log = join(dir, 'demo.log');
  const out = openSync(log, 'w');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server/main.ts'), '--port', String(port), '--web', dist],
    { cwd: root, stdio: ['ignore', out, out] },
  );
  closeSync(out);
  const running = () => child.exitCode === null && child.signalCode === null;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // However the test runner ends, the service goes with it.
  const onExit = () => {
    if (running()) child.kill('SIGKILL');
  };
  process.once('exit', onExit);

  const stop = async () => {
    process.removeListener('exit', onExit);
    if (!running()) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (!running()) throw new Error(`The demo service stopped at start:\n${tail(log)}`);
    try {
      await fetch(`${url}/`);
      return { url, pid: child.pid as number, stop };
    } catch {
      if (Date.now() > deadline) {
        await stop();
        throw new Error(`The demo service did not answer on ${url} within 30 s:\n${tail(log)}`);
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}
