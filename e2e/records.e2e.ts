/*
 * Drives the app in a browser against the demo service, once for each form in which that service
 * can send its records. Both suites switch the service to a variant first, then fetch the season
 * from it over HTTP, so the expected names, years and ids have the form the app itself receives.
 * The fetched season is turned into pairs of an address and a locator, which both suites walk
 * through. The chosen variant is state held by the service, outside the pages, so it outlasts each
 * test.
 */
import type { Locator, Page } from 'playwright-core';
import type { Variant } from '../server/records';
import {
  control,
  demoUrl,
  eventually,
  heading,
  openApp,
  pageErrors,
  playerPath,
  selectTab,
  setVariant,
  shownText,
} from './harness';

// The app on the records as a league sends them: addresses made from their fields alone, and the main
// screens on each way a league may send them.

type Team = { name: string; year_joined: number | string; year_left: number | string };
/**
 * Ids and years may be numbers or text, so the code below passes them through encodeURIComponent
 * or String instead of relying on one form.
 */
type Fixture = { id: number | string; status: number; team1_d?: Team; team2_d?: Team };
type Person = { first: string; last: string; aka?: string; year_joined: number | string };

const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;

/** The season as the service sends it now. */
async function season() {
  const { grouping } = await service<{ grouping: Record<string, Fixture[]> }>(
    '/league/games?grouping=details&s=-time_at',
  );
  const fixtures = Object.values(grouping).flat();
  const { teams } = await service<{ teams: Team[] }>('/league/teams');
  // Needs at least three teams here and, below, four players in this team's year.
  const team = teams[2] as Team;
  // The year that stands for the team in its address also selects its players, so the player
  // belongs to the chosen team.
  const { players } = await service<{ players: Person[] }>(
    `/league/players?year_joined=${encodeURIComponent(team.year_joined)}`,
  );
  // Both teams' details are required because the match case recognises its screen by the second
  // team's name.
  const match = fixtures.find((f) => f.status === 2 && f.team1_d && f.team2_d) as Fixture;
  return { fixtures, teams, team, player: players[3] as Person, match };
}

const fullName = (p: Person) => `${p.first} ${p.last}`;
/**
 * Leaves out the origin, so the result compares directly with a case's path; the query counts as
 * part of it.
 */
const where = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The record screens, each with its address and something it shows once it has its record. */
type RecordCase = { name: string; path: string; shows: (page: Page) => Locator };
const recordCases = ({ match, team, player }: Awaited<ReturnType<typeof season>>): RecordCase[] => [
  {
    name: 'a match',
    path: `/fixtures/match/${encodeURIComponent(match.id)}`,
    // The fallback only satisfies the optional type: season() picks a match that has this team.
    shows: (page) => shownText(page, match.team2_d?.name ?? ''),
  },
  {
    name: 'a team',
    path: `/teams/team/${encodeURIComponent(team.year_joined)}`,
    shows: (page) => heading(page, team.name),
  },
  {
    name: 'a player',
    path: playerPath('players', player.year_joined, fullName(player)),
    shows: (page) => shownText(page, fullName(player)),
  },
];

/**
 * Counts at once without waiting, so call it after the record has shown; on a page still loading,
 * zero would prove nothing.
 */
const notFound = (page: Page) => page.getByText('Not found', { exact: true }).count();

// Without this the service would go on sending the last variant used.
afterAll(() => setVariant('strict'));

