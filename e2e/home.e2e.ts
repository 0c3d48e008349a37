/*
 * Drives the app in a browser through Home, the video player and the article reader, with the
 * service answering, failing or slow. A fault is set before the app opens, so that the start's own
 * requests meet it. Two of the reader tests begin from a hand-made stored state, which puts the
 * article's body in the test's hands; the third takes its post from the service. Where scripts are
 * the concern, the watch starts before the article opens and is read after the clicks, since it
 * sees dialogs only from its start on.
 */
import type { Page } from 'playwright-core';
import { clearFaults, demoUrl, openApp, setFault, shot, videoCardName } from './harness';

// A fault belongs to the service and not to a page, so closing the page does not lift it. Without
// this, a test would start under the fault of the one before.
afterEach(() => clearFaults());

/** The player's page lies outside 127.0.0.1: the tests only check what the app asks for. */
async function offline(page: Page): Promise<void> {
  // An aborted request leaves the iframe element and its attributes in place, and those are what
  // the test reads. The route catches only requests made after this call, so it has to come before
  // the card is clicked.
  await page.route(/youtube\.com/, (route) => route.abort());
}

/** The page's console warnings and errors from now on, but for the network's own (the player's page is refused). */
function consoleNotices(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so finding it empty means
  // something only after the steps under test have run.
  const notices: string[] = [];
  page.on('console', (message) => {
    if (
      ['warning', 'error'].includes(message.type()) &&
      !message.text().startsWith('Failed to load resource')
    )
      notices.push(message.text());
  });
  return notices;
}

/** Whether any script of a hostile body ran: a dialog opened or one of the marker flags got set. */
async function watchForScript(page: Page): Promise<() => Promise<unknown[]>> {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves closing the dialog to it. An open alert blocks
    // the page, so without the dismissal a later step would hang and the test would time out
    // instead of naming the dialog.
    void dialog.dismiss();
  });
  // Dialogs are recorded on the Node side and flags on the page's window, so the check joins the
  // two when it is called. An alert("x") beside a set `__pwned` gives ['x', '__pwned']; an empty
  // array means neither was seen.
  return async () => [
    ...dialogs,
    ...(await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return ['__pwned', '__tarvoNewsScriptRan', '__tarvoNewsLinkRan'].filter(
        (flag) => w[flag] !== undefined,
      );
    })),
  ];
}

/** The product of the opacities from an element up to the page: what the user actually sees of it. */
const seenOpacity = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((element) => {
    // An element's computed opacity leaves its ancestors out. Text at 1 inside a parent at 0.5
    // inside another at 0.5 reads 1 by itself but is seen at 0.25, so each ancestor is multiplied
    // in.
    let product = 1;
    for (let n: Element | null = element; n; n = n.parentElement)
      product *= Number(getComputedStyle(n).opacity);
    return product;
  });

/**
 * Opens the app with `root` of localStorage holding `stored` from the first script of the page on, as
 * an earlier build left it (the start moves it into the app's database).
 */
/**
 * Home over the one entry of earlier builds, there before the app's first start: seeded after a start,
 * it would lose to the entries that start writes as the page goes (a reload writes what is pending).
 */
const openWithStored = (stored: string) => openApp('/', { storage: { root: stored } });

