/**
 * Faults switched on per route: wrong statuses, bodies that are not JSON or not of the expected shape,
 * answers broken off half-way, slow and late answers, and answers that never come.
 */
import type { FastifyReply } from 'fastify';

export const ROUTE_NAMES = [
  'games',
  'teams',
  'teamsByYear',
  'table',
  'players',
  'playersByYear',
  'matches',
  'team',
  'topscores',
  'assists',
  'videos',
  'subscribe',
  'unsubscribe',
] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

export const FAULT_KINDS = [
  'status500json',
  'status500html',
  'status404',
  'status304',
  'notJson',
  'wrongShape',
  'drop',
  'slow',
  'late',
  'hang',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  route: RouteName;
  kind: FaultKind;
  /** Delay of a slow or late answer in milliseconds. */
  ms?: number;
}

export const DEFAULT_SLOW_MS = 3000;
export const DEFAULT_LATE_MS = 3000;
/** The longest delay a fault may add (beyond it a timer would overflow and fire at once), and the longest a hung request is held. */
export const MAX_DELAY_MS = 120_000;

/** A fault's delay as it is waited: at most `MAX_DELAY_MS`. */
export const clampDelay = (ms: number): number => Math.min(Math.max(0, ms), MAX_DELAY_MS);

/** Kinds that only hold the answer back; the answer itself is the normal one. */
export const isHoldOnly = (kind: FaultKind): boolean => kind === 'slow' || kind === 'late' || kind === 'hang';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isRouteName = (v: unknown): v is RouteName => (ROUTE_NAMES as readonly unknown[]).includes(v);
const isFaultKind = (v: unknown): v is FaultKind => (FAULT_KINDS as readonly unknown[]).includes(v);

/** Checks a fault as given to the control route; gives the fault or what is wrong with it. */
export function parseFault(value: unknown): Fault | { error: string } {
  if (!isRecord(value)) return { error: 'expected a record with route and kind' };
  const { route, kind, ms } = value;
  if (!isRouteName(route)) return { error: `route must be one of ${ROUTE_NAMES.join(', ')}` };
  if (!isFaultKind(kind)) return { error: `kind must be one of ${FAULT_KINDS.join(', ')}` };
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)) {
    return { error: 'ms must be a number of milliseconds, 0 or more' };
  }
  return ms === undefined ? { route, kind } : { route, kind, ms };
}

/** Reads the command line form "route=kind" or "route=kind:ms" (slow and late). */
export function parseFaultArg(text: string): Fault | { error: string } {
  const m = /^([A-Za-z]+)=([A-Za-z0-9]+)(?::(\d+))?$/.exec(text);
  if (!m) return { error: `"${text}" is not route=kind or route=kind:ms` };
  return parseFault({ route: m[1], kind: m[2], ms: m[3] === undefined ? undefined : Number(m[3]) });
}

export class Faults {
  private readonly byRoute = new Map<RouteName, Fault>();
  /** Routes whose late fault has held back its one late answer already. */
  private readonly lateServed = new Set<RouteName>();
  /** Requests held by a hang fault, per route, let go when that fault goes. */
  private readonly hung = new Map<RouteName, (() => void)[]>();

  set(fault: Fault): void {
    this.release(fault.route);
    this.lateServed.delete(fault.route);
    this.byRoute.set(fault.route, fault);
  }

  get(route: RouteName): Fault | undefined {
    return this.byRoute.get(route);
  }

  clear(route?: RouteName): void {
    for (const r of route === undefined ? [...this.byRoute.keys()] : [route]) {
      this.release(r);
      this.lateServed.delete(r);
      this.byRoute.delete(r);
    }
  }

  list(): Fault[] {
    return ROUTE_NAMES.flatMap((r) => this.byRoute.get(r) ?? []);
  }

  /**
   * Holds a request back as its route's fault asks: a hang until the fault is cleared or replaced (at
   * most `MAX_DELAY_MS`), a late fault its first request for `ms` (at most `MAX_DELAY_MS`), so that the
   * requests after it answer first. The caller then answers as the route's fault at that moment says.
   */
  async hold(route: RouteName): Promise<void> {
    const fault = this.byRoute.get(route);
    if (fault?.kind === 'hang') {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, MAX_DELAY_MS);
        const waiting = this.hung.get(route) ?? [];
        waiting.push(() => {
          clearTimeout(timer);
          resolve();
        });
        this.hung.set(route, waiting);
      });
    } else if (fault?.kind === 'late' && !this.lateServed.has(route)) {
      this.lateServed.add(route);
      await sleep(clampDelay(fault.ms ?? DEFAULT_LATE_MS));
    }
  }

  private release(route: RouteName): void {
    for (const resolve of this.hung.get(route) ?? []) resolve();
    this.hung.delete(route);
  }
}

/**
 * The same body with its fields of the wrong kind: lists become text, records become lists,
 * and a body that is a list becomes a record.
 */
export function wrongShape(body: unknown): unknown {
  if (Array.isArray(body)) return { items: body };
  if (isRecord(body)) {
    return Object.fromEntries(
      Object.entries(body).map(([k, v]) => [
        k,
        Array.isArray(v) ? 'not a list' : isRecord(v) ? ['not', 'a', 'record'] : v,
      ]),
    );
  }
  return ['not', 'the', 'expected', 'body'];
}

/** Waits `ms`; the wait alone keeps no process running (a server that closes does not wait for it). */
export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms).unref());

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Answers with `fault` instead of the normal answer (`body`, sent as text by `render`).
 * Faults that only hold the answer back are not answered here: the caller waits and answers normally.
 */
export function answerWithFault(
  reply: FastifyReply,
  fault: Fault,
  body: unknown,
  render: (value: unknown) => string,
): FastifyReply {
  switch (fault.kind) {
    case 'status500json':
      return reply.code(500).type(JSON_TYPE).send(render(body));
    case 'status500html':
      return reply
        .code(500)
        .type('text/html; charset=utf-8')
        .send(
          '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server met a problem.</p></body></html>',
        );
    case 'status404':
      return reply
        .code(404)
        .type(JSON_TYPE)
        .send(JSON.stringify({ code: 'rest_no_route', message: 'No route was found matching the URL' }));
    case 'status304':
      return reply.code(304).send();
    case 'notJson':
      // Labelled as JSON on purpose: the body must fail to parse, not be skipped for its type.
      return reply
        .code(200)
        .type(JSON_TYPE)
        .send('<html><body>Service temporarily unavailable</body></html>');
    case 'wrongShape':
      return reply
        .code(200)
        .type(JSON_TYPE)
        .send(render(wrongShape(body)));
    case 'drop': {
      const text = Buffer.from(render(body));
      reply.hijack();
      const headers = Object.fromEntries(
        Object.entries(reply.getHeaders()).filter(([, v]) => v !== undefined),
      );
      const raw = reply.raw;
      raw.writeHead(200, { ...headers, 'content-type': JSON_TYPE, 'content-length': String(text.length) });
      raw.write(text.subarray(0, Math.max(1, Math.floor(text.length / 2))));
      setTimeout(() => raw.destroy(), 30);
      return reply;
    }
    case 'slow':
    case 'late':
    case 'hang':
      throw new Error(`a ${fault.kind} fault answers normally once it has held the answer back`);
  }
}
