/*
 * Covers what depends on the present moment: the match in progress, kick-off times in the league's
 * zone, repeated fetching and the week highlight. Visibility is judged by what is really on top at
 * a card's middle, so a card drawn behind the header does not count. Expected kick-off texts are
 * worked out here from the service's data, independently of the app. The fetching test replaces
 * the page's clock, so minutes pass without waiting.
 */
import type { Locator, Page } from 'playwright-core';
import { demoUrl, drawnTexts, eventually, heading, openApp, shot, tab } from './harness';

// The demo league's zone, as its settings name it.
const LEAGUE_ZONE = 'Europe/Tallinn';

/**
 * In these tests status 1 is taken as a match in progress and 0 as one still pending.
 */
type Fixture = { status: number; time_at: string; team1_d: { name: string }; team2_d: { name: string } };

/** Whether the middle of `target` is on screen, not under the header or the tab bar (none drawn: no). */
const inView = (target: Locator): Promise<boolean> =>
  target.evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The point gives null when it lies outside the window, and the covering element when
      // something lies over the card. A hit on a child of the card counts, as contains also
      // accepts descendants.
      return hit !== null && element.contains(hit);
    }),
  );

const liveCard = (page: Page) => page.getByRole('button', { name: / In Progress / });

async function openFixtures(page: Page): Promise<void> {
  await tab(page, 'Fixtures').click();
  await heading(page, 'Matches').waitFor();
  await page
    .getByText(/^Match Day /)
    .first()
    .waitFor();
}

/** The parts of an instant on the league's clocks. */
const leagueParts = (instant: Date): Record<string, string> =>
  Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: LEAGUE_ZONE,
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(instant)
      .map(({ type, value }) => [type, value]),
  );

/** A kick-off as the card shows it: its date line, the time, and the day when it is not today. */
function leagueTexts(timeAt: string): { date: string; time: string; day?: string } {
  // Both instants are split in the league's zone, so the result does not depend on where the tests
  // run.
  const kickoff = leagueParts(new Date(timeAt));
  const now = leagueParts(new Date());
  const time = `${kickoff.hour}:${kickoff.minute}`;
  // Some versions of the locale data shorten September to "Sept", which is cut to "Sep" here.
  const month = String(kickoff.month).slice(0, 3);
  // The day is padded in this line, so 7 becomes 07, but stays a plain 7 in the separate day text
  // below.
  const date = `${String(kickoff.day).padStart(2, '0')} ${month} ${kickoff.year} ${time}`;
  // Compares the whole calendar day on the league's clocks: a kick-off shortly after midnight
  // there counts as the next day even if it is still the same day in UTC.
  const today = kickoff.day === now.day && kickoff.month === now.month && kickoff.year === now.year;
  return { date, time, day: today ? undefined : `${kickoff.weekday} ${kickoff.day} ${month}` };
}

