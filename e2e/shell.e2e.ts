/*
 * Drives the app's frame in a browser: start-up, the tab bar, the route map, slices kept in
 * storage and the error bar. The route tests take their cases from ROUTES and TAB_ROOTS, and a
 * table of openers says from which screen and by which control each pushed route is reached.
 * Walking to a route follows that table down to the tab's root and then clicks back up, checking
 * the address, tab and header at each step. The storage and error tests set faults on the table
 * request, which are cleared after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { ROUTES, TAB_ROOTS, type RouteName } from '../src/navigation/routes';
import {
  addressPattern,
  clearFaults,
  demoUrl,
  eventually,
  heading,
  openApp,
  readStored,
  root,
  setFault,
  shot,
  tab,
  videoCardName,
} from './harness';

/**
 * Both colours are written in the rgb() form that getComputedStyle reports, because they are
 * compared as strings.
 */
const ACTIVE = 'rgb(62, 36, 101)'; // #3e2465
const INACTIVE = 'rgb(128, 128, 128)'; // gray

/**
 * The icon font's own map from icon name to code point, so that the character drawn in a tab can
 * be compared by name.
 */
const fontAwesome = JSON.parse(
  readFileSync(
    join(
      root,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
    ),
    'utf8',
  ),
) as Record<string, number>;
const glyph = (name: string) => String.fromCodePoint(fontAwesome[name] as number);

/** The five tabs in order, with the header title of their root screen (none on Home and Teams). */
const TABS = [
  { label: 'Home', title: undefined },
  { label: 'Fixtures', title: 'Matches' },
  { label: 'Teams', title: undefined },
  { label: 'Stats', title: 'Statistics' },
  { label: 'Players', title: 'Players' },
] as const;

/** The icon glyph the user sees in a tab (the tab bar cross-fades a focused and an unfocused copy). */
function visibleIcon(tabLocator: Locator): Promise<{ color: string; text: string } | undefined> {
  // This callback runs inside the page, so it can use the element handed to it but nothing from
  // the surrounding module.
  return tabLocator.evaluate((element) => {
    // A computed opacity covers the node alone and leaves out its ancestors, so the values are
    // multiplied up to and including the tab element. An icon at 1 inside a wrapper at 0 comes out
    // as 0.
    const opacity = (node: Element | null): number => {
      let product = 1;
      for (let n = node; n && n !== element.parentElement; n = n.parentElement)
        product *= Number(getComputedStyle(n).opacity);
      return product;
    };
    // Icons are recognised as childless elements drawn in an icon font, which leaves out the tab's
    // label.
    const icons = [...element.querySelectorAll('*')].filter(
      (n) => n.children.length === 0 && /material|fontawesome|ionicons/i.test(getComputedStyle(n).fontFamily),
    );
    // With copies at 0.3 and 0.7 the second is taken. Halfway through the fade neither may pass
    // 0.5, and the result is then undefined.
    const shown = icons.find((n) => opacity(n) > 0.5);
    return shown ? { color: getComputedStyle(shown).color, text: shown.textContent ?? '' } : undefined;
  });
}

async function expectSelected(page: Page, label: string): Promise<void> {
  // The whole check is repeated because the icons take time to fade. It covers the unselected tabs
  // too, so a second tab left selected fails it.
  await eventually(async () => {
    for (const { label: other } of TABS) {
      const selected = other === label;
      expect(await tab(page, other).getAttribute('aria-selected')).toBe(String(selected));
      expect((await visibleIcon(tab(page, other)))?.color).toBe(selected ? ACTIVE : INACTIVE);
    }
    const fixturesGlyph = (await visibleIcon(tab(page, 'Fixtures')))?.text;
    // The Fixtures icon changes shape as well as colour: filled when selected, outlined otherwise.
    expect(fixturesGlyph).toBe(glyph(label === 'Fixtures' ? 'calendar' : 'calendar-o'));
  });
}

// Runs after a failing test as well, so a fault set by one test does not reach the next.
afterEach(() => clearFaults());

