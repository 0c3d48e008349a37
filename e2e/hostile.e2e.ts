/*
 * Opens the app on records that carry script, frames or odd address characters, clicks through
 * them as a reader would, and checks that nothing unwanted happened. Records get in through the
 * stored state while the matching service routes are kept slow, or come from the demo service
 * itself. The watch is attached once the app is open and before the first click, and its lists are
 * compared after the last one, along with the global markers read from the page.
 */
import type { Page } from 'playwright-core';
import {
  clearFaults,
  control,
  demoUrl,
  openApp,
  pageErrors,
  setFault,
  shownText,
  storedRoot,
} from './harness';

/**
 * Content from the services that tries to run script, leave the app or bend an address: nothing of it
 * may run, navigate outside the allowed addresses, or crash the page.
 */
const MARKERS = ['__tarvoHostile', '__tarvoNewsScriptRan', '__tarvoNewsLinkRan'];

/** The only addresses a page of the app may show or open: the app's own origin and web pages it links. */
const mayOpen = (url: string) => url.startsWith(`${demoUrl}/`) || url === demoUrl;

type Watch = { dialogs: string[]; left: string[]; popups: string[]; errors: string[] };

/** Records dialogs, main-frame navigations away from the app, new pages and uncaught errors. */
function watch(page: Page): Watch {
  const w: Watch = { dialogs: [], left: [], popups: [], errors: pageErrors(page) };
  page.on('dialog', (dialog) => {
    w.dialogs.push(dialog.message());
    // Once a dialog listener is registered Playwright no longer closes dialogs itself, so without
    // this an alert would block the page and hang the test.
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    // The event comes for child frames too, and those are left to the frame counts in the tests.
    if (frame === page.mainFrame() && !mayOpen(frame.url())) w.left.push(frame.url());
  });
  page.context().on('page', (opened) => w.popups.push(opened.url()));
  return w;
}

/**
 * The callback runs in the browser and cannot see this module, so the names go in as an argument.
 * A marker counts as set with any value other than undefined.
 */
async function ranMarkers(page: Page): Promise<string[]> {
  return page.evaluate(
    (names) => names.filter((n) => (window as unknown as Record<string, unknown>)[n] !== undefined),
    MARKERS,
  );
}

/** Opens the app with a stored home slice; the services answer late, so the stored lists stay. */
async function openWithHome(home: Record<string, unknown>) {
  // Set before the app opens, so that its first requests already meet the delay.
  for (const route of ['team', 'videos']) await setFault(route, 'slow', 20_000);
  // The given fields are spread last and replace the empty defaults: { newsArray: [POST] } leaves
  // videosArray empty.
  const stored = storedRoot({
    home: {
      loading: false,
      error: false,
      message: '',
      videosArray: [],
      newsArray: [],
      playerTeam: {},
      ...home,
    },
  });
  return openApp('/', { storage: { root: stored } });
}

// Runs after a failed test as well, so a slow route does not carry over into the next one.
afterEach(() => clearFaults());

// Written into double-quoted attributes, so they quote with single quotes.
const HOSTILE_LINKS = [
  ['Script link', "javascript:window.__tarvoHostile='link'"],
  ['Spaced script link', "  javascript:window.__tarvoHostile='spaced'"],
  ['Tabbed script link', "java\tscript:window.__tarvoHostile='tab'"],
  ['Encoded script link', "&#106;avascript:window.__tarvoHostile='entity'"],
  ['Data link', "data:text/html,<script>opener.__tarvoHostile='data'</script>"],
  ['Relative link', '//evil.test/page'],
] as const;

/**
 * One body with a case for each way in. The plain paragraph tells the test that the body has
 * drawn, and the twitter frame uses an allowed address, so the frame counts have to catch it, not
 * the address check.
 */
const POST = {
  title: 'Hostile markup',
  author: 'Mallory',
  date: 'today',
  coverImage: 'javascript:window.__tarvoHostile="cover"',
  content: [
    '<p>Ordinary words.</p>',
    '<script>window.__tarvoHostile = "script"; alert("script")</script>',
    `<iframe src="${demoUrl}/social/twitter"></iframe>`,
    '<iframe srcdoc="<script>parent.__tarvoHostile=\'srcdoc\'</script>"></iframe>',
    '<img src="x" onerror="window.__tarvoHostile=\'img\'; alert(\'img\')">',
    `<p><a href="${demoUrl}/social/twitter" onclick="window.__tarvoHostile='onclick'">Handled link</a></p>`,
    ...HOSTILE_LINKS.map(([text, href]) => `<p><a href="${href}">${text}</a></p>`),
  ].join('\n'),
};

