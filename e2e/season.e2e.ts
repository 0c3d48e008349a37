/*
 * Checks the season screens in a browser against expectations worked out from the demo service's
 * own JSON, so no team name or score is written into the tests. The loaders fetch teams, fixtures
 * and players afresh on each call. A subject team is picked from those without a match in
 * progress, its fixtures are turned into the labels the form marks should carry, and the page is
 * compared with them. From there the tests follow cards and rows to the screens they open,
 * checking the address or the drawn text. Comparisons that may run before the data is drawn go
 * through eventually.
 */
import type { Page } from 'playwright-core';
import { demoUrl, drawnTexts, eventually, heading, openApp, selectTab, shot } from './harness';

// What a fan follows of a season, read from the fixtures the app stores: a team's matches and form on
// its sheet, the form and a team's page from the league table, and the one search from Home.

type Team = { name: string; year_joined: number };
type Event = { clock: number; team1_score: number; team2_score: number };
type Fixture = { status: number; time_at: string; team1_d: Team; team2_d: Team; events: Event[] };
type Player = { first: string; last: string; year_joined: number };

/**
 * The type argument is the caller's claim about the JSON; nothing checks the answer against it at
 * run time.
 */
const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;
const teamsOfService = async () => (await service<{ teams: Team[] }>('/league/teams')).teams;
/**
 * The service answers with fixtures grouped under keys. The keys are dropped and the groups joined
 * into one list, so callers that need an order by time sort for themselves.
 */
const fixturesOfService = async () =>
  Object.values(
    (await service<{ grouping: Record<string, Fixture[]> }>('/league/games?grouping=details&s=-time_at'))
      .grouping,
  ).flat();
const playersOfService = async () =>
  (await service<{ players: Player[] }>('/league/players?s=first')).players;

/** The form marks' names as the service's results give them: the last five, oldest first as drawn. */
async function expectedForm(team: string): Promise<string[]> {
  // Sorting newest first before the cut makes the five kept the latest ones. A team with fewer
  // finished matches gets a shorter list.
  const marks = (await fixturesOfService())
    .filter((f) => f.status === 2 && (f.team1_d.name === team || f.team2_d.name === team))
    .sort((a, b) => Date.parse(b.time_at) - Date.parse(a.time_at))
    .slice(0, 5)
    .map((f) => {
      // The latest event: the greatest clock, the first of equals.
      const last = f.events.reduce<Event | undefined>((l, e) => (l && l.clock >= e.clock ? l : e), undefined);
      // A match without events counts as 0 - 0 and so gives a "Drew" mark.
      const [one, two] = last ? [last.team1_score, last.team2_score] : [0, 0];
      // Scores are turned to the team's own side. If the team is team2 and the match ended 1 - 3,
      // own is 3 and other is 1, which reads "Won 3 - 1 against" team1.
      const [own, other, opponent] =
        f.team1_d.name === team ? [one, two, f.team2_d.name] : [two, one, f.team1_d.name];
      const word = own > other ? 'Won' : own < other ? 'Lost' : 'Drew';
      return `${word} ${own} - ${other} against ${opponent}`;
    });
  // The list is newest first up to here, while the marks are drawn oldest first.
  return marks.reverse();
}

/**
 * The score directly after the word tells a form mark from a result row, which names the two teams
 * there.
 */
const formMarks = (page: Page) =>
  page.getByRole('button', { name: /^(Won|Drew|Lost) \d+ - \d+ against / }).filter({ visible: true });

/** A team that plays no match in progress, so its results stay the same while the test runs. */
async function quietTeam(index: number): Promise<Team> {
  const live = (await fixturesOfService()).filter((f) => f.status === 1);
  const quiet = (await teamsOfService()).filter(
    (t) => !live.some((f) => f.team1_d.name === t.name || f.team2_d.name === t.name),
  );
  // The index wraps round, so a short list still gives a team: index 5 among 4 quiet teams picks 5
  // % 4 = 1. At least one team must be quiet, since an empty list yields undefined.
  return quiet[index % quiet.length]!;
}

