// Scrolling a season of 40 match days on the production web build: main-thread time and long tasks.
// Prints figures; asserts nothing.   npx tsx bench/fixtures-scroll.ts   (BENCH_REUSE=1 keeps the build)
import { join } from 'node:path';
import {
  buildWebFor,
  launchBrowser,
  observeLongTasks,
  printScroll,
  ROOT,
  startDemo,
  wheelScroll,
} from './lib';

const PORT = Number(process.env.BENCH_PORT ?? 4188);
const ORIGIN = `http://127.0.0.1:${PORT}`;
// 840 players make 42 teams and 40 match days of 21 fixtures; 5000 make 250 teams and 125 a day.
const PLAYERS = process.env.BENCH_PLAYERS ?? '840';

async function main() {
  const dist = buildWebFor(ORIGIN, join(ROOT, 'artifacts', 'bench-fixtures'));
  const demo = await startDemo(PORT, ['--large', PLAYERS, '--web', dist]);
  const browser = await launchBrowser();
  try {
    const body = (await (await fetch(`${ORIGIN}/league/games?grouping=details&s=-time_at`)).json()) as {
      grouping: Record<string, unknown[]>;
    };
    const days = Object.keys(body.grouping).length;
    const fixtures = Object.values(body.grouping).reduce((n, list) => n + list.length, 0);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await observeLongTasks(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${ORIGIN}/`);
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
  } finally {
    await browser.close();
    demo.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
