// Starts the demo league service on 127.0.0.1 (port 4100, or `--demo-port N`) and the Expo dev server
// (web in the browser, and the dev server for phones) on localhost. Other arguments go to `expo start`.
// Ctrl-C stops both; when one of them stops, the other is stopped too.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const children = new Map();
let stopping = false;

function start(name, args, env = process.env) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  children.set(name, child);
  child.once('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stop(1);
  });
  child.once('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) process.exit(process.exitCode ?? 0);
  });
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children.values()) child.kill('SIGTERM');
  // Whatever has not gone after a grace period is ended.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));

/** The value of `--name N` or `--name=N` in `args`, and `args` without it. */
function takeOption(args, name, fallback) {
  const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at === -1) return [fallback, args];
  const inline = args[at].includes('=');
  const value = inline ? args[at].split('=')[1] : args[at + 1];
  return [value ?? fallback, args.filter((_, i) => i !== at && (inline || i !== at + 1))];
}

const [demoPort, expoArgs] = takeOption(process.argv.slice(2), '--demo-port', '4100');
const [devPort] = takeOption(expoArgs, '--port', '8081');
const devOrigin = `http://localhost:${devPort}`;

// The demo settings name the demo service at 127.0.0.1:4100 and the web app at the demo service, which
// serves no app under `npm start`. Unless a settings file is chosen, the app is started with a copy that
// names the demo service's port and the dev server, so its shared links open the app being developed.
const env = { ...process.env };
if (env.TARVO_SETTINGS === undefined) {
  const demoOrigin = `http://127.0.0.1:${demoPort}`;
  const demo = JSON.parse(readFileSync(join(root, 'config/demo.settings.json'), 'utf8'));
  const settings = JSON.parse(JSON.stringify(demo).split('http://127.0.0.1:4100').join(demoOrigin));
  const dir = join(root, 'node_modules/.cache/tarvo-start');
  mkdirSync(dir, { recursive: true });
  env.TARVO_SETTINGS = join(dir, 'settings.json');
  const text = JSON.stringify({ ...settings, WEB_APP_URL: devOrigin }, null, 2);
  const last = existsSync(env.TARVO_SETTINGS) ? readFileSync(env.TARVO_SETTINGS, 'utf8') : undefined;
  writeFileSync(env.TARVO_SETTINGS, text);
  // The bundler's cache holds the settings the code was built with: new ports need a fresh one.
  if (last !== undefined && last !== text && !expoArgs.includes('--clear')) expoArgs.push('--clear');
}

// The services answer pages of the dev server's origin only.
const webOrigins = ['localhost', '127.0.0.1'].flatMap((host) => [
  '--web-origin',
  `http://${host}:${devPort}`,
]);
start('demo league service', ['--import', 'tsx', 'server/main.ts', '--port', demoPort, ...webOrigins]);
start('expo', [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--localhost', ...expoArgs], env);
