import type { Locator, Page, Response } from 'playwright-core';
import { clearFaults, demoUrl, drawnTexts, eventually, heading, openApp, setFault, shot } from './harness';

// A team slide is a button labelled with the team's name and years ("1998, 1998 - 2004").
const slides = (page: Page) => page.getByRole('button', { name: /\d{4} - \d{4}$/ });
const SEARCH = 'Search for a player...';

type TeamRecord = { name: string; year_joined: number };
type PlayerRecord = { first: string; last: string; year_joined: number };
const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;
const teamsOfService = async () => (await service<{ teams: TeamRecord[] }>('/league/teams')).teams;

/**
 * The slide of the team at `index` in the service's order, found by its name: the carousel opens on the
 * sixth team and draws the slides before it afterwards, so a slide's place in the page is not its index.
 */
async function slideOf(page: Page, index: number): Promise<{ slide: Locator; name: string }> {
  const name = (await teamsOfService())[index]?.name ?? '';
  const drawn = name.toUpperCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return { slide: page.getByRole('button', { name: new RegExp(`^${drawn} .*\\d{4} - \\d{4}$`) }), name };
}

/**
 * Clicks a slide once the carousel has come to rest with it in view: a click while the carousel still
 * moves (it scrolls to its first slide after its first layout, and snaps after a scroll) lands on a
 * neighbour.
 */
async function clickWhenSettled(page: Page, slide: Locator): Promise<void> {
  await slide.scrollIntoViewIfNeeded();
  const width = page.viewportSize()!.width;
  const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await eventually(async () => {
    const before = await slide.boundingBox();
    await frame();
    await frame();
    const after = await slide.boundingBox();
    expect(after).toEqual(before);
    expect(after!.x).toBeGreaterThanOrEqual(0);
    expect(after!.x + after!.width).toBeLessThanOrEqual(width);
  });
  await slide.click();
}

async function openTeam(page: Page, index: number): Promise<string> {
  const { slide, name } = await slideOf(page, index);
  await clickWhenSettled(page, slide);
  await heading(page, name).waitFor();
  return name;
}

const openSixthTeam = (page: Page) => openTeam(page, 5);

/** The name the profile card shows beside the given number, once the card is there. */
async function profileName(page: Page, number: string): Promise<string | null> {
  const shown = page.getByText(number, { exact: true });
  await shown.waitFor();
  return shown.locator('xpath=following-sibling::*[1]').textContent();
}

afterEach(() => clearFaults());

describe('teams', () => {
  test('a team opens its sheet, a player opens the profile, and back leads to the carousel', async () => {
    const { page, close } = await openApp('/teams');
    // The carousel opens on the sixth team, centred in the window.
    const { slide: sixth } = await slideOf(page, 5);
    const width = page.viewportSize()!.width;
    await eventually(async () => {
      const box = await sixth.boundingBox();
      expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThan(4);
    });
    await shot(page, 'teams-carousel');

    const team = await openSixthTeam(page);
    // The squad's tiles: not the header's controls, nor the team's form marks and match cards above them.
    const tiles = page.getByRole('button', {
      name: /^(?!Back$|Share$|Follow|Add to calendar|Won |Drew |Lost |Full time |Playing now |Up next |(Previous|Next) result$)./,
    });
    await tiles.nth(2).waitFor();
    await shot(page, 'team-sheet');

    const third = tiles.nth(2);
    const player = (await drawnTexts(third)).at(-1) ?? '';
    await third.click();
    expect(await profileName(page, '03')).toBe(player);
    await page.getByText(/^Nickname: \S/).waitFor();
    await page.getByText(/^Position: \S/).waitFor();
    await page.getByText(team, { exact: true }).last().waitFor();
    await shot(page, 'team-player-profile');

    // The profile's own arrow; the sheet's header arrow stays in the page beneath it.
    await page.getByLabel('Back').last().click();
    await heading(page, team).waitFor();
    await page.getByLabel('Back').click();
    await slides(page).nth(5).waitFor();
    expect(await heading(page, team).count()).toBe(0);
    await close();
  });

  test('a team sheet that cannot be fetched shows only the error bar', async () => {
    await setFault('playersByYear', 'status500json');
    const { page, close } = await openApp('/teams');
    const team = await openSixthTeam(page);
    await page.getByText('Error Fetching Team Players').waitFor();
    await page.getByRole('button', { name: 'TRY AGAIN' }).waitFor();
    expect(await page.getByText('Maaan, this team didnt hand in their Team sheet!').count()).toBe(0);
    expect(await page.getByText('Broiler').count()).toBe(0);
    await page.waitForTimeout(400); // the bar's entry animation
    await shot(page, 'team-sheet-error');
    await page.getByLabel('Back').click();
    await slides(page).nth(5).waitFor();
    expect(await heading(page, team).count()).toBe(0);
    await close();
  });
});

