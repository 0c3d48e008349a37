// Starts the demo league service on 127.0.0.1:4100 and the Expo dev server (web in the browser, and the
// dev server for phones) on 127.0.0.1. Extra arguments go to `expo start`. Ctrl-C stops both; when one
// of them stops, the other is stopped too.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const children = new Map();
let stopping = false;

function start(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit' });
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

// The services answer pages of the dev server's origin only.
const args = process.argv.slice(2);
const portAt = args.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
const devPort = portAt === -1 ? '8081' : (args[portAt].split('=')[1] ?? args[portAt + 1] ?? '8081');
const webOrigins = ['localhost', '127.0.0.1'].flatMap((host) => [
  '--web-origin',
  `http://${host}:${devPort}`,
]);
start('demo league service', ['--import', 'tsx', 'server/main.ts', '--port', '4100', ...webOrigins]);
start('expo', [join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--localhost', ...args]);