describe('start-up', () => {
  test('the loading view shows first, then the Home tab', async () => {
    // An init script applies from the next navigation on, so the page is opened once to install it
    // and then reloaded to record.
    const { page, close } = await openApp('/');
    // Record, from the first byte of the next load, in which order the spinner and the tab bar are added.
    // The gate may lift within the task that drew the loading view, so added nodes are read from the
    // mutation records rather than from the document as it stands afterwards.
    await page.addInitScript(() => {
      const added: string[] = [];
      // The array is hung on window so that the later evaluate call, which shares no scope with
      // this script, can read it.
      (window as unknown as { __added: string[] }).__added = added;
      // An added node may be the element itself or a larger subtree holding it, so both are
      // tested. Each name is noted once, which keeps the order of first appearance.
      const note = (node: Node, what: string, selector: string) => {
        if (
          node instanceof Element &&
          (node.matches(selector) || node.querySelector(selector)) &&
          !added.includes(what)
        )
          added.push(what);
      };
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of Array.from(record.addedNodes)) {
            note(node, 'spinner', '[role="progressbar"]');
            note(node, 'tabs', '[role="tablist"]');
          }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await tab(page, 'Home').waitFor();
    const added = await page.evaluate(() => (window as unknown as { __added: string[] }).__added);
    expect(added.slice(0, 2)).toEqual(['spinner', 'tabs']);
    await expectSelected(page, 'Home');
    expect(new URL(page.url()).pathname).toBe('/');
    await close();
  });
});

describe('tab bar', () => {
  test('each tab shows its root screen, its icon active and the others gray', async () => {
    const { page, close } = await openApp('/');
    await tab(page, 'Home').waitFor();
    // Home is already selected at the start, so it goes last, where pressing it makes a visible
    // change.
    for (const { label, title } of [...TABS.slice(1), TABS[0]]) {
      await tab(page, label).click();
      await expectSelected(page, label);
      if (title) await heading(page, title).waitFor();
      await shot(page, `tab-${label.toLowerCase()}`);
    }
    await close();
  });

  test('browser back returns through the tabs visited', async () => {
    const { page, close } = await openApp('/');
    await tab(page, 'Home').waitFor();
    for (const { label } of TABS.slice(1)) await tab(page, label).click();
    await expectSelected(page, 'Players');
    // The tabs are copied first because reverse works in place. Dropping Players, the tab now
    // showing, leaves Stats, Teams, Fixtures and Home for the four steps back.
    for (const { label } of [...TABS].reverse().slice(1)) {
      await page.goBack();
      await expectSelected(page, label);
    }
    await close();
  });
});

describe('navigation map', () => {
  type Opener = { from: RouteName; open: (page: Page) => Locator; title?: string };
  // Filled by beforeAll, which runs after the tests have been defined. The case list for test.each
  // therefore comes from ROUTES and cannot be read from here.
  let openers: Partial<Record<RouteName, Opener>>;
  // Names from the service go into regular expressions, where a dot or bracket would otherwise act
  // as pattern syntax.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const service = async <T>(path: string): Promise<T> =>
    (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;
  // The exact option affects string names; Playwright ignores it for a regular expression, which
  // does its own anchoring.
  const button = (page: Page, name: string | RegExp) =>
    page.getByRole('button', { name, exact: true }).first();

  beforeAll(async () => {
    // The lists' first entries, by the names the demo service gives them.
    type Named = { name: string; year_joined: number };
    type Person = { first: string; last: string };
    const { teams } = await service<{ teams: Named[] }>('/league/teams');
    const team = teams[0] as Named;
    const { players } = await service<{ players: Person[] }>('/league/players?s=first');
    // The squad is requested by the first team's year_joined, so its first member belongs to the
    // team that the teamPlayers opener presses.
    const squad = (await service<{ players: Person[] }>(`/league/players?year_joined=${team.year_joined}`))
      .players;
    const fullName = (p: Person | undefined) => `${p?.first} ${p?.last}`;
    const anyTeam = new RegExp(` (${teams.map((t) => escape(t.name)).join('|')}) `);
    openers = {
      video: { from: 'main', open: (page) => button(page, videoCardName) },
      feed: { from: 'main', open: (page) => button(page, /^Read /) },
      search: { from: 'main', open: (page) => button(page, 'Search teams, players and matches') },
      fixture: { from: 'mainFixtures', open: (page) => button(page, anyTeam) },
      teamPlayers: {
        from: 'mainTeams',
        // The row's name starts with the team name in capitals, while the header of the opened
        // screen has it as the service writes it, hence the separate title.
        open: (page) => button(page, new RegExp(`^${escape(team.name.toUpperCase())} `)),
        title: team.name,
      },
      teamPlayerProfile: {
        from: 'teamPlayers',
        open: (page) => button(page, new RegExp(`${escape(fullName(squad[0]))}$`)),
      },
      goals: { from: 'mainStats', open: (page) => button(page, 'Most Goals') },
      assists: { from: 'mainStats', open: (page) => button(page, 'Most Assists') },
      playerProfile: {
        from: 'mainPlayers',
        open: (page) => button(page, new RegExp(`^${escape(fullName(players[0]))} `)),
      },
    };
  });

  const pathOf = (page: Page) => new URL(page.url()).pathname;
  // Tab roots are left out because no press on a lower screen opens them; they have a test of
  // their own.
  const pushed = (Object.keys(ROUTES) as RouteName[]).filter(
    (name) => !Object.values(TAB_ROOTS).includes(name as never) && name !== 'notFound',
  );

  /** Waits for `name` to show: its address, its tab selected, its header title where it has a header. */
  async function expectRoute(page: Page, name: RouteName, title?: string): Promise<void> {
    const route = ROUTES[name];
    // The address is waited for first, since the tab state on the next line is read once without a
    // retry.
    await eventually(async () => expect(pathOf(page)).toMatch(addressPattern(route.path)));
    expect(await tab(page, route.tab).getAttribute('aria-selected')).toBe('true');
    if (route.header !== 'none') await heading(page, title ?? route.title).waitFor();
  }

  /** Opens `name` the way a user does, from the screen below it, starting at its tab's root. */
  async function walkTo(page: Page, name: RouteName): Promise<void> {
    const opener = openers[name];
    // A tab root has no opener, which ends the recursion. For teamPlayerProfile the calls go down
    // through teamPlayers to mainTeams, then the clicks run in the opposite order. The page must
    // already show that root.
    if (!opener) return;
    await walkTo(page, opener.from);
    await opener.open(page).click({ timeout: 15_000 });
    await expectRoute(page, name, opener.title);
  }

  test('every tab root loads from its own address', async () => {
    const { page, close } = await openApp('/');
    for (const [tabName, name] of Object.entries(TAB_ROOTS)) {
      // A full page load for every root, so no state from an earlier screen helps it to open.
      await page.goto(`${demoUrl}/${ROUTES[name].path}`);
      await expectRoute(page, name);
      await expectSelected(page, tabName);
    }
    await close();
  });

  test.each(pushed)('%s opens from the screen below it and goes back', async (name) => {
    const { page, close } = await openApp(`/${ROUTES[TAB_ROOTS[ROUTES[name].tab]].path}`);
    await walkTo(page, name);
    await shot(page, `route-${name}`);
    const below = (openers[name] as Opener).from;
    // A screen without a header is left by its own Back button, the others by the browser's
    // history.
    if (ROUTES[name].header === 'none') await button(page, 'Back').click();
    else await page.goBack();
    await expectRoute(page, below, openers[below]?.title);
    await close();
  });

  test.each(pushed)('a reload of %s shows it again, over its stack root', async (name) => {
    const { page, close } = await openApp(`/${ROUTES[TAB_ROOTS[ROUTES[name].tab]].path}`);
    await walkTo(page, name);
    // Taken before the reload, so the comparison also covers the part of the address that tells
    // one team or player from another.
    const address = pathOf(page);
    await page.reload();
    await expectRoute(page, name, openers[name]?.title);
    expect(pathOf(page)).toBe(address);
    // Back leads to the stack's root, which the address opened beneath the screen.
    // The stack's own back control is a link on the web ("Matches, back"); the others are buttons.
    const back = page.getByRole('button', { name: /back/i }).or(page.getByRole('link', { name: /back/i }));
    await back.filter({ visible: true }).first().click();
    // The expected screen is the tab's root and not the one the user came from: teamPlayerProfile
    // was reached from teamPlayers, yet back leads to mainTeams.
    await expectRoute(page, TAB_ROOTS[ROUTES[name].tab]);
    await close();
  });
});

describe('stored slices', () => {
  const firstRow = (page: Page) => page.getByText(/^1\. /).first();

  test('the table of the last run shows after a reload before the service answers', async () => {
    const { page, close } = await openApp('/');
    await tab(page, 'Stats').click();
    // A row reads like "1. Name (19)". The rank and the bracketed year are stripped before the
    // search in storage, because the record holds the name without them.
    const row = (await firstRow(page).textContent({ timeout: 15_000 })) as string;
    // Stored slices are written shortly after they change.
    await eventually(async () =>
      expect((await readStored(page))['tarvo.stats']).toContain(row.replace(/^1\. | \(\d+\)$/g, '')),
    );
    // The delay is set after the slice has been stored, and it is far longer than the 5000 ms
    // allowed below, so a row seen in time comes from storage.
    await setFault('table', 'slow', 20_000);
    await page.reload();
    await page.getByText(row, { exact: true }).waitFor({ timeout: 5000 });
    await close();
  });

  test('a stored table shows at once on a fresh start', async () => {
    // The row is drawn as "1. Seeded Rovers (19)": the rank is added for display and year_left
    // 2019 is cut to its last two digits.
    const stats = {
      loading: false,
      error: false,
      message: '',
      tableData: [
        { team_name: 'Seeded Rovers', year_left: '2019', wins: 3, draws: 2, losses: 1, gd: 4, points: 11 },
      ],
    };
    // The stored record: the slices as one JSON record under "root".
    const stored = JSON.stringify({ stats, _persist: { version: -1, rehydrated: true } });
    await setFault('table', 'slow', 20_000);
    const { page, close } = await openApp('/', { storage: { root: stored } });
    await tab(page, 'Stats').click();
    await page.getByText('1. Seeded Rovers (19)', { exact: true }).waitFor({ timeout: 5000 });
    await close();
  });
});

describe('error bar', () => {
  test('a failing table request shows the bar; TRY AGAIN after the fault clears removes it', async () => {
    // The fault has to be in place before the app opens, so that the first table request already
    // fails.
    await setFault('table', 'status500json');
    const { page, close } = await openApp('/');
    await tab(page, 'Stats').click();
    const bar = page.getByText('Error fetching Table data', { exact: true });
    await bar.waitFor({ timeout: 15_000 });
    await shot(page, 'error-bar-stats');
    // Clearing comes before the press, otherwise the repeated request would fail again and the bar
    // would stay.
    await clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await bar.waitFor({ state: 'hidden' });
    // A hidden bar does not yet show that data arrived, so the first row is waited for too.
    await page.getByText(/^1\. /).first().waitFor({ timeout: 15_000 });
    await close();
  });
});
