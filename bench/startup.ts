// Start-up of the production web build against a blank Expo app of the same stack, built the same way
// (production export with the project's build flags) and served by the same compressing server, both as
// exported and with its entry script cut and compile-hinted by the same step as the app's
// (build/web/entryScript). Runs interleaved rounds, stored and cold starts, at 1x and 4x CPU, and prints
// medians with the range of the rounds' ratios against each blank, the script loaded before first
// content, the longest task before it and how long a tab press right after it takes to show.
// Prints figures; asserts nothing.   npx tsx bench/startup.ts
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import {
  expoExport,
  launchChromium,
  readStored,
  root as ROOT,
  seedStored,
  serveStatic,
  startDemoService,
  type DemoService,
} from '../e2e/support';
import { splitEntryScript } from '../build/web/entryScript';
import { benchBuild, kb, median } from './lib';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 11);
const BLANK = join(ROOT, 'bench/.blank');
const RATES = [1, 4];
const BLANK_TEXT = 'Open up App.tsx';

/** The build flags of the project's .env, so that the blank app is bundled the same way. */
function buildFlags(): Record<string, string> {
  const lines = readFileSync(join(ROOT, '.env'), 'utf8').split('\n');
  return Object.fromEntries(
    lines.filter((l) => /^\w+=/.test(l)).map((l) => l.split('=', 2) as [string, string]),
  );
}

async function ensureBlankApp() {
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
  const dist = join(BLANK, 'dist');
  const hinted = join(BLANK, 'dist-hinted');
  if (process.env.BENCH_REUSE !== '1' || !existsSync(join(hinted, 'index.html'))) {
    await expoExport('web', dist, { project: BLANK, env: buildFlags() });
    rmSync(hinted, { recursive: true, force: true });
    cpSync(dist, hinted, { recursive: true });
    splitEntryScript(hinted);
  }
  return { dist, hinted };
}

/**
 * Reports on the console the time (ms since navigation) at which `text` is first on screen, and the
 * longest task before it. The page tells the benchmark itself, so nothing of the test driver runs in
 * the page while it starts. The page is watched for changes, and the text looked for in its text (no
 * layout asked for) after each; found, the time is taken in the next frame callback, just before the
 * frame that shows it is painted. (Looking for it in the rendered text at every frame had the browser
 * lay out the page at each of them: a cost of the watching, charged to the page that draws in the most
 * frames.)
 */
