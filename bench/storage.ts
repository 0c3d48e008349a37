// The stored slices of large seasons (5,000 and 20,000 players) on the production web build: characters
// stored per slice and whether a write failed, the main-thread time per keystroke in the fixtures and
// players searches with the storage's long tasks while typing, the time from a change to its write while
// the fan keeps typing and moving between tabs, the characters written per minute of use and per live
// refresh (with the storage's long tasks during one), and the restore time of the next start with the
// slices it found. Prints figures; asserts nothing.
//   npx tsx bench/storage.ts        (BENCH_REUSE=1 keeps the last web export; BENCH_PLAYERS=5000,20000)
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  longTasksSince,
  readStored,
  storedList,
  summariseLongTasks,
  type LongTask,
  type WebBuild,
} from '../e2e/support';
import { benchBuild, median, now, phonePage, runBench, typeTimed, withDemo } from './lib';

const SIZES = (process.env.BENCH_PLAYERS ?? '5000,20000').split(',').map(Number);
const PAUSE_MS = 300; // longer than the storage's batching, so each key has its own write
const RESTORES = 5;

type Probe = {
  writes: { start: number; end: number; key: string; chars: number }[];
  /** When each change of a text field landed. */
  inputs: number[];
  failures: string[];
  /** When the app asked to open its database. */
  opened?: number;
  /** The database's read transactions begun (the restore's). */
  reads: number;
  firstRead?: number;
  /** When the last large text read after the first stored read was parsed. */
  decoded?: number;
  tabsAt?: number;
};

/**
 * Records the page's storage writes (from the entry's put to its transaction's commit), failures, the
 * database's open, the first stored read and when the tab bar first shows.
 */
