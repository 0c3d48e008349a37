import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Variant } from '../server/records';
import { faultControl, launchChromium, launchChromiumProfile, PHONE, seedStored } from './support';

/**
 * The browser tests' side of the tooling in `support/`: one Chromium per test file, the app opened in
 * fresh contexts, the demo service's faults, and the locators and waits the tests share.
 */
export {
  collectLongTasks,
  E2E_REQUEST_TIMEOUT_MS,
  readStored,
  recordStoredAtStart,
  refuseDatabase,
  refuseStoredWrites,
  root,
  seedStored,
  shot,
  storedAtStart,
  storedList,
  type LongTasks,
} from './support';

const url = process.env.E2E_DEMO_URL;
if (!url) throw new Error('The browser tests run through `npm run test:e2e`, which starts the demo service.');

/** The demo league service that serves the web build and every league route, on 127.0.0.1. */
export const demoUrl: string = url;

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();

// One browser per test file: the harness module is loaded once per file.
function launched(): Promise<Browser> {
  browser ??= launchChromium();
  return browser;
}

afterAll(async () => {
  await Promise.all([...contexts].map((context) => context.close()));
  await (await browser)?.close();
});

export type OpenOptions = {
  viewport?: { width: number; height: number };
  /** Stored entries present before the app's first load (not written again on reload). */
  storage?: Record<string, string>;
  /** Entries an earlier build left in localStorage before the app's first load. */
  localStorage?: Record<string, string>;
  /**
   * Whether the app's service worker may register. Blocked unless asked for: a worker serves the
   * build's files itself, past the page's routes that tests set to hold or refuse them.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's colour scheme setting (`prefers-color-scheme`); light unless told. */
  colorScheme?: 'light' | 'dark';
};

/** Opens `path` of the web build in a fresh browser context, phone-sized unless told otherwise. */
export async function openApp(
  path = '/',
  {
    viewport = PHONE,
    storage,
    localStorage: earlier,
    serviceWorkers = 'block',
    colorScheme = 'light',
  }: OpenOptions = {},
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await (await launched()).newContext({ viewport, colorScheme });
  // Playwright's own blocking says so on the console, which tests of the console would read.
  if (serviceWorkers === 'block')
    await context.addInitScript(() => {
      if (self.ServiceWorkerContainer)
        ServiceWorkerContainer.prototype.register = () => new Promise(() => {});
    });
  contexts.add(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`page error on ${page.url()}: ${error.message}`));
  if (storage || earlier) {
    // An empty page of the app's origin takes the entries, so the app finds them on its first start.
    const blank = `${demoUrl}/__e2e_blank`;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(blank);
    if (storage) await seedStored(page, storage);
    await page.evaluate((entries) => {
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key] as string);
    }, earlier ?? {});
    await page.unroute(blank);
  }
  await page.goto(`${demoUrl}${path}`);
  return {
    page,
    close: async () => {
      contexts.delete(context);
      await context.close();
    },
  };
}

/** Opens `path` in a Chromium of its own with a profile of its own (not a private window), closed with `close`. */
export async function openInProfile(path = '/'): Promise<{ page: Page; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'tarvo-profile-'));
  const context = await launchChromiumProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${demoUrl}${path}`);
  return {
    page,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The demo service's fault switches: `setFault(route, kind, ms?)` holds until `clearFaults()`. */
export const { setFault, clearFaults } = faultControl(demoUrl);

/** Switches how the demo service sends its records; a file that switches goes back to `strict`. */
export async function setVariant(variant: Variant): Promise<void> {
  const response = await fetch(`${demoUrl}/__control/variant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ variant }),
  });
  if (!response.ok) throw new Error(`variant control answered ${response.status}: ${await response.text()}`);
}

/**
 * The address of a player's profile as the app writes it: the team's year and the player's name, each
 * one segment (the app escapes a blank and letters beyond ASCII as `encodeURIComponent` does).
 */
export const playerPath = (stack: 'players' | 'teams', year: unknown, name: string): string =>
  `/${stack}/player/${encodeURIComponent(String(year))}/${encodeURIComponent(name)}`;

/** Retries `check` until it stops throwing, or throws its last failure after `ms`. */
export async function eventually(check: () => Promise<void>, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** The addresses a route's path stands for: each `:name` is any one segment; `*` is any address. */
export const addressPattern = (path: string): RegExp =>
  path === '*' ? /^\/.+/ : new RegExp(`^/${path.replace(/:[a-z]+/gi, '[^/]+')}$`);

/** A tab of the tab bar, by its label. */
export const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: false });

/** A screen title drawn as a heading. */
export const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** A video card's name on the web: its title and age as drawn ("... 5 mins ago", "... Just now"). */
export const videoCardName = /( ago|Just now)$/;

/** The texts a card or row draws, in order (react-native-web draws each text as a `dir="auto"` element). */
export const drawnTexts = (control: Locator): Promise<string[]> =>
  control.locator('[dir="auto"]').allInnerTexts();

/** A control the user can see now (screens beneath the top one and other tabs stay in the page, hidden). */
export const control = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Waits until nothing above `target` is faded any more: its fade-in is over and it shows in its own colours. */
export const fullyShown = (target: Locator): Promise<void> =>
  target.evaluate(
    (element) =>
      new Promise<void>((done) => {
        const opacity = () => {
          let product = 1;
          for (let n: Element | null = element; n; n = n.parentElement)
            product *= Number(getComputedStyle(n).opacity);
          return product;
        };
        const check = () => (opacity() === 1 ? done() : requestAnimationFrame(check));
        check();
      }),
  );

/** A text the user can see now. */
export const shownText = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Selects a tab and waits until the tab bar shows it selected. */
export async function selectTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
  await eventually(async () => expect(await tab(page, label).getAttribute('aria-selected')).toBe('true'));
}

/**
 * The stored record of the given slices as earlier builds wrote it, all in one entry under "root"; the
 * app moves it into an entry per slice at its next start.
 */
export function storedRoot(slices: Record<string, unknown>): string {
  return JSON.stringify({ ...slices, _persist: { version: -1, rehydrated: true } });
}

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name that starts with `text`, followed by more words. */
export const startingWith = (text: string) => new RegExp(`^${escaped(text)} `);
/** A name that ends with `text`. */
export const endingWith = (text: string) => new RegExp(`${escaped(text)}$`);
