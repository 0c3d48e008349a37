import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  demoUrl,
  eventually,
  heading,
  openApp,
  openInProfile,
  readStored,
  root,
  shot,
  shownText,
  tab,
} from './harness';

// The web app's own code and files: the navigator's script missing or gone, the start without a
// network from the service worker's copies, a new build taking over, and the app's installability.

const NAVIGATOR_SCRIPT = /\/afterFirstFrame-[0-9a-f]+\.js$/;
const CODE_FAILURE = 'This part of the app could not be loaded. Check your connection.';

/** The requests for the navigator's script, counted from now on, whatever answers them. */
function countNavigatorRequests(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (NAVIGATOR_SCRIPT.test(request.url()) && request.method() === 'GET') count += 1;
  });
  return { count: () => count };
}

/** The page's own loads (the first one and every reload), counted from now on. */
function countLoads(page: Page): { count: () => number } {
  let count = 0;
  page.on('load', () => (count += 1));
  return { count: () => count };
}

async function tabBar(page: Page) {
  for (const label of ['Home', 'Fixtures', 'Teams', 'Stats', 'Players']) await tab(page, label).waitFor();
}

/** Home is drawn (its news list, from the service or the stored slices) with the tab bar under it. */
async function homeWithTabBar(page: Page) {
  await heading(page, 'News').waitFor({ timeout: 15_000 });
  await tabBar(page);
}

describe("the navigator's script", () => {
  test('refused: Home and the tab bar stay, another tab says so, and the retry brings the screen', async () => {
    const { page, close } = await openApp('/fixtures');
    try {
      // The first visit's stored slices; then a start at Home with the connection gone for the script.
      await heading(page, 'Matches').waitFor({ timeout: 15_000 });
      let refuse = true;
      await page.route(NAVIGATOR_SCRIPT, (route) =>
        refuse ? route.abort('internetdisconnected') : route.continue(),
      );
      const requests = countNavigatorRequests(page);
      await page.goto(`${demoUrl}/`);
      await homeWithTabBar(page);
      await tab(page, 'Fixtures').click();
      await shownText(page, CODE_FAILURE).waitFor();
      await shot(page, 'navigator-script-refused');
      await tab(page, 'Home').click();
      await heading(page, 'News').waitFor();
      // Nothing is fetched again on a timer of its own (it was once a second, for good).
      await page.waitForTimeout(2500);
      expect(requests.count()).toBe(1);

      await tab(page, 'Stats').click();
      refuse = false;
      await page.getByRole('button', { name: 'TRY AGAIN' }).filter({ visible: true }).click();
      await heading(page, 'Statistics').waitFor({ timeout: 15_000 });
      expect(requests.count()).toBe(2);
      expect(new URL(page.url()).pathname).toBe('/stats');
    } finally {
      await close();
    }
  });

  test.each([
    { case: 'gone once (a redeploy): one reload brings the new build', gone: 1, then: 'Statistics' },
    { case: 'gone for good: one reload, then the message, never a loop', gone: Infinity, then: CODE_FAILURE },
  ])('$case', async ({ gone, then }) => {
    const { page, close } = await openApp('/stats');
    try {
      await heading(page, 'Statistics').waitFor({ timeout: 15_000 });
      const loads = countLoads(page);
      let answered404 = 0;
      await page.route(NAVIGATOR_SCRIPT, async (route) => {
        // The script and the app's check of it (HEAD) both find it gone, for as many loads as asked.
        if (loads.count() > gone) return route.continue();
        if (route.request().method() === 'GET') answered404 += 1;
        return route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"Not Found"}' });
      });
      await page.goto(`${demoUrl}/stats`);
      await shownText(page, then).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1500);
      expect(loads.count()).toBe(2);
      expect(answered404).toBe(Math.min(gone, 2));
      // The fan's place is kept.
      expect(new URL(page.url()).pathname).toBe('/stats');
    } finally {
      await close();
    }
  });
});

/** Waits until the app's service worker controls the page, its copies of the build kept. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

/** The names of the files the service worker keeps. */
const keptFiles = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const requests = await Promise.all(names.map(async (name) => (await caches.open(name)).keys()));
    return requests.flat().map((r) => new URL(r.url).pathname.split('/').pop()!);
  });

/** The app's scripts the page has loaded, by file name. */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.startsWith('/_expo/'))
      .map((path) => path.slice(path.lastIndexOf('/') + 1)),
  );