describe('players', () => {
  test('a search numbers its results from 1; back keeps it, the close control resets it', async () => {
    const { page, close } = await openApp('/players');
    const rows = page.getByRole('button', { name: /\S/ }).filter({ hasText: / - / });
    await rows.nth(10).waitFor();
    const rowName = async (row: Locator) => (await drawnTexts(row))[0];
    const first = await rowName(rows.first());
    const wanted = (await rowName(rows.nth(10))) ?? '';
    await shot(page, 'players-directory');

    await page.getByPlaceholder(SEARCH).pressSequentially(wanted);
    await eventually(async () => expect(await rowName(rows.first())).toBe(wanted));
    await shot(page, 'players-search');

    await rows.first().click();
    expect(await profileName(page, '01')).toBe(wanted);
    await page.getByText(/^Position: /).waitFor();
    await shot(page, 'player-profile');

    await page.getByLabel('Back').click();
    await heading(page, 'Players').waitFor();
    expect(await page.getByPlaceholder(SEARCH).inputValue()).toBe(wanted);
    await page.getByLabel('Clear search').click();
    expect(await page.getByPlaceholder(SEARCH).inputValue()).toBe('');
    await eventually(async () => expect(await rowName(rows.first())).toBe(first));
    expect(await rows.count()).toBeGreaterThan(10);
    await close();
  });
});

describe('late answers', () => {
  const fullName = (p: PlayerRecord) => `${p.first} ${p.last}`;
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  /** Until the late answer's body is in and the app has had a frame to apply it. */
  const applied = async (page: Page, answer: Promise<Response>) => {
    await (await answer).finished();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
  };

  test('a team sheet shows only the team it was opened for, whichever answer comes last', async () => {
    const teams = await teamsOfService();
    const [a, b] = [teams[5]!, teams[6]!];
    const squad = async (t: TeamRecord) =>
      (await service<{ players: PlayerRecord[] }>(`/league/players?year_joined=${t.year_joined}`)).players;
    const [firstOfA, firstOfB] = [(await squad(a))[0]!, (await squad(b))[0]!];
    const tile = (page: Page, p: PlayerRecord) =>
      page.getByRole('button', { name: new RegExp(`${escaped(fullName(p))}$`) }).filter({ visible: true });

    const { page, close } = await openApp('/teams');
    await (await slideOf(page, 5)).slide.waitFor();
    await setFault('playersByYear', 'late', 1500);
    const ofA = (r: { url(): string }) => r.url().endsWith(`year_joined=${a.year_joined}`);
    const lateAnswer = page.waitForResponse(ofA);
    const askedForA = page.waitForRequest(ofA);
    await openTeam(page, 5);
    // Leave once its request is out (the sheet's code may still be loading when its header shows).
    await askedForA;
    await page.getByLabel('Back').click();
    await openTeam(page, 6);
    await tile(page, firstOfB).first().waitFor();
    await applied(page, lateAnswer);
    expect(await tile(page, firstOfA).count()).toBe(0);
    expect(await tile(page, firstOfB).count()).toBe(1);
    await close();
  });

  test("a player profile shows its own player's team when another profile's answer comes last", async () => {
    const teams = await teamsOfService();
    const teamName = (p: PlayerRecord) => teams.find((t) => t.year_joined === p.year_joined)?.name ?? '';
    const players = (await service<{ players: PlayerRecord[] }>('/league/players?s=first')).players.slice(
      0,
      15,
    );
    const first = players[0]!;
    const other = players.find((p) => teamName(p) !== teamName(first))!;
    const row = (page: Page, p: PlayerRecord) =>
      page
        .getByRole('button', { name: new RegExp(`^${escaped(fullName(p))}`) })
        .filter({ visible: true })
        .first();

    const { page, close } = await openApp('/players');
    await row(page, first).waitFor();
    await setFault('teamsByYear', 'late', 1500);
    const lateAnswer = page.waitForResponse((r) => r.url().endsWith(`year_joined=${first.year_joined}`));
    await row(page, first).click();
    await page
      .getByText(/^Nickname: /)
      .first()
      .waitFor();
    await page.getByLabel('Back').filter({ visible: true }).last().click();
    await row(page, other).click();
    const shown = (name: string) => page.getByText(name, { exact: true }).filter({ visible: true });
    await shown(teamName(other)).waitFor();
    await applied(page, lateAnswer);
    expect(await shown(teamName(other)).count()).toBe(1);
    expect(await shown(teamName(first)).count()).toBe(0);
    await close();
  });
});
