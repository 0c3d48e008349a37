// Opening news articles in the production web build: a long one (about 1 MB of ordinary markup) and
// hostile ones that once froze the reader. For each: the main-thread time from the press on its news
// card to its first words drawn (the article open) and to its last, and the long tasks meanwhile. Prints figures; asserts nothing.
//   npx tsx bench/article.ts        (BENCH_REUSE=1 keeps the last web export)
import { longTasksSince, printLongTasks } from '../e2e/support';
import { benchBuild, now, phonePage, runBench, taskTime, withDemo } from './lib';

const FIRST = 'The first words of the article.';
const END = 'The last words of the article.';

/** About `bytes` of an ordinary article: paragraphs with emphasis, links and a heading now and then. */
function longArticle(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const part =
      (i % 20 === 0 ? `<h2>Part ${i / 20 + 1}</h2>\n` : '') +
      `<p>Paragraph ${i}: the <b>home side</b> pressed high from the first whistle, and the visitors ` +
      `answered with <i>long balls</i> over the midfield; read the <a href="https://league.example/r/${i}">` +
      `full report</a> for every chance of the half, the substitutions and what the coaches said after.</p>\n`;
    parts.push(part);
    size += part.length;
  }
  return `<p>${FIRST}</p>${parts.join('')}<p>${END}</p>`;
}

const ARTICLES = [
  { name: 'ordinary article of 1 MB', content: longArticle(1024 * 1024) },
  { name: '60 KB of an unclosed <b ', content: `<p>${END}</p><b ${'x'.repeat(60_000)}` },
  { name: '20,000 unclosed <a title="', content: `<p>${END}</p>${'<a title="'.repeat(20_000)}` },
];

const stored = (content: string) =>
  JSON.stringify({
    home: {
      loading: false,
      error: false,
      message: '',
      videosArray: [],
      playerTeam: {},
      newsArray: [{ title: 'Bench article', author: 'Bench', date: 'today', content }],
    },
    _persist: { version: -1, rehydrated: true },
  });

runBench(async () => {
  await withDemo(
    await benchBuild(),
    ['--fault', 'team=slow:60000', '--fault', 'videos=slow:60000'],
    async ({ service, browser }) => {
      for (const article of ARTICLES) {
        const { context, page, cdp } = await phonePage(browser, {
          prepare: (c) =>
            c.addInitScript((root) => localStorage.setItem('root', root), stored(article.content)),
        });
        await page.goto(`${service.url}/`);
        const card = page.getByRole('button', { name: /^Read Bench article/ });
        await card.waitFor({ timeout: 60_000 });
        // Once the start has settled and the reader's code is fetched (it is the same for every article).
        await page.waitForTimeout(2000);
        const start = await now(page);
        const before = await taskTime(cdp);
        await card.click();
        const first = article.content.includes(FIRST) ? FIRST : END;
        await page.getByText(first, { exact: false }).first().waitFor({ timeout: 120_000 });
        const opened = (await taskTime(cdp)) - before;
        await page.getByText(END, { exact: false }).first().waitFor({ timeout: 120_000 });
        const time = (await taskTime(cdp)) - before;
        console.log(`${article.name} (${(article.content.length / 1024).toFixed(0)} KB):`);
        console.log(`  main-thread time from the press to its first words drawn: ${opened.toFixed(0)} ms`);
        console.log(`  main-thread time from the press to its last words drawn: ${time.toFixed(0)} ms`);
        printLongTasks('  while opening', await longTasksSince(page, start));
        await context.close();
      }
    },
  );
});
