import {
  control,
  demoUrl,
  eventually,
  openApp,
  readStored,
  recordStoredAtStart,
  storedAtStart,
  storedList,
  tab,
} from './harness';

/**
 * Stored changes reach storage while the app stays busy, a fan's choice at once, and whatever is
 * pending when the page is hidden or closed. What the page's storage held at each start is taken by a
 * script that runs before the app, so a reload shows what the last run left.
 */
type Stored = Record<string, string>;

/** The length of a stored slice's list (in its own entry or in the list's blocks), 0 when absent. */
function listLength(stored: Stored, entry: string, field?: string): number {
  if (field === undefined) return storedList(stored, entry).length;
  const text = stored[entry];
  const list = text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>)[field];
  return Array.isArray(list) ? list.length : 0;
}

const TABS = ['Home', 'Fixtures', 'Teams', 'Stats', 'Players'];

describe('stored changes', () => {
  test('survive a reload right after five seconds of tab presses every 150 ms', async () => {
    const { page, close } = await openApp('/');
    await recordStoredAtStart(page);
    await tab(page, 'Home').waitFor({ timeout: 15_000 });
    const started = Date.now();
    for (let i = 0; Date.now() - started < 5000; i++) {
      await tab(page, TABS[i % TABS.length]!).click();
      await page.waitForTimeout(150); // the fan's pace: the activity itself, not a wait for the app
    }
    await page.reload();
    const stored = await storedAtStart(page);
    const lists: Record<string, number> = {
      videos: listLength(stored, 'tarvo.home', 'videosArray'),
      fixtures: listLength(stored, 'tarvo.fixtures.fixturesArray'),
      teams: listLength(stored, 'tarvo.teams', 'teamsArray'),
      table: listLength(stored, 'tarvo.stats', 'tableData'),
      players: listLength(stored, 'tarvo.players.playersArray'),
    };
    expect(Object.keys(lists).filter((name) => lists[name] === 0)).toEqual([]);
    await close();
  });

  test('keep a followed team through a reload 100 ms after the press', async () => {
    const { teams } = (await (await fetch(`${demoUrl}/league/teams`)).json()) as {
      teams: { year_joined: number }[];
    };
    const year = teams[0]!.year_joined;
    const { page, close } = await openApp(`/teams/team/${year}`);
    await control(page, 'Follow').waitFor({ timeout: 15_000 });
    await control(page, 'Follow').click();
    await control(page, 'Following').waitFor();
    await page.waitForTimeout(100); // the reload comes this soon after the press
    await page.reload();
    await control(page, 'Following').waitFor({ timeout: 15_000 });
    expect(await control(page, 'Follow').count()).toBe(0);
    await close();
  });

  test('are all in storage when a busy page is hidden and then closed', async () => {
    const { page, close } = await openApp('/players');
    const search = page.getByPlaceholder('Search for a player...').filter({ visible: true });
    await search.waitFor({ timeout: 15_000 });
    // The directory's list has come (and been stored).
    await eventually(async () =>
      expect(storedList(await readStored(page), 'tarvo.players.playersArray').length).toBeGreaterThan(0),
    );
    await search.click();
    await page.keyboard.type('Ma');
    // The page is hidden the moment the last key has landed (the fan switches apps mid-search).
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await next.goto(`${demoUrl}/__missing_page`);
    const stored = (await readStored(next))['tarvo.players'];
    expect(JSON.parse(stored ?? '{}').searchedPlayer).toBe('Ma');
    await close();
  });
});
