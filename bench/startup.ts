// Start-up of the production web build against a blank Expo app of the same stack: time from navigation
// to the first content, and the script loaded before it. Prints figures; asserts nothing.
import { execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import demo from '../config/demo.settings.json';
import { exportWeb, kb, launchBrowser, median, ROOT, serveStatic, startDemo } from './lib';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BLANK = join(ROOT, 'bench/.blank');
const ORIGIN = 'http://127.0.0.1:4100';

function ensureBlankApp() {
  if (!existsSync(join(BLANK, 'package.json'))) {
    execFileSync(
      'npx',
      ['--yes', 'create-expo@5.0.1', BLANK, '--template', 'expo-template-blank-typescript@57.0.28'],
      { stdio: 'inherit', env: { ...process.env, CI: '1' } },
    );
    // The template is phone-only; the web needs these to bundle at all.
    execFileSync('npx', ['expo', 'install', 'react-dom', 'react-native-web', '@expo/metro-runtime'], {
      cwd: BLANK,
      stdio: 'inherit',
    });
  }
  exportWeb(BLANK, join(BLANK, 'dist'));
}

/**
 * Reports on the console the time (ms since navigation) at which `text` is first on screen. The page
 * tells the benchmark itself, so nothing of the test driver runs in the page while it starts.
 */
const watchFor = (text: string) => `
  (() => {
    const look = () => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        console.debug('first-content', performance.now());
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;

async function measure(page: Page, url: string, text: string) {
  await page.addInitScript(watchFor(text));
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('first-content'),
    timeout: 30000,
  });
  await page.goto(url);
  const time = Number((await reported).text().split(' ')[1]);
  const scripts = await page.evaluate((limit) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.filter((e) => e.initiatorType === 'script' && e.responseEnd <= limit).map((e) => e.name);
  }, time);
  let gzip = 0;
  for (const src of scripts) gzip += gzipSync(Buffer.from(await (await fetch(src)).arrayBuffer())).length;
  return { time, gzip, scripts: scripts.length };
}

async function runs(browser: Browser, url: string, text: string, storage?: string) {
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    if (storage) await context.addInitScript((root) => localStorage.setItem('root', root), storage);
    const page = await context.newPage();
    results.push(await measure(page, url, text));
    await context.close();
  }
  return results;
}

async function control(path: string, body?: unknown) {
  await fetch(`${ORIGIN}/__control/${path}`, {
    method: body === undefined ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

export async function startupBench() {
  ensureBlankApp();
  exportWeb(ROOT, join(ROOT, 'dist'));
  const blank = await serveStatic(join(BLANK, 'dist'));
  let service: ChildProcess | undefined;
  const browser = await launchBrowser();
  try {
    service = await startDemo(4100, ['--web', 'dist']);
    const site = (await (await fetch(`${demo.WEBSITE_API_BASE}/wp-json/v1/app/team`)).json()) as {
      posts: { title: string }[];
    };
    const newsTitle = site.posts[0]!.title;

    // One visit fills the stored slices; later visits start from them while the services answer slowly.
    const first = await browser.newContext();
    const page = await first.newPage();
    await page.goto(`${ORIGIN}/`);
    await page.getByText(newsTitle).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    const stored = await page.evaluate(() => localStorage.getItem('root'));
    await first.close();
    if (!stored) throw new Error('the app stored nothing');
    for (const route of ['team', 'videos', 'games', 'teams', 'table', 'players']) {
      await control('faults', { route, kind: 'slow', ms: 10000 });
    }

    const blankRuns = await runs(browser, blank.url, 'Open up App.tsx');
    const appRuns = await runs(browser, `${ORIGIN}/`, newsTitle, stored);
    await control('faults');

    const b = median(blankRuns.map((r) => r.time));
    const a = median(appRuns.map((r) => r.time));
    console.log(`start-up, median of ${RUNS} (navigation to first content, stored slices present)`);
    console.log(
      `  blank Expo app   ${b.toFixed(0)} ms   script before first text ${kb(blankRuns[0]!.gzip)} gzip`,
    );
    console.log(
      `  Tarvo League     ${a.toFixed(0)} ms   script before first content ${kb(appRuns[0]!.gzip)} gzip (${appRuns[0]!.scripts} files)`,
    );
    console.log(
      `  ratio            ${(a / b).toFixed(2)}x (target at most 2.0x; script target at most 300 KB)`,
    );
  } finally {
    await browser.close();
    await blank.close();
    service?.kill();
  }
}

if (require.main === module) {
  startupBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
