import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { root } from './web';

/** Debian's Chromium; playwright-core never downloads a browser of its own. */
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The viewport the app is tried in unless a test asks for another: a phone's. */
export const PHONE = { width: 390, height: 844 };

/** Headless Chromium on a closed network: no GPU, no QUIC, none of its own background connections. */
const LAUNCH = {
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export const launchChromium = () => chromium.launch(LAUNCH);

/**
 * Chromium with a profile of its own in `userDataDir`, as a fan's browser is (a fresh context is a
 * private window, where for one no app can be installed).
 */
export const launchChromiumProfile = (userDataDir: string, viewport = PHONE) =>
  chromium.launchPersistentContext(userDataDir, { ...LAUNCH, viewport });

const screenshots = join(root, 'artifacts', 'screenshots');

/** Saves a screenshot of the page to artifacts/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: join(screenshots, `${name}.png`) });
}

/** A task of the page's main thread over 50 ms: when it started (ms since navigation) and how long it ran. */
export type LongTask = { start: number; duration: number };
export type LongTasks = { count: number; totalMs: number; maxMs: number };

type LongTaskStore = { __longTasks?: LongTask[]; __longTaskObserver?: PerformanceObserver };

/**
 * Runs in the page: records its long tasks from now on in `window.__longTasks`, those since it loaded
 * included, in place of any earlier record. (Handed to the page as written: no helpers of this side.)
 */
function recordLongTasks(): void {
  const store = window as unknown as LongTaskStore;
  store.__longTaskObserver?.disconnect();
  const tasks: LongTask[] = [];
  store.__longTasks = tasks;
  store.__longTaskObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  });
  store.__longTaskObserver.observe({ type: 'longtask', buffered: true });
}

/** Records the long tasks of every page of `context` (or of `page`) from its first script on. */
export async function observeLongTasks(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(recordLongTasks);
}

/** The page's recorded long tasks that started at or after `since` (ms since navigation). */
export const longTasksSince = (page: Page, since = 0): Promise<LongTask[]> =>
  page.evaluate(
    (t) => ((window as unknown as LongTaskStore).__longTasks ?? []).filter((task) => task.start >= t),
    since,
  );

/** How many long tasks, their total and the longest. */
export const summariseLongTasks = (tasks: readonly LongTask[]): LongTasks => ({
  count: tasks.length,
  totalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
  maxMs: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
});

/**
 * Starts recording the page's long tasks (including those since the page loaded); the returned
 * function stops and sums them.
 */
export async function collectLongTasks(page: Page): Promise<() => Promise<LongTasks>> {
  await page.evaluate(recordLongTasks);
  return async () => {
    const tasks = await page.evaluate(() => {
      const store = window as unknown as LongTaskStore;
      store.__longTaskObserver?.disconnect();
      return store.__longTasks ?? [];
    });
    return summariseLongTasks(tasks);
  };
}

/** One line of figures: how many long tasks, and the longest. */
export function printLongTasks(label: string, tasks: readonly LongTask[]): void {
  const { count, maxMs } = summariseLongTasks(tasks);
  console.log(
    `  ${label.padEnd(34)} ${String(count).padStart(3)} long tasks > 50 ms, longest ${maxMs.toFixed(0)} ms`,
  );
}
