import type { Action } from '../state/actions';
import { noted } from './connectivity';

/** What a creator hands its actions to: the store's dispatch, or anything that records them. */
export type Dispatch = (action: Action) => unknown;
/** An asynchronous creator's task: one exchange, then its actions. It never rejects. */
export type Task = (dispatch: Dispatch) => Promise<void>;

/** The answer had a status other than 200, for a request that tests it. */
export class StatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'StatusError';
  }
}

/** The body did not have the shape the creator takes its payload from. */
export class ShapeError extends Error {
  constructor(what: string) {
    super(`Unexpected response shape: ${what}`);
    this.name = 'ShapeError';
  }
}

/**
 * GETs a URL and parses its body as JSON. Any status but exactly 200 throws a `StatusError` before the
 * body is read (an error page must never replace good data); a broken exchange or a body that is not
 * JSON throws as well.
 */
export async function getJson(url: string, headers?: Record<string, string>): Promise<unknown> {
  const response = await noted(() => fetch(url, headers ? { headers } : undefined));
  if (response.status !== 200) {
    // Leave the body unread, but let the connection go.
    response.body?.cancel().catch(() => undefined);
    throw new StatusError(response.status);
  }
  return JSON.parse(await noted(() => response.text())) as unknown;
}

/** POSTs a JSON record and waits for the answer to end; the answer's body is not read, its status returned. */
export async function postStatus(url: string, body: unknown): Promise<number> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  await response.text();
  return response.status;
}

/** POSTs a JSON record and waits for the answer to end; the answer itself is not read. */
export async function postJson(url: string, body: unknown): Promise<void> {
  await postStatus(url, body);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The body itself must be a record; a creator takes its fields from it. */
export function envelope(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new ShapeError('the body is not a record');
  return body;
}

/** A list of records, or absent; present but of another kind is a shape failure. */
export function optionalList<T>(value: unknown, what: string): T[] | undefined {
  if (value === undefined) return undefined;
  if (!isListOfRecords(value)) throw new ShapeError(`${what} is not a list of records`);
  return value as T[];
}

/** A list of records that must be there. */
export function requiredList<T>(value: unknown, what: string): T[] {
  const list = optionalList<T>(value, what);
  if (list === undefined) throw new ShapeError(`${what} is missing`);
  return list;
}

/** A record, or absent; present but of another kind is a shape failure. */
export function optionalRecord<T>(value: unknown, what: string): T | undefined {
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new ShapeError(`${what} is not a record`);
  return value as T;
}

/** A year from a record, ready to be placed into a query; absent or empty years make no request. */
export function yearParam(year: unknown): string {
  if ((typeof year !== 'number' || !Number.isFinite(year)) && (typeof year !== 'string' || year === '')) {
    throw new ShapeError('the year is missing');
  }
  return encodeURIComponent(String(year));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 (standard alphabet, "=" padding) of a text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}
