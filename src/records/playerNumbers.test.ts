import { makeEvent, makeFixture, makePlayer, makeTeam } from '../../test/factories';
import type { MatchEvent } from '../state/records';
import { playerNumbers } from './playerNumbers';

const lions = makeTeam({ name: 'Lions', year_joined: 1998 });
const tigers = makeTeam({ name: 'Tigers', year_joined: 2001 });
// Team 1 is Lions, team 2 Tigers.
const days = (events: MatchEvent[]) => [
  { day: '1', fixtures: [makeFixture({ team1: 1, team2: 2, team1_d: lions, team2_d: tigers, events })] },
];
const ann = makePlayer({ first: 'Ann', last: 'Lee', year_joined: 1998 });
const goal = (by: unknown, team: unknown = 1) =>
  makeEvent({ type: 8, by: by as string, team: team as number });
const assist = (by: unknown, team: unknown = 1) =>
  makeEvent({ type: 5, by: by as string, team: team as number });

describe("a player's goals and assists", () => {
  test.each<[string, MatchEvent[], { goals: number; assists: number }]>([
    [
      'goals and assists by the name',
      [goal('Ann Lee'), goal('Ann Lee'), assist('Ann Lee')],
      { goals: 2, assists: 1 },
    ],
    ['a name of another case and spacing', [goal(' ann  LEE ')], { goals: 1, assists: 0 }],
    ['an own goal credited to the other team', [goal('Ann Lee', 2)], { goals: 0, assists: 0 }],
    [
      'events without `by` or of another player',
      [goal(undefined), assist(''), goal('Ann Leek')],
      { goals: 0, assists: 0 },
    ],
    [
      'an event of another kind, or of no team',
      [makeEvent({ type: 3, by: 'Ann Lee' }), goal('Ann Lee', null)],
      { goals: 0, assists: 0 },
    ],
    ['a team id of another JSON type', [goal('Ann Lee', '1')], { goals: 0, assists: 0 }],
  ])('%s', (_, events, numbers) => expect(playerNumbers(days(events), ann, lions)).toEqual(numbers));

  test('two players of one name: told apart by their teams, not within one team', () => {
    const events = [goal('Ann Lee', 1), goal('Ann Lee', 2), assist('Ann Lee', 2)];
    const namesake = makePlayer({ first: 'Ann', last: 'Lee', year_joined: 2001 });
    expect(playerNumbers(days(events), ann, { year_joined: ann.year_joined })).toEqual({
      goals: 1,
      assists: 0,
    });
    expect(playerNumbers(days(events), namesake, { year_joined: namesake.year_joined })).toEqual({
      goals: 1,
      assists: 1,
    });
    // A second Ann Lee of Lions gets the same counts as the first: the events name no one more closely.
    const twin = makePlayer({ first: 'Ann', last: 'Lee', aka: 'Twin', year_joined: 1998 });
    expect(playerNumbers(days(events), twin, lions)).toEqual(playerNumbers(days(events), ann, lions));
  });

  test('the team known by its name alone, as a ranking names it', () =>
    expect(playerNumbers(days([goal('Ann Lee')]), ann, { name: 'LIONS' })).toEqual({ goals: 1, assists: 0 }));

  test('a player without a name counts nothing', () =>
    expect(playerNumbers(days([goal(' ')]), makePlayer({ first: '', last: '' }), lions)).toEqual({
      goals: 0,
      assists: 0,
    }));
});
