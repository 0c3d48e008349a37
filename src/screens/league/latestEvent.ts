import type { MatchEvent } from '../../state/records';

/**
 * The latest event of a fixture: the event with the greatest `clock`, the first in list order among
 * equals. Events without a numeric clock never count; no events, no latest event.
 */
export function latestEvent(events: MatchEvent[] | undefined): MatchEvent | undefined {
  let latest: MatchEvent | undefined;
  for (const event of events ?? []) {
    const clock = event.clock;
    if (typeof clock !== 'number' || Number.isNaN(clock)) continue;
    if (latest === undefined || clock > (latest.clock as number)) latest = event;
  }
  return latest;
}
