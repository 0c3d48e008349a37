/*
 * Checks that addresses of records open on a fresh page, that wrong ones lead somewhere sensible,
 * and how the screens lie and scroll at laptop size. The records are fetched from the service once
 * before the tests, so the addresses follow whatever it serves. The row tests share a mark left in
 * the page: scrollerOf finds the scrolling ancestor of a control and tags it, and scrollLeft and
 * settledLeft read the tagged element, so scrollerOf has to run first.
 */
import type { Locator, Page } from 'playwright-core';
import {
  control,
  demoUrl,
  eventually,
  heading,
  openApp,
  playerPath,
  shot,
  shownText,
  videoCardName,
} from './harness';

const LAPTOP = { width: 1280, height: 800 };

type Fixture = { id: number; team1_d: { name: string }; team2_d: { name: string } };
type Team = { name: string; year_joined: number };
type Person = { first: string; last: string; year_joined: number };

const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;

/**
 * Filled by beforeAll, so these are still undefined while the describe blocks are being read; use
 * them only inside tests or in functions that tests call.
 */
let fixture: Fixture;
let team: Team;
let player: Person;

beforeAll(async () => {
  const { grouping } = await service<{ grouping: Record<string, Fixture[]> }>(
    '/league/games?grouping=details&s=-time_at',
  );
  fixture = Object.values(grouping)[0]?.[0] as Fixture;
  // Indexes count from 0, so this is the fourth team and the next line the fifth player; the
  // service has to serve at least that many. The casts hide a missing one, which would show up
  // later as a failed read of its fields.
  team = (await service<{ teams: Team[] }>('/league/teams')).teams[3] as Team;
  player = (await service<{ players: Person[] }>('/league/players?s=first')).players[4] as Person;
});

/**
 * Gives the path as the browser holds it, still percent-encoded and without the query.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const fullName = (p: Person) => `${p.first} ${p.last}`;

describe('record addresses on a fresh page', () => {
  // A function and not a plain array, because the paths and titles are built from records that
  // exist only once beforeAll has run.
  const records = () => [
    {
      path: `/fixtures/match/${fixture.id}`,
      shows: (page: Page) => shownText(page, fixture.team2_d.name),
      title: 'Match Profile · Tarvo League',
    },
    {
      path: `/teams/team/${team.year_joined}`,
      shows: (page: Page) => heading(page, team.name),
      title: `${team.name} · Tarvo League`,
    },
    {
      path: playerPath('players', player.year_joined, fullName(player)),
      shows: (page: Page) => shownText(page, fullName(player)),
      title: 'Player · Tarvo League',
    },
    {
      path: `${playerPath('teams', player.year_joined, fullName(player))}?number=7`,
      // The shirt number travels in the query and is drawn with two digits: 7 shows as "07".
      shows: (page: Page) => shownText(page, '07'),
      title: 'Player · Tarvo League',
    },
    {
      path: '/stats/assists',
      shows: (page: Page) => shownText(page, '2.'),
      title: 'Most Assists · Tarvo League',
    },
  ];

  test('each opens its screen, titled, with nothing stored yet', async () => {
    for (const record of records()) {
      // Opening the app anew for each record keeps one screen's stored data from helping the next.
      const { page, close } = await openApp(record.path);
      await record.shows(page).waitFor({ timeout: 15_000 });
      expect(await page.getByText('Not found', { exact: true }).count()).toBe(0);
      await eventually(async () => expect(await page.title()).toBe(record.title));
      // The address has to stay as it was opened, query included, so `?number=7` may be neither
      // dropped nor rewritten.
      expect(`${pathOf(page)}${new URL(page.url()).search}`).toBe(record.path);
      await close();
    }
  });

  // The third value is where Back has to lead. The page was opened straight at the bad address,
  // with no earlier screen to return to, so the target is the tab of that kind of record, or Home
  // for the last two.
  test.each([
    ['a match that does not exist', '/fixtures/match/99999999', '/fixtures'],
    ['a team that does not exist', '/teams/team/1111', '/teams'],
    ['a player who does not exist', '/players/player/2014/Nobody%20Here', '/players'],
    // Shared before players were named by year and name, an id names nobody.
    ['an old address of a player by id', '/players/player/31?number=9', '/'],
    ['an unknown address', '/no/such/page', '/'],
  ])('%s says "Not found", and Back leads to its tab', async (_, path, back) => {
    const { page, close } = await openApp(path);
    await shownText(page, 'Not found').waitFor({ timeout: 15_000 });
    expect(await page.getByText('There is nothing at this address.').count()).toBe(1);
    await control(page, 'Back').click();
    await eventually(async () => expect(pathOf(page)).toBe(back));
    await close();
  });

  test('Share copies the address where the browser has no share sheet', async () => {
    const { page, close } = await openApp(`/teams/team/${team.year_joined}`);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: demoUrl });
    // An own property hides the browser's method, so the app finds no share sheet whether or not
    // this browser has one. It has to be in place before Share is pressed.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await heading(page, team.name).waitFor({ timeout: 15_000 });
    await control(page, 'Share').click();
    await shownText(page, 'Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${demoUrl}/teams/team/${team.year_joined}`,
    );
    await close();
  });

  test('the page has a description', async () => {
    const { page, close } = await openApp('/');
    const description = await page.locator('meta[name="description"]').getAttribute('content');
    expect(description).toMatch(/Tarvo League/);
    await close();
  });
});

/** The horizontal scroller a control stands in. */
const scrollerOf = (control: Locator) =>
  control.evaluate((node) => {
    // Starts at the parent and climbs until an ancestor both allows sideways scrolling and has
    // something to scroll. A box 720 wide with 720 of content is passed over; one with 900 of
    // content is taken.
    for (let up = node.parentElement; up; up = up.parentElement) {
      const { overflowX } = getComputedStyle(up);
      if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) {
        // The mark lets later calls find the same element again. Those locators expect a single
        // match, so mark one row per page.
        up.setAttribute('data-e2e-row', 'yes');
        return true;
      }
    }
    return false;
  });

