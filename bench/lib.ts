// What the benchmarks share on top of the browser tooling in e2e/support: their web build, the demo
// service and Chromium around each measurement, a phone page with its long tasks recorded, and the
// figures' arithmetic.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  launchChromium,
  longTasksSince,
  observeLongTasks,
  PHONE,
  prepareWebBuild,
  printLongTasks,
  startDemoService,
  type DemoService,
  type WebBuild,
} from '../e2e/support';

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Total size of the files under a folder whose names match. */
export function folderSize(dir: string, match: RegExp): number {
  if (!existsSync(dir)) return 0;
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && match.test(e.name))
    .reduce((sum, e) => sum + statSync(join(e.parentPath, e.name)).size, 0);
}

/**
 * The benchmarks' web build, for a demo service at BENCH_PORT (4189 unless told); `BENCH_REUSE=1` keeps
 * the last one (`reuse` asks for that in any case, for a benchmark that measures what an earlier one built).
 */
export const benchBuild = (reuse = process.env.BENCH_REUSE === '1'): Promise<WebBuild> =>
  prepareWebBuild({ kind: 'bench', port: Number(process.env.BENCH_PORT ?? 4189), reuse });

/** Starts the demo service on `build` with `args` and a Chromium, runs `measure`, then stops both. */
export async function withDemo(
  build: WebBuild,
  args: string[],
  measure: (run: { service: DemoService; browser: Browser }) => Promise<void>,
): Promise<void> {
  const service = await startDemoService(build, args);
  try {
    const browser = await launchChromium();
    try {
      await measure({ service, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await service.stop();
  }
}

/**
 * A phone-sized page in a fresh context with a CDP session, the Performance domain on and the long tasks
 * recorded from its first script on (`longTasks: false` leaves the record out, for a measure of the
 * heap); `prepare` adds what more the context needs before the page opens.
 */
export async function phonePage(
  browser: Browser,
  {
    prepare,
    longTasks = true,
  }: { prepare?: (context: BrowserContext) => Promise<unknown>; longTasks?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: PHONE });
  if (longTasks) await observeLongTasks(context);
  await prepare?.(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Runs a benchmark's main function; a failure is printed and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

export const now = (page: Page) => page.evaluate(() => performance.now());

/** Main-thread time (ms) the renderer has spent in tasks so far. */
export async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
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

/**
 * Types `text` into the focused field one key every `pauseMs`; for each key, the main-thread time from
 * the key to its frame, and to the next key (everything the key made the page do, later work included).
 */
export async function typeTimed(page: Page, cdp: CDPSession, text: string, pauseMs: number) {
  const toFrame: number[] = [];
  const toNextKey: number[] = [];
  for (const ch of text) {
    const before = await taskTime(cdp);
    await page.keyboard.type(ch);
    await nextFrame(page);
    toFrame.push((await taskTime(cdp)) - before);
    await page.waitForTimeout(pauseMs);
    toNextKey.push((await taskTime(cdp)) - before);
  }
  return { toFrame, toNextKey };
}
