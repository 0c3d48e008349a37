import type { Page } from 'playwright-core';
import { clearFaults, demoUrl, eventually, heading, openApp, setFault, tab, videoCardName } from './harness';

// Home and the tab bar are drawn by a light start shell before the navigator's code has loaded. These
// tests hold the navigator's chunk, so every tap lands on the shell, then let it through.

const NAVIGATOR_CHUNK = /\/afterFirstFrame-[0-9a-f]+\.js$/;

type Held = { requested: Promise<void>; release: () => void };

/** Holds the navigator's chunk until `release`; `requested` settles when the page has asked for it. */
async function holdNavigator(page: Page): Promise<Held> {
  let release = () => {};
  let requested = () => {};
  const released = new Promise<void>((done) => (release = done));
  const asked = new Promise<void>((done) => (requested = done));
  await page.route(NAVIGATOR_CHUNK, async (route) => {
    requested();
    await released;
    await route.continue();
  });
  return { requested: asked, release };
}

/**
 * Opens `path` with the navigator's chunk held. The app is first opened at an address of its own
 * (which leaves the stored slices of a first run); with a route in place the page skips the HTTP
 * cache, so the second load asks for the chunk again.
 */
async function openHeld(path: string, watch?: (page: Page) => void) {
  const opened = await openApp('/fixtures');
  await heading(opened.page, 'Matches').waitFor({ timeout: 15_000 });
  const held = await holdNavigator(opened.page);
  watch?.(opened.page);
  await opened.page.goto(`${demoUrl}${path}`);
  return { ...opened, held };
}

/** The labels of the tabs drawn selected (the navigator's bar draws nothing while the shell shows). */
const selectedTabs = (page: Page) =>
  page
    .getByRole('tab', { selected: true })
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

async function expectSelected(page: Page, label: string) {
  await eventually(async () => expect(await selectedTabs(page)).toEqual([label]));
}

/** Waits until the shell has stepped aside and the navigator is on screen alone. */
const handedOver = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="start-shell"]') === null);

const path = (page: Page) => new URL(page.url()).pathname;

async function expectAt(page: Page, label: string, address: string | RegExp) {
  await expectSelected(page, label);
  await eventually(async () =>
    typeof address === 'string' ? expect(path(page)).toBe(address) : expect(path(page)).toMatch(address),
  );
}

/** The offset of the page's vertical scroll area that is scrolled furthest. */
const scrolled = (page: Page) =>
  page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((d) => d.scrollTop)));

/** How many elements of the page, hidden ones included, show `text` exactly. */
const copies = (page: Page, text: string) => page.getByText(text, { exact: true }).count();

afterEach(() => clearFaults());

