/**
 * Command line of the demo league service:
 *   tsx server/main.ts [--port 4100] [--seed N] [--large [players]] [--web dist] [--fault route=kind[:ms] ...]
 *                      [--variant strict|textIds|textYears|sparse] [--web-origin http://localhost:8081 ...]
 * Listens on 127.0.0.1 and prints one line with the address.
 */
import { DEFAULT_PORT, startServer, type ServerOptions } from './app';
import { isVariant, VARIANTS } from './records';
import { FAULT_KINDS, ROUTE_NAMES, parseFaultArg, type Fault } from './faults';

const USAGE = `usage: tsx server/main.ts [--port ${DEFAULT_PORT}] [--seed N] [--large [players]] [--web dir] [--fault route=kind[:ms]]... [--variant name] [--web-origin origin]...
  variants: ${VARIANTS.join(' ')}
  routes: ${ROUTE_NAMES.join(' ')}
  kinds:  ${FAULT_KINDS.join(' ')}`;

/**
 * Throws an Error with a readable message on the first bad argument, and leaves out options that
 * were not given.
 */
export function parseArgs(argv: readonly string[]): ServerOptions & { port: number } {
  const options: ServerOptions & { port: number } = { port: DEFAULT_PORT };
  const faults: Fault[] = [];
  const webOrigins: string[] = [];
  // The digit test is needed because Number alone would read an empty text as 0 and 1e3 as 1000.
  const whole = (flag: string, text: string | undefined, min: number): number => {
    const n = Number(text);
    if (text === undefined || !/^\d+$/.test(text) || n < min)
      throw new Error(`${flag} needs a whole number of at least ${min}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    // "--flag value" or "--flag=value"
    const eq = arg.indexOf('=');
    // Splits at the first equals sign only, so --fault=games=slow:500 keeps games=slow:500 as its
    // value.
    const [flag, inline] =
      arg.startsWith('--') && eq > 0 ? [arg.slice(0, eq), arg.slice(eq + 1)] : [arg, undefined];
    // Taking the next argument moves the loop on, so a flag may call this only once.
    const value = (): string | undefined => inline ?? argv[++i];
    switch (flag) {
      case '--port':
        options.port = whole(flag, value(), 0);
        break;
      case '--seed':
        options.seed = whole(flag, value(), 0);
        break;
      case '--large': {
        // The number is optional, so the next argument is looked at first and skipped only if it
        // is one: --large 500 uses both, --large --web dist leaves --web for the next round.
        const next = inline ?? argv[i + 1];
        if (next !== undefined && /^\d+$/.test(next)) {
          options.large = whole(flag, next, 1);
          if (inline === undefined) i++;
        } else options.large = true;
        break;
      }
      case '--web': {
        const dir = value();
        if (!dir) throw new Error('--web needs a folder');
        options.webRoot = dir;
        break;
      }
      case '--fault': {
        const fault = parseFaultArg(value() ?? '');
        if ('error' in fault) throw new Error(fault.error);
        faults.push(fault);
        break;
      }
      case '--variant': {
        const name = value();
        if (!isVariant(name)) throw new Error(`--variant needs one of ${VARIANTS.join(', ')}`);
        options.variant = name;
        break;
      }
      case '--web-origin': {
        const origin = value() ?? '';
        if (!/^https?:\/\/[^/]+$/.test(origin))
          throw new Error('--web-origin needs an origin like http://localhost:8081');
        webOrigins.push(origin);
        break;
      }
      case '--help':
      case '-h':
        // Help travels as an error too; main knows it by its text and prints the usage once.
        throw new Error(USAGE);
      default:
        throw new Error(`unknown argument ${arg}`);
    }
  }
  if (faults.length > 0) options.faults = faults;
  if (webOrigins.length > 0) options.webOrigins = webOrigins;
  return options;
}

async function main(): Promise<void> {
  let options: ReturnType<typeof parseArgs>;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    const message = (e as Error).message;
    console.error(message === USAGE ? USAGE : `${message}\n${USAGE}`);
    process.exit(2);
  }
  const { server, url } = await startServer(options);
  console.log(`Tarvo League demo service listening on ${url}`);
  // Exits only after the server has closed, with status 1 if closing fails.
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler works once, so a second Ctrl+C during a slow close ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Lets the tests import parseArgs without starting a server.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error((e as Error).message);
    process.exit(1);
  });
}
