// Scrolling a season of 40 match days on the production web build: main-thread time and long tasks.
// Prints figures; asserts nothing.   npx tsx bench/fixtures-scroll.ts   (BENCH_REUSE=1 keeps the build)
import { benchBuild, phonePage, printScroll, runBench, wheelScroll, withDemo } from './lib';

// 840 players make 42 teams and 40 match days of 21 fixtures; 5000 make 250 teams and 125 a day.
const PLAYERS = process.env.BENCH_PLAYERS ?? '840';

runBench(async () => {
  await withDemo(await benchBuild(), ['--large', PLAYERS], async ({ service, browser }) => {
    const body = (await (await fetch(`${service.url}/league/games?grouping=details&s=-time_at`)).json()) as {
      grouping: Record<string, unknown[]>;
    };
    const days = Object.keys(body.grouping).length;
    const fixtures = Object.values(body.grouping).reduce((n, list) => n + list.length, 0);
    const { context, page, cdp } = await phonePage(browser);
    await page.goto(`${service.url}/`);
    await page.getByRole('tab', { name: 'Fixtures' }).click();
    await page
      .getByText(/^Match Day /)
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000); // the fetch's stored-state write has settled
    const STEPS = 80;
    const scroll = await wheelScroll(page, cdp, STEPS);
    console.log(`fixtures: ${days} match days, ${fixtures} fixtures`);
    printScroll(STEPS, scroll);
    await context.close();
  });
});
