// Typing into the players search with a large season (5,000 players) on the production web build:
// main-thread time per keystroke, long tasks while typing, during the stored-state writes that follow,
// and while scrolling the directory. Prints figures; asserts nothing.
//   npx tsx bench/players-search.ts        (BENCH_REUSE=1 keeps the last web export)
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, median, ROOT } from './lib';

const PORT = Number(process.env.BENCH_PORT ?? 4187);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const WORK = join(ROOT, 'artifacts', 'bench-players');
const DIST = join(WORK, 'dist');
const KEYS = 20;
const PAUSE_MS = Number(process.env.BENCH_PAUSE_MS ?? 120);
const SEARCH = 'Search for a player...';

type LongTask = { start: number; duration: number };

/**
 * The web export, built with the demo settings moved to the benchmark's port. The settings are baked
 * into the bundle, so the build clears the bundler's cache (BENCH_REUSE=1 keeps the last build).
 */
function buildWeb() {
  if (process.env.BENCH_REUSE === '1' && existsSync(join(DIST, 'index.html'))) return;
  mkdirSync(WORK, { recursive: true });
  const settingsFile = join(WORK, 'settings.json');
  const demo = readFileSync(join(ROOT, 'config', 'demo.settings.json'), 'utf8');
  writeFileSync(settingsFile, demo.split('http://127.0.0.1:4100').join(ORIGIN));
  console.log('building the web export...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', DIST], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TARVO_SETTINGS: settingsFile, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** The demo service in one process (no npx wrapper), so ending it ends all of it. */
function startLargeDemo(): Promise<ChildProcess> {
  const args = ['--import', 'tsx', 'server/main.ts', '--port', String(PORT), '--large', '--web', DIST];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes(ORIGIN)) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`demo service exited with ${code}`)));
  });
}

/** Main-thread time (ms) the renderer has spent in tasks so far. */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Waits until the page has drawn a frame after what was just done. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

const longTasksSince = (page: Page, since: number) =>
  page.evaluate(
    (t) => ((window as unknown as { __longTasks: LongTask[] }).__longTasks ?? []).filter((x) => x.start >= t),
    since,
  );

const now = (page: Page) => page.evaluate(() => performance.now());

function describe(label: string, tasks: LongTask[]) {
  const max = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
  console.log(
    `  ${label.padEnd(34)} ${String(tasks.length).padStart(3)} long tasks > 50 ms, longest ${max.toFixed(0)} ms`,
  );
}

/** A search text of KEYS characters: a real player's name, so the results narrow as it grows. */
async function searchText(): Promise<string> {
  const body = (await (await fetch(`${ORIGIN}/league/players?s=first`)).json()) as {
    players: { first?: string; last?: string }[];
  };
  const player = body.players[Math.floor(body.players.length / 2)] ?? {};
  console.log(`players served: ${body.players.length}`);
  return `${player.first ?? ''} ${player.last ?? ''}`.padEnd(KEYS, 'x').slice(0, KEYS);
}

async function main() {
  buildWeb();
  const demo = await startLargeDemo();
  const browser = await launchBrowser();
  try {
    const text = await searchText();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      const store = window as unknown as {
        __longTasks: LongTask[];
        __writes: { ms: number; bytes: number }[];
      };
      store.__longTasks = [];
      store.__writes = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          store.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        const started = performance.now();
        setItem.call(this, key, value);
        store.__writes.push({ ms: performance.now() - started, bytes: value.length });
      };
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${ORIGIN}/`);
    await page.getByRole('tab', { name: 'Players' }).click();
    const input = page.getByPlaceholder(SEARCH);
    await input.waitFor({ timeout: 60_000 });
    // The first player rows, then the fetch's stored-state write, have settled.
    const rows = page.getByRole('button').filter({ hasText: / - / });
    await rows.nth(19).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    console.log(`rows drawn before typing: ${await rows.count()}`);

    await input.click();
    // What the measurement itself costs: the same steps around a frame without a key.
    const idle: number[] = [];
    for (let i = 0; i < KEYS; i++) {
      const before = await taskTime(cdp);
      await nextFrame(page);
      idle.push((await taskTime(cdp)) - before);
      await page.waitForTimeout(PAUSE_MS);
    }
    const typingStart = await now(page);
    const perKey: number[] = [];
    for (const ch of text) {
      const before = await taskTime(cdp);
      await page.keyboard.type(ch);
      await nextFrame(page);
      perKey.push((await taskTime(cdp)) - before);
      await page.waitForTimeout(PAUSE_MS);
    }
    const typingEnd = await now(page);
    await page.waitForTimeout(2000);
    const typingTasks = (await longTasksSince(page, typingStart)).filter((t) => t.start < typingEnd);
    const afterTasks = await longTasksSince(page, typingEnd);
    const writes = await page.evaluate(
      () => (window as unknown as { __writes: { ms: number; bytes: number }[] }).__writes,
    );

    console.log(`\ntyped ${JSON.stringify(text)}, one key every ~${PAUSE_MS} ms`);
    console.log(
      `  main-thread time per keystroke: median ${median(perKey).toFixed(1)} ms, max ${Math.max(...perKey).toFixed(1)} ms`,
    );
    console.log(`  the same measured around a frame without a key: median ${median(idle).toFixed(1)} ms`);
    console.log(`  per key (ms): ${perKey.map((t) => t.toFixed(1)).join(' ')}`);
    describe('while typing', typingTasks);
    describe('in the 2 s after the last key', afterTasks);
    const biggest = writes.reduce((m, w) => (w.bytes > m.bytes ? w : m), { ms: 0, bytes: 0 });
    console.log(
      `  storage writes so far: ${writes.length}, largest ${(biggest.bytes / 1024).toFixed(0)} KB in ${biggest.ms.toFixed(1)} ms (setItem alone)`,
    );

    // Back to the whole list, then scroll it by wheel steps.
    await page
      .getByRole('button', { name: /close|clear/i })
      .first()
      .click()
      .catch(() => input.fill(''));
    await page.waitForTimeout(1500);
    await page.mouse.move(195, 600);
    const scrollStart = await now(page);
    const before = await taskTime(cdp);
    const STEPS = 40;
    for (let i = 0; i < STEPS; i++) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1000);
    const scrollTime = (await taskTime(cdp)) - before;
    const scrollTasks = await longTasksSince(page, scrollStart);
    const scrolled = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollTop)),
    );
    console.log(`\nscrolled ${STEPS} wheel steps of 700 px (reached ${scrolled.toFixed(0)} px)`);
    console.log(`  main-thread time while scrolling: ${scrollTime.toFixed(0)} ms in ${STEPS} steps`);
    describe('while scrolling', scrollTasks);
    await context.close();
  } finally {
    await browser.close();
    demo.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
