import { spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { isFree, root, tail, type WebBuild } from './web';

/** Makes routes of a demo service misbehave, and well again. */
export type FaultControl = {
  /** Makes one route misbehave (`ms` for `slow` and `late`) until `clearFaults`. */
  setFault(route: string, kind: string, ms?: number): Promise<void>;
  clearFaults(): Promise<void>;
};

/** The fault switches of the demo service at `url` (`/__control/faults`). */
export function faultControl(url: string): FaultControl {
  const send = async (method: 'POST' | 'DELETE', body?: unknown) => {
    const response = await fetch(`${url}/__control/faults`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`fault control ${method} answered ${response.status}: ${await response.text()}`);
  };
  return {
    setFault: (route, kind, ms) => send('POST', { route, kind, ...(ms === undefined ? {} : { ms }) }),
    clearFaults: () => send('DELETE'),
  };
}

/** A running demo league service. */
export type DemoService = FaultControl & { url: string; pid: number; stop(): Promise<void> };

/**
 * Starts the demo service on 127.0.0.1 at the build's port, serving the build, with more of its command
 * line in `args` (`--large 5000`, `--fault route=kind`, `--web-origin ...`), and waits until it
 * answers. It is one Node process in the caller's process group, so whatever stops the whole run
 * (Ctrl-C, a supervisor's kill of the group) stops it too; its output goes to `demo.log` of the build.
 */
export async function startDemoService(
  { port, dir, dist }: WebBuild,
  args: string[] = [],
): Promise<DemoService> {
  if (!(await isFree(port))) throw new Error(`Port ${port} on 127.0.0.1 is taken; stop what listens there.`);
  const log = join(dir, 'demo.log');
  const out = openSync(log, 'w');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server/main.ts'), '--port', String(port), '--web', dist, ...args],
    { cwd: root, stdio: ['ignore', out, out] },
  );
  closeSync(out);
  const running = () => child.exitCode === null && child.signalCode === null;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // However the caller ends, the service goes with it.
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
      return { url, pid: child.pid as number, stop, ...faultControl(url) };
    } catch {
      if (Date.now() > deadline) {
        await stop();
        throw new Error(`The demo service did not answer on ${url} within 30 s:\n${tail(log)}`);
      }
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}
