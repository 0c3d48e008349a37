/*
 * Walks through the Fixtures and Stats tabs as a user would: opening a match, searching,
 * recovering from a failed request and visiting the rankings. Fixture tests go through
 * openFixtures, which ends once a match day is drawn; the cards may come later, so tests wait for
 * those themselves. The fixtures list draws its cards lazily and stays in the document under an
 * open profile, which is why some steps scroll first and others look at visible elements only.
 * Screenshots are taken at the main stops.
 */
import type { Locator, Page } from 'playwright-core';
import { clearFaults, drawnTexts, eventually, heading, openApp, setFault, shot, tab } from './harness';

const matchDays = (page: Page) => page.getByText(/^Match Day /);
// A fixture card is a button labelled with both team names around the score ("A 2 - 1 B, Full Time").
const fixtureCards = (page: Page) => page.getByRole('button', { name: / \d* - \d* / });

/** Scrolls the list down until `target` has drawn (the list draws its cards as they come near). */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it has to stand over the list first.
  await page.mouse.move(195, 500);
  // At most 60 steps of 600 pixels, about 36,000 in all, with a pause after each for cards to
  // draw. If the target has still not appeared, the scroll below waits for it and fails by
  // timeout.
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 600);
    await new Promise((r) => setTimeout(r, 100));
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * Expects the app to be open with its tab bar showing.
 */
async function openFixtures(page: Page): Promise<void> {
  await tab(page, 'Fixtures').click();
  await heading(page, 'Matches').waitFor();
  await matchDays(page).first().waitFor();
}

afterEach(() => clearFaults());

