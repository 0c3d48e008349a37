import type { Action } from '../state/actions';
import type { FailureKind } from './failureKind';
import { idText } from '../records/id';
import { isRecord } from '../records/record';
import { NO_STORE } from './noStore';
import { settings } from './settings';

/** What a creator hands its actions to: the store's dispatch, or anything that records them. */
export type Dispatch = (action: Action) => unknown;
/**
 * An asynchronous creator's task: one exchange, then its actions. A failed exchange becomes a failure
 * action; only a fault of the app itself (a reducer or a render that throws) rejects it.
 */
export type Task<Result = unknown> = (dispatch: Dispatch) => Promise<Result>;

/** The one failure a request function throws: what went wrong, and the status when that was it. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    detail: string,
    readonly status?: number,
  ) {
    super(detail);
    this.name = 'RequestFailure';
  }
}

/** The body did not have the shape the payload is taken from. */
export const shapeFailure = (what: string) =>
  new RequestFailure('shape', `Unexpected response shape: ${what}`);

type Exchange = {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** The statuses whose body is read; any other is a failure before the body is read. */
  accepts?: (status: number) => boolean;
};

const exactly200 = (status: number) => status === 200;

/**
 * One exchange within the time limit of the settings, from the request to the last byte of the body,
 * outside the HTTP cache. Unless told otherwise, any status but exactly 200 is a failure before the body
 * is read (an error page must never replace good data). Gives the body's text.
 */
async function exchange(
  url: string,
  { method = 'GET', headers, body, accepts = exactly200 }: Exchange,
): Promise<string> {
  const limit = settings.REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit ends the exchange by itself, whether or not the platform's fetch heeds the abort.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestFailure('time-out', `No answer within ${limit} ms`));
      controller.abort();
    }, limit);
  });
  timedOut.catch(() => undefined);
  const step = async <T>(work: Promise<T>): Promise<T> => {
    try {
      return await Promise.race([work, timedOut]);
    } catch (error) {
      if (error instanceof RequestFailure) throw error;
      throw new RequestFailure('network', error instanceof Error ? error.message : String(error));
    }
  };
  try {
    const response = await step(
      fetch(url, { ...NO_STORE, method, headers, body, signal: controller.signal }),
    );
    if (!accepts(response.status)) {
      // Leave the body unread, but let the connection go.
      response.body?.cancel().catch(() => undefined);
      throw new RequestFailure('status', `HTTP status ${response.status}`, response.status);
    }
    return await step(response.text());
  } finally {
    clearTimeout(timer);
  }
}

/** GETs a URL and parses its body as JSON; every failure is a `RequestFailure`. */
export async function getJson(url: string, headers?: Record<string, string>): Promise<unknown> {
  const text = await exchange(url, { headers });
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestFailure('not-json', 'The body is not JSON');
  }
}

/**
 * POSTs a JSON record and waits for the answer to end. The body is not read; a status outside 200-299
 * is a failure, so a refused request is never taken for a done one.
 */
export async function postJson(url: string, body: unknown): Promise<void> {
  await exchange(url, {
    method: 'POST',
    accepts: (status) => status >= 200 && status < 300,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The body itself must be a record; a creator takes its fields from it. */
export function envelope(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw shapeFailure('the body is not a record');
  return body;
}

/** A list of records, or absent; present but of another kind is a shape failure. */
export function optionalList<T>(value: unknown, what: string): T[] | undefined {
  if (value === undefined) return undefined;
  if (!isListOfRecords(value)) throw shapeFailure(`${what} is not a list of records`);
  return value as T[];
}

/** A list of records that must be there. */
export function requiredList<T>(value: unknown, what: string): T[] {
  const list = optionalList<T>(value, what);
  if (list === undefined) throw shapeFailure(`${what} is missing`);
  return list;
}

/** A record, or absent; present but of another kind is a shape failure. */
export function optionalRecord<T>(value: unknown, what: string): T | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw shapeFailure(`${what} is not a record`);
  return value as T;
}

/** A year from a record, ready to be placed into a query; absent or empty years make no request. */
export function yearParam(year: unknown): string {
  const text = idText(year);
  if (text === undefined) throw shapeFailure('the year is missing');
  return encodeURIComponent(text);
}

/** Base64 (standard alphabet, "=" padding) of a text's UTF-8 bytes: `btoa` takes one character a byte. */
export function base64Utf8(text: string): string {
  return btoa(Array.from(new TextEncoder().encode(text), (byte) => String.fromCharCode(byte)).join(''));
}