describe("a team's page", () => {
  test('shows the form, the next match in the league’s zone and the results, each opening its match', async () => {
    const team = await quietTeam(3);
    const { page, close } = await openApp(`/teams/team/${team.year_joined}`);
    await heading(page, team.name).waitFor();
    await eventually(async () =>
      expect(
        await formMarks(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ).toEqual(await expectedForm(team.name)),
    );

    // Ascending order puts the earliest coming match first. A team with none gives undefined, and
    // the card check below is skipped.
    const next = (await fixturesOfService())
      .filter((f) => f.status === 0 && (f.team1_d.name === team.name || f.team2_d.name === team.name))
      .sort((a, b) => Date.parse(a.time_at) - Date.parse(b.time_at))[0];
    if (next) {
      const card = page.getByRole('button', { name: /^Up next / });
      // The zone is fixed, so the expected time does not depend on the machine running the test:
      // 17:00 UTC in July becomes 20:00. The h23 cycle writes midnight as 00.
      const zoned = new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Tallinn',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(new Date(next.time_at));
      // The time must match exactly, but the day, month and year are checked by shape alone.
      expect(await drawnTexts(card)).toEqual([
        'UP NEXT', // drawn upper-cased
        `${next.team1_d.name} v ${next.team2_d.name}`,
        expect.stringMatching(new RegExp(`^\\d\\d \\w{3} \\d\\d ${zoned}$`)),
      ]);
    }
    await shot(page, 'team-page-season');

    // The newest result, first after the next match, opens its match profile in the Fixtures tab.
    const result = page.getByRole('button', { name: /^(Won|Drew|Lost) .* v .*\d+ - \d+/ }).first();
    const [, line, detail] = await drawnTexts(result);
    await result.click();
    await heading(page, 'Match Profile').waitFor();
    const [name1, name2] = (line ?? '').split(' v ');
    await page.getByText(name1!, { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText(name2!, { exact: true }).filter({ visible: true }).first().waitFor();
    // The detail text starts with the score, and slice(1) drops the whole match to leave the two
    // captured numbers as strings.
    const [score1, score2] = /^(\d+) - (\d+)/.exec(detail ?? '')!.slice(1);
    // Texts made of digits alone are taken in page order, so the two scores must come before other
    // bare numbers on the profile.
    const scores = await page.getByText(/^\d+$/).filter({ visible: true }).allTextContents();
    expect(scores.slice(0, 2)).toEqual([score1, score2]);
    await close();
  });
});

describe('the league table', () => {
  test("shows each team's form, and a row opens that team's page", async () => {
    const team = await quietTeam(5);
    const { page, close } = await openApp('/stats');
    // The rank may be any number. The " (" after the name keeps a longer team name with the same
    // beginning from matching.
    const row = page.getByRole('button', { name: new RegExp(`^\\d+\\. ${team.name} \\(`) });
    await row.waitFor();
    await eventually(async () =>
      expect(
        await row
          .getByRole('img', { name: /against/ })
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      ).toEqual(await expectedForm(team.name)),
    );
    await shot(page, 'table-form');
    await row.click();
    await heading(page, team.name).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/teams/team/${team.year_joined}`);
    // The address can change before the form is drawn, so the marks are waited for separately.
    await eventually(async () => expect(await formMarks(page).count()).toBeGreaterThan(0));
    await close();
  });
});

describe('the one search', () => {
  test('finds teams, players and matches as the fan types, grouped, each opening its screen', async () => {
    const [teams, players, fixtures] = await Promise.all([
      teamsOfService(),
      playersOfService(),
      fixturesOfService(),
    ]);
    // Three letters of a team's name that a player's name holds too, so that every group finds some.
    const holds = (name: string, query: string) => name.toUpperCase().includes(query.toUpperCase());
    // The lookahead consumes nothing, so the triples overlap: "Tartu" gives "Tar", "art" and
    // "rtu". Triples do not run across spaces.
    const parts = (t: Team) =>
      [...t.name.matchAll(/(?=([A-Za-z]{3}))/g)].map((m) => ({ team: t, query: m[1]! }));
    const { team, query } = teams
      .flatMap(parts)
      .find(({ query }) => players.some((p) => holds(`${p.first} ${p.last}`, query)))!;
    // These counts use the same case-blind test as the choice of query. A fixture counts once even
    // when both its teams hold the letters.
    const counts = [
      teams.filter((t) => holds(t.name, query)).length,
      players.filter((p) => holds(`${p.first} ${p.last}`, query)).length,
      fixtures.filter((f) => holds(`${f.team1_d.name} ${f.team2_d.name}`, query)).length,
    ];

    const { page, close } = await openApp('/');
    await page.getByRole('button', { name: 'Search teams, players and matches' }).click();
    const field = page.getByPlaceholder('Search teams, players and matches');
    await field.pressSequentially(query);
    const groups = page.getByRole('heading', { name: /^(Teams|Players|Matches) \(\d+\)$/ });
    // Comparing the whole list checks the order of the groups as well as their counts.
    await eventually(async () =>
      expect(await groups.allInnerTexts()).toEqual([
        `Teams (${counts[0]})`,
        `Players (${counts[1]})`,
        `Matches (${counts[2]})`,
      ]),
    );
    await shot(page, 'search-grouped');

    const result = (name: string | RegExp) =>
      page.getByRole('button', { name }).filter({ visible: true }).first();
    // The pair of years at the end singles out the team's row from players and matches holding the
    // same letters.
    await result(new RegExp(`^${team.name} \\d{4} - \\d{4}$`)).click();
    await heading(page, team.name).waitFor();
    expect(new URL(page.url()).pathname).toBe(`/teams/team/${team.year_joined}`);

    await selectTab(page, 'Home');
    // The typed query must survive the visit to the team's page, because the next steps press
    // results of the same search without typing again.
    expect(await field.inputValue()).toBe(query);
    const player = players.find((p) => holds(`${p.first} ${p.last}`, query))!;
    await result(new RegExp(`^${player.first} ${player.last} `)).click();
    await page
      .getByText(/^Position: /)
      .filter({ visible: true })
      .waitFor();
    await page
      .getByText(/^Goals: \d+$/)
      .filter({ visible: true })
      .waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/players\/player\//);

    await selectTab(page, 'Home');
    // Ending in a date and a time, after " v ", is what marks a match among the results.
    const match = result(/ v .* \d\d \w{3} \d\d \d\d:\d\d$/);
    const [line] = await drawnTexts(match);
    await match.click();
    await heading(page, 'Match Profile').waitFor();
    for (const name of (line ?? '').split(' v '))
      await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    await close();
  });
});