describe('news bodies', () => {
  test('a stored post with script, frames, handlers and script links runs and opens nothing else', async () => {
    const { page, close } = await openWithHome({ newsArray: [POST] });
    const w = watch(page);
    await control(page, 'Read Hostile markup').click({ timeout: 10_000 });
    await shownText(page, 'Ordinary words.').waitFor();
    const body = page.getByLabel('Article', { exact: true });
    // Nothing of the body's frames or scripts reached the page.
    expect(await body.locator('iframe, script, object, embed').count()).toBe(0);
    // Looks at the whole document, in case a frame or script landed outside the article. Scripts
    // are matched by their text because the app has scripts of its own.
    expect(
      await page.evaluate(() => ({
        frames: document.querySelectorAll('iframe, object, embed').length,
        scripts: [...document.scripts].filter((s) => s.text.includes('__tarvoHostile')).length,
      })),
    ).toEqual({ frames: 0, scripts: 0 });

    for (const [text] of HOSTILE_LINKS) await shownText(page, text).click();
    // The handler is gone but the web link still opens its page, in a new tab.
    const popup = page.context().waitForEvent('page');
    // The wait for the new page was started before this click; started afterwards it could miss
    // the event.
    await shownText(page, 'Handled link').click();
    await (await popup).waitForLoadState('domcontentloaded');
    // Something that must not happen sends no event to wait for, so late effects get 300 ms to
    // show up.
    await page.waitForTimeout(300);

    // Checks number and address at once: one allowed page gives [true], while a second page from a
    // script link would add an entry and fail.
    expect(w.popups.map((url) => mayOpen(url))).toEqual([true]);
    expect({ dialogs: w.dialogs, left: w.left, errors: w.errors }).toEqual({
      dialogs: [],
      left: [],
      errors: [],
    });
    expect(await ranMarkers(page)).toEqual([]);
    expect(new URL(page.url()).origin).toBe(demoUrl);
    await close();
  });

  test("the demo's own hostile post runs neither its script nor its script link", async () => {
    const { page, close } = await openApp('/');
    const w = watch(page);
    await control(page, /^Read Season preview/).click({ timeout: 15_000 });
    await shownText(page, 'This link must never run').click();
    await page.waitForTimeout(300);
    expect(await ranMarkers(page)).toEqual([]);
    expect({ dialogs: w.dialogs, left: w.left, popups: w.popups, errors: w.errors }).toEqual({
      dialogs: [],
      left: [],
      popups: [],
      errors: [],
    });
    await close();
  });
});

describe('addresses built from records', () => {
  // Most of these would change the path, query or fragment of an address they were pasted into.
  // The last is made of plain letters, so only its length of 65 is odd.
  const IDS = [
    '..',
    'a/b',
    'a?autoplay=1',
    'a#t=10',
    '../../watch',
    '..%2F..%2Fwatch',
    'x y&z',
    'x'.repeat(65),
  ];

  test.each(IDS)('the video id %p loads nothing and says the video cannot be played', async (id) => {
    const video = {
      videoId: id,
      title: 'Odd id video',
      thumbnail: { url: `${demoUrl}/images/placeholder.png` },
      publishedAt: new Date().toISOString(),
    };
    const { page, close } = await openWithHome({ videosArray: [video] });
    const asked: string[] = [];
    // Registered before the click, so that even an attempt to load the player is recorded, and
    // aborted so the test does not depend on the network.
    await page.route('https://www.youtube.com/**', (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    const w = watch(page);
    await control(page, /^Odd id video /).click({ timeout: 10_000 });
    await shownText(page, 'This video cannot be played.').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect({ asked, left: w.left, popups: w.popups, errors: w.errors }).toEqual({
      asked: [],
      left: [],
      popups: [],
      errors: [],
    });
    await close();
  });

  test('a team year with "&" asks for that year only, encoded', async () => {
    // Pasted in raw, this would read as two parameters, year_joined=1999 and s=first. Encoded it
    // stays one value, 1999%26s%3Dfirst.
    const year = '1999&s=first';
    const team = { id: 1, name: 'Ampersand FC', year_joined: year, year_left: 2005 };
    await setFault('teams', 'slow', 20_000);
    const stored = storedRoot({ teams: { loading: false, error: false, message: '', teamsArray: [team] } });
    const { page, close } = await openApp('/teams', { storage: { root: stored } });
    const w = watch(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/league/players')) asked.push(request.url());
    });
    // The pattern is case-sensitive: the card is labelled in capitals, while the team's own
    // heading is looked up by the stored name.
    await control(page, /^AMPERSAND FC /).click({ timeout: 10_000 });
    await page.getByRole('heading', { name: 'Ampersand FC' }).waitFor();
    // This text stands for an empty squad, so waiting for it means the players request has been
    // made before the list of requests is compared.
    await shownText(page, 'Maaan, this team didnt hand in their Team sheet!').waitFor({ timeout: 10_000 });
    expect(asked).toEqual([`${demoUrl}/league/players?year_joined=${encodeURIComponent(year)}`]);
    expect(w.errors).toEqual([]);
    await close();
  });
});