describe.each<Variant>(['strict', 'textIds'])('record addresses on %s records', (variant) => {
  let cases: RecordCase[];
  let data: Awaited<ReturnType<typeof season>>;
  beforeAll(async () => {
    // The switch must come before the fetch, or the expectations would keep the previous variant's
    // form.
    await setVariant(variant);
    data = await season();
    cases = recordCases(data);
  });

  test('each opens afresh, survives a reload, and its shared link opens it on another device', async () => {
    // A loop inside one test, because the cases are filled in by beforeAll and do not exist yet
    // when tests are declared.
    for (const record of cases) {
      const { page, close } = await openApp(record.path);
      const errors = pageErrors(page);
      await record.shows(page).waitFor({ timeout: 15_000 });
      expect(where(page)).toBe(record.path);
      await page.reload();
      await record.shows(page).waitFor({ timeout: 15_000 });
      expect(await notFound(page)).toBe(0);

      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demoUrl });
      // With no native share, the app copies the link, which the test can read back. This follows
      // the reload, which would restore the property.
      await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
      await control(page, 'Share').click();
      await shownText(page, 'Link copied').waitFor();
      const link = await page.evaluate(() => navigator.clipboard.readText());
      expect(link).toBe(`${demoUrl}${record.path}`);
      await close();

      // openApp takes a path, so the origin is cut off, leaving for example /teams/team/1998.
      const other = await openApp(link.slice(demoUrl.length));
      await record.shows(other.page).waitFor({ timeout: 15_000 });
      expect(await notFound(other.page)).toBe(0);
      expect(errors).toEqual([]);
      await other.close();
    }
  });

  test("a player opened from the directory gets an address of the team's year and the name", async () => {
    const { page, close } = await openApp('/players');
    const name = fullName(data.player);
    await page.getByPlaceholder('Search for a player...').fill(name);
    // The trailing space demands more words after the name, so "Ann Lee" does not match "Ann
    // Leeson".
    await control(page, new RegExp(`^${name} `)).click({ timeout: 15_000 });
    await shownText(page, 'Nickname: ').waitFor({ timeout: 15_000 });
    // Opening from the directory adds the number to the address; after the reload it still shows,
    // padded from 1 to "01".
    expect(where(page)).toBe(`${playerPath('players', data.player.year_joined, name)}?number=1`);
    await page.reload();
    await shownText(page, name).waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('player-number').innerText()).toBe('01');
    await close();
  });
});

describe.each<Variant>(['strict', 'textIds', 'textYears', 'sparse'])(
  'the main screens on %s records',
  (variant) => {
    let data: Awaited<ReturnType<typeof season>>;
    beforeAll(async () => {
      await setVariant(variant);
      data = await season();
    });

    test('every tab, a match, a team sheet and a player show their records, and the team is followed', async () => {
      const { page, close } = await openApp('/');
      const errors = pageErrors(page);
      await control(page, /( ago|Just now)$/).waitFor({ timeout: 15_000 });

      await selectTab(page, 'Fixtures');
      await control(page, / (Pending|In Progress|Full Time) /).waitFor({ timeout: 15_000 });
      // The player is the last case, so the nickname check after the loop still finds that screen
      // open.
      for (const record of recordCases(data)) {
        await page.goto(`${demoUrl}${record.path}`);
        await record.shows(page).waitFor({ timeout: 15_000 });
        expect(await notFound(page)).toBe(0);
      }
      // The player profile: the nickname, else the first name.
      await shownText(page, `Nickname: ${data.player.aka ?? data.player.first}`).waitFor();

      // The camera control shows pictures, the match's own or else its teams'.
      await page.goto(`${demoUrl}/fixtures/match/${encodeURIComponent(data.match.id)}`);
      await control(page, 'Match pictures').click({ timeout: 15_000 });
      await page.getByRole('img', { name: 'Match picture 1' }).first().waitFor();
      await control(page, 'Close pictures').click();

      // The followed team is marked in the table by its name and last year.
      await page.goto(`${demoUrl}/teams/team/${encodeURIComponent(data.team.year_joined)}`);
      await heading(page, data.team.name).waitFor({ timeout: 15_000 });
      await control(page, 'Follow').click();
      await selectTab(page, 'Stats');
      const row = page.getByTestId('my-team-row');
      await row.waitFor({ timeout: 15_000 });
      await eventually(async () => expect(await row.count()).toBe(1));
      expect(await row.innerText()).toContain(data.team.name);
      // Characters 2 and 3 of the year, as number or text: 2024 and "2024" both give "(24)".
      expect(await row.innerText()).toContain(`(${String(data.team.year_left).slice(2, 4)})`);

      await selectTab(page, 'Players');
      await control(page, / - /).waitFor({ timeout: 15_000 });
      // The listener stays with the page through every goto above, so this covers the whole walk.
      expect(errors).toEqual([]);
      await close();
    });
  },
);
