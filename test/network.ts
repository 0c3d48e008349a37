// Network helpers: the one stand-in for `fetch` (screens and state under jest-expo, whose own fetch
// answers nothing), and a loopback server for the request layer's tests, which talk real HTTP.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Respond = (url: string, init?: RequestInit) => Promise<Response>;

/** Requests the stub holds unanswered, each with the way to end it. */
const held = new Set<(reason: Error) => void>();

/**
 * Stands in for the network: `respond` answers each request; without it every request stays open.
 * The result records every call (`requestedUrls` reads the addresses).
 */
export function stubFetch(respond?: Respond): jest.SpyInstance {
  const hold = () => new Promise<Response>((_, fail) => void held.add(fail));
  const spy = jest.spyOn(globalThis, 'fetch');
  spy.mockClear();
  return spy.mockImplementation((url, init) => (respond ? respond(String(url), init) : hold()));
}

export const requestedUrls = (spy: jest.SpyInstance): string[] => spy.mock.calls.map(([url]) => String(url));

/**
 * Ends the requests still held, as a dropped connection would, so that no request's time limit is left
 * running after its test. Called after each test, once its screens are gone.
 */
export function endHeldRequests(): number {
  const open = [...held];
  held.clear();
  open.forEach((fail) => fail(new TypeError('The test ended before the answer')));
  return open.length;
}

export type Loopback = {
  server: http.Server;
  /** The address to send requests to: `http://127.0.0.1:<port>`. */
  origin: string;
  /** Cuts every open connection and stops listening (nothing happens when it is already closed). */
  close(): Promise<void>;
};

/** Starts a server on 127.0.0.1 at a free port that answers with `handler`. */
export async function startLoopback(handler: http.RequestListener): Promise<Loopback> {
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () =>
    new Promise<void>((resolve) => {
      if (!server.listening) return resolve();
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return { server, origin, close };
}

/** An address on 127.0.0.1 that nothing listens on. */
export async function closedOrigin(): Promise<string> {
  const { origin, close } = await startLoopback(() => undefined);
  await close();
  return origin;
}

/**
 * Points the settings at `origin` (every address of the demo settings moved there) and sets the
 * requests' time limit, for the app modules a test loads from now on (see `expoConstants.node.ts`).
 */
export function useService(origin: string, timeoutMs?: number) {
  process.env.TARVO_TEST_ORIGIN = origin;
  if (timeoutMs !== undefined) process.env.TARVO_TEST_TIMEOUT_MS = String(timeoutMs);
}
