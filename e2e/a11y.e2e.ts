import type { Locator, Page } from 'playwright-core';
import { ROUTE_NAMES, ROUTES, TAB_ROOTS, type RouteName } from '../src/navigation/routes';
import {
  addressPattern,
  clearFaults,
  control,
  demoUrl,
  endingWith,
  eventually,
  fullyShown,
  openApp,
  setFault,
  shot,
  shownText,
  startingWith,
  videoCardName,
} from './harness';

const AXE = require.resolve('axe-core');
const LAPTOP = { width: 1280, height: 800 };

type Person = { first: string; last: string };
const service = async <T>(path: string): Promise<T> =>
  (await fetch(`${demoUrl}${path}`)).json() as Promise<T>;

/** How each pushed route is opened from the screen below it. */
type Opener = { from: RouteName; open: (page: Page) => Locator };
let openers: Partial<Record<RouteName, Opener>> = {};

beforeAll(async () => {
  const { teams } = await service<{ teams: { name: string; year_joined: number }[] }>('/league/teams');
  const squad = (await service<{ players: Person[] }>(`/league/players?year_joined=${teams[5]?.year_joined}`))
    .players;
  const first = squad[0] as Person;
  openers = {
    video: { from: 'main', open: (page) => control(page, videoCardName) },
    feed: { from: 'main', open: (page) => control(page, /^Read /) },
    fixture: { from: 'mainFixtures', open: (page) => control(page, / \d* - \d* /) },
    teamPlayers: {
      from: 'mainTeams',
      open: (page) => control(page, startingWith(String(teams[5]?.name).toUpperCase())),
    },
    teamPlayerProfile: {
      from: 'teamPlayers',
      open: (page) => control(page, endingWith(`${first.first} ${first.last}`)),
    },
    goals: { from: 'mainStats', open: (page) => control(page, 'Most Goals') },
    assists: { from: 'mainStats', open: (page) => control(page, 'Most Assists') },
    playerProfile: {
      from: 'mainPlayers',
      open: (page) => page.getByRole('button').filter({ hasText: / - / }).filter({ visible: true }).first(),
    },
  };
});

afterEach(() => clearFaults());

/** Opens `name` as a user does: its tab's root by address, then each screen from the one below it. */
async function walkTo(page: Page, name: RouteName): Promise<void> {
  const opener = openers[name];
  if (!opener) {
    await page.goto(`${demoUrl}/${name === 'notFound' ? 'nowhere' : ROUTES[name].path}`);
  } else {
    await walkTo(page, opener.from);
    await opener.open(page).click({ timeout: 15_000 });
  }
  await eventually(async () =>
    expect(new URL(page.url()).pathname).toMatch(addressPattern(ROUTES[name].path)),
  );
}

/** What each screen shows once its data is there. */
const LOADED: Partial<Record<RouteName, (page: Page) => Locator>> = {
  main: (page) => page.getByRole('heading', { name: 'News' }),
  notFound: (page) => page.getByRole('heading', { name: 'Not found' }),
  // Any text in the article's scroll area is the body's, whose renderer loads when the article opens.
  feed: (page) => page.getByLabel('Article', { exact: true }).getByText(/\S/).first(),
  mainFixtures: (page) => control(page, / \d* - \d* /),
  fixture: (page) => shownText(page, /^(Full time|In Progress|.*:.*)$/),
  mainTeams: (page) => page.getByRole('button', { name: /\d{4} - \d{4}$/ }).first(),
  mainStats: (page) => shownText(page, /^1\. /),
  goals: (page) => shownText(page, '2.'),
  assists: (page) => shownText(page, '2.'),
  mainPlayers: (page) => page.getByRole('button').filter({ hasText: / - / }).first(),
  playerProfile: (page) => shownText(page, /^Nickname: /),
  teamPlayerProfile: (page) => shownText(page, /^Nickname: /),
};

type Finding = { id: string; impact: string; help: string; nodes: string[] };

/** Runs axe over the page; each finding lists its elements as markup with what is wrong with them. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string;
      help: string;
      nodes: { html: string; failureSummary?: string }[];
    };
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run();
    return violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map(
        (n) =>
          `${n.html.replace(/ class="[^"]*"/g, '').slice(0, 120)} (${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160)})`,
      ),
    }));
  });
}

const serious = (findings: Finding[]) =>
  findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');

/**
 * Every control the user can touch or reach with the keyboard that has no role or no accessible name:
 * focusable elements, and the outermost elements the pointer treats as clickable.
 */
function unnamedTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    };
    const clickable = (e: Element | null) => !!e && getComputedStyle(e).cursor === 'pointer';
    const targets = new Set<Element>();
    for (const e of Array.from(document.querySelectorAll('body *'))) {
      if (!shown(e) || e.closest('[aria-hidden="true"]')) continue;
      const focusable = e.matches(
        'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])',
      );
      if (focusable || (clickable(e) && !clickable(e.parentElement))) targets.add(e);
    }
    const NATIVE: Record<string, string> = {
      A: 'link',
      BUTTON: 'button',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
    };
    return [...targets]
      .filter((e) => {
        const role = e.getAttribute('role') ?? NATIVE[e.tagName];
        const labelledBy = e.getAttribute('aria-labelledby');
        const name =
          e.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
          e.getAttribute('title') ??
          ((e as HTMLElement).innerText || null);
        return !role || !name?.trim();
      })
      .map(
        (e) => `<${e.tagName.toLowerCase()} role=${e.getAttribute('role')}> "${e.textContent?.slice(0, 40)}"`,
      );
  });
}

/** The page has no serious axe finding (of `found`) and no control without a role or a name. */
async function expectNoFindings(page: Page, found: readonly Finding[]): Promise<void> {
  expect({ serious: found.map((f) => f.id), unnamed: await unnamedTargets(page) }).toEqual({
    serious: [],
    unnamed: [],
  });
}

/** Opens `name` in `colorScheme` as a user does and checks it with axe and the unnamed-target scan. */
async function checkRoute(
  name: RouteName,
  findings: string[],
  options: { colorScheme: 'light' | 'dark'; viewport?: { width: number; height: number }; shotName?: string },
): Promise<void> {
  const { page, close } = await openApp(`/${ROUTES[TAB_ROOTS[ROUTES[name].tab]].path}`, options);
  await page.route('https://www.youtube.com/**', (route) => route.abort());
  await walkTo(page, name);
  await LOADED[name]?.(page).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(300);
  if (options.shotName) await shot(page, options.shotName);
  const found = serious(await axeFindings(page));
  for (const f of found)
    findings.push(
      `${name} (${options.colorScheme}): ${f.id} (${f.impact}) ${f.help}:\n  ${f.nodes.join('\n  ')}`,
    );
  await expectNoFindings(page, found);
  await close();
}

const findings: string[] = [];
afterAll(() => {
  console.log(
    findings.length
      ? `axe, serious and critical:\n${findings.join('\n')}`
      : 'axe: no serious or critical findings',
  );
});

// Contrast is checked in both schemes; the dark one's screenshots are kept for a look (artifacts/screenshots).
describe.each(['light', 'dark'] as const)('every route of the navigation map, %s', (colorScheme) => {
  test.each(ROUTE_NAMES)('%s: no serious axe findings; every target has a role and a name', (name) =>
    checkRoute(name, findings, {
      colorScheme,
      shotName: colorScheme === 'dark' ? `dark-phone-${name}` : undefined,
    }),
  );
});

describe('the colour scheme', () => {
  const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  test('a change of the setting while the page is open starts it again in the new scheme, at the same address', async () => {
    const { page, close } = await openApp('/stats');
    await LOADED.mainStats!(page).waitFor({ timeout: 15_000 });
    await eventually(async () => expect(await background(page)).toBe('rgb(255, 255, 255)'));
    await Promise.all([page.waitForEvent('load'), page.emulateMedia({ colorScheme: 'dark' })]);
    await LOADED.mainStats!(page).waitFor({ timeout: 15_000 });
    await eventually(async () => expect(await background(page)).toBe('rgb(18, 18, 18)'));
    expect(new URL(page.url()).pathname).toBe('/stats');
    await close();
  });
});

describe('the dark scheme on a laptop', () => {
  test.each(['main', 'mainFixtures', 'fixture', 'teamPlayers', 'mainStats', 'playerProfile'] as const)(
    '%s: no serious axe findings',
    (name) =>
      checkRoute(name, findings, { colorScheme: 'dark', viewport: LAPTOP, shotName: `dark-laptop-${name}` }),
  );
});

