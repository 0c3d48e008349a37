import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export const ROOT = join(__dirname, '..');

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The browser tests' own headless Chromium. */
export { launchChromium as launchBrowser } from '../e2e/demoService';

/** Builds the production web export of a project folder into `out` unless it is already there. */
export function exportWeb(project: string, out: string, env: Record<string, string> = {}) {
  if (existsSync(join(out, 'index.html')) && !process.env.BENCH_REBUILD) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
}

/** Total size of the files under a folder whose names match. */
export function folderSize(dir: string, match: RegExp): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && match.test(e.name))
    .reduce((sum, e) => sum + statSync(join(e.parentPath, e.name)).size, 0);
}

/**
 * A static file server for a built web app on 127.0.0.1, with the index page for unknown paths; it
 * compresses with gzip for a browser that takes it, as a web host does.
 */
export async function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const { readFile } = await import('node:fs/promises');
  const types: Record<string, string> = {
    '.js': 'text/javascript',
    '.html': 'text/html',
    '.css': 'text/css',
  };
  const server = http.createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const file = join(dir, path.includes('..') ? '/' : path);
    const target = existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html');
    const ext = target.slice(target.lastIndexOf('.'));
    const body = await readFile(target);
    const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(gzip ? gzipSync(body) : body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((r) => server.close(() => r())),
  };
}

/** The demo league service in one process (no npx wrapper), so ending it ends all of it. */
export function startDemo(port: number, args: string[] = []): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const argv = ['--import', 'tsx', 'server/main.ts', '--port', String(port), ...args];
  const child = spawn(process.execPath, argv, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(origin)) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}`)));
  });
}

/**
 * A web export built with the demo settings moved to `origin`. The settings are compiled into the
 * bundle; `BENCH_REUSE=1` keeps the last build of that folder.
 */
export function buildWebFor(origin: string, work: string): string {
  const dist = join(work, 'dist');
  if (process.env.BENCH_REUSE === '1' && existsSync(join(dist, 'index.html'))) return dist;
  mkdirSync(work, { recursive: true });
  const settingsFile = join(work, 'settings.json');
  const demo = readFileSync(join(ROOT, 'config', 'demo.settings.json'), 'utf8');
  writeFileSync(settingsFile, demo.split('http://127.0.0.1:4100').join(origin));
  console.log(`building the web export for ${origin}...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TARVO_SETTINGS: settingsFile, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return dist;
}

export type LongTask = { start: number; duration: number };

/** Records the page's long tasks from its first script on, in `window.__longTasks`. */
export async function observeLongTasks(context: BrowserContext) {
  await context.addInitScript(() => {
    const store = window as unknown as { __longTasks: { start: number; duration: number }[] };
    store.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) store.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

export const longTasksSince = (page: Page, since: number): Promise<LongTask[]> =>
  page.evaluate(
    (t) => ((window as unknown as { __longTasks: LongTask[] }).__longTasks ?? []).filter((x) => x.start >= t),
    since,
  );

export const now = (page: Page) => page.evaluate(() => performance.now());

/** Main-thread time (ms) the renderer has spent in tasks so far. */
export async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export function printLongTasks(label: string, tasks: LongTask[]) {
  const max = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
  console.log(
    `  ${label.padEnd(34)} ${String(tasks.length).padStart(3)} long tasks > 50 ms, longest ${max.toFixed(0)} ms`,
  );
}

/** Scrolls the page under (x, y) by wheel steps; returns the main-thread time it took and its long tasks. */
export async function wheelScroll(page: Page, cdp: CDPSession, steps: number, x = 195, y = 600) {
  await page.mouse.move(x, y);
  const start = await now(page);
  const before = await taskTime(cdp);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
  const time = (await taskTime(cdp)) - before;
  const scrolled = await page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollTop)),
  );
  return { time, scrolled, tasks: await longTasksSince(page, start) };
}

/** Prints what a wheel scroll of `steps` steps measured. */
export function printScroll(steps: number, scroll: Awaited<ReturnType<typeof wheelScroll>>) {
  console.log(`scrolled ${steps} wheel steps of 700 px (reached ${scroll.scrolled.toFixed(0)} px)`);
  console.log(`  main-thread time while scrolling: ${scroll.time.toFixed(0)} ms in ${steps} steps`);
  printLongTasks('while scrolling', scroll.tasks);
}

/** Waits until the page has drawn a frame after what was just done. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
