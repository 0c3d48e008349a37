import { recordsIn } from '../../records/record';
import type { MatchDay } from '../../state/records';

const holds = (day: MatchDay, status: number): boolean =>
  recordsIn(day.fixtures).some((f) => f.status === status);

/** Whether any fixture of the season is in progress. */
export const anyInProgress = (days: MatchDay[]): boolean => days.some((day) => holds(day, 1));

/**
 * The match day the fixtures list opens at, as its place in the list: the one holding a match in
 * progress, else the first with a pending match, else the last one played. The list runs from the latest
 * match day to the earliest, so "first" is searched from its end and "last" is its top. None for an empty
 * list.
 */
export function nowIndex(days: MatchDay[]): number | undefined {
  if (days.length === 0) return undefined;
  for (const status of [1, 0]) {
    for (let i = days.length - 1; i >= 0; i--) if (holds(days[i] as MatchDay, status)) return i;
  }
  return 0;
}
