/*
 * Checks how fixtures become a team's season, its form and its lookup by name. Most cases build
 * fixtures with `match`, pass them to the functions under test together with the fixed `NOW` and
 * the `kickOff` reader, and compare ids or short score texts instead of whole records.
 */
import { makeEvent, makeFixture, makeTeam } from '../../test/factories';
import type { Fixture, MatchDay } from '../state/records';
import { formByName, isTeam, markLabel, nameKey, teamsByName, teamSeason, type TeamKey } from './teamSeason';

/**
 * A fixture without a text time gives NaN, the value the sorting takes as no kick-off.
 */
const kickOff = (fixture: Fixture) =>
  typeof fixture.time_at === 'string' ? Date.parse(fixture.time_at) : NaN;
/**
 * Matches made by `match` start at 14:00 UTC, so one on day 9 has kicked off by this instant and
 * one on day 10 or later has not.
 */
const NOW = Date.parse('2026-05-10T12:00:00Z');

const lions = makeTeam({ name: 'Lions', year_joined: 1998 });
const tigers = makeTeam({ name: 'Tigers', year_joined: 2001 });
const bears = makeTeam({ name: 'Bears', year_joined: 2004 });

/** A match of Lions (side 1) against `other`, kicking off on `day` of May 2026, with its final score. */
const match = (day: number, status: number, score?: [number, number], other = tigers): Fixture =>
  makeFixture({
    id: day,
    status,
    time_at: `2026-05-${String(day).padStart(2, '0')}T14:00:00Z`,
    team1_d: lions,
    team2_d: other,
    events: score ? [makeEvent({ team1_score: score[0], team2_score: score[1] })] : [],
  });

const season = (fixtures: Fixture[], team: TeamKey = lions) =>
  teamSeason([{ day: '1', fixtures }], team, NOW, kickOff);
const ids = (fixtures: (Fixture | undefined)[]) => fixtures.map((f) => f?.id);
/**
 * Reads each form mark as text with the team's own goals first, such as "L 1-3".
 */
const outcomes = (team: TeamKey, fixtures: Fixture[]) =>
  season(fixtures, team).form.map((m) => `${m.outcome} ${m.own}-${m.other}`);

describe("a team's season", () => {
  // In the last row odd days are won 1-0 and even days lost 0-3, so days 6 to 2 give L W L W L and
  // the win of day 1 falls outside the five. A status of 7 or NaN equals none of 0, 1 and 2, which
  // keeps such a match out of every list.
  test.each<[string, Fixture[], { live?: number; next?: number; results: number[]; form: string[] }]>([
    ['no match', [], { results: [], form: [] }],
    [
      'another team’s match only',
      [match(3, 2, [1, 0], bears)].map((f) => ({ ...f, team1_d: tigers })),
      { results: [], form: [] },
    ],
    [
      'only pending matches: the earliest is next',
      [match(20, 0), match(14, 0), match(17, 0)],
      { next: 14, results: [], form: [] },
    ],
    ['a draw', [match(3, 2, [2, 2])], { results: [3], form: ['D'] }],
    ['a result without events is 0 - 0', [match(3, 2)], { results: [3], form: ['D'] }],
    [
      'a match of unknown status is none of them',
      [match(3, 7, [1, 0]), match(4, Number.NaN)],
      { results: [], form: [] },
    ],
    [
      'in progress only once kicked off; a later one is not live yet',
      [match(9, 1, [1, 0]), match(11, 1)],
      { live: 9, results: [], form: [] },
    ],
    [
      'results newest first, the form their last five',
      [1, 2, 3, 4, 5, 6].map((d) => match(d, 2, d % 2 ? [1, 0] : [0, 3])),
      { results: [6, 5, 4, 3, 2, 1], form: ['L', 'W', 'L', 'W', 'L'] },
    ],
  ])('%s', (_, fixtures, expected) => {
    const { live, next, results, form } = season(fixtures);
    // The defaults come before the spread, so a row that leaves out `live` or `next` expects none.
    expect({
      live: live?.id,
      next: next?.id,
      results: ids(results),
      form: form.map((m) => m.outcome),
    }).toEqual({
      live: undefined,
      next: undefined,
      ...expected,
    });
  });

  // Lions are side 1 and Tigers side 2, so the one stored score 3-1 must be swapped for Tigers,
  // and their opponent is read from `team1_d`.
  test('the score reads from the side the team plays on', () => {
    const fixtures = [match(3, 2, [3, 1])];
    expect(outcomes(lions, fixtures)).toEqual(['W 3-1']);
    expect(outcomes(tigers, fixtures)).toEqual(['L 1-3']);
    expect(markLabel(season(fixtures, tigers).form[0]!)).toBe('Lost 1 - 3 against Lions');
  });

  test('a result whose scores are not numbers is a result but no form mark', () => {
    // The event is there but lacks a score, which differs from having no events, where the score
    // counts as 0 - 0.
    const odd = { ...match(3, 2), events: [makeEvent({ team1_score: undefined })] };
    expect(season([odd])).toMatchObject({ results: [odd], form: [] });
  });
});

describe('finding a team in a fixture', () => {
  // Each key is compared with Lions of 1998. A year on both sides decides alone, whatever the
  // names say, and the text '1998' equals the number 1998; the name counts only when a year is
  // missing.
  test.each<[string, TeamKey, boolean]>([
    ['the same year', { name: 'Someone else', year_joined: '1998' }, true],
    ['another year, the same name', { name: 'Lions', year_joined: 1999 }, false],
    ['a name of another case and spacing, no year', { name: '  lIONS ' }, true],
    ['no name, no year', {}, false],
  ])('%s', (_, team, found) => expect(isTeam(lions, team)).toBe(found));

  test.each([
    ['North   End ', 'north end'],
    ['\tRovers\n2006', 'ROVERS 2006'],
  ])('%p and %p are one name', (a, b) => expect(nameKey(a)).toBe(nameKey(b)));
});

describe("every team's form by name", () => {
  test('from both sides of the finished matches, keyed by the loose name', () => {
    const spaced = makeTeam({ name: ' tigers ', year_joined: 2001 });
    // The 0-1 of day 9 is a loss for Lions and a win for the team spelled ' tigers ', which shares
    // its key with 'Tigers' of day 2. The match of day 12 is pending and adds no mark.
    const days: MatchDay[] = [
      { day: '2', fixtures: [match(9, 2, [0, 1], spaced), match(12, 0)] },
      { day: '1', fixtures: [match(2, 2, [2, 2])] },
    ];
    const form = formByName(days, kickOff);
    const read = (name: string) => form.get(nameKey(name))?.map((m) => `${m.outcome} ${m.own}-${m.other}`);
    expect(read('Lions')).toEqual(['L 0-1', 'D 2-2']);
    expect(read('TIGERS')).toEqual(['W 1-0', 'D 2-2']);
    // A team without a finished match has no entry at all, not an empty list.
    expect(read('Bears')).toBeUndefined();
  });
});

describe('teams by name', () => {
  test('the stored team first, a fixture’s detail for a name the teams lack', () => {
    const stored = makeTeam({ name: 'LIONS ', year_joined: 1998, year_left: 2030 });
    // 'LIONS ' and the fixture's 'Lions' share one key, and the first record added keeps it. The
    // team with an empty name gets no key, so only Lions and Tigers remain.
    const found = teamsByName([stored, makeTeam({ name: '' })], [{ day: '1', fixtures: [match(3, 2)] }]);
    expect(found.get(nameKey('lions'))).toBe(stored);
    expect(found.get(nameKey('Tigers'))).toBe(tigers);
    expect(found.size).toBe(2);
  });
});