describe('match day', () => {
  test('Fixtures opens with the match in progress in view, and "Today" brings it back from the top', async () => {
    const { page, close } = await openApp('/');
    await openFixtures(page);
    await eventually(async () => expect(await inView(liveCard(page))).toBe(true));
    await shot(page, 'fixtures-at-now');

    // Back to the top of the list: the match in progress is out of view.
    await page.mouse.move(195, 500);
    // The wheel turn is repeated with the checks, since one turn may not reach the top. Both the
    // search field and the first group must be visible.
    await eventually(async () => {
      await page.mouse.wheel(0, -5000);
      expect(await page.getByPlaceholder('Search for your team...').isVisible()).toBe(true);
      expect(await page.getByText('Match Day 13').isVisible()).toBe(true);
    });
    // Checked once the top has been reached, so that the "Today" button has something to do.
    expect(await inView(liveCard(page))).toBe(false);

    await page.getByRole('button', { name: 'Today' }).click();
    await eventually(async () => expect(await inView(liveCard(page))).toBe(true));
    await close();
  });

  test("pending fixtures show their kick-off time in the league's zone where the score goes", async () => {
    const { grouping } = (await (
      await fetch(`${demoUrl}/league/games?grouping=details&s=-time_at`)
    ).json()) as {
      grouping: Record<string, Fixture[]>;
    };
    // The match day of the match in progress also holds matches that kick off later today.
    const today = Object.values(grouping).find((day) => day.some((f) => f.status === 1)) ?? [];
    const pending = today.find((f) => f.status === 0);
    // Stops with a clear message when the data lacks such a match, instead of failing on an
    // undefined fixture below.
    if (!pending) throw new Error('the demo season has no match after the live one on its match day');
    const { page, close } = await openApp('/');
    await openFixtures(page);
    // The time where the score goes (with the day when that is not today in the league), no score.
    const { date, time, day } = leagueTexts(pending.time_at);
    // The order is that of the card from start to end, because the same list serves joined as the
    // accessible name and unjoined as the drawn texts. The day is left out when the match is
    // today.
    const texts = [date, time, ...(day ? [day] : []), pending.team1_d.name, 'Pending', pending.team2_d.name];
    const card = page.getByRole('button', { name: texts.join(' '), exact: true });
    await card.waitFor();
    // Compares the complete list, so a score or any other extra text on the card would fail.
    expect(await drawnTexts(card)).toEqual(texts);
    await close();
  });

  test('the match profile shows each goal with the running score and its minute', async () => {
    const { page, close } = await openApp('/');
    await openFixtures(page);
    // Waits for the list's opening scroll, so the click does not land while the card is still
    // being moved.
    await eventually(async () => expect(await inView(liveCard(page))).toBe(true));
    await liveCard(page).click();
    await heading(page, 'Match Profile').waitFor();
    // The whole text must be a score such as "1 - 0", and the visible filter keeps out the list
    // hidden under the profile.
    const goal = page
      .getByText(/^\d+ - \d+$/)
      .filter({ visible: true })
      .first();
    await goal.waitFor();
    await expect(
      page
        .getByText(/^\d+'$/)
        .filter({ visible: true })
        .count(),
    ).resolves.toBeGreaterThan(0);
    await shot(page, 'match-profile-live');
    await close();
  });

  test('the games are fetched again while a match is on, not while the page is hidden', async () => {
    const { page, close } = await openApp('/');
    // Installed before the reload, so the timers of the reloaded page run on the controlled clock.
    // The listener below also starts here, which leaves the first load uncounted.
    await page.clock.install();
    let fetched = 0;
    page.on('request', (request) => void (request.url().includes('/league/games') && fetched++));
    await page.reload();
    await openFixtures(page);
    await eventually(async () => expect(fetched).toBe(1));
    // Runs the timers due in 71 seconds of page time; the count has to go from 1 to 2.
    await page.clock.runFor(71_000);
    await eventually(async () => expect(fetched).toBe(2));

    const visibility = (state: string) =>
      page.evaluate((value) => {
        // An own property hides the browser's value, and it must be configurable because the
        // second call defines it again. Defining it sends no event, so that is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    // At one fetch per 71 seconds, ten minutes would bring at least eight more, so an unchanged
    // count shows that fetching has stopped.
    await page.clock.runFor(10 * 60_000);
    expect(fetched).toBe(2);
    await visibility('visible');
    await page.clock.runFor(71_000);
    await eventually(async () => expect(fetched).toBe(3));
    await close();
  });
});

describe('week highlight', () => {
  test('snaps to one slide at a time and marks its dot', async () => {
    const { page, close } = await openApp('/');
    await page.getByLabel('Slide 1 of 3').waitFor();
    const row = page.getByRole('region', { name: 'Week highlight' });
    // The pointer has to be over the row for it to receive the wheel.
    await row.hover();
    // More than half a slide: the row goes on to the next one.
    await page.mouse.wheel(250, 0);
    await eventually(async () => {
      // A slide is 390 wide and half of it is 195, so a turn of 250 passes the middle and the row
      // comes to rest at 390.
      expect(await row.evaluate((element) => element.scrollLeft)).toBe(390);
      expect(await page.getByLabel('Slide 2 of 3').count()).toBe(1);
    });
    // A full slide further, from 390 to 780, which is the third and last.
    await page.mouse.wheel(390, 0);
    await page.getByText('Team Of The Week').waitFor();
    await eventually(async () => expect(await page.getByLabel('Slide 3 of 3').count()).toBe(1));
    await shot(page, 'week-highlight-team');
    await close();
  });
});
