// Typing into Home's one search (teams, players and matches) on the production web build, over large
// seasons: main-thread time per keystroke and the long tasks while typing. The demo service's large
// seasons hold as many fixtures as players (40 match days), so 20,000 players come with 20,000 fixtures.
// Prints figures; asserts nothing.
//   npx tsx bench/search-all.ts        (BENCH_REUSE=1 keeps the last web export; BENCH_SEASONS=5000,20000)
import { longTasksSince, printLongTasks } from '../e2e/support';
import { benchBuild, median, now, phonePage, runBench, typeTimed, withDemo } from './lib';

const SEASONS = (process.env.BENCH_SEASONS ?? '5000,20000').split(',').map(Number);
const KEYS = 12;
const PAUSE_MS = Number(process.env.BENCH_PAUSE_MS ?? 150);
const FIELD = 'Search teams, players and matches';

runBench(async () => {
  const build = await benchBuild();
  for (const players of SEASONS) {
    await withDemo(build, ['--large', String(players)], async ({ service, browser }) => {
      const body = (await (await fetch(`${service.url}/league/players?s=first`)).json()) as {
        players: { first?: string; last?: string }[];
      };
      const player = body.players[Math.floor(body.players.length / 2)] ?? {};
      const text = `${player.first ?? ''} ${player.last ?? ''}`.slice(0, KEYS);
      const { context, page, cdp } = await phonePage(browser);
      await page.goto(`${service.url}/`);
      const answers = ['/league/players', '/league/games', '/league/teams'].map((path) =>
        page.waitForResponse((r) => r.url().includes(path), { timeout: 120_000 }),
      );
      await page.getByRole('button', { name: FIELD }).click();
      const field = page.getByPlaceholder(FIELD);
      await field.waitFor({ timeout: 60_000 });
      await Promise.all(answers.map(async (answer) => (await answer).finished()));
      // The answers are in the store and the index is made (by the first key's results at the latest).
      await page.waitForTimeout(3000);

      await field.click();
      const typingStart = await now(page);
      // To the next key holds the results drawn as a transition after the key.
      const { toFrame, toNextKey } = await typeTimed(page, cdp, text, PAUSE_MS);
      const typingEnd = await now(page);
      const groups = await page.getByRole('heading', { name: /\(\d+\)$/ }).allInnerTexts();
      const tasks = (await longTasksSince(page, typingStart)).filter((t) => t.start < typingEnd);

      const fixtures = await (await fetch(`${service.url}/league/games?grouping=details&s=-time_at`)).json();
      const fixtureCount = Object.values(fixtures.grouping as Record<string, unknown[]>).flat().length;
      console.log(
        `\n${body.players.length} players, ${fixtureCount} fixtures; typed ${JSON.stringify(text)}`,
      );
      console.log(`  groups at the end: ${groups.join(', ')}`);
      const figures = (xs: number[]) =>
        `median ${median(xs).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms`;
      console.log(`  main-thread time, key to frame:        ${figures(toFrame)}`);
      console.log(`  main-thread time, key to the next key: ${figures(toNextKey)}`);
      console.log(`  per key, to the next key (ms): ${toNextKey.map((t) => t.toFixed(1)).join(' ')}`);
      printLongTasks('while typing', tasks);
      await context.close();
    });
  }
});
