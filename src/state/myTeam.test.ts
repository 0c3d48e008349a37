/*
 * Runs `myTeamMatch` over small sets of fixtures against a fixed clock and checks which fixture it
 * picks and as what kind. The matches are built once, and each case lists some of them out of time
 * order, so that the choice has to come from status and kick-off time rather than from position.
 * The real `kickOff` of the league screen turns `time_at` into the time compared.
 */
import { makeFixture, makeMatchDay, makeTeam } from '../../test/factories';
import { kickOff } from '../screens/league/kickOff';
import { myTeamMatch } from './myTeam';
import type { Fixture } from './records';

/**
 * Half an hour after `live` kicks off and an hour before fixture 6 does, though both have status
 * 1.
 */
const NOW = Date.parse('2026-05-10T15:00:00Z');
const ours = makeTeam({ name: 'Ours', year_joined: 2014 });
const theirs = makeTeam({ name: 'Theirs', year_joined: 1998 });

/** A fixture of ours (at home unless told), by id, status and kick-off. */
const match = (id: number, status: number, time_at: string, home = true): Fixture =>
  makeFixture({ id, status, time_at, team1_d: home ? ours : theirs, team2_d: home ? theirs : ours });
/**
 * Neither side joined in 2014, so no choice may fall on it.
 */
const other = (id: number, status: number, time_at: string) =>
  makeFixture({ id, status, time_at, team1_d: theirs, team2_d: makeTeam({ year_joined: 2001 }) });

const played1 = match(1, 2, '2026-04-26T14:00:00Z');
const played2 = match(2, 2, '2026-05-03T14:00:00Z', false);
const live = match(3, 1, '2026-05-10T14:30:00Z');
const next = match(4, 0, '2026-05-17T14:00:00Z', false);
const later = match(5, 0, '2026-05-24T14:00:00Z');

describe("the followed team's match on Home", () => {
  test.each<[string, Fixture[], number | undefined, string | undefined]>([
    ['the match in progress first', [played2, next, live, played1], 3, 'live'],
    ['else the next pending match, home or away', [later, played1, next], 4, 'next'],
    ['else the last result', [played1, played2], 2, 'last'],
    [
      'a match "in progress" that has not kicked off is not live',
      [match(6, 1, '2026-05-10T16:00:00Z'), next],
      4,
      'next',
    ],
    [
      "other teams' matches never",
      [other(7, 1, '2026-05-10T14:30:00Z'), other(8, 0, '2026-05-17T14:00:00Z')],
      undefined,
      undefined,
    ],
    ['a match without a kick-off time never', [match(9, 0, 'soon')], undefined, undefined],
    ['nothing without matches', [], undefined, undefined],
  ])('%s', (_, fixtures, id, kind) => {
    // Spread over two match days, newest first, as the fixtures list holds them.
    const days = [
      makeMatchDay({ day: '2', fixtures: fixtures.slice(0, 2) }),
      makeMatchDay({ day: '1', fixtures: fixtures.slice(2) }),
    ];
    const shown = myTeamMatch(days, '2014', NOW, kickOff);
    // A missing match gives `[undefined, undefined]`, so one comparison serves the cases with and
    // without a result.
    expect([shown?.fixture.id, shown?.kind]).toEqual([id, kind]);
  });
});