describe('fixtures', () => {
  test('a fixture opens its match profile and back leads to the list', async () => {
    const { page, close } = await openApp('/');
    await openFixtures(page);
    await fixtureCards(page).first().waitFor();
    // Lets pending requests finish, so that the screenshot does not depend on how fast they are
    // answered.
    await page.waitForLoadState('networkidle');
    await shot(page, 'fixtures-list');

    // A played match, so that the profile shows its events.
    const played = page.getByRole('button', { name: / (Full Time|In Progress) / }).first();
    await scrollTo(page, played);
    // Read before the click, since the card is hidden once the profile is open.
    const label = (await drawnTexts(played)).join(' ');
    // A card reading "A 2 - 1 B" gives "2" and "1". The values stay strings because they are
    // compared with text from the page.
    const [, score1, score2] = / (\d+) - (\d+) /.exec(label) ?? [];
    await played.click();
    await heading(page, 'Match Profile').waitFor();
    // The list stays drawn, hidden, under the profile.
    await page
      .getByText(/^(Full time|In Progress)$/)
      .filter({ visible: true })
      .waitFor();
    // The profile shows the score the card showed.
    const scores = await page.getByText(/^\d+$/).filter({ visible: true }).allTextContents();
    // The profile may show further whole numbers below, so only the first two in document order
    // are taken as the score.
    expect(scores.slice(0, 2)).toEqual([score1, score2]);
    await shot(page, 'match-profile');

    await page.getByRole('button', { name: 'Match pictures' }).click();
    await page.getByLabel('Match picture 1').waitFor();
    await shot(page, 'match-pictures');
    await page.getByRole('button', { name: 'Close pictures' }).click();
    await eventually(async () => expect(await page.getByLabel('Match picture 1').count()).toBe(0));

    await page.goBack();
    await heading(page, 'Matches').waitFor();
    await fixtureCards(page).first().waitFor();
    await close();
  });

  test('a submitted search narrows the match days to the team, says when it found nothing, and the close control restores them', async () => {
    const { page, close } = await openApp('/');
    await openFixtures(page);
    await fixtureCards(page).first().waitFor();
    const field = page.getByPlaceholder('Search for your team...');
    // Matched by status and not by score, because a pending card shows its kick-off time where the
    // score would be and fixtureCards would pass it over.
    const cards = page.getByRole('button', { name: / (Pending|In Progress|Full Time) / });
    // Reads all drawn cards in one go and does not wait: with no cards it returns an empty array,
    // so callers poll it or check the length.
    const drawn = () => cards.evaluateAll((found) => found.map((card) => card.textContent ?? ''));

    // Typing alone filters nothing.
    await field.fill('Albion');
    // Leaves time for a filter that reacts to typing to take effect; without the pause the next
    // check could pass too early.
    await new Promise((r) => setTimeout(r, 300));
    expect((await drawn()).some((name) => !name.includes('Albion'))).toBe(true);
    await field.press('Enter');
    await eventually(async () => {
      const names = await drawn();
      // Needed because the loop below would pass on an empty list without checking anything.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) expect(name).toContain('Albion');
    });
    await shot(page, 'fixtures-search');

    // A team that plays no match: the text in place of the list, the query kept.
    await field.fill('Nobody FC');
    await field.press('Enter');
    await page.getByText('No matches for "Nobody FC"', { exact: true }).waitFor();
    expect(await matchDays(page).count()).toBe(0);
    expect(await field.inputValue()).toBe('Nobody FC');
    await shot(page, 'fixtures-search-nothing');

    await page
      .getByRole('button', { name: /clear|close/i })
      .first()
      .click();
    await eventually(async () => expect(await field.inputValue()).toBe(''));
    // A card without the searched team is the proof that the full list is back, as the earlier
    // filter left none.
    await eventually(async () => expect((await drawn()).some((name) => !name.includes('Albion'))).toBe(true));
    await close();
  });

  test('a failing games route shows the error bar, never "no fixtures"; TRY AGAIN brings the list back', async () => {
    // Set before the app opens, so the first request for games already fails.
    await setFault('games', 'status500json');
    const { page, close } = await openApp('/');
    // Starts waiting before the tab is opened, because the answer could otherwise arrive
    // unnoticed.
    const pictures = page.waitForResponse(/\/wp-json\/v1\/app\/matches$/);
    await tab(page, 'Fixtures').click();
    await page.getByText('Error Fetching Fixtures').waitFor();
    // The pictures answer has come as well, and has not hidden the fixtures' failure.
    await pictures;
    expect(await page.getByText('Error Fetching Fixtures').count()).toBe(1);
    expect(await page.getByText('No available Fixtures at the moment').count()).toBe(0);
    await shot(page, 'fixtures-error');

    // The route has to work again before the retry, or TRY AGAIN would meet the same failure.
    await clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await fixtureCards(page).first().waitFor();
    await eventually(async () => expect(await page.getByText('Error Fetching Fixtures').count()).toBe(0));
    await close();
  });
});

describe('stats', () => {
  test('the table, then the top scorers and the top assist makers, each with its way back', async () => {
    const { page, close } = await openApp('/');
    await tab(page, 'Stats').click();
    await heading(page, 'Statistics').waitFor();
    // The first row reads like "1. Name (07)", with exactly two digits in the brackets. Its
    // arrival shows that the table has its data and not just its frame.
    await page.getByText(/^1\. .+ \(\d\d\)$/).waitFor();
    // Exact matching keeps "P" from also finding "Pts"; the first match is enough where a label
    // occurs more than once.
    for (const label of ['Team', 'P', 'W', 'D', 'L', 'GD', 'Pts'])
      await page.getByText(label, { exact: true }).first().waitFor();
    await shot(page, 'stats-table');

    for (const [card, name] of [
      ['Most Goals', 'top-scorers'],
      ['Most Assists', 'top-assists'],
    ] as const) {
      await page.getByRole('button', { name: card }).click();
      // The leader is the hero without a number; the second entry is the first numbered row.
      await page.getByText('2.', { exact: true }).waitFor();
      expect(await page.getByText('1.', { exact: true }).count()).toBe(0);
      await shot(page, name);
      // Each round has to end on the Statistics screen, since the card for the next round stands
      // there.
      await page.getByRole('button', { name: 'Back' }).click();
      await heading(page, 'Statistics').waitFor();
    }
    await close();
  });
});