const watchFor = (text: string) => `
  (() => {
    let longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    const found = () => {
      requestAnimationFrame(() => {
        const at = performance.now();
        setTimeout(() => console.debug('first-content', at, longest), 0);
      });
    };
    const has = () => document.body !== null && document.body.textContent.includes(${JSON.stringify(text)});
    const watcher = new MutationObserver(() => {
      if (has()) {
        watcher.disconnect();
        found();
      }
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;

type Run = {
  time: number;
  longest: number;
  gzip: number;
  scripts: number;
  /** The exporter's common chunk (modules that two chunks share), which the page loads at once. */
  commonGzip: number;
  tabMs?: number;
};

/** From a press on the Fixtures tab (pointer down) until the tab is drawn selected. */
async function tabPress(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __down?: number; __selected?: number };
    document.addEventListener('pointerdown', () => (w.__down ??= performance.now()), true);
    new MutationObserver(() => {
      const shown = [...document.querySelectorAll('[role=tab][aria-label=Fixtures]')].some(
        (t) => t.getAttribute('aria-selected') === 'true' && !t.closest('[aria-hidden=true]'),
      );
      if (shown) w.__selected ??= performance.now();
    }).observe(document.body, { subtree: true, attributes: true, childList: true });
  });
  await page.getByRole('tab', { name: 'Fixtures' }).click();
  const shown = await page
    .waitForFunction(
      () => (window as unknown as { __selected?: number }).__selected !== undefined,
      undefined,
      {
        timeout: 5000,
      },
    )
    .then(
      () => true,
      () => false,
    );
  if (!shown) return NaN;
  return page.evaluate(() => {
    const w = window as unknown as { __down: number; __selected: number };
    return w.__selected - w.__down;
  });
}

async function measure(
  browser: Browser,
  url: string,
  text: string,
  rate: number,
  storage?: Record<string, string>,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (storage) {
    // An empty page of the app's origin takes the stored entries before the app's first start.
    const blank = new URL('/__bench_blank', url).href;
    await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto(blank);
    await seedStored(page, storage);
    await page.unroute(blank);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(watchFor(text));
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('first-content'),
    timeout: 60000,
  });
  await page.goto(url);
  const [, time, longest] = (await reported).text().split(' ').map(Number) as [number, number, number];
  const scripts = await page.evaluate((limit) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return entries.filter((e) => e.initiatorType === 'script' && e.responseEnd <= limit).map((e) => e.name);
  }, time);
  let gzip = 0;
  let commonGzip = 0;
  for (const src of scripts) {
    const size = gzipSync(Buffer.from(await (await fetch(src)).arrayBuffer())).length;
    gzip += size;
    if (/\/__common-[0-9a-f]+\.js$/.test(src)) commonGzip += size;
  }
  const run: Run = { time, longest, gzip, scripts: scripts.length, commonGzip };
  if (text !== BLANK_TEXT) run.tabMs = await tabPress(page);
  await context.close();
  return run;
}

const ms = (x: number) => `${x.toFixed(0)} ms`;

type Runs = { blank: Run[]; hinted: Run[]; app: Run[] };

function report(label: string, runs: Runs, target: number) {
  const { app } = runs;
  const a = median(app.map((r) => r.time));
  console.log(`  ${label}`);
  for (const [name, blank] of [
    ['blank Expo app', runs.blank],
    ['hinted blank', runs.hinted],
  ] as const)
    console.log(
      `    ${name.padEnd(16)} median ${ms(median(blank.map((r) => r.time)))}   longest task ${ms(Math.max(...blank.map((r) => r.longest)))}`,
    );
  const presses = app.map((r) => r.tabMs ?? NaN).filter((t) => !Number.isNaN(t));
  console.log(
    `    Tarvo League     median ${ms(a)}   longest task ${ms(Math.max(...app.map((r) => r.longest)))}   tab press shown in ${ms(median(presses))} (max ${ms(Math.max(...presses))}, ${app.length - presses.length} lost)`,
  );
  for (const [name, blank, goal] of [
    ['ratio to blank', runs.blank, undefined],
    ['ratio to hinted', runs.hinted, target],
  ] as const) {
    const ratios = app.map((r, i) => r.time / blank[i]!.time).sort((x, y) => x - y);
    console.log(
      `    ${name.padEnd(16)} median ${(a / median(blank.map((r) => r.time))).toFixed(2)}x, rounds ${ratios[0]!.toFixed(2)}-${ratios.at(-1)!.toFixed(2)}x${goal ? ` (target at most ${goal}x)` : ''}`,
    );
  }
}

export async function startupBench() {
  const blanks = await ensureBlankApp();
  const build = await benchBuild();
  const blank = await serveStatic(blanks.dist);
  const hinted = await serveStatic(blanks.hinted);
  const app = await serveStatic(build.dist);
  let service: DemoService | undefined;
  const browser = await launchChromium();
  try {
    // The service answers cross-origin requests only from the origins it is given.
    service = await startDemoService(build, ['--web-origin', app.url]);
    const site = (await (await fetch(`${service.url}/site/wp-json/v1/app/team`)).json()) as {
      posts: { title: string }[];
    };
    const newsTitle = site.posts[0]!.title;

    // One visit fills the stored slices; later visits start from a copy of its stored entries while the
    // services answer slowly.
    const first = await browser.newContext();
    const page = await first.newPage();
    await page.goto(`${app.url}/`);
    await page.getByText(newsTitle).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    const stored = await readStored(page);
    await first.close();
    if (Object.keys(stored).length === 0) throw new Error('the app stored nothing');
    for (const route of ['team', 'videos', 'games', 'teams', 'table', 'players']) {
      await service.setFault(route, 'slow', 10000);
    }

    // The targets against the hinted blank, by CPU rate.
    const starts = [
      {
        label: 'stored slices (first news title on screen)',
        text: newsTitle,
        storage: stored,
        targets: { 1: 1.5, 4: 2.0 },
      },
      {
        label: 'cold, nothing stored (Home and the tab bar on screen)',
        text: 'Home',
        storage: undefined,
        targets: { 1: 1.7, 4: 2.3 },
      },
    ];
    const sites = { blank: blank.url, hinted: hinted.url };
    console.log(`start-up, ${PAIRS} interleaved rounds each (navigation to first content)`);
    for (const rate of RATES) {
      for (const start of starts) {
        const runs: Runs = { blank: [], hinted: [], app: [] };
        for (let i = 0; i < PAIRS; i++) {
          // Each round starts with another of the three, so that none always meets a warmer machine.
          const order = (['blank', 'hinted', 'app'] as const).map((_, k, all) => all[(i + k) % all.length]!);
          for (const which of order) {
            runs[which].push(
              which === 'app'
                ? await measure(browser, `${app.url}/`, start.text, rate, start.storage)
                : await measure(browser, sites[which], BLANK_TEXT, rate),
            );
          }
        }
        report(`${rate}x CPU, ${start.label}`, runs, start.targets[rate as 1 | 4]);
        if (rate === 1 && start.storage)
          console.log(
            `    script before first content: ${kb(runs.app[0]!.gzip)} gzip in ${runs.app[0]!.scripts} files, of it ${kb(runs.app[0]!.commonGzip)} in the common chunk (blank app ${kb(runs.blank[0]!.gzip)}, hinted ${kb(runs.hinted[0]!.gzip)}); targets at most 130 KB, tab press 300 ms, no task over 50 ms`,
          );
      }
    }
    await service.clearFaults();
  } finally {
    await browser.close();
    await blank.close();
    await hinted.close();
    await app.close();
    await service?.stop();
  }
}

if (require.main === module) {
  startupBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
