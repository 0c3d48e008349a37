import type { Page, Request } from 'playwright-core';
import {
  clearFaults,
  control,
  demoUrl,
  E2E_REQUEST_TIMEOUT_MS as LIMIT,
  endingWith,
  eventually,
  openApp,
  pageErrors,
  readStored,
  selectTab,
  setFault,
  shot,
  shownText,
  startingWith,
  videoCardName,
} from './harness';

/**
 * Every route the browser app calls, under every way an answer can go wrong. Each route gets one page:
 * its screen's data is loaded normally, then for each kind of fault the user asks again (the web
 * "Refresh" control, a reload, or leaving and reopening a pushed screen), the screen must end in its
 * failure state with its message, keep what it held, stay usable, and come back once the fault clears.
 * A request that never ends ends at the app's time limit (`LIMIT`, short in the test build); a late
 * answer within it is simply shown.
 */
const KINDS = [
  'status500json',
  'status500html',
  'notJson',
  'wrongShape',
  'drop',
  'hang',
  'slow',
  'late',
] as const;
type Kind = (typeof KINDS)[number];
/** Slow and late answers come well within the time limit. */
const SLOW_MS = LIMIT - 1000;

const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;
type Person = { first: string; last: string };
const fullName = (p: Person | undefined) => `${p?.first} ${p?.last}`;

const bar = (page: Page, text: string) => page.getByText(text, { exact: true });
const tryAgain = (page: Page) => control(page, 'TRY AGAIN');
const refresh = (page: Page) => control(page, 'Refresh');
// A fixture card is a button named by its texts, the status among them.
const fixtureCards = (page: Page) =>
  page
    .getByRole('button', { name: / (Pending|In Progress|Full Time) / })
    .filter({ visible: true })
    .first();
const playerRows = (page: Page) =>
  page.getByRole('button', { name: /\S/ }).filter({ hasText: / - / }).filter({ visible: true }).first();
const teamSlide = (page: Page) =>
  page
    .getByRole('button', { name: /\d{4} - \d{4}$/ })
    .filter({ visible: true })
    .nth(0);

async function gone(page: Page, text: string): Promise<void> {
  await eventually(async () => expect(await bar(page, text).filter({ visible: true }).count()).toBe(0));
}

type Scenario = {
  /** The demo service's name of the route. */
  route: string;
  /** The address of the request that route answers. */
  request: RegExp;
  /** Where the page opens, and the tab it belongs to. */
  start: string;
  tab: string;
  /** Goes from the opened page to the screen that shows the route's data, once. */
  enter?: (page: Page) => Promise<void>;
  /** Waits until the screen shows the route's data. */
  ready: (page: Page) => Promise<void>;
  /** Asks for the data again the way a user does. */
  ask: (page: Page) => Promise<void>;
  /** Waits for the failure state: its message, what stays on screen, what must not show. */
  failed: (page: Page) => Promise<void>;
  /** After the fault clears: asks again and waits until the failure state is gone and the data back. */
  recover: (page: Page) => Promise<void>;
};

/** A screen with an error bar over the data it keeps, retried with TRY AGAIN. */
function barOverData(message: string, ready: (page: Page) => Promise<void>) {
  return {
    failed: async (page: Page) => {
      await bar(page, message).waitFor({ timeout: 15_000 });
      await ready(page);
    },
    recover: async (page: Page) => {
      await tryAgain(page).click();
      await gone(page, message);
      await ready(page);
    },
  };
}

let scenarios: Scenario[] = [];

