// The myTeam slice: the team the fan follows, and the team topic the device is subscribed to.
import { idText } from '../records/id';
import { valueText } from '../records/text';
import type { KickOff } from '../records/teamSeason';
import { yearKey } from '../records/year';
import * as T from './actionTypes';
import type { Fixture, MatchDay } from './records';
import { declareSlice, type With } from './slice';
import type { TeamsState } from './teams';

/**
 * The team the fan follows, one at a time: its `year_joined` (the league's id of a team) as text and its
 * name; and the team topic the device's token is subscribed to, known only from a 2xx answer.
 */
export type MyTeamState = {
  year: string | undefined;
  name: string | undefined;
  topic: string | undefined;
};

export type MyTeamAction =
  | With<typeof T.MY_TEAM_FOLLOW, { year: string; name: string }>
  | { type: typeof T.MY_TEAM_UNFOLLOW; payload?: undefined }
  | { type: typeof T.MY_TEAM_TOPIC; payload?: string };

export const initialMyTeam: MyTeamState = { year: undefined, name: undefined, topic: undefined };

export function myTeam(state: MyTeamState = initialMyTeam, action: MyTeamAction): MyTeamState {
  switch (action.type) {
    case T.MY_TEAM_FOLLOW:
      return { ...state, year: action.payload.year, name: action.payload.name };
    case T.MY_TEAM_UNFOLLOW:
      return { ...state, year: undefined, name: undefined };
    case T.MY_TEAM_TOPIC:
      return { ...state, topic: action.payload };
    default:
      return state;
  }
}

/** Stored: the fan's own choice (written at once, not after the writer's window). */
export const myTeamSlice = declareSlice({ initial: initialMyTeam, reducer: myTeam, stored: {} });

type WithMyTeam = { myTeam: MyTeamState };
export const selectMyTeam = (state: WithMyTeam): MyTeamState => state.myTeam;
/** The year of the followed team; none while no team is followed. */
export const selectFollowedYear = (state: WithMyTeam): string | undefined => state.myTeam.year;
/** The name of the followed team; none while no team is followed. */
export const selectFollowedName = (state: WithMyTeam): string | undefined =>
  state.myTeam.year === undefined ? undefined : state.myTeam.name;

/** The followed team's last year, from its record among the teams when they are at hand. */
export const selectFollowedYearLeft = ({ myTeam, teams }: WithMyTeam & { teams: TeamsState }): string =>
  myTeam.year === undefined
    ? ''
    : valueText(teams.teamsArray.find((team) => yearKey(team.year_joined) === myTeam.year)?.year_left);

/** Which of the followed team's matches the Home card shows. */
export type MyTeamMatch = { fixture: Fixture; kind: 'live' | 'next' | 'last' };

const plays = (fixture: Fixture, year: string) =>
  idText(fixture.team1_d?.year_joined) === year || idText(fixture.team2_d?.year_joined) === year;

/** The fixture of `fixtures` with the smallest (`sign` 1) or greatest (`sign` -1) kick-off time. */
function first(fixtures: Fixture[], sign: 1 | -1, kickOff: KickOff): Fixture | undefined {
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
export function myTeamMatch(
  days: MatchDay[],
  year: string,
  now: number,
  kickOff: KickOff,
): MyTeamMatch | undefined {
  const own = days.flatMap((day) => day.fixtures.filter((fixture) => plays(fixture, year)));
  const live = first(
    own.filter((f) => f.status === 1 && kickOff(f) <= now),
    1,
    kickOff,
  );
  if (live) return { fixture: live, kind: 'live' };
  const next = first(
    own.filter((f) => f.status === 0),
    1,
    kickOff,
  );
  if (next) return { fixture: next, kind: 'next' };
  const last = first(
    own.filter((f) => f.status === 2),
    -1,
    kickOff,
  );
  return last && { fixture: last, kind: 'last' };
}
