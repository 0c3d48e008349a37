/**
 * A team's season from the stored fixtures: its match in progress, its next match, its results newest
 * first and its form (the last five results). Ranking rows carry only a team's name, so a team is found
 * in a fixture by its year when both records carry one, else by its name read loosely (`nameKey`).
 */
import type { Fixture, MatchDay, Team } from '../state/records';
import { idText } from './id';
import { latestEvent } from './event';
import { text } from './text';

/** A name as names are compared: blanks at the ends dropped, inner runs of blanks as one, any case. */
export const nameKey = (name: unknown): string =>
  typeof name === 'string' ? name.trim().replace(/\s+/g, ' ').toLocaleUpperCase('en') : '';

/** What identifies a team: its year where known, and its name. */
export type TeamKey = { name?: unknown; year_joined?: unknown };

/** Whether a fixture's team detail is the team: the same year when both carry one, else the same name. */
export function isTeam(detail: Team | undefined, team: TeamKey): boolean {
  if (detail === undefined || detail === null) return false;
  const year = idText(detail.year_joined);
  const own = idText(team.year_joined);
  if (year !== undefined && own !== undefined) return year === own;
  const name = nameKey(detail.name);
  return name !== '' && name === nameKey(team.name);
}

export type Side = 1 | 2;

/** The side the team plays on in a fixture; none when it does not play in it. */
export function sideOf(fixture: Fixture, team: TeamKey): Side | undefined {
  if (isTeam(fixture.team1_d, team)) return 1;
  if (isTeam(fixture.team2_d, team)) return 2;
  return undefined;
}

export type Outcome = 'W' | 'D' | 'L';

/** One finished match seen from one side: its outcome, the score (the side's goals first), the opponent. */
export type FormMark = { fixture: Fixture; outcome: Outcome; own: number; other: number; opponent: string };

/**
 * A finished match's outcome for one side, from its latest event's scores (0 - 0 without events); none
 * when the latest event's scores are not numbers.
 */
export function markOf(fixture: Fixture, side: Side): FormMark | undefined {
  const latest = latestEvent(fixture.events);
  const one = latest === undefined ? 0 : latest.team1_score;
  const two = latest === undefined ? 0 : latest.team2_score;
  if (typeof one !== 'number' || typeof two !== 'number') return undefined;
  const [own, other] = side === 1 ? [one, two] : [two, one];
  const outcome: Outcome = own > other ? 'W' : own < other ? 'L' : 'D';
  const opponent = text((side === 1 ? fixture.team2_d : fixture.team1_d)?.name);
  return { fixture, outcome, own, other, opponent };
}

/** How many results the form holds. */
export const FORM_LENGTH = 5;

/** A kick-off instant in ms, NaN when the fixture has none (the caller reads it in the league's zone). */
export type KickOff = (fixture: Fixture) => number;

/** Newest kick-off first; fixtures without one after the rest, in list order (newest match day first). */
const newestFirst = (kickOff: KickOff) => (a: Fixture, b: Fixture) => {
  const ta = kickOff(a);
  const tb = kickOff(b);
  if (Number.isNaN(ta) || Number.isNaN(tb)) return Number(Number.isNaN(ta)) - Number(Number.isNaN(tb));
  return tb - ta;
};

/** The form: the outcomes of the newest five results (newest first) whose scores can be read. */
function formOf(results: { fixture: Fixture; side: Side }[]): FormMark[] {
  const form: FormMark[] = [];
  for (const { fixture, side } of results) {
    const mark = markOf(fixture, side);
    if (mark) form.push(mark);
    if (form.length === FORM_LENGTH) break;
  }
  return form;
}

export type TeamSeason = {
  /** The match in progress: one that has kicked off by `now`. */
  live?: Fixture;
  /** The pending match with the earliest kick-off (one without a kick-off time only if none has one). */
  next?: Fixture;
  /** The finished matches, newest first. */
  results: Fixture[];
  /** The last five results, newest first. */
  form: FormMark[];
};

/**
 * The team's season. A match of a status other than pending, in progress or full time is none of
 * these; a match "in progress" that has not kicked off yet is not shown as in progress.
 */
export function teamSeason(days: MatchDay[], team: TeamKey, now: number, kickOff: KickOff): TeamSeason {
  const own: { fixture: Fixture; side: Side }[] = [];
  for (const day of days)
    for (const fixture of day.fixtures) {
      const side = sideOf(fixture, team);
      if (side !== undefined) own.push({ fixture, side });
    }
  const order = newestFirst(kickOff);
  const byStatus = (status: number) =>
    own.filter(({ fixture }) => fixture.status === status).sort((a, b) => order(a.fixture, b.fixture));
  const finished = byStatus(2);
  const live = byStatus(1)
    .reverse()
    .find(({ fixture }) => kickOff(fixture) <= now)?.fixture;
  const pending = byStatus(0);
  const next = pending.filter(({ fixture }) => !Number.isNaN(kickOff(fixture))).pop() ?? pending[0];
  return { live, next: next?.fixture, results: finished.map((r) => r.fixture), form: formOf(finished) };
}

/**
 * Every team's form by its name (`nameKey`), for the league table, whose rows carry only the name: one
 * pass over the fixtures.
 */
export function formByName(days: MatchDay[], kickOff: KickOff): Map<string, FormMark[]> {
  const results = new Map<string, { fixture: Fixture; side: Side }[]>();
  const add = (detail: Team | undefined, fixture: Fixture, side: Side) => {
    const key = nameKey(detail?.name);
    if (key === '') return;
    const list = results.get(key) ?? [];
    list.push({ fixture, side });
    results.set(key, list);
  };
  for (const day of days)
    for (const fixture of day.fixtures) {
      if (fixture.status !== 2) continue;
      add(fixture.team1_d, fixture, 1);
      add(fixture.team2_d, fixture, 2);
    }
  const order = newestFirst(kickOff);
  const form = new Map<string, FormMark[]>();
  for (const [key, list] of results) form.set(key, formOf(list.sort((a, b) => order(a.fixture, b.fixture))));
  return form;
}

const WORDS: Record<Outcome, string> = { W: 'Won', D: 'Drew', L: 'Lost' };

/** A form mark as it is read out: "Won 2 - 1 against Tigers". */
export const markLabel = ({ outcome, own, other, opponent }: FormMark): string =>
  `${WORDS[outcome]} ${own} - ${other}${opponent === '' ? '' : ` against ${opponent}`}`;

/**
 * Teams by their name (`nameKey`), for what names a team without its record (a ranking row): the
 * stored teams first, then the team details of the stored fixtures for a name the teams lack.
 */
export function teamsByName(teams: Team[], days: MatchDay[]): Map<string, Team> {
  const found = new Map<string, Team>();
  const add = (team: Team | undefined) => {
    const key = nameKey(team?.name);
    if (team && key !== '' && !found.has(key)) found.set(key, team);
  };
  teams.forEach(add);
  for (const day of days)
    for (const fixture of day.fixtures) {
      add(fixture.team1_d);
      add(fixture.team2_d);
    }
  return found;
}
