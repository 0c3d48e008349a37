import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import {
  clearFaults,
  control,
  demoUrl,
  eventually,
  heading,
  openApp,
  pageErrors,
  readStored,
  refuseDatabase,
  refuseStoredWrites,
  selectTab,
  setFault,
  shot,
  shownText,
  storedList,
  storedRoot,
  tab,
  videoCardName,
} from './harness';
import { freePort, startDemoService } from './support';

/**
 * Never a blank app: code that cannot be fetched, a screen that fails while drawing, markup of any depth
 * and a full storage each leave the tab bar and a way on, and storage loses nothing silently.
 */
const FAILURE = 'Something went wrong while showing this.';
const TABS = ['Home', 'Fixtures', 'Teams', 'Stats', 'Players'];

afterEach(() => clearFaults());

async function expectTabBar(page: Page): Promise<void> {
  for (const label of TABS) await tab(page, label).waitFor();
}

/** Refuses the page's requests for one code chunk of the web build; the returned function allows them. */
async function refuseChunk(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  const refused: string[] = [];
  await page.route(pattern, (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return async () => {
    expect(refused.length).toBeGreaterThan(0);
    await page.unroute(pattern);
  };
}

/** Home's slice with these news posts. */
const homeWith = (posts: Record<string, unknown>[]) => ({
  loading: false,
  error: false,
  message: '',
  videosArray: [],
  newsArray: posts,
  playerTeam: {},
});

/** Home's stored slice with these news posts; the week highlight and videos answer late, so they stay. */
async function openWithNews(posts: Record<string, unknown>[]) {
  for (const route of ['team', 'videos']) await setFault(route, 'slow', 20_000);
  return openApp('/', { storage: { root: storedRoot({ home: homeWith(posts) }) } });
}

const fixturesSearch = (page: Page) =>
  page.getByPlaceholder('Search for your team...').filter({ visible: true });

const storedKeys = async (page: Page) =>
  Object.fromEntries(Object.entries(await readStored(page)).map(([key, text]) => [key, text.length]));

describe('code that cannot be fetched', () => {
  test('a refused chunk of the article shows the message and a retry; the retry shows the article', async () => {
    const { page, close } = await openWithNews([{ title: 'Refused once', content: '<p>Fetched again</p>' }]);
    await expectTabBar(page);
    const allow = await refuseChunk(page, 'ArticleBody');
    await page.getByRole('button', { name: 'Read Refused once' }).click({ timeout: 10_000 });
    await shownText(page, FAILURE).waitFor({ timeout: 10_000 });
    await expectTabBar(page);
    await shot(page, 'chunk-refused');
    await allow();
    await page.getByRole('button', { name: 'TRY AGAIN' }).filter({ visible: true }).click();
    await shownText(page, 'Fetched again').waitFor({ timeout: 15_000 });
    expect(await shownText(page, FAILURE).count()).toBe(0);
    await close();
  });

  test('the error bar still tells a failure while its UI kit chunk is refused, and logs nothing', async () => {
    await setFault('videos', 'status500json');
    const { page, close } = await openApp('/');
    // The bar's kit comes with the navigator's code: both stay away while that chunk is refused.
    const allow = await refuseChunk(page, 'afterFirstFrame');
    // The refusal is expected (offline) and told: nothing but the browser's own network line is logged.
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
        logged.push(message.text());
    });
    await page.reload();
    const bar = shownText(page, 'Error Fetching Videos');
    await bar.waitFor({ timeout: 15_000 });
    await shot(page, 'error-bar-plain');
    // The bar stays plain (the code is fetched again only when asked for: a retry, or back online).
    await bar.waitFor();
    expect(logged).toEqual([]);
    await clearFaults();
    await allow();
    await page.getByRole('button', { name: 'TRY AGAIN' }).filter({ visible: true }).click();
    await heading(page, 'Videos').waitFor({ timeout: 15_000 });
    await bar.waitFor({ state: 'hidden' });
    await close();
  });
});

