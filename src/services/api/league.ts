import type { Fixture, MatchDay, MatchDayPics, Player, Ranking, Team } from '../../state/records';
import { envelope, getJson, isRecord, optionalList, requiredList, shapeFailure, yearParam } from '../request';
import { settings } from '../settings';

// One function per route of the league data service and the website's match records: each builds its
// address, makes the exchange and gives the payload, or throws one `RequestFailure`.

/** A key that counts as a match-day number: plain decimal digits, no leading zero, at most 2^32 - 2. */
function isDayNumber(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key) && Number(key) <= 2 ** 32 - 2;
}

/**
 * The games route groups fixtures by match day. Numbered days come in rising order and other keys in the
 * order they stand in the body; reversed, the list opens with the highest numbered day.
 */
export function toMatchDays(grouping: unknown): MatchDay[] {
  if (!isRecord(grouping)) throw shapeFailure('grouping is missing or not a record');
  const keys = Object.keys(grouping);
  const numbered = keys.filter(isDayNumber).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !isDayNumber(key));
  return [...numbered, ...others]
    .map((day) => ({ day, fixtures: requiredList<Fixture>(grouping[day], `match day ${day}`) }))
    .reverse();
}

export async function getGames(): Promise<MatchDay[]> {
  const body = envelope(await getJson(`${settings.ENDPOINT}/games?grouping=details&s=-time_at`));
  return toMatchDays(body.grouping);
}

export async function getMatchPictures(): Promise<MatchDayPics> {
  const body = await getJson(`${settings.WEBSITE_API_BASE}/wp-json/v1/app/matches`);
  return requiredList<MatchDayPics[number]>(body, 'the matches body');
}

export async function getTeams(): Promise<Team[] | undefined> {
  const body = envelope(await getJson(`${settings.ENDPOINT}/teams`));
  return optionalList<Team>(body.teams, 'teams');
}

export async function getTable(): Promise<Ranking[] | undefined> {
  const body = envelope(await getJson(`${settings.ENDPOINT}/table`));
  return optionalList<Ranking>(body.rankings, 'rankings');
}

export async function getPlayers(): Promise<Player[] | undefined> {
  const body = envelope(await getJson(`${settings.ENDPOINT}/players?s=first`));
  return optionalList<Player>(body.players, 'players');
}

// The routes of a year throw at once, before any request, for a year that is absent: the failure is
// then dispatched in the same step as the start, with no exchange in between.

/** The team that joined in `year`: the first of the answer's list, or none when it lists none. */
export function getTeamOfYear(year: unknown): Promise<Team | undefined> {
  const url = `${settings.ENDPOINT}/teams?year_joined=${yearParam(year)}`;
  return getJson(url).then((body) => requiredList<Team>(envelope(body).teams, 'teams')[0]);
}

/** The players of the team that joined in `year`, in the service's order. */
export function getTeamPlayers(year: unknown): Promise<Player[]> {
  const url = `${settings.ENDPOINT}/players?year_joined=${yearParam(year)}`;
  return getJson(url).then((body) => requiredList<Player>(envelope(body).players, 'players'));
}
