/*
 * Follows a team through the app's screens, checks the calendar file made from its fixtures, and
 * checks what the screens say about the age of their data. The expected values come from the
 * service before the tests, so they match what the app is given. Tests that reload the page first
 * wait until the data has reached the device's storage; reloading sooner could find nothing saved.
 * Faults are then set between the save and the reload.
 */
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import {
  clearFaults,
  control,
  demoUrl,
  E2E_REQUEST_TIMEOUT_MS,
  eventually,
  heading,
  openApp,
  readStored,
  selectTab,
  setFault,
  shot,
  shownText,
  tab,
} from './harness';

type Team = { name: string; year_joined: number };
type Fixture = { id: number; status: number; team1_d: Team; team2_d: Team };

const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;

let team: Team;
let pending: Fixture[];

beforeAll(async () => {
  const { grouping } = await service<{ grouping: Record<string, Fixture[]> }>(
    '/league/games?grouping=details&s=-time_at',
  );
  const fixtures = Object.values(grouping).flat();
  // A team with fixtures still to play.
  const first = fixtures.find((f) => f.status === 0) as Fixture;
  // Taking the team from a fixture with status 0 makes sure that `pending` holds at least that
  // one, so the calendar test cannot pass on two empty lists.
  team = first.team1_d;
  // The team may stand on either side of a fixture, so both are looked at, and teams are matched
  // by year_joined, the same value their addresses use.
  pending = fixtures.filter(
    (f) => f.status === 0 && [f.team1_d.year_joined, f.team2_d.year_joined].includes(team.year_joined),
  );
});

afterEach(() => clearFaults());

/** Everything the app has stored on the device, as one text. */
const storedText = async (page: Page) => Object.values(await readStored(page)).join('\n');

/** Waits until the device holds `pattern` (stored slices are written a moment after they change). */
const stored = (page: Page, pattern: RegExp) =>
  eventually(async () => expect(await storedText(page)).toMatch(pattern), 15_000);

/**
 * A function, because `team` is not set until beforeAll has run.
 */
const sheet = () => `/teams/team/${team.year_joined}`;

async function followOnSheet(page: Page): Promise<void> {
  await heading(page, team.name).waitFor({ timeout: 15_000 });
  await control(page, 'Follow').click();
  await control(page, 'Following').waitFor();
}

describe('my team', () => {
  test('following a team puts it first on Home, in the table and in the directory, and lasts', async () => {
    const { page, close } = await openApp(sheet());
    await followOnSheet(page);
    await selectTab(page, 'Home');
    await shownText(page, 'Next match').waitFor({ timeout: 15_000 });
    await shownText(page, team.name).waitFor();
    await shot(page, 'my-team-home');
    await control(page, /Next match/).click();
    await heading(page, 'Match Profile').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/fixtures\/match\/\d+$/);

    await selectTab(page, 'Stats');
    const row = page.getByTestId('my-team-row');
    await row.waitFor({ timeout: 15_000 });
    // The wait is met by the first match, so the count afterwards makes sure that no second row is
    // marked.
    expect(await row.count()).toBe(1);
    expect(await row.innerText()).toContain(team.name);

    await selectTab(page, 'Players');
    await control(page, 'My team').click();
    const { players } = await service<{ players: unknown[] }>(
      `/league/players?year_joined=${team.year_joined}`,
    );
    // A player's row is recognised by the team's year followed by a dash, as in "2014 - ". The
    // count is polled below, because the list changes only after the filter is pressed.
    const rows = page.getByRole('button').filter({ hasText: new RegExp(`${team.year_joined} - `) });
    await eventually(async () => expect(await rows.count()).toBe(players.length));

    // Stored on the device: a new start still follows the team.
    await stored(page, new RegExp(`"year":"${team.year_joined}","name"`));
    // A full page load drops what the app held in memory, so "Following" can only come from
    // storage; that is why the write is awaited first.
    await page.goto(`${demoUrl}${sheet()}`);
    await control(page, 'Following').waitFor({ timeout: 15_000 });
    await control(page, 'Following').click();
    await control(page, 'Follow').waitFor();
    await tab(page, 'Home').click();
    expect(await page.getByText('Next match', { exact: true }).count()).toBe(0);
    await close();
  });

  test("Add to calendar downloads the team's pending fixtures, which the calendar library reads back", async () => {
    const { page, close } = await openApp(sheet());
    await heading(page, team.name).waitFor({ timeout: 15_000 });
    // Both start together so that the listener is in place before the click; a download that began
    // earlier would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      control(page, 'Add to calendar').click(),
    ]);
    expect(download.suggestedFilename()).toBe(`tarvo-${team.year_joined}.ics`);
    const text = readFileSync((await download.path()) as string, 'utf8');
    const events = new ICAL.Component(ICAL.parse(text))
      .getAllSubcomponents('vevent')
      .map((c) => new ICAL.Event(c));
    // Both lists are sorted because the order of events in the file does not matter. Fixture 12
    // has to appear with a uid starting "fixture-12", and neither a missing nor an extra event
    // passes.
    expect(events.map((e) => e.uid).sort()).toEqual(
      pending.map((f) => `fixture-${f.id}@tarvo-league`).sort(),
    );
    for (const event of events) expect(event.summary).toContain(team.name);
    await close();
  });
});

