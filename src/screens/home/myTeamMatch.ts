import { idText } from '../../records/id';
import type { Fixture, MatchDay } from '../../state/records';
import { kickOff } from '../league/kickOff';

/** Which of the followed team's matches the Home card shows. */
export type MyTeamMatch = { fixture: Fixture; kind: 'live' | 'next' | 'last' };

const plays = (fixture: Fixture, year: string) =>
  idText(fixture.team1_d?.year_joined) === year || idText(fixture.team2_d?.year_joined) === year;

/** The fixture of `fixtures` with the smallest (`sign` 1) or greatest (`sign` -1) kick-off time. */
function first(fixtures: Fixture[], sign: 1 | -1): Fixture | undefined {
  let best: Fixture | undefined;
  for (const fixture of fixtures) {
    const time = kickOff(fixture);
    if (Number.isNaN(time)) continue;
    if (best === undefined || sign * (time - kickOff(best)) < 0) best = fixture;
  }
  return best;
}

/**
 * The followed team's match in progress (one that has kicked off), else its next pending match, else
 * its last result; none when it has no match with a kick-off time.
 */
export function myTeamMatch(days: MatchDay[], year: string, now: number): MyTeamMatch | undefined {
  const own = days.flatMap((day) => day.fixtures.filter((fixture) => plays(fixture, year)));
  const live = first(
    own.filter((f) => f.status === 1 && kickOff(f) <= now),
    1,
  );
  if (live) return { fixture: live, kind: 'live' };
  const next = first(
    own.filter((f) => f.status === 0),
    1,
  );
  if (next) return { fixture: next, kind: 'next' };
  const last = first(
    own.filter((f) => f.status === 2),
    -1,
  );
  return last && { fixture: last, kind: 'last' };
}
