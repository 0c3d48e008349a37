import type { Locator, Page } from 'playwright-core';
import {
  clearFaults,
  control,
  demoUrl,
  eventually,
  openApp,
  pageErrors,
  playerPath,
  setFault,
  shot,
  shownText,
  videoCardName,
} from './harness';

/**
 * A first visit, nothing stored, while the screen's route fails: each screen, opened at its own address,
 * tells the failure in a bar that lies whole within the screen, offers TRY AGAIN and (below a tab's
 * first screen) a way back, and shows its data once the fault is gone and the user tries again.
 */
afterEach(() => clearFaults());

const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;

type Case = {
  /** The demo service's route that fails, and the screen's address. */
  route: string;
  path: string;
  message: string;
  /** Whether the screen lies below its tab's first screen, and so offers a way back. */
  below: boolean;
  /** Something the screen shows once its data is in. */
  ready: (page: Page) => Locator;
};

let cases: Record<string, Case> = {};

beforeAll(async () => {
  const { grouping } = await service<{ grouping: Record<string, { id: number }[]> }>(
    '/league/games?grouping=details&s=-time_at',
  );
  const { teams } = await service<{ teams: { year_joined: number }[] }>('/league/teams');
  const { players } = await service<{ players: { first: string; last: string; year_joined: number }[] }>(
    '/league/players?s=first',
  );
  const first = players[0];
  const match = Object.values(grouping)[0]?.[0]?.id;
  cases = {
    Home: {
      route: 'videos',
      path: '/',
      message: 'Error Fetching Videos',
      below: false,
      ready: (page) => control(page, videoCardName),
    },
    Fixtures: {
      route: 'games',
      path: '/fixtures',
      message: 'Error Fetching Fixtures',
      below: false,
      ready: (page) => control(page, / (Pending|In Progress|Full Time) /),
    },
    'a match': {
      route: 'games',
      path: `/fixtures/match/${match}`,
      message: 'Error Fetching Fixtures',
      below: true,
      ready: (page) => control(page, 'Match pictures'),
    },
    Teams: {
      route: 'teams',
      path: '/teams',
      message: 'Error Fetching Teams',
      below: false,
      ready: (page) => control(page, /\d{4} - \d{4}$/),
    },
    'a team sheet': {
      route: 'teams',
      path: `/teams/team/${teams[0]?.year_joined}`,
      message: 'Error Fetching Teams',
      below: true,
      ready: (page) => control(page, 'Add to calendar'),
    },
    Stats: {
      route: 'table',
      path: '/stats',
      message: 'Error fetching Table data',
      below: false,
      ready: (page) => shownText(page, /^1\. /),
    },
    Goals: {
      route: 'topscores',
      path: '/stats/goals',
      message: 'Error fetching Goal scorers',
      below: true,
      ready: (page) => shownText(page, '2.'),
    },
    Assists: {
      route: 'assists',
      path: '/stats/assists',
      message: 'Error fetching top assists',
      below: true,
      ready: (page) => shownText(page, '2.'),
    },
    Players: {
      route: 'players',
      path: '/players',
      message: 'Error fetching Players',
      below: false,
      ready: (page) => control(page, / - /),
    },
    'a player profile': {
      route: 'players',
      path: playerPath('players', first?.year_joined, `${first?.first} ${first?.last}`),
      message: 'Error fetching Players',
      below: true,
      ready: (page) => shownText(page, /^Nickname: /),
    },
  };
});

/** Waits until the element lies wholly inside the page's width (the bar moves as it fades in). */
async function withinWidth(page: Page, target: Locator): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await eventually(async () => {
    const box = await target.boundingBox();
    expect(box && { left: box.x >= 0, right: box.x + box.width <= width }).toEqual({
      left: true,
      right: true,
    });
  });
}

/** The way back a screen offers: its own Back control, or the header's link back to the screen below. */
const wayBack = (page: Page) =>
  page
    .getByLabel(/^Back$|, back$/)
    .filter({ visible: true })
    .first();

test.each([
  'Home',
  'Fixtures',
  'a match',
  'Teams',
  'a team sheet',
  'Stats',
  'Goals',
  'Assists',
  'Players',
  'a player profile',
])('%s: the failure is told whole, with TRY AGAIN and a way back, and TRY AGAIN recovers', async (name) => {
  const c = cases[name] as Case;
  await setFault(c.route, 'status500json');
  const { page, close } = await openApp(c.path);
  try {
    const errors = pageErrors(page);
    const message = shownText(page, c.message);
    await message.waitFor({ timeout: 15_000 });
    const tryAgain = control(page, 'TRY AGAIN');
    await shot(page, `first-visit-${c.route}-${name.replace(/ /g, '-')}`);
    // The bar is its text's parent, beside the action. A plain bar (an alert) stands in until the UI
    // kit's bar has loaded: the kit's is the one that stays, and so the one measured.
    const bar = message.locator('..');
    await eventually(async () => expect(await bar.getAttribute('role')).not.toBe('alert'));
    await withinWidth(page, bar);
    if (c.below) await wayBack(page).waitFor({ timeout: 1000 });
    await clearFaults();
    await tryAgain.click();
    await c.ready(page).waitFor({ timeout: 15_000 });
    await eventually(async () => expect(await shownText(page, c.message).count()).toBe(0));
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});