describe('freshness', () => {
  test('"Updated" after the data arrived; "Offline" while a reload finds the connection dropped', async () => {
    const { page, close } = await openApp('/teams');
    await shownText(page, 'Updated just now').waitFor({ timeout: 15_000 });
    expect(await page.getByText('Offline: showing saved data').count()).toBe(0);
    // The pattern wants a time that does not begin with 0, so an `at` of 0 does not pass for saved
    // data.
    await stored(page, /"teams":\{"at":[1-9]/);
    await setFault('teams', 'drop');
    await page.reload();
    await shownText(page, 'Offline: showing saved data').waitFor({ timeout: 15_000 });
    // The saved teams still show.
    await page
      .getByRole('button', { name: /\d{4} - \d{4}$/ })
      .first()
      .waitFor();
    await shot(page, 'teams-offline');
    await clearFaults();
    await page.reload();
    await shownText(page, 'Updated just now').waitFor({ timeout: 15_000 });
    await eventually(async () => expect(await page.getByText('Offline: showing saved data').count()).toBe(0));
    await close();
  });

  test('a time-out says the league answered too slowly, and with nothing saved no "Updated" note', async () => {
    // The answer is held back 10 seconds longer than the app waits for one, so the request is
    // given up first, whatever the limit is set to.
    await setFault('table', 'slow', E2E_REQUEST_TIMEOUT_MS + 10_000);
    const { page, close } = await openApp('/stats');
    await shownText(page, 'Error fetching Table data').waitFor({ timeout: 15_000 });
    // One pattern covers both kinds of note: text starting with "Updated " and text ending in
    // "showing saved data". With nothing saved, neither may appear.
    expect(await page.getByText(/^Updated |showing saved data$/).count()).toBe(0);
    await clearFaults();
    await control(page, /^Refresh/).click();
    await shownText(page, 'Updated just now').waitFor({ timeout: 15_000 });
    await stored(page, /"stats":\{"at":[1-9]/);
    // The same fault as before, but now with a table in storage, so the screen has something to
    // show and says why it is old.
    await setFault('table', 'slow', E2E_REQUEST_TIMEOUT_MS + 10_000);
    await page.reload();
    await shownText(page, 'The league answered too slowly: showing saved data').waitFor({ timeout: 15_000 });
    expect(await page.getByText('Offline: showing saved data').count()).toBe(0);
    await close();
  });

  test('a failure that is not the network says nothing of being offline', async () => {
    const { page, close } = await openApp('/stats');
    await shownText(page, 'Updated just now').waitFor({ timeout: 15_000 });
    await stored(page, /"stats":\{"at":[1-9]/);
    // Here the service does answer, with an error, so the connection is evidently there: the
    // failure is shown, the "Offline" note is not, and the saved data keeps its "Updated" note.
    await setFault('table', 'status500json');
    await page.reload();
    await shownText(page, 'Error fetching Table data').waitFor({ timeout: 15_000 });
    expect(await page.getByText('Offline: showing saved data').count()).toBe(0);
    await shownText(page, /^Updated /).waitFor();
    await close();
  });
});
