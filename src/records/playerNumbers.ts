/**
 * A player's goals and assists of the season, counted from the events of the stored fixtures. An event
 * names its player only by the text `by` and its team by the fixture's `team1` or `team2`; so an event
 * counts for a player when `by` is the player's first and last name (read as `nameKey` reads names) and
 * the event's team is the player's team (its detail in the fixture found by `isTeam`). Two players of one
 * name in one team cannot be told apart: each is credited with the events of both.
 */
import type { Fixture, MatchDay, MatchEvent, Player, Team } from '../state/records';
import { ASSIST, GOAL } from './event';
import { fullName } from './player';
import { isTeam, nameKey, type TeamKey } from './teamSeason';

export type PlayerNumbers = { goals: number; assists: number };

/** The team detail an event is credited to: that of the side whose id the event's `team` equals. */
function creditedTeam(fixture: Fixture, event: MatchEvent): Team | undefined {
  const team = event.team;
  if (team === undefined || team === null) return undefined;
  if (team === fixture.team1) return fixture.team1_d;
  if (team === fixture.team2) return fixture.team2_d;
  return undefined;
}

/** The player's goals and assists in `days`, the player's team known by `team` (its year, its name). */
export function playerNumbers(days: MatchDay[], player: Player, team: TeamKey): PlayerNumbers {
  const numbers = { goals: 0, assists: 0 };
  const name = nameKey(fullName(player));
  if (name === '') return numbers;
  for (const day of days)
    for (const fixture of day.fixtures) {
      if (!Array.isArray(fixture.events)) continue;
      // A fixture the team does not play in credits none of its events to the team.
      if (!isTeam(fixture.team1_d, team) && !isTeam(fixture.team2_d, team)) continue;
      for (const event of fixture.events) {
        if (event?.type !== GOAL && event?.type !== ASSIST) continue;
        if (nameKey(event.by) !== name || !isTeam(creditedTeam(fixture, event), team)) continue;
        if (event.type === GOAL) numbers.goals++;
        else numbers.assists++;
      }
    }
  return numbers;
}