beforeAll(async () => {
  const { players } = await service<{ players: Person[] }>('/league/players?s=first');
  const { teams } = await service<{ teams: { name: string; year_joined: number }[] }>('/league/teams');
  const sheetTeam = teams[5] ?? teams[0];
  const squad = (
    await service<{ players: Person[] }>(`/league/players?year_joined=${sheetTeam?.year_joined}`)
  ).players;

  const fixturesShown = async (page: Page) => void (await fixtureCards(page).waitFor({ timeout: 15_000 }));
  const rankingShown = async (page: Page) => void (await shownText(page, '2.').waitFor({ timeout: 15_000 }));
  const profileShown = async (page: Page) =>
    void (await shownText(page, /^Nickname: /).waitFor({ timeout: 15_000 }));
  const sheetShown = async (page: Page) =>
    void (await control(page, endingWith(fullName(squad[0]))).waitFor({ timeout: 15_000 }));
  const openProfile = async (page: Page) => playerRows(page).click({ timeout: 15_000 });
  const openSheet = (page: Page) =>
    control(page, startingWith(String(sheetTeam?.name).toUpperCase())).click({ timeout: 15_000 });
  const back = (page: Page) =>
    page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();

  scenarios = [
    {
      route: 'games',
      request: /\/league\/games\?/,
      start: '/fixtures',
      tab: 'Fixtures',
      ready: fixturesShown,
      ask: (page) => refresh(page).click(),
      ...barOverData('Error Fetching Fixtures', fixturesShown),
    },
    {
      route: 'matches',
      request: /\/wp-json\/v1\/app\/matches$/,
      start: '/fixtures',
      tab: 'Fixtures',
      ready: fixturesShown,
      ask: (page) => refresh(page).click(),
      ...barOverData('Error Fetching Matchday pics', fixturesShown),
    },
    {
      // The carousel has no refresh of its own: on the web the user reloads the page, and the stored
      // teams show while the request goes out again.
      route: 'teams',
      request: /\/league\/teams$/,
      start: '/teams',
      tab: 'Teams',
      ready: async (page) => void (await teamSlide(page).waitFor({ timeout: 15_000 })),
      ask: async (page) => {
        // Stored slices are written shortly after they change.
        await eventually(async () =>
          expect((await readStored(page))['tarvo.teams']).toContain('"teamsArray":[{'),
        );
        await page.reload();
      },
      ...barOverData('Error Fetching Teams', async (page) => void (await teamSlide(page).waitFor())),
    },
    {
      route: 'teamsByYear',
      request: /\/league\/teams\?year_joined=/,
      start: '/players',
      tab: 'Players',
      enter: openProfile,
      ready: profileShown,
      ask: async (page) => {
        await back(page);
        await openProfile(page);
      },
      failed: async (page) => {
        await bar(page, 'Opps Something went wrong').waitFor({ timeout: 15_000 });
        expect(await shownText(page, /^Nickname: /).count()).toBe(0);
      },
      recover: async (page) => {
        await tryAgain(page).click();
        await profileShown(page);
        await gone(page, 'Opps Something went wrong');
      },
    },
    {
      route: 'playersByYear',
      request: /\/league\/players\?year_joined=/,
      start: '/teams',
      tab: 'Teams',
      enter: openSheet,
      ready: sheetShown,
      ask: async (page) => {
        await back(page);
        await openSheet(page);
      },
      // The sheet opened again keeps the squad it showed under the bar.
      ...barOverData('Error Fetching Team Players', sheetShown),
    },
    {
      route: 'table',
      request: /\/league\/table$/,
      start: '/stats',
      tab: 'Stats',
      ready: async (page) => void (await shownText(page, /^1\. /).waitFor({ timeout: 15_000 })),
      ask: (page) => refresh(page).click(),
      ...barOverData(
        'Error fetching Table data',
        async (page) => void (await shownText(page, /^1\. /).waitFor()),
      ),
    },
    {
      route: 'players',
      request: /\/league\/players\?s=first$/,
      start: '/players',
      tab: 'Players',
      ready: async (page) => void (await control(page, new RegExp(`^${fullName(players[0])}`)).waitFor()),
      ask: (page) => refresh(page).click(),
      ...barOverData('Error fetching Players', async (page) => void (await playerRows(page).waitFor())),
    },
    {
      route: 'team',
      request: /\/wp-json\/v1\/app\/team$/,
      start: '/',
      tab: 'Home',
      ready: async (page) => {
        await shownText(page, 'Player Of The Week').waitFor({ timeout: 15_000 });
        await page.getByRole('heading', { name: 'News' }).waitFor();
      },
      ask: (page) => refresh(page).click(),
      // The bar names a wrong status; other failures show the fallback. The highlight and the news stay.
      failed: async (page) => {
        await tryAgain(page).waitFor({ timeout: 15_000 });
        expect(
          await page
            .getByText(/^(Error Fetching News|Opps Something went wrong)$/)
            .filter({ visible: true })
            .count(),
        ).toBe(1);
        await shownText(page, 'Player Of The Week').waitFor();
        await page.getByRole('heading', { name: 'News' }).waitFor();
        await control(page, /^Read /).waitFor();
      },
      recover: async (page) => {
        await tryAgain(page).click();
        await eventually(async () => expect(await tryAgain(page).count()).toBe(0));
        await shownText(page, 'Player Of The Week').waitFor({ timeout: 15_000 });
      },
    },
    ...(
      [
        ['topscores', 'Most Goals', 'Error fetching Goal scorers'],
        ['assists', 'Most Assists', 'Error fetching top assists'],
      ] as const
    ).map(([route, card, message]): Scenario => ({
      route,
      request: new RegExp(`/wp-json/v1/app/${route}$`),
      start: '/stats',
      tab: 'Stats',
      enter: (page) => control(page, card).click({ timeout: 15_000 }),
      ready: rankingShown,
      ask: (page) => refresh(page).click(),
      // The bar shows over the list the slice kept.
      ...barOverData(message, rankingShown),
    })),
    {
      route: 'videos',
      request: /\/media\/videos$/,
      start: '/',
      tab: 'Home',
      ready: async (page) => void (await control(page, videoCardName).waitFor({ timeout: 15_000 })),
      ask: (page) => refresh(page).click(),
      ...barOverData(
        'Error Fetching Videos',
        async (page) => void (await control(page, videoCardName).waitFor()),
      ),
    },
  ];
});