test('a screen that throws while drawing gives the message in its place; the tab bar stays', async () => {
  const { page, close } = await openApp('/');
  await expectTabBar(page);
  // Kick-off dates fail to format while the flag is up: the fixture cards throw as they draw.
  await page.evaluate(() => {
    const w = window as unknown as { __breakDates?: boolean };
    // Kick-off times are read in the league's zone through the platform's date formatter.
    const formatToParts = Intl.DateTimeFormat.prototype.formatToParts;
    Intl.DateTimeFormat.prototype.formatToParts = function (this: Intl.DateTimeFormat, date) {
      if (w.__breakDates) throw new Error('dates broke');
      return formatToParts.call(this, date);
    };
    w.__breakDates = true;
  });
  await tab(page, 'Fixtures').click();
  await shownText(page, FAILURE).waitFor({ timeout: 15_000 });
  await expectTabBar(page);
  await selectTab(page, 'Stats');
  await selectTab(page, 'Fixtures');
  await page.evaluate(() => ((window as unknown as { __breakDates?: boolean }).__breakDates = false));
  await page.getByRole('button', { name: 'TRY AGAIN' }).filter({ visible: true }).click();
  await fixturesSearch(page).waitFor({ timeout: 15_000 });
  await close();
});

test('an article 300 elements deep opens, stays, and Back returns to Home', async () => {
  const deep = `${'<div><ul><li><b>'.repeat(75)}Deep inside the article${'</b></li></ul></div>'.repeat(75)}`;
  const styled = '<p style="position:fixed;top:0;height:4000px;background:red;font-size:200px">Plain</p>';
  const post = { title: 'Deep markup', author: 'Ann', content: `<p>Start</p>${deep}${styled}` };
  const { page, close } = await openWithNews([post]);
  const errors = pageErrors(page);
  await page.getByRole('button', { name: 'Read Deep markup' }).click({ timeout: 10_000 });
  await shownText(page, /Deep inside the article/).waitFor();
  const plain = shownText(page, 'Plain');
  expect(
    await plain.evaluate((n) => {
      const s = getComputedStyle(n);
      return { height: n.getBoundingClientRect().height < 400, background: s.backgroundColor };
    }),
  ).toEqual({ height: true, background: 'rgba(0, 0, 0, 0)' });
  await page.waitForTimeout(500); // nothing may come after the first frame to empty the page
  await shownText(page, /Deep inside the article/).waitFor();
  await shot(page, 'reader-deep');
  await page.getByRole('button', { name: 'Back' }).click();
  await heading(page, 'News').waitFor();
  await expectTabBar(page);
  expect(errors).toEqual([]);
  await close();
});

/** Waits until the app keeps Home's data in localStorage, where it goes without a database. */
const homeInLocalStorage = (page: Page) =>
  eventually(
    async () => expect(await page.evaluate(() => localStorage.getItem('tarvo.home'))).toContain('"videoId"'),
    15_000,
  );

