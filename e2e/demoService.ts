import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

/** Where the browser tests keep their web build, its settings and the demo service's log. */
export const root = resolve(__dirname, '..');
export const workDir = join(root, 'artifacts', 'e2e');
const distDir = join(workDir, 'dist');
const buildRecord = join(workDir, 'build.json');
const demoSettings = join(root, 'config', 'demo.settings.json');
const DEMO_ORIGIN = 'http://127.0.0.1:4100';

/** Debian's Chromium; playwright-core never downloads a browser of its own. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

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

/**
 * The web build the tests load. The app takes its service addresses from the deployment settings it
 * was built with, so the build gets a settings file of its own: the demo settings moved to the port the
 * test service listens on. With E2E_REUSE_DIST=1 the last build is used again while its port is free.
 */
export async function prepareWebBuild(): Promise<{ port: number; dist: string }> {
  mkdirSync(workDir, { recursive: true });
  if (
    process.env.E2E_REUSE_DIST === '1' &&
    existsSync(join(distDir, 'index.html')) &&
    existsSync(buildRecord)
  ) {
    const { port } = JSON.parse(readFileSync(buildRecord, 'utf8')) as { port: number };
    if (await isFree(port)) return { port, dist: distDir };
  }
  const port = await freePort();
  const settingsFile = join(workDir, 'settings.json');
  const settings = readFileSync(demoSettings, 'utf8').split(DEMO_ORIGIN).join(`http://127.0.0.1:${port}`);
  writeFileSync(settingsFile, settings);
  const started = Date.now();
  await runLogged(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', distDir],
    { ...process.env, TARVO_SETTINGS: settingsFile, CI: '1', EXPO_NO_TELEMETRY: '1' },
    join(workDir, 'export.log'),
  );
  writeFileSync(buildRecord, JSON.stringify({ port }));
  console.log(`web build for port ${port} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return { port, dist: distDir };
}

/** A running demo league service; `stop` ends its whole process group. */
export type DemoService = { url: string; pid: number; stop(): Promise<void> };

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Starts the demo service on 127.0.0.1:`port` serving `web`, and waits until it answers. */
export async function startDemoService(port: number, web: string): Promise<DemoService> {
  if (!(await isFree(port))) throw new Error(`Port ${port} on 127.0.0.1 is taken; stop what listens there.`);
  const log = join(workDir, 'demo.log');
  const out = openSync(log, 'w');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server/main.ts'), '--port', String(port), '--web', web],
    { cwd: root, stdio: ['ignore', out, out], detached: true },
  );
  closeSync(out);
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // However the test run ends, the service goes with it.
  const onExit = () => killGroup(child, 'SIGKILL');
  process.once('exit', onExit);

  const stop = async () => {
    process.removeListener('exit', onExit);
    killGroup(child, 'SIGTERM');
    const timer = setTimeout(() => killGroup(child, 'SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(`The demo service stopped at start:\n${tail(log)}`);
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