/**
 * Rounding to whole pixels keeps fractions of a pixel from making two equal positions look
 * different.
 */
const scrollLeft = (page: Page) =>
  page.locator('[data-e2e-row="yes"]').evaluate((node) => Math.round(node.scrollLeft));

/** The row's offset once it has stopped moving (two readings a frame apart agree). */
async function settledLeft(page: Page): Promise<number> {
  let last = await scrollLeft(page);
  for (;;) {
    // The second callback comes a frame after the first, so the page has had time to move between
    // readings. Offsets of 40, 90, 120 and 120 return 120.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = await scrollLeft(page);
    if (now === last) return now;
    last = now;
  }
}

describe('on a laptop', () => {
  test('every screen stands in one centred column about 720 wide, the tab bar too', async () => {
    const { page, close } = await openApp('/', { viewport: LAPTOP });
    const card = control(page, videoCardName);
    await card.waitFor({ timeout: 15_000 });
    const column = await page.getByTestId('app-column').boundingBox();
    // The column is centred: (1280 - 720) / 2 leaves 280 on each side, so its right edge is at
    // 1000, the bound the tab bar is held to below.
    expect(column).toMatchObject({ x: 280, width: 720 });
    const bar = await page.getByRole('tablist').boundingBox();
    expect(bar!.x).toBeGreaterThanOrEqual(280);
    expect(bar!.x + bar!.width).toBeLessThanOrEqual(1000);
    const video = await card.boundingBox();
    expect(video!.width).toBeLessThan(720);
    await shot(page, 'laptop-home');
    await close();
  });

  test('the mouse wheel and the next/previous controls move the videos row', async () => {
    const { page, close } = await openApp('/', { viewport: LAPTOP });
    const card = control(page, videoCardName);
    await card.waitFor({ timeout: 15_000 });
    expect(await scrollerOf(card)).toBe(true);
    // At the start of the row there is nothing to go back to, so the control is absent, not merely
    // disabled.
    expect(await control(page, 'Previous video').count()).toBe(0);
    // The mouse is placed by window coordinates, so the card has to be in view before its box is
    // measured.
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel turns vertically, with 0 sideways, and the row still has to move horizontally.
    await page.mouse.wheel(0, 120);
    await eventually(async () => expect(await scrollLeft(page)).toBeGreaterThan(0));
    // A reading taken while the row still glides would be a useless base: the next comparison
    // could pass without the button doing anything.
    const afterWheel = await settledLeft(page);
    await control(page, 'Next video').click();
    await eventually(async () => expect(await scrollLeft(page)).toBeGreaterThan(afterWheel));
    const afterNext = await settledLeft(page);
    await control(page, 'Previous video').click();
    await eventually(async () => expect(await scrollLeft(page)).toBeLessThan(afterNext));
    // One step forward and one back have to end on the very offset the wheel left, not just near
    // it.
    expect(await settledLeft(page)).toBe(afterWheel);
    await close();
  });

  test('the teams carousel moves by wheel and by its controls', async () => {
    const { page, close } = await openApp('/teams', { viewport: LAPTOP });
    const slide = page.getByRole('button', { name: /\d{4} - \d{4}$/ }).first();
    await slide.waitFor({ timeout: 15_000 });
    expect(await scrollerOf(slide)).toBe(true);
    // The starting offset is measured, not assumed to be 0, and the wheel has to bring the
    // carousel back to it.
    const start = await settledLeft(page);
    await control(page, 'Next team').click();
    await eventually(async () => expect(await scrollLeft(page)).toBeGreaterThan(start));
    const moved = await settledLeft(page);
    const row = (await page.locator('[data-e2e-row="yes"]').boundingBox())!;
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await page.mouse.wheel(0, -120);
    await eventually(async () => expect(await scrollLeft(page)).toBeLessThan(moved));
    expect(await settledLeft(page)).toBe(start);
    await shot(page, 'laptop-teams');
    await close();
  });
});

describe('rankings', () => {
  test('the corner controls stay readable over white rows and Refresh scrolls away with the hero', async () => {
    const { page, close } = await openApp('/stats/goals');
    const list = page.getByRole('region', { name: 'Top scorers' });
    await shownText(page, '5.').waitFor({ timeout: 15_000 });
    // The list scrolls inside its own region, so the region is moved and not the window.
    await list.evaluate((node) => node.scrollBy(0, 900));
    const back = control(page, 'Back');
    const disc = await back.evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(disc).toBe('rgba(0, 0, 0, 0.45)');
    await eventually(async () => {
      const refresh = await control(page, 'Refresh').boundingBox();
      const top = (await list.boundingBox())!.y;
      // Refresh may be gone from the page or lie wholly above the list: at y 20 with height 40 its
      // lower edge is 60, which passes when the list starts at 60 or below.
      expect(refresh === null || refresh.y + refresh.height <= top).toBe(true);
    });
    await shot(page, 'goals-scrolled');
    await close();
  });
});
