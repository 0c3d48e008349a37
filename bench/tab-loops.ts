// The JS heap on the production web build with the demo season: the used heap after a forced garbage
// collection at start, after the five tabs twice, and its growth over loops through them (after a
// warm-up, and after each block of loops). Prints figures; asserts nothing.
//   npx tsx bench/tab-loops.ts        (BENCH_REUSE=1 keeps the last web export; BENCH_LOOPS=200)
import type { CDPSession, Page } from 'playwright-core';
import { benchBuild, phonePage, runBench, withDemo } from './lib';

const LOOPS = Number(process.env.BENCH_LOOPS ?? 200);
const WARM_UP = 20;
const MB = 1024 * 1024;
const BLOCK = 50;
const TABS = ['Fixtures', 'Teams', 'Stats', 'Players', 'Home'];

async function usedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function loop(page: Page) {
  for (const label of TABS) {
    const tab = page.getByRole('tab', { name: label, exact: false });
    await tab.click();
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (t) => t.getAttribute('aria-selected') === 'true' && t.textContent?.includes(name),
        ),
      label,
    );
  }
}

runBench(async () => {
  await withDemo(await benchBuild(), [], async ({ service, browser }) => {
    const { page, cdp } = await phonePage(browser, { longTasks: false });
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${service.url}/`);
    await page.getByRole('heading', { name: 'Videos' }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    console.log(`at start: ${((await usedHeap(cdp)) / MB).toFixed(2)} MB used`);
    await loop(page);
    await loop(page);
    await page.waitForTimeout(1000);
    console.log(
      `after the five tabs twice: ${((await usedHeap(cdp)) / MB).toFixed(2)} MB used (target at most 8 MB)`,
    );
    for (let i = 2; i < WARM_UP; i++) await loop(page);
    await page.waitForTimeout(1000);
    const start = await usedHeap(cdp);
    console.log(`after ${WARM_UP} warm-up loops: ${(start / 1024).toFixed(0)} KB used`);
    let last = start;
    for (let done = 0; done < LOOPS; done += BLOCK) {
      for (let i = 0; i < BLOCK; i++) await loop(page);
      await page.waitForTimeout(500);
      const used = await usedHeap(cdp);
      console.log(
        `after ${done + BLOCK} more loops: ${(used / 1024).toFixed(0)} KB used, ` +
          `${((used - last) / 1024 / BLOCK).toFixed(1)} KB a loop in this block`,
      );
      last = used;
    }
    console.log(
      `growth over ${LOOPS} loops: ${((last - start) / 1024 / LOOPS).toFixed(1)} KB a loop (target at most 5 KB)`,
    );
  });
});
