import type { Page } from 'playwright-core';
import { demoUrl, eventually, openApp, shot } from './harness';

/**
 * Opens Home for a fan not yet asked about notifications, with `Notification.requestPermission`
 * counted from the page's first script on. Requests that leave 127.0.0.1 (Firebase's own services) are cut off and
 * recorded.
 */
async function openHome(): Promise<{ page: Page; outside: string[]; close(): Promise<void> }> {
  const app = await openApp('/', { serviceWorkers: 'allow' });
  const { page } = app;
  const outside: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  await page.context().grantPermissions(['notifications'], { origin: demoUrl });
  await page.addInitScript(() => {
    // The fan has not been asked yet: the permission reads "default" until the first request, which the
    // fan answers with "Allow" (the context grants it).
    const w = window as unknown as { __permissionRequests: number };
    w.__permissionRequests = 0;
    const granted = Object.getOwnPropertyDescriptor(Notification, 'permission')?.get;
    Object.defineProperty(Notification, 'permission', {
      configurable: true,
      get: () => (w.__permissionRequests > 0 && granted ? granted.call(Notification) : 'default'),
    });
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
      w.__permissionRequests += 1;
      return ask(...args);
    };
  });
  await page.reload();
  return { ...app, outside };
}

const permissionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __permissionRequests: number }).__permissionRequests);

const workerScripts = (page: Page) =>
  page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map(
      (r) => (r.installing ?? r.waiting ?? r.active)?.scriptURL,
    ),
  );

/** The app's one service worker: its files for an offline start, and the pushes. */
const WORKER = `${demoUrl}/service-worker.js`;

test('the service worker is served from the web root with the push options', async () => {
  const response = await fetch(WORKER);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/javascript/);
  expect(await response.text()).toContain('"tarvo-demo"');
});

test('no permission is asked for until the bell is pressed, then once, on the one worker', async () => {
  const { page, outside, close } = await openHome();
  try {
    const bell = page.getByRole('button', { name: 'Get news alerts' });
    await bell.waitFor();
    // Home has started and fetched its data by the time its news show.
    await page.getByRole('heading', { name: 'News' }).waitFor();
    expect(await permissionRequests(page)).toBe(0);
    // The start registers the app's worker; the push registration takes that same one.
    await eventually(async () => expect(await workerScripts(page)).toEqual([WORKER]));

    await bell.click();
    // Headless Chromium has no push service, so the subscription ends in the failure note.
    await page.getByText('News alerts could not be turned on. Press the bell to try again.').waitFor();
    await shot(page, 'news-alerts-bell');
    expect(await permissionRequests(page)).toBe(1);
    expect(await workerScripts(page)).toEqual([WORKER]);
    expect(outside).toEqual([]);
  } finally {
    await close();
  }
});
