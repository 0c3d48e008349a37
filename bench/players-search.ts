// Typing into the players search with a large season (5,000 players) on the production web build:
// main-thread time per keystroke, long tasks while typing, during the stored-state writes that follow,
// and while scrolling the directory. Prints figures; asserts nothing.
//   npx tsx bench/players-search.ts        (BENCH_REUSE=1 keeps the last web export)
import { longTasksSince, printLongTasks } from '../e2e/support';
import {
  benchBuild,
  median,
  nextFrame,
  now,
  phonePage,
  printScroll,
  runBench,
  taskTime,
  typeTimed,
  wheelScroll,
  withDemo,
} from './lib';

const KEYS = 20;
const PAUSE_MS = Number(process.env.BENCH_PAUSE_MS ?? 120);
const SEARCH = 'Search for a player...';

/** A search text of KEYS characters: a real player's name, so the results narrow as it grows. */
async function searchText(url: string): Promise<string> {
  const body = (await (await fetch(`${url}/league/players?s=first`)).json()) as {
    players: { first?: string; last?: string }[];
  };
  const player = body.players[Math.floor(body.players.length / 2)] ?? {};
  console.log(`players served: ${body.players.length}`);
  return `${player.first ?? ''} ${player.last ?? ''}`.padEnd(KEYS, 'x').slice(0, KEYS);
}

runBench(async () => {
  await withDemo(await benchBuild(), ['--large'], async ({ service, browser }) => {
    const text = await searchText(service.url);
    const { context, page, cdp } = await phonePage(browser, {
      prepare: (context) =>
        context.addInitScript(() => {
          const store = window as unknown as { __writes: { ms: number; bytes: number }[] };
          store.__writes = [];
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            const started = performance.now();
            setItem.call(this, key, value);
            store.__writes.push({ ms: performance.now() - started, bytes: value.length });
          };
        }),
    });
    await page.goto(`${service.url}/`);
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
    const { toFrame: perKey } = await typeTimed(page, cdp, text, PAUSE_MS);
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
    printLongTasks('while typing', typingTasks);
    printLongTasks('in the 2 s after the last key', afterTasks);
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
    const STEPS = 40;
    const scroll = await wheelScroll(page, cdp, STEPS);
    console.log();
    printScroll(STEPS, scroll);
    await context.close();
  });
});