async function instrument(context: BrowserContext) {
  await context.addInitScript(() => {
    const probe: Probe = { writes: [], failures: [], inputs: [], reads: 0 };
    document.addEventListener('input', () => probe.inputs.push(performance.now()), true);
    (window as unknown as { __probe: Probe }).__probe = probe;
    const { open } = IDBFactory.prototype;
    IDBFactory.prototype.open = function (name: string, version?: number) {
      probe.opened ??= performance.now();
      return open.call(this, name, version);
    };
    const { transaction } = IDBDatabase.prototype;
    IDBDatabase.prototype.transaction = function (...args: Parameters<typeof transaction>) {
      if (args[1] !== 'readwrite') probe.reads++;
      return transaction.apply(this, args);
    };
    const { get, put } = IDBObjectStore.prototype;
    IDBObjectStore.prototype.get = function (key: IDBValidKey | IDBKeyRange) {
      if (probe.firstRead === undefined && String(key).startsWith('tarvo.'))
        probe.firstRead = performance.now();
      return get.call(this, key);
    };
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      const start = performance.now();
      const chars = typeof value === 'string' ? value.length : 0;
      const write = { start, end: start, key: String(key), chars };
      probe.writes.push(write);
      this.transaction.addEventListener('complete', () => (write.end = performance.now()));
      return put.call(this, value, key);
    };
    const parse = JSON.parse;
    JSON.parse = function (text: string, reviver?: Parameters<typeof parse>[1]) {
      const value = parse.call(JSON, text, reviver) as unknown;
      if (probe.firstRead !== undefined && probe.tabsAt === undefined && text.length > 1000)
        probe.decoded = performance.now();
      return value;
    } as typeof JSON.parse;
    const debug = console.debug;
    console.debug = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('could not be saved')) probe.failures.push(args[0]);
      debug.apply(console, args);
    };
    const seen = new MutationObserver(() => {
      if (document.querySelector('[role="tab"]')) {
        probe.tabsAt = performance.now();
        seen.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      seen.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

/**
 * Returns a copy of the probe as it stands now; call it again to see later writes.
 */
const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

async function selectTab(page: Page, label: string) {
  await page.getByRole('tab', { name: label, exact: false }).click();
}

/**
 * A hidden input with the same placeholder would also match, and Playwright refuses to act on a
 * locator with two matches.
 */
const visible = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).filter({ visible: true });

/** Types `text` one key at a time; the main-thread time of each key and the storage's long tasks. */
async function typeMeasured(page: Page, cdp: CDPSession, placeholder: string, text: string) {
  const input = visible(page, placeholder);
  await input.click();
  await page.waitForTimeout(1500);
  const start = await now(page);
  const { toFrame: perKey, toNextKey } = await typeTimed(page, cdp, text, PAUSE_MS);
  const after = toNextKey.map((total, i) => total - (perKey[i] ?? 0));
  await page.waitForTimeout(1500);
  const tasks = await longTasksSince(page, start);
  const writes = (await probeOf(page)).writes.filter((w) => w.start >= start);
  // A long task that holds a storage write is the storage's (the encoding runs in that same task).
  const storageTasks = tasks.filter((t: LongTask) =>
    writes.some((w) => w.start >= t.start && w.start <= t.start + t.duration),
  );
  await input.fill('');
  return { perKey, after, tasks, storageTasks, writes };
}

function printTyping(label: string, typed: Awaited<ReturnType<typeof typeMeasured>>) {
  const longest = (ts: LongTask[]) => summariseLongTasks(ts).maxMs.toFixed(0);
  const biggest = typed.writes.reduce((m, w) => Math.max(m, w.chars), 0);
  const slowest = typed.writes.reduce((m, w) => Math.max(m, w.end - w.start), 0);
  console.log(
    `  ${label}: per keystroke median ${median(typed.perKey).toFixed(1)} ms (max ${Math.max(...typed.perKey).toFixed(0)}), ` +
      `then ${median(typed.after).toFixed(1)} ms in the ${PAUSE_MS} ms after it (the write, the list's later rows); ` +
      `long tasks ${typed.tasks.length} (longest ${longest(typed.tasks)} ms), of them with a storage write ` +
      `${typed.storageTasks.length} (longest ${longest(typed.storageTasks)} ms); ` +
      `${typed.writes.length} writes, largest ${biggest} chars, slowest put to commit ${slowest.toFixed(1)} ms`,
  );
}

const TABS = ['Home', 'Fixtures', 'Teams', 'Stats', 'Players'];
const ACTIVITY_MS = 10_000;
const KEY_PACE_MS = 100;

/**
 * Continuous activity: keys typed in the players search every 100 ms, then tab presses every 150 ms
 * for ten seconds. The time from each key to the first write of the players entry after it (which
 * holds that key's search or a later one), and the characters written in all.
 */
async function continuousActivity(page: Page) {
  await selectTab(page, 'Players');
  const input = visible(page, 'Search for a player...');
  await input.click();
  const start = await now(page);
  for (const ch of 'Martin Mart') {
    await page.keyboard.type(ch);
    await page.waitForTimeout(KEY_PACE_MS);
  }
  await input.fill('');
  const tabsFrom = Date.now();
  for (let i = 0; Date.now() - tabsFrom < ACTIVITY_MS; i++) {
    await selectTab(page, TABS[i % TABS.length]!);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1000);
  const end = await now(page);
  const probe = await probeOf(page);
  const writes = probe.writes.filter((w) => w.start >= start);
  const delays = probe.inputs
    .filter((at) => at >= start)
    .map((at) => writes.find((w) => w.key === 'tarvo.players' && w.start >= at))
    .map((w, i) => (w ? w.end - probe.inputs.filter((at) => at >= start)[i]! : Infinity));
  const chars = writes.reduce((sum, w) => sum + w.chars, 0);
  return { delays, chars, minutes: (end - start) / 60_000, count: writes.length };
}

/** Waits on Fixtures for the next live refresh's writes; the characters written and the storage's long tasks. */
async function liveRefresh(page: Page) {
  await selectTab(page, 'Fixtures');
  await page.waitForTimeout(2000);
  const start = await now(page);
  const listWrite = () =>
    page.waitForFunction(
      (from) =>
        (window as unknown as { __probe: Probe }).__probe.writes.some(
          (w) => w.start >= from && w.key.startsWith('tarvo.fixtures'),
        ),
      start,
      { timeout: 90_000, polling: 500 },
    );
  const seen = await listWrite().then(
    () => true,
    () => false,
  );
  await page.waitForTimeout(2000);
  const writes = (await probeOf(page)).writes.filter((w) => w.start >= start);
  const tasks = await longTasksSince(page, start);
  const storageTasks = tasks.filter((t: LongTask) =>
    writes.some((w) => w.start >= t.start && w.start <= t.start + t.duration),
  );
  return { seen, writes, storageTasks };
}

async function season(players: number, build: WebBuild) {
  await withDemo(build, ['--large', String(players)], async ({ service, browser }) => {
    const { context, page, cdp } = await phonePage(browser, { prepare: instrument });
    await page.goto(`${service.url}/`);
    await page.getByRole('heading', { name: 'Videos' }).waitFor({ timeout: 60_000 });
    await selectTab(page, 'Fixtures');
    await visible(page, 'Search for your team...').waitFor({ timeout: 120_000 });
    await page
      .getByText(/^Match Day \d+/)
      .first()
      .waitFor({ timeout: 120_000 });
    for (const label of ['Players', 'Teams', 'Stats']) {
      await selectTab(page, label);
      await page.waitForTimeout(3000);
    }
    await selectTab(page, 'Players');
    await visible(page, 'Search for a player...').waitFor({ timeout: 120_000 });
    await page.waitForTimeout(4000);

    const stored = Object.entries(await readStored(page))
      .filter(([k]) => k.startsWith('tarvo.'))
      .map(([k, text]) => [k, text.length] as const);
    console.log(`\n${players} players`);
    const byKey = new Map(stored);
    const total = stored.reduce((sum, [, n]) => sum + n, 0);
    console.log(
      `  stored characters per slice: ${['home', 'teams', 'fixtures', 'stats', 'players']
        .map((s) => {
          const chars = stored.filter(([k]) => k.startsWith(`tarvo.${s}`)).reduce((n, [, c]) => n + c, 0);
          return `${s} ${byKey.has(`tarvo.${s}`) ? chars : 'not stored'}`;
        })
        .join(', ')}; ${total} in all`,
    );

    await selectTab(page, 'Fixtures');
    printTyping('fixtures search', await typeMeasured(page, cdp, 'Search for your team...', 'Class of 19'));
    await selectTab(page, 'Players');
    printTyping('players search', await typeMeasured(page, cdp, 'Search for a player...', 'Mart'));
    const failures = (await probeOf(page)).failures;
    console.log(`  failed writes: ${failures.length === 0 ? 'none' : failures.join('; ')}`);

    const activity = await continuousActivity(page);
    const delays = activity.delays.filter(Number.isFinite);
    console.log(
      `  change to its write while typing in the players search every ${KEY_PACE_MS} ms: median ${median(delays).toFixed(0)} ms, ` +
        `max ${Math.max(...activity.delays).toFixed(0)} ms (${delays.length} of ${activity.delays.length} keys written); ` +
        `${activity.count} writes, ${(activity.chars / activity.minutes / 1e6).toFixed(2)} M characters written per minute of this use`,
    );
    const refresh = await liveRefresh(page);
    const games = (
      storedList(await readStored(page), 'tarvo.fixtures.fixturesArray') as {
        fixtures: unknown[];
      }[]
    ).reduce((n, day) => n + day.fixtures.length, 0);
    console.log(
      refresh.seen
        ? `  live refresh (${games} games stored): ${refresh.writes.reduce((n, w) => n + w.chars, 0)} characters written ` +
            `in ${refresh.writes.length} writes; long tasks with a storage write ${refresh.storageTasks.length} ` +
            `(longest ${summariseLongTasks(refresh.storageTasks).maxMs.toFixed(0)} ms)`
        : '  live refresh: no write of the fixtures within 90 s',
    );

    // The next starts: from the first stored read to the tab bar, while the services answer late.
    for (const route of ['team', 'videos']) await service.setFault(route, 'slow', 30_000);
    const restores: number[] = [];
    const decodes: number[] = [];
    const opens: number[] = [];
    for (let i = 0; i < RESTORES; i++) {
      const next = await context.newPage();
      await next.goto(`${service.url}/`);
      await next.getByRole('tab', { name: 'Home', exact: false }).waitFor({ timeout: 60_000 });
      const probe = await probeOf(next);
      if (i === 0) {
        console.log(`  restore, read transactions: ${probe.reads}`);
        const entries = await readStored(next);
        const back = ['home', 'teams', 'fixtures', 'stats', 'players'].filter(
          (s) => entries[`tarvo.${s}`] !== undefined,
        );
        console.log(`  slices stored for the restore: ${back.join(', ')}`);
      }
      if (probe.firstRead !== undefined && probe.tabsAt !== undefined)
        restores.push(probe.tabsAt - probe.firstRead);
      if (probe.firstRead !== undefined && probe.decoded !== undefined)
        decodes.push(probe.decoded - probe.firstRead);
      if (probe.opened !== undefined && probe.firstRead !== undefined)
        opens.push(probe.firstRead - probe.opened);
      await next.close();
    }
    const runs = (xs: number[]) =>
      `median ${median(xs).toFixed(0)} ms (${xs.map((x) => x.toFixed(0)).join(', ')})`;
    console.log(`  restore, the database's open asked for to its first read: ${runs(opens)}`);
    console.log(`  restore, first stored read to the entries read and decoded: ${runs(decodes)}`);
    console.log(`  restore, first stored read to the tab bar (Home drawn with them): ${runs(restores)}`);
    await context.close();
  });
}

runBench(async () => {
  const build = await benchBuild();
  // One season at a time on the shared build, since its demo services use the same port and
  // parallel runs would disturb each other's timings.
  for (const players of SIZES) await season(players, build);
});