describe('taps before the navigator has loaded', () => {
  test('tab presses select at once, are carried out in order, and browser back walks back through them', async () => {
    const { page, close, held } = await openHeld('/');
    await held.requested;
    for (const label of ['Fixtures', 'Teams', 'Stats']) {
      await tab(page, label).click();
      await expectSelected(page, label);
    }
    expect(path(page)).toBe('/');
    held.release();
    await handedOver(page);
    await heading(page, 'Statistics').waitFor();
    await expectAt(page, 'Stats', '/stats');
    for (const [label, address] of [
      ['Teams', '/teams'],
      ['Fixtures', '/fixtures'],
      ['Home', '/'],
    ] as const) {
      await page.goBack();
      await expectAt(page, label, address);
    }
    await heading(page, 'Videos').waitFor();
    await close();
  });

  test.each([
    { card: 'video', name: videoCardName, opened: 'Video', address: /^\/video\/[^/]+$/ },
    { card: 'news', name: /^Read /, opened: 'News', address: /^\/feed\/[^/]+$/ },
  ])('a $card card press opens its screen after the hand-over; a tab press after it follows', async (c) => {
    const { page, close, held } = await openHeld('/');
    await held.requested;
    await page.getByRole('button', { name: c.name }).first().click({ timeout: 15_000 });
    await tab(page, 'Players').click();
    await expectSelected(page, 'Players');
    held.release();
    await handedOver(page);
    await heading(page, 'Players').waitFor();
    await expectAt(page, 'Players', '/players');
    await page.goBack();
    await expectAt(page, 'Home', c.address);
    if (c.card === 'video') await heading(page, c.opened).waitFor();
    else await page.getByRole('button', { name: 'Back' }).waitFor();
    await page.goBack();
    await expectAt(page, 'Home', '/');
    await heading(page, 'Videos').waitFor();
    await close();
  });

  test('a press begun on the shell and ended after the navigator is ready still counts', async () => {
    const { page, close, held } = await openHeld('/');
    await held.requested;
    const box = (await tab(page, 'Players').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    held.release();
    // The navigator is ready and the shell only waits for the press under way.
    await page.locator('[data-testid="start-shell"][aria-busy="false"]').waitFor();
    await page.mouse.up();
    await handedOver(page);
    await heading(page, 'Players').waitFor();
    await expectAt(page, 'Players', '/players');
    await close();
  });

  test('the page never holds two Homes, and an error bar raised under the shell shows once', async () => {
    await setFault('videos', 'status500json');
    const { page, close, held } = await openHeld('/');
    const bar = page.getByText('Error Fetching Videos', { exact: true });
    await bar.waitFor({ timeout: 15_000 });
    // Counted in the page on every frame from the navigator's arrival until the shell has gone.
    const most = page.evaluate(
      () =>
        new Promise<number>((done) => {
          let most = 0;
          const look = () => {
            const count = [...document.querySelectorAll('[role=heading]')].filter(
              (h) => h.textContent === 'News',
            ).length;
            most = Math.max(most, count);
            if (document.querySelector('[data-testid="start-shell"]')) requestAnimationFrame(look);
            else done(Math.max(most, count));
          };
          look();
        }),
    );
    held.release();
    await handedOver(page);
    expect(await most).toBe(1);
    await bar.waitFor();
    expect(await copies(page, 'Error Fetching Videos')).toBe(1);
    expect(await page.getByRole('tablist').count()).toBe(1);
    await close();
  });

  test("the shell's Home and tab bar are the navigator's: the same elements, before and after", async () => {
    const { page, close, held } = await openHeld('/');
    const news = await heading(page, 'News').elementHandle({ timeout: 15_000 });
    const bar = await page.getByRole('tablist').elementHandle();
    held.release();
    await handedOver(page);
    await tab(page, 'Fixtures').click();
    await heading(page, 'Matches').waitFor();
    await tab(page, 'Home').click();
    await expectAt(page, 'Home', '/');
    expect(await news!.evaluate((element) => element.isConnected)).toBe(true);
    expect(await bar!.evaluate((element) => element.isConnected)).toBe(true);
    await close();
  });

  test('the navigator takes over Home where the shell was scrolled to', async () => {
    const { page, close, held } = await openHeld('/');
    await heading(page, 'News').waitFor({ timeout: 15_000 });
    // Over a heading: the week highlight above it takes the wheel for its own slides.
    const over = (await heading(page, 'Videos').boundingBox())!;
    await page.mouse.move(over.x + over.width / 2, over.y + over.height / 2);
    await page.mouse.wheel(0, 700);
    await eventually(async () => expect(await scrolled(page)).toBeGreaterThan(300));
    const offset = await scrolled(page);
    held.release();
    await handedOver(page);
    await eventually(async () => expect(await scrolled(page)).toBeCloseTo(offset, 0));
    await expectSelected(page, 'Home');
    await close();
  });

  test('a reload at "/" shows the shell with Home selected, and the navigator keeps it', async () => {
    const { page, close, held } = await openHeld('/');
    held.release();
    await handedOver(page);
    await tab(page, 'Fixtures').click();
    await tab(page, 'Home').click();
    await expectAt(page, 'Home', '/');
    await page.unrouteAll();
    const again = await holdNavigator(page);
    await page.reload();
    await again.requested;
    await expectSelected(page, 'Home');
    again.release();
    await handedOver(page);
    await expectAt(page, 'Home', '/');
    await close();
  });
});

test("a start on Home asks once for each of Home's routes", async () => {
  const asked: string[] = [];
  const { page, close, held } = await openHeld('/', (page) =>
    page.on('request', (request) => {
      const route = new URL(request.url()).pathname.match(/\/(videos|team)$/)?.[1];
      if (route) asked.push(route);
    }),
  );
  await held.requested;
  held.release();
  await handedOver(page);
  await heading(page, 'News').waitFor();
  await page.waitForLoadState('networkidle');
  expect(asked.sort()).toEqual(['team', 'videos']);
  await close();
});

test('a start at another address skips the shell and waits for the navigator', async () => {
  const { page, close, held } = await openHeld('/fixtures');
  await held.requested;
  await page.getByLabel('Loading').first().waitFor();
  expect(await page.getByRole('tab').count()).toBe(0);
  expect(await page.getByRole('heading', { name: 'Videos' }).count()).toBe(0);
  held.release();
  await heading(page, 'Matches').waitFor();
  await expectAt(page, 'Fixtures', '/fixtures');
  expect(page.url()).toBe(`${demoUrl}/fixtures`);
  await close();
});
