// The whole check of the project, in order: typecheck, lint, unit and component tests, browser tests,
// the Android bundle and the native projects' push wiring (prebuild). Every step runs even when an
// earlier one fails. Each typecheck, lint, bundle and prebuild step counts as one check and each Jest
// test as one; the last line sums them all.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const scratch = mkdtempSync(join(tmpdir(), 'tarvo-test-'));
const env = { ...process.env, CI: process.env.CI ?? '1', EXPO_NO_TELEMETRY: '1' };
let current;
let stopping = false;

/** Runs one command in a process group of its own, ended whole on timeout or when this run is stopped. */
function run(command, args, timeoutMinutes, extraEnv = {}) {
  return new Promise((done) => {
    if (stopping) return done(1);
    const child = spawn(command, args, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    current = child;
    const timer = setTimeout(() => {
      console.error(`\n${command} ${args.join(' ')}: no end after ${timeoutMinutes} min, stopping it`);
      stopGroup(child);
    }, timeoutMinutes * 60_000);
    child.once('error', (error) => {
      console.error(error.message);
      clearTimeout(timer);
      done(1);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      current = undefined;
      done(code ?? (signal ? 1 : 0));
    });
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Asks the whole group to stop, and ends what is left of it after a grace period. */
function stopGroup(child) {
  signalGroup(child, 'SIGTERM');
  setTimeout(() => signalGroup(child, 'SIGKILL'), 5000).unref();
}

// Stopped from outside (Ctrl-C reaches only this process, the steps run in groups of their own):
// stop the running step's whole group, then leave.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    const child = current;
    if (child) signalGroup(child, 'SIGTERM');
    setTimeout(() => {
      if (child) signalGroup(child, 'SIGKILL');
      rmSync(scratch, { recursive: true, force: true });
      process.exit(130);
    }, 3000);
  });
}

/** A step that counts as one check. */
async function check(name, command, args, timeoutMinutes) {
  const code = await run(command, args, timeoutMinutes);
  return { name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
}

/** A Jest run, counted test by test from its JSON report. */
async function jestRun(name, command, args, timeoutMinutes, extraEnv) {
  const report = join(scratch, `${name}.json`);
  const code = await run(
    command,
    [...args, '--ci', '--json', '--outputFile', report],
    timeoutMinutes,
    extraEnv,
  );
  if (!existsSync(report)) return { name, passed: 0, failed: 1, note: `no report (exit code ${code})` };
  const r = JSON.parse(readFileSync(report, 'utf8'));
  const passed = r.numPassedTests;
  // A file that could not run at all holds no failed test but must still count.
  let failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
  let note;
  if (code !== 0 && failed === 0) {
    failed = 1;
    note = `exit code ${code}`;
  }
  if (r.numTotalTests === 0 && failed === 0) {
    failed = 1;
    note = 'no test ran';
  }
  return { name, passed, failed, note };
}

const steps = [
  () => check('typecheck', bin('tsc'), ['--noEmit', '-p', '.'], 10),
  () => check('eslint', bin('eslint'), ['.', '--max-warnings', '0'], 10),
  () => check('prettier', bin('prettier'), ['--check', '.'], 5),
  () => jestRun('jest', bin('jest'), [], 20),
  // Dates and kick-off times once more on a device whose zone is neither UTC nor the league's.
  () =>
    jestRun(
      'jest-device-zone',
      bin('jest'),
      [
        '--selectProjects',
        'app',
        '--testPathPattern',
        'src/screens/league/(formatDate|FixturesScreen|MatchProfileScreen)',
      ],
      5,
      { TZ: 'America/Los_Angeles' },
    ),
  () => jestRun('browser', 'npm', ['run', '--silent', 'test:e2e', '--'], 30),
  () =>
    check(
      'android bundle',
      bin('expo'),
      ['export', '--platform', 'android', '--output-dir', join(scratch, 'android')],
      15,
    ),
  () => check('prebuild', process.execPath, [join(root, 'scripts', 'prebuild-check.mjs')], 5),
];

const results = [];
for (const step of steps) {
  const started = Date.now();
  const result = await step();
  result.seconds = Math.round((Date.now() - started) / 1000);
  results.push(result);
  console.log(`\n== ${result.name}: ${result.failed === 0 ? 'ok' : 'FAILED'} (${result.seconds} s)\n`);
}
rmSync(scratch, { recursive: true, force: true });

console.log('Summary');
for (const r of results) {
  const note = r.note ? `  [${r.note}]` : '';
  console.log(
    `  ${r.name.padEnd(16)} ${String(r.passed).padStart(4)} ok ${String(r.failed).padStart(4)} bad  ${r.seconds} s${note}`,
  );
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
