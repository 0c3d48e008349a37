import type { FixturesAction } from './fixtures';
import type { FreshnessAction } from './freshness';
import type { HomeAction } from './home';
import type { MyTeamAction } from './myTeam';
import type { PlayersAction } from './players';
import type { PlayersTeamAction } from './playersTeam';
import type { AssistsAction, GoalsAction } from './rankings';
import type { StatsAction } from './stats';
import type { TeamPlayersAction } from './teamPlayers';
import type { TeamsAction } from './teams';

/**
 * Every action the store understands: each slice's own, declared in its module (the type values are
 * in `actionTypes.ts`). Success payloads taken from a body field are absent when it is.
 */
export type Action =
  | HomeAction
  | FixturesAction
  | TeamsAction
  | StatsAction
  | GoalsAction
  | AssistsAction
  | PlayersAction
  | PlayersTeamAction
  | TeamPlayersAction
  | MyTeamAction
  | FreshnessAction;

export type ActionType = Action['type'];

/** The failure actions: one for each request that can fail, each type ending in "_failed". */
export type FailureAction = Extract<Action, { type: `${string}_failed` }>;