describe('without a network', () => {
  test('a reload shows Home from the stored data with the tab bar; Fixtures shows its stored days', async () => {
    const { page, close } = await openApp('/', { serviceWorkers: 'allow' });
    try {
      await homeWithTabBar(page);
      await tab(page, 'Fixtures').click();
      await heading(page, 'Matches').waitFor({ timeout: 15_000 });
      await shownText(page, /^Match Day \d+$/).waitFor({ timeout: 15_000 });
      await tab(page, 'Home').click();
      await controlled(page);

      // The visit's slices are in storage.
      await eventually(async () => {
        const keys = Object.keys(await readStored(page));
        for (const slice of ['tarvo.home', 'tarvo.fixtures'])
          expect(keys.some((key) => key.startsWith(slice))).toBe(true);
      }, 15_000);
      await page.context().setOffline(true);
      await page.reload();
      await homeWithTabBar(page);
      await shot(page, 'offline-start-home');
      await tab(page, 'Fixtures').click();
      await shownText(page, /^Match Day \d+$/).waitFor({ timeout: 15_000 });
      await shownText(page, 'Error Fetching Fixtures').waitFor({ timeout: 15_000 });
      await shot(page, 'offline-start-fixtures');
    } finally {
      await close();
    }
  });
});

/**
 * A second build of the app in the served folder, as a redeploy leaves it: every script under a new
 * name, a new page naming them, and a new service worker keeping them (the first build's scripts stay,
 * as a host keeps them a while). `restore` puts the first build back as it was.
 */
function redeploy(): { scripts: string[]; restore: () => void } {
  const port = new URL(demoUrl).port;
  const build = join(root, 'artifacts', 'e2e', `build-${port}`);
  const dist = join(build, 'dist');
  const scriptsDir = join(dist, '_expo', 'static', 'js', 'web');
  const kept = ['index.html', 'service-worker.js'].filter((f) => existsSync(join(dist, f)));
  for (const f of kept) copyFileSync(join(dist, f), join(build, `first-${f}`));
  const renamed = new Map<string, string>();
  for (const name of readdirSync(scriptsDir).filter((n) => n.endsWith('.js')))
    renamed.set(
      name,
      name.replace(/-([0-9a-f]{32})/, (_m, hash: string) => `-${[...hash].reverse().join('')}`),
    );
  const rewrite = (text: string) => {
    for (const [from, to] of renamed) text = text.split(from).join(to);
    return text;
  };
  for (const [from, to] of renamed) {
    writeFileSync(join(scriptsDir, to), rewrite(readFileSync(join(scriptsDir, from), 'utf8')));
  }
  writeFileSync(join(dist, 'index.html'), rewrite(readFileSync(join(dist, 'index.html'), 'utf8')));
  // The new worker lists the new build's files only, as an export into a fresh folder does.
  const aside = join(build, 'first-scripts');
  mkdirSync(aside, { recursive: true });
  for (const name of renamed.keys()) renameSync(join(scriptsDir, name), join(aside, name));
  execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `require('./build/web/serviceWorker').writeServiceWorker(${JSON.stringify(dist)})`,
    ],
    { cwd: root, env: { ...process.env, TARVO_SETTINGS: join(build, 'settings.json') } },
  );
  for (const name of renamed.keys()) renameSync(join(aside, name), join(scriptsDir, name));
  return {
    scripts: [...renamed.values()],
    restore: () => {
      for (const f of kept) renameSync(join(build, `first-${f}`), join(dist, f));
      for (const name of renamed.values()) rmSync(join(scriptsDir, name), { force: true });
    },
  };
}

describe('a new build', () => {
  test('the next start runs it whole, online and then offline', async () => {
    const { page, close } = await openApp('/', { serviceWorkers: 'allow' });
    let deployed: ReturnType<typeof redeploy> | undefined;
    try {
      await homeWithTabBar(page);
      await controlled(page);
      const first = await loadedScripts(page);
      deployed = redeploy();
      const second = new Set(deployed.scripts);

      await page.reload();
      await homeWithTabBar(page);
      await tab(page, 'Stats').click();
      await heading(page, 'Statistics').waitFor({ timeout: 15_000 });
      const online = await loadedScripts(page);
      expect(online.length).toBeGreaterThan(0);
      expect(online.filter((s) => !second.has(s))).toEqual([]);

      // The new build's worker has taken over: it keeps the new build's files and has dropped the first's.
      await eventually(async () => {
        const kept = await keptFiles(page);
        expect(deployed!.scripts.filter((n) => !kept.includes(n))).toEqual([]);
        expect(first.filter((n) => kept.includes(n))).toEqual([]);
      }, 30_000);
      await page.context().setOffline(true);
      await page.reload();
      await tabBar(page);
      await tab(page, 'Stats').click();
      await heading(page, 'Statistics').waitFor({ timeout: 15_000 });
      const offlineScripts = await loadedScripts(page);
      expect(offlineScripts.filter((s) => !second.has(s))).toEqual([]);
      expect(offlineScripts.filter((s) => first.includes(s))).toEqual([]);
    } finally {
      deployed?.restore();
      await close();
    }
  });
});

describe('installing', () => {
  test('Chromium finds nothing that keeps the app from being installed', async () => {
    const { page, close } = await openInProfile('/');
    try {
      await homeWithTabBar(page);
      await controlled(page);
      const cdp = await page.context().newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
      const manifest = (await (await fetch(`${demoUrl}/manifest.webmanifest`)).json()) as Record<
        string,
        unknown
      >;
      expect(manifest).toMatchObject({ display: 'standalone', start_url: `${demoUrl}/` });
    } finally {
      await close();
    }
  });
});