describe('home screen', () => {
  test('shows the week highlight, the videos and the news of the demo league', async () => {
    const { page, close } = await openApp('/');
    await page.getByText('Player Of The Week', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByText('Sponsor Of The Week', { exact: true }).waitFor();
    await page.getByText('Harbour', { exact: true }).first().waitFor();
    await page.getByRole('heading', { name: 'Videos' }).waitFor({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'News' }).waitFor();
    expect(await page.getByRole('button', { name: videoCardName }).count()).toBeGreaterThan(0);
    await page.getByText('Coming up: the next fixtures', { exact: true }).waitFor();
    // The age depends on when the test runs, so the pattern takes any number and unit: "1 hour
    // ago", "3 days ago" and "Just now" all match.
    await page
      .getByText(/^\d+ (secs?|mins?|hours?|days?|months?|years?) ago$|^Just now$/)
      .first()
      .waitFor();
    await shot(page, 'home-highlight');
    await close();
  });

  test('without the week highlight shows the header picture with the four social links', async () => {
    // Only the request behind the week highlight fails; the videos have a fault name of their own
    // and still arrive, which gives the test something to wait for.
    await setFault('team', 'status500json');
    const { page, close } = await openApp('/');
    await page.getByRole('heading', { name: 'Videos' }).waitFor({ timeout: 15_000 });
    for (const name of ['Twitter', 'Facebook', 'Instagram', 'YouTube'])
      await page.getByRole('button', { name, exact: true }).waitFor();
    // count() reads at once without waiting, so absence is checked after the four buttons have
    // appeared in the highlight's place.
    expect(await page.getByText('Player Of The Week').count()).toBe(0);
    // Listening starts before the click, because a popup that opened first would be missed. The
    // promise is awaited only after the click that fulfils it.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Twitter', exact: true }).click();
    expect((await popup).url()).toMatch(/\/social\/twitter$/);
    await shot(page, 'home-picture');
    await close();
  });

  test('a failed video request shows the error bar; TRY AGAIN asks again', async () => {
    await setFault('videos', 'status500json');
    const { page, close } = await openApp('/');
    const bar = page.getByText('Error Fetching Videos', { exact: true });
    await bar.waitFor({ timeout: 15_000 });
    // The fault has to be lifted before the button is pressed, or the second request would fail
    // like the first.
    await clearFaults();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByRole('heading', { name: 'Videos' }).waitFor({ timeout: 15_000 });
    await bar.waitFor({ state: 'hidden' });
    await close();
  });
});

describe('video player', () => {
  test('a video card opens the embed page in a sandboxed frame, without a console warning', async () => {
    const { page, close } = await openApp('/');
    await offline(page);
    const notices = consoleNotices(page);
    await page.getByRole('button', { name: videoCardName }).first().click({ timeout: 15_000 });
    await page.getByRole('heading', { name: 'Video' }).first().waitFor();
    const frame = page.locator('iframe[title="Video player"]');
    expect(await frame.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\/embed\/[A-Za-z0-9_%-]+$/);
    // A frame without the attribute gives undefined here and fails. arrayContaining lets other
    // permissions stand beside these three, which is why the one that must be absent is checked
    // separately below.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-presentation']),
    );
    expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    expect(notices).toEqual([]);
    await close();
  });
});

/** A stored `home` slice holding only these news posts, as the last run left it. */
function storedNews(posts: Record<string, string>[]): string {
  const home = {
    loading: false,
    error: false,
    message: '',
    videosArray: [],
    playerTeam: {},
    newsArray: posts,
  };
  // The whole state goes in as one JSON string, because openWithStored places it under the single
  // entry `root`.
  return JSON.stringify({ home, _persist: { version: -1, rehydrated: true } });
}

/**
 * Thirty paragraphs, numbered from 1 because `i` starts at 0, make the body taller than the
 * screen, so the wheel has somewhere to scroll.
 */
const LONG_POST = {
  title: 'A long read about the league',
  author: 'Kadri Tamm',
  date: 'today',
  coverImage: `${demoUrl}/images/news/0.png`,
  content: Array.from({ length: 30 }, (_, i) => `<p>Paragraph ${i + 1} of the long read.</p>`).join('\n'),
};

/**
 * Each line tries another way in: a script element, event attributes, script and data addresses,
 * embedded documents, and a style that would hide the page. Most set `__pwned` or open a dialog,
 * which watchForScript reports. The plain paragraph shows that harmless text still comes through.
 */
const HOSTILE_POST = {
  title: 'Hostile post',
  author: 'Mallory',
  date: 'today',
  coverImage: 'javascript:window.__pwned="cover"',
  content: [
    '<p>Plain words first.</p>',
    '<script>window.__pwned = "script"; alert("script")</script>',
    '<p onmouseover="window.__pwned=\'hover\'" onclick="window.__pwned=\'click\'">Hover or tap me</p>',
    '<p><a href="javascript:window.__pwned=\'link\'">Script link</a></p>',
    '<p><a href="JaVaScRiPt:alert(1)">Mixed case link</a></p>',
    '<p><a href="data:text/html,<script>alert(1)</script>">Data link</a></p>',
    '<img src="x" onerror="window.__pwned=\'img\'; alert(\'img\')">',
    '<iframe srcdoc="<script>parent.__pwned=\'frame\'</script>"></iframe>',
    '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
    '<style>body { display: none }</style>',
    '<svg onload="window.__pwned=\'svg\'"><circle r="5"></circle></svg>',
  ].join('\n'),
};

