// The JS heap on the production web build with the demo season: the used heap after a forced garbage
// collection at start, after the five tabs twice, and its growth over loops through them (after a
// warm-up, and after each block of loops). Prints figures; asserts nothing.
//   npx tsx bench/tab-loops.ts        (BENCH_REUSE=1 keeps the last web export; BENCH_LOOPS=200)
//
// The page is driven through the DevTools protocol alone (an expression to find a tab, the mouse's
// press and release on it): Playwright's locators run its own script of some 330 KB in the page,
// whose source, code and objects sit on the page's heap beside the app's and would be counted as its.
import type { CDPSession } from 'playwright-core';
import { benchBuild, phonePage, runBench, withDemo } from './lib';

const LOOPS = Number(process.env.BENCH_LOOPS ?? 200);
const WARM_UP = 20;
const MB = 1024 * 1024;
const BLOCK = 50;
const TABS = ['Fixtures', 'Teams', 'Stats', 'Players', 'Home'];
const TARGET = { heapMb: 8, growthKb: 5 };

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

/**
 * The heap's objects by kind from a heap snapshot (self sizes): V8's code (bytecode, compiled code and
 * their tables) and everything else on the JS heap (the page's own DOM objects are left out).
 */
async function heapByKind(cdp: CDPSession): Promise<{ code: number; rest: number }> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const sums = { code: 0, rest: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type]!];
    if (kind === 'code') sums.code += nodes[at + size]!;
    else if (kind !== 'native' && kind !== 'synthetic') sums.rest += nodes[at + size]!;
  }
  return sums;
}

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
  return result.value as T;
}

/** Waits until `expression` is true in the page, trying every 50 ms. */
async function until(cdp: CDPSession, expression: string, what: string, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (!(await evaluate<boolean>(cdp, expression))) {
    if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

const tabFinder = (label: string) =>
  `[...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.includes(${JSON.stringify(label)}))`;

async function press(cdp: CDPSession, label: string) {
  const { x, y } = await evaluate<{ x: number; y: number }>(
    cdp,
    `(() => { const r = ${tabFinder(label)}.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );
  for (const type of ['mousePressed', 'mouseReleased'] as const)
    await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
  await until(cdp, `${tabFinder(label)}.getAttribute('aria-selected') === 'true'`, `the ${label} tab`);
}

async function loop(cdp: CDPSession) {
  for (const label of TABS) await press(cdp, label);
}

const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));

runBench(async () => {
  await withDemo(await benchBuild(), [], async ({ service, browser }) => {
    const { page, cdp } = await phonePage(browser, { longTasks: false });
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${service.url}/`);
    await until(
      cdp,
      `[...document.querySelectorAll('[role="heading"]')].some((h) => h.textContent === 'Videos')`,
      "Home's videos",
    );
    await settle(1000);
    console.log(`at start: ${((await usedHeap(cdp)) / MB).toFixed(2)} MB used`);
    await loop(cdp);
    await loop(cdp);
    await settle(1000);
    console.log(
      `after the five tabs twice: ${((await usedHeap(cdp)) / MB).toFixed(2)} MB used (target at most ${TARGET.heapMb} MB)`,
    );
    for (let i = 2; i < WARM_UP; i++) await loop(cdp);
    await settle(1000);
    const start = await usedHeap(cdp);
    console.log(`after ${WARM_UP} warm-up loops: ${(start / 1024).toFixed(0)} KB used`);
    const kindsAtStart = await heapByKind(cdp);
    let last = start;
    for (let done = 0; done < LOOPS; done += BLOCK) {
      for (let i = 0; i < BLOCK; i++) await loop(cdp);
      await settle(500);
      const used = await usedHeap(cdp);
      console.log(
        `after ${done + BLOCK} more loops: ${(used / 1024).toFixed(0)} KB used, ` +
          `${((used - last) / 1024 / BLOCK).toFixed(1)} KB a loop in this block`,
      );
      last = used;
    }
    console.log(
      `growth over ${LOOPS} loops: ${((last - start) / 1024 / LOOPS).toFixed(1)} KB a loop (target at most ${TARGET.growthKb} KB)`,
    );
    // V8 compiles the functions that keep running into faster code as the loops go on: growth that
    // levels off. What the app itself keeps is the rest.
    const kinds = await heapByKind(cdp);
    const perLoop = (bytes: number) => `${(bytes / 1024 / LOOPS).toFixed(1)} KB a loop`;
    console.log(
      `  of it V8's code ${perLoop(kinds.code - kindsAtStart.code)}, ` +
        `everything else ${perLoop(kinds.rest - kindsAtStart.rest)} (snapshot self sizes)`,
    );
  });
});
