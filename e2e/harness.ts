import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchChromium, root } from './demoService';

const url = process.env.E2E_DEMO_URL;
if (!url) throw new Error('The browser tests run through `npm run test:e2e`, which starts the demo service.');

/** The demo league service that serves the web build and every league route, on 127.0.0.1. */
export const demoUrl: string = url;

const PHONE = { width: 390, height: 844 };
const screenshots = join(root, 'artifacts', 'screenshots');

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
  /** localStorage entries present before the app's first load (not written again on reload). */
  storage?: Record<string, string>;
};

/** Opens `path` of the web build in a fresh browser context, phone-sized unless told otherwise. */
export async function openApp(
  path = '/',
  { viewport = PHONE, storage }: OpenOptions = {},
): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await (await launched()).newContext({ viewport });
  contexts.add(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.warn(`page error on ${page.url()}: ${error.message}`));
  if (storage) {
    // An empty page of the app's origin takes the entries, so the app finds them on its first start.
    const blank = `${demoUrl}/__e2e_blank`;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(blank);
    await page.evaluate((entries) => {
      for (const key of Object.keys(entries)) localStorage.setItem(key, entries[key] as string);
    }, storage);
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

async function control(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const response = await fetch(`${demoUrl}/__control/faults`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`fault control ${method} answered ${response.status}: ${await response.text()}`);
}

/** Makes one route of the demo service misbehave (`ms` for `slow`) until `clearFaults`. */
export function setFault(route: string, kind: string, ms?: number): Promise<void> {
  return control('POST', { route, kind, ...(ms === undefined ? {} : { ms }) });
}

export function clearFaults(): Promise<void> {
  return control('DELETE');
}

/** Saves a screenshot of the page to artifacts/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: join(screenshots, `${name}.png`) });
}

export type LongTasks = { count: number; totalMs: number; maxMs: number };

/**
 * Starts recording the page's long tasks (main-thread work over 50 ms, including those since the page
 * loaded); the returned function stops and sums them.
 */
export async function collectLongTasks(page: Page): Promise<() => Promise<LongTasks>> {
  await page.evaluate(() => {
    const store = window as unknown as { __longTasks?: number[]; __longTaskObserver?: PerformanceObserver };
    store.__longTasks = [];
    store.__longTaskObserver?.disconnect();
    store.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.__longTasks?.push(entry.duration);
    });
    store.__longTaskObserver.observe({ type: 'longtask', buffered: true });
  });
  return () =>
    page.evaluate(() => {
      const store = window as unknown as { __longTasks?: number[]; __longTaskObserver?: PerformanceObserver };
      store.__longTaskObserver?.disconnect();
      const durations = store.__longTasks ?? [];
      return {
        count: durations.length,
        totalMs: durations.reduce((sum, d) => sum + d, 0),
        maxMs: durations.reduce((max, d) => Math.max(max, d), 0),
      };
    });
}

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