describe('article reader', () => {
  // The week highlight answers late, so the posts of the last run stay on screen.
  beforeEach(() => setFault('team', 'slow', 20_000));

  test('opens from its card, collapses as it scrolls, and goes back', async () => {
    const { page, close } = await openWithStored(storedNews([LONG_POST]));
    // The limit of 5 seconds is well under the 20 seconds the service is held back, so the card
    // can only come from the stored posts.
    await page.getByRole('button', { name: 'Read A long read about the league' }).click({ timeout: 5000 });
    const title = page.getByRole('heading', { name: 'A long read about the league', exact: true });
    await title.waitFor();
    await page.getByText('Paragraph 1 of the long read.', { exact: true }).waitFor();
    const expanded = await title.boundingBox();
    expect(await seenOpacity(page, 'Author: Kadri Tamm')).toBe(1);
    await shot(page, 'reader-expanded');

    // Wheel events go to whatever lies under the mouse, so the pointer is first put over the
    // article.
    await page.getByLabel('Article', { exact: true }).hover();
    await page.mouse.wheel(0, 1000);
    await page.waitForFunction(
      () => {
        const text = Array.from(document.querySelectorAll('div')).find(
          (n) => n.textContent === 'Author: Kadri Tamm',
        );
        // This repeats the sum of seenOpacity because the function runs inside the page and cannot
        // reach helpers in Node. If the author line is not found the product stays 1, which does
        // not pass for faded.
        let product = 1;
        for (let n: Element | null = text ?? null; n; n = n.parentElement)
          product *= Number(getComputedStyle(n).opacity);
        return text !== undefined && product < 0.01;
      },
      undefined,
      { timeout: 5000 },
    );
    const collapsed = await title.boundingBox();
    // Smaller y is higher on the screen: a title that stood at 300 has to end above 200.
    expect(collapsed!.y).toBeLessThan(expanded!.y - 100);
    await shot(page, 'reader-collapsed');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'News' }).waitFor();
    await close();
  });

  test("the demo's season preview runs neither its script nor its javascript: link", async () => {
    // This post comes from the service, so the slow answer set before each test is lifted first;
    // held back for 20 seconds, it would outlast the wait of 15 for the card.
    await clearFaults();
    const { page, close } = await openApp('/');
    const check = await watchForScript(page);
    await page.getByRole('button', { name: /^Read Season preview: every team/ }).click({ timeout: 15_000 });
    await page.getByRole('heading', { name: /^Season preview: every team.*\.\.\.$/ }).waitFor();
    await page.getByText('This link must never run', { exact: true }).click();
    // Leaves a moment for anything the click set off late, which an immediate check would miss.
    await page.waitForTimeout(300);
    expect(await check()).toEqual([]);
    await close();
  });

  test('a hostile stored post shows at once and runs nothing', async () => {
    const { page, close } = await openWithStored(storedNews([HOSTILE_POST]));
    const check = await watchForScript(page);
    await page.getByRole('button', { name: 'Read Hostile post' }).click({ timeout: 5000 });
    await page.getByText('Plain words first.', { exact: true }).waitFor();
    const target = page.getByText('Hover or tap me', { exact: true });
    // Hover and click are both needed, since the paragraph carries a handler for each. The links
    // are found by their text, so the words have to survive even where the address does not.
    await target.hover();
    await target.click();
    for (const link of ['Script link', 'Mixed case link', 'Data link'])
      await page.getByText(link, { exact: true }).click();
    await page.waitForTimeout(300);
    expect(await check()).toEqual([]);
    // That nothing ran does not show that nothing was left behind, so the page's elements are
    // counted as well. Handlers count only when written as attributes; listeners added by script
    // do not appear there. The address test ignores case and leading spaces, and falls back from
    // `href` to `src`, which covers pictures.
    const leftovers = await page.evaluate(() => {
      const all = Array.from(document.querySelectorAll('*'));
      return {
        frames: document.querySelectorAll('iframe, object, embed').length,
        handlers: all.filter((n) => n.getAttributeNames().some((name) => /^on/i.test(name))).length,
        scriptLinks: all.filter((n) =>
          /^\s*(javascript|data):/i.test(n.getAttribute('href') ?? n.getAttribute('src') ?? ''),
        ).length,
      };
    });
    expect(leftovers).toEqual({ frames: 0, handlers: 0, scriptLinks: 0 });
    await shot(page, 'reader-hostile');
    await close();
  });
});