const results: { route: string; kind: Kind; error?: string }[] = [];

afterAll(() => {
  console.log('subscribe: not tried, the browser build has no push registration that would call it');
  const held = results.filter((r) => r.error === undefined).length;
  console.log(`fault matrix: ${results.length} tried, ${held} held`);
});

afterEach(() => clearFaults());

/** Switches to another tab and back. */
async function visitOtherTab(page: Page, own: string): Promise<void> {
  await selectTab(page, own === 'Home' ? 'Stats' : 'Home');
  await selectTab(page, own);
}

/** Resolves when the next request to `address` has ended, answered or broken off. */
function ended(page: Page, address: RegExp): Promise<void> {
  return new Promise((resolve) => {
    const done = (request: Request) => {
      if (!address.test(request.url())) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * Every Refresh control shown can be used again once the screen's requests have ended (one request's
 * failure may show its bar while another of the same screen is still under way).
 */
async function refreshUsable(page: Page): Promise<void> {
  await eventually(async () => {
    for (const button of await page
      .getByRole('button', { name: /^Refresh/ })
      .filter({ visible: true })
      .all())
      expect(await button.getAttribute('aria-disabled')).not.toBe('true');
  });
}

async function runCase(page: Page, s: Scenario, kind: Kind): Promise<void> {
  await s.ready(page);
  if (kind === 'slow' || kind === 'late') {
    await setFault(s.route, kind, SLOW_MS);
    let arrived = false;
    const answered = page.waitForResponse((r) => s.request.test(r.url()), { timeout: SLOW_MS + 15_000 });
    void answered.then(() => (arrived = true)).catch(() => undefined);
    await s.ask(page);
    // While the answer is on its way the app keeps answering the user.
    await visitOtherTab(page, s.tab);
    expect(arrived).toBe(false);
    expect((await answered).status()).toBe(200);
    await s.ready(page);
    expect(await tryAgain(page).count()).toBe(0);
    return;
  }
  await setFault(s.route, kind);
  const asked = Date.now();
  await s.ask(page);
  await s.failed(page);
  // A request that never ends is that screen's failure once the time limit has run out.
  if (kind === 'hang') expect(Date.now() - asked).toBeLessThan(LIMIT + 2000);
  await refreshUsable(page);
  // A retry that fails again ends in the same state, the bar shown again (checked once it has ended: the
  // pictures have no start action, so their bar stays up while the retry runs).
  const retryEnded = ended(page, s.request);
  await tryAgain(page).click();
  await retryEnded;
  await s.failed(page);
  await visitOtherTab(page, s.tab);
  await s.failed(page);
  await clearFaults();
  // The next case starts once the retried request has been answered.
  const retried = page.waitForResponse((r) => s.request.test(r.url()));
  await s.recover(page);
  await retried;
  await refreshUsable(page);
}

describe('fault matrix', () => {
  // The table is read in beforeAll; test.each needs the names now.
  const ROUTES = [
    'games',
    'matches',
    'teams',
    'teamsByYear',
    'playersByYear',
    'table',
    'players',
    'team',
    'topscores',
    'assists',
    'videos',
  ];

  test.each(ROUTES)(
    '%s: every fault ends in its failure state and the screen recovers',
    async (name) => {
      const s = scenarios.find((x) => x.route === name) as Scenario;
      const { page, close } = await openApp(s.start);
      const errors = pageErrors(page);
      const enter = async () => {
        await s.enter?.(page);
        await s.ready(page);
      };
      await enter();
      const failures: string[] = [];
      for (const kind of KINDS) {
        try {
          await runCase(page, s, kind);
          results.push({ route: name, kind });
        } catch (error) {
          const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
          results.push({ route: name, kind, error: text });
          failures.push(`${name}/${kind}: ${text}`);
          await shot(page, `fault-${name}-${kind}`);
          // Start the next kind from a fresh screen.
          await clearFaults();
          await page.goto(`${demoUrl}${s.start}`);
          await enter().catch(() => undefined);
        }
      }
      await close();
      expect({ failures, pageErrors: errors }).toEqual({ failures: [], pageErrors: [] });
    },
    120_000,
  );
});