describe('named controls', () => {
  test.each([
    ['main', 'tab', ['Home', 'Fixtures', 'Teams', 'Stats', 'Players']],
    ['mainFixtures', 'button', ['Clear search']],
    ['mainPlayers', 'button', ['Clear search']],
    ['mainStats', 'button', ['Most Goals', 'Most Assists']],
    ['feed', 'button', ['Back']],
    ['teamPlayers', 'button', ['Back']],
    ['teamPlayerProfile', 'button', ['Back']],
    ['goals', 'button', ['Back', 'Refresh']],
    ['playerProfile', 'button', ['Back']],
  ] as const)('%s: the %s controls %j', async (name, role, names) => {
    const { page, close } = await openApp(`/${ROUTES[TAB_ROOTS[ROUTES[name].tab]].path}`);
    await walkTo(page, name);
    for (const label of names)
      await page.getByRole(role, { name: label, exact: true }).filter({ visible: true }).first().waitFor();
    await close();
  });

  test('the error bar action is a named button, and the page with it passes axe', async () => {
    await setFault('table', 'status500json');
    const { page, close } = await openApp('/stats');
    await control(page, 'TRY AGAIN').waitFor({ timeout: 15_000 });
    // The bar fades in: its contrast is measured once it shows in its own colours.
    await fullyShown(control(page, 'TRY AGAIN'));
    await expectNoFindings(page, serious(await axeFindings(page)));
    await close();
  });
});

/**
 * Larger text. React Native on a phone multiplies every font size and line height by the system's font
 * scale, and the layout then has to make room. In the browser react-native-web sizes text in CSS pixels,
 * which the browser's font-size setting does not touch, and page zoom scales text and boxes alike, so
 * neither shows a box too small for its text. This test does what the phone does: it doubles each text
 * element's computed font size and line height (glyph fonts aside, as icons do not scale) and lets the
 * browser lay the page out again. A box of fixed height then clips or spills its text, which is what is
 * checked: no text element is cut (its content taller than its box), and each lies inside its card.
 */
async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Each text once: a text the app draws anew after the first doubling is doubled on the next call.
    const texts = (Array.from(document.querySelectorAll('body *')) as HTMLElement[]).filter(
      (e) =>
        e.dataset.e2eDoubled === undefined &&
        Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
        !/material|fontawesome|ionicons/i.test(getComputedStyle(e).fontFamily),
    );
    const sizes = texts.map((e) => {
      const style = getComputedStyle(e);
      return { e, font: parseFloat(style.fontSize), line: style.lineHeight };
    });
    for (const { e, font, line } of sizes) {
      e.dataset.e2eDoubled = '';
      e.style.fontSize = `${font * 2}px`;
      if (line.endsWith('px')) e.style.lineHeight = `${parseFloat(line) * 2}px`;
    }
  });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The text elements of `card` that are cut or stand outside it. */
function cutTexts(card: Locator): Promise<string[]> {
  return card.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const problems: string[] = [];
    if (box.scrollHeight > box.clientHeight + 1) problems.push(`the card's content overflows it`);
    for (const e of Array.from(box.querySelectorAll('*')) as HTMLElement[]) {
      if (!Array.from(e.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
        continue;
      const r = e.getBoundingClientRect();
      const what = `"${e.textContent?.slice(0, 30)}"`;
      if (e.scrollHeight > e.clientHeight + 1)
        problems.push(`${what} is cut (${e.scrollHeight} > ${e.clientHeight})`);
      if (
        r.top < outer.top - 1 ||
        r.bottom > outer.bottom + 1 ||
        r.left < outer.left - 1 ||
        r.right > outer.right + 1
      )
        problems.push(`${what} stands outside its card`);
    }
    return problems;
  });
}

describe('text at twice the size', () => {
  /** Marks the smallest element holding both texts, the card they belong to, and finds it. */
  async function cardOf(page: Page, a: Locator, b: Locator): Promise<Locator> {
    const other = await b.elementHandle();
    await a.evaluate((x, y) => {
      let n: Element | null = x;
      while (n && !n.contains(y)) n = n.parentElement;
      n?.setAttribute('data-e2e-card', '');
    }, other);
    return page.locator('[data-e2e-card]');
  }

  test.each([
    ['the fixture card', '/fixtures', async (page: Page) => control(page, / \d* - \d* /)],
    ['the table row', '/stats', async (page: Page) => shownText(page, /^1\. /).locator('..')],
    [
      'the profile card',
      '/players',
      async (page: Page) => {
        await page.getByRole('button').filter({ hasText: / - / }).first().click({ timeout: 15_000 });
        const position = shownText(page, /^Position: /);
        await position.waitFor({ timeout: 15_000 });
        return cardOf(page, page.getByTestId('player-number').filter({ visible: true }), position);
      },
    ],
  ] as const)('%s grows with its text instead of cutting it', async (_what, path, find) => {
    const { page, close } = await openApp(path);
    const card = await find(page);
    await card.waitFor({ timeout: 15_000 });
    const before = (await card.boundingBox())!.height;
    // A list still filling or refreshing may draw the card anew, in the size of its first drawing.
    await eventually(async () => {
      await doubleTextSize(page);
      expect((await card.boundingBox())!.height).toBeGreaterThan(before);
    });
    expect(await cutTexts(card)).toEqual([]);
    await close();
  });
});
