import type { Locator, Page } from 'playwright-core';
import { clearFaults, demoUrl, drawnTexts, eventually, heading, openApp, setFault, shot } from './harness';

// A team slide is a button labelled with the team's name and years ("1998, 1998 - 2004").
const slides = (page: Page) => page.getByRole('button', { name: /\d{4} - \d{4}$/ });
const SEARCH = 'Search for a player...';

/** The name of the team a slide shows, as the service spells it (the slide draws it in capitals). */
const slideName = async (page: Page, index: number) => {
  const [drawn] = await drawnTexts(slides(page).nth(index));
  const { teams } = (await (await fetch(`${demoUrl}/league/teams`)).json()) as { teams: { name: string }[] };
  return teams.find((t) => t.name.toUpperCase() === drawn)?.name ?? '';
};

async function openSixthTeam(page: Page): Promise<string> {
  await slides(page).nth(5).waitFor();
  const name = await slideName(page, 5);
  await slides(page).nth(5).click();
  await heading(page, name).waitFor();
  return name;
}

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
    await slides(page).first().waitFor();
    // The list draws the slides from the sixth on first, then the ones before it.
    const { teams } = (await (await fetch(`${demoUrl}/league/teams`)).json()) as { teams: unknown[] };
    await eventually(async () => expect(await slides(page).count()).toBe(teams.length));
    // The carousel opens on the sixth team, centred in the window.
    const box = await slides(page).nth(5).boundingBox();
    const width = page.viewportSize()!.width;
    expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThan(4);
    await shot(page, 'teams-carousel');

    const team = await openSixthTeam(page);
    const tiles = page.getByRole('button', { name: /^(?!Back$|Share$|Follow|Add to calendar)./ });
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
