// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on a first visit, nothing stored, to the
// production web build and to the blank Expo app built the same way, both served by the same compressing
// server; interleaved runs, medians printed, with the best practices and SEO scores and the audits of
// theirs that did not pass. Runs Debian's Chromium; nothing downloads a browser.
// Prints figures; asserts nothing.   npx tsx bench/lighthouse.ts (after bench/startup.ts has built both)
import { join } from 'node:path';
import { chromiumPath, root as ROOT, serveStatic, startDemoService } from '../e2e/support';
import { benchBuild, median } from './lib';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const BLANK_DIST = join(ROOT, 'bench/.blank/dist');

type Result = {
  score: number;
  practices: number;
  seo: number;
  lcp: number;
  tbt: number;
  where: string[];
  failed: string[];
};

type Details = { items?: Record<string, unknown>[] };

/** Where a run's time went: its longest tasks and the scripts' own time. */
function whereTimeGoes(audits: Record<string, { details?: unknown; numericValue?: number }>): string[] {
  const items = (id: string) => ((audits[id]?.details ?? {}) as Details).items ?? [];
  const lines: string[] = [];
  const tasks = items('long-tasks').slice(0, 5);
  lines.push(
    `longest tasks: ${tasks.map((t) => `${Number(t.duration).toFixed(0)} ms at ${Number(t.startTime).toFixed(0)}`).join(', ')}`,
  );
  const boot = items('bootup-time').slice(0, 3);
  lines.push(
    `script time: ${boot.map((b) => `${String(b.url).split('/').pop()} ${Number(b.scripting).toFixed(0)} ms`).join(', ')}`,
  );
  return lines;
}

const percent = (score: number | null | undefined) => Math.round((score ?? 0) * 100);

async function audit(url: string, port: number): Promise<Result> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    onlyCategories: ['performance', 'best-practices', 'seo'],
    logLevel: 'error',
  });
  const lhr = result!.lhr;
  // The best practices and SEO audits that did not pass, by category.
  const failed = (['best-practices', 'seo'] as const).flatMap((category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${category}: ${lhr.audits[ref.id]!.title}`),
  );
  return {
    score: percent(lhr.categories.performance?.score),
    practices: percent(lhr.categories['best-practices']?.score),
    seo: percent(lhr.categories.seo?.score),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    where: whereTimeGoes(lhr.audits),
    failed,
  };
}

function print(label: string, runs: Result[]) {
  const m = (pick: (r: Result) => number) => median(runs.map(pick));
  console.log(
    `  ${label.padEnd(16)} performance ${m((r) => r.score)} (${runs.map((r) => r.score).join(', ')})   LCP ${(m((r) => r.lcp) / 1000).toFixed(2)} s   TBT ${m((r) => r.tbt).toFixed(0)} ms   best practices ${m((r) => r.practices)}   SEO ${m((r) => r.seo)}`,
  );
  for (const audit of new Set(runs.flatMap((r) => r.failed))) console.log(`    not passed: ${audit}`);
}

export async function lighthouseBench() {
  const { launch } = await import('chrome-launcher');
  // The web build bench/startup.ts made (or a new one when there is none).
  const build = await benchBuild(true);
  const blank = await serveStatic(BLANK_DIST);
  const app = await serveStatic(build.dist);
  const blankRuns: Result[] = [];
  const appRuns: Result[] = [];
  const service = await startDemoService(build, ['--web-origin', app.url]);
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [url, runs] of [
        [blank.url, blankRuns],
        [`${app.url}/`, appRuns],
      ] as const) {
        // A fresh browser for every run: nothing cached, nothing stored.
        const chrome = await launch({
          chromePath: chromiumPath,
          chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
        });
        try {
          runs.push(await audit(url, chrome.port));
        } finally {
          chrome.kill();
        }
      }
    }
    console.log(`Lighthouse mobile preset, first visit, median of ${RUNS}`);
    print('blank Expo app', blankRuns);
    print('Tarvo League', appRuns);
    for (const line of appRuns.at(-1)!.where) console.log(`    ${line}`);
    console.log(
      '  targets: performance at least 98, LCP at most 2.0 s, TBT at most 100 ms, best practices 100, SEO 100',
    );
  } finally {
    await blank.close();
    await app.close();
    await service.stop();
  }
}

if (require.main === module) {
  lighthouseBench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