describe('storage', () => {
  test('the single "root" entry of earlier builds moves into one entry per slice', async () => {
    const post = { title: 'Kept across builds', author: 'Ann', content: '<p>Old news</p>' };
    const { page, close } = await openWithNews([post]);
    await page.getByRole('button', { name: 'Read Kept across builds' }).waitFor({ timeout: 10_000 });
    await eventually(async () => {
      const stored = await readStored(page);
      expect(stored.root).toBeUndefined();
      expect(stored['tarvo.home']).toContain('Kept across builds');
    });
    await page.reload();
    await page.getByRole('button', { name: 'Read Kept across builds' }).waitFor({ timeout: 10_000 });
    await close();
  });

  test('what an earlier build left in localStorage moves into the database once, and only that', async () => {
    const post = { title: 'Moved across', author: 'Ann', content: '<p>Old news</p>' };
    for (const route of ['team', 'videos']) await setFault(route, 'slow', 20_000);
    const { page, close } = await openApp('/', {
      storage: { 'tarvo.home': JSON.stringify(homeWith([{ ...post, title: 'Older' }])) },
      localStorage: { 'tarvo.home': JSON.stringify(homeWith([post])), 'other.app': 'kept' },
    });
    const card = page.getByRole('button', { name: 'Read Moved across' });
    await card.waitFor({ timeout: 10_000 });
    await eventually(async () => expect((await readStored(page))['tarvo.home']).toContain('Moved across'));
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({ 'other.app': 'kept' });
    await page.reload();
    await card.waitFor({ timeout: 10_000 });
    await close();
  });

  test('a season of 5,000 players stores its fixtures, and they come back with every service hanging', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvo-season-'));
    const large = await startDemoService({ port: await freePort(), dir, dist: dir }, ['--large', '5000']);
    try {
      const grouping = (await (
        await fetch(`${large.url}/league/games?grouping=details&s=-time_at`)
      ).json()) as {
        grouping: Record<string, unknown[]>;
      };
      const games = Object.values(grouping.grouping).flat().length;
      const { page, close } = await openApp('/');
      // The app's requests answered by the large season's service; its own files as before.
      const requests = (route: Route) => ['fetch', 'xhr'].includes(route.request().resourceType());
      await page.route(`${demoUrl}/**`, async (route) => {
        if (!requests(route)) return route.continue();
        const url = new URL(route.request().url());
        return route.fulfill({
          response: await route.fetch({ url: `${large.url}${url.pathname}${url.search}` }),
        });
      });
      await page.goto(`${demoUrl}/fixtures`);
      const storedGames = async () =>
        (
          storedList(await readStored(page), 'tarvo.fixtures.fixturesArray') as { fixtures: unknown[] }[]
        ).reduce((n, day) => n + day.fixtures.length, 0);
      await eventually(async () => expect(await storedGames()).toBe(games), 50_000);
      expect(games).toBeGreaterThan(1000);
      expect(await shownText(page, 'Could not be saved on this device').count()).toBe(0);

      // Every service hangs from now on: what the Fixtures show came from storage.
      await page.unroute(`${demoUrl}/**`);
      await page.route(`${demoUrl}/**`, (route) => (requests(route) ? undefined : route.continue()));
      await page.reload();
      await shownText(page, /^Match Day \d+$/)
        .first()
        .waitFor({ timeout: 15_000 });
      await close();
    } finally {
      await large.stop();
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);

  test('with no database to open, the slices are kept in localStorage and come back from there', async () => {
    const { page, close } = await openApp('/');
    await refuseDatabase(page);
    await page.goto(demoUrl);
    await homeInLocalStorage(page);
    for (const route of ['team', 'videos']) await setFault(route, 'slow', 20_000);
    await page.reload();
    await control(page, videoCardName).first().waitFor({ timeout: 10_000 });
    await close();
  });

  test('a run with no database to open leaves what the database holds to the next start', async () => {
    const { teams } = (await (await fetch(`${demoUrl}/league/teams`)).json()) as {
      teams: { name: string; year_joined: number }[];
    };
    const { name, year_joined } = teams[0]!;
    const follow = { year: String(year_joined), name, topic: undefined };
    const { page, close } = await openApp('/', { storage: { 'tarvo.myTeam': JSON.stringify(follow) } });
    // One run cannot open the database: it starts from nothing and keeps what it fetches in localStorage.
    await refuseDatabase(page, { once: true });
    await page.goto(demoUrl);
    await homeInLocalStorage(page);
    // The next run opens it again and moves that run's entries in: the team is still followed.
    await page.goto(`${demoUrl}/teams/team/${year_joined}`);
    await control(page, 'Following').waitFor({ timeout: 15_000 });
    const stored = await readStored(page);
    expect(JSON.parse(stored['tarvo.myTeam'] ?? 'null')).toEqual({ year: follow.year, name });
    expect(stored['tarvo.home']).toContain('"videoId"');
    await close();
  });

  test('a slice that cannot be stored is said on its screen and logged once; the others are saved and come back', async () => {
    const { page, close } = await openApp('/');
    // The database refuses the fixtures' own entry, as a full quota does: the list's blocks before it
    // are written, and must go again.
    await refuseStoredWrites(page, /^tarvo\.fixtures$/);
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('could not be saved')) logged.push(message.text());
    });
    // A start at Home, so that Home's data comes too.
    await page.goto(demoUrl);
    await heading(page, 'Videos').waitFor({ timeout: 15_000 });
    await selectTab(page, 'Fixtures');
    await fixturesSearch(page).waitFor({ timeout: 15_000 });
    await eventually(async () => expect((await readStored(page))['tarvo.home']).toContain('"videoId"'));
    await shownText(page, 'Could not be saved on this device').waitFor();
    await page.waitForTimeout(1500);
    // Typing in the search changes the fixtures again: still one line.
    await fixturesSearch(page).fill('Class');
    await page.waitForTimeout(1000);
    const after = await storedKeys(page);
    expect(Object.keys(after).filter((key) => key.startsWith('tarvo.fixtures'))).toEqual([]);
    // The slices this run changed; those still at their initial values are not written.
    expect(Object.keys(after).sort()).toEqual(['tarvo.freshness', 'tarvo.home']);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/"fixtures" slice \(\d+ characters\)/);

    // The next start has Home's stored news at once, while its services answer late.
    for (const route of ['team', 'videos']) await setFault(route, 'slow', 20_000);
    await page.goto(demoUrl);
    await page
      .getByRole('button', { name: /^Read / })
      .first()
      .waitFor({ timeout: 10_000 });
    await close();
  });
});
