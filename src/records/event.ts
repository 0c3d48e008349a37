import type { MatchEvent } from '../state/records';

/** The kinds of match event the app draws and counts: a goal and an assist. */
export const GOAL = 8;
export const ASSIST = 5;

/**
 * The latest event of a fixture: the event with the greatest `clock`, the first in list order among
 * equals. Events without a numeric clock never count, nor entries that are no records; no events list
 * (or something else in its place), no latest event.
 */
export function latestEvent(events: unknown): MatchEvent | undefined {
  let latest: MatchEvent | undefined;
  for (const event of Array.isArray(events) ? (events as MatchEvent[]) : []) {
    const clock = event?.clock; // a list as the service sent it may hold null
    if (typeof clock !== 'number' || Number.isNaN(clock)) continue;
    if (latest === undefined || clock > (latest.clock as number)) latest = event;
  }
  return latest;
}
