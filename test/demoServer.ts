/** The demo service on a free port of 127.0.0.1 for tests, with a clock the test moves. */
import { startServer, type DemoServer, type ServerOptions } from '../server/app';

/**
 * Months count from zero in `Date.UTC`, so the 2 is March: 14 March 2026, 15:00 UTC.
 */
export const T0 = Date.UTC(2026, 2, 14, 15, 0, 0);

export interface TestServer {
  url: string;
  server: DemoServer;
  clock: { now: number };
  get(path: string, init?: RequestInit): Promise<Response>;
  json<T = unknown>(path: string, init?: RequestInit): Promise<T>;
  close(): Promise<void>;
}

export async function serve(options: ServerOptions = {}): Promise<TestServer> {
  const clock = { now: T0 };
  // `options` may replace the seed and the clock, but not the port, which comes last. With a `now`
  // of its own passed in, moving `clock.now` no longer moves the server's time.
  const { server, url } = await startServer({ seed: 7, now: () => clock.now, ...options, port: 0 });
  const get = (path: string, init?: RequestInit): Promise<Response> => fetch(`${url}${path}`, init);
  return {
    url,
    server,
    clock,
    get,
    async json<T>(path: string, init?: RequestInit): Promise<T> {
      const res = await get(path, init);
      // Any status but 200 throws, even 201 or 204; use `get` to look at other answers.
      if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      return (await res.json()) as T;
    },
    close: () => server.close(),
  };
}
