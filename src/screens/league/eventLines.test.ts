/*
 * Checks how a match's event list becomes profile rows: which assist joins which goal, what score
 * a goal shows, and when minutes appear. The table runs each event list through a helper that
 * flattens the rows into short texts, so one expected array covers order, links and scores
 * together. Minutes are left out of those texts and have a test of their own.
 */
import { makeEvent } from '../../../test/factories';
import type { MatchEvent } from '../../state/records';
import { eventLines } from './eventLines';

/**
 * The factory fills in what a case leaves out: the cases rely on goals and assists getting the
 * same team, and on a 1 - 0 score.
 */
const goal = (by: string, over: Partial<MatchEvent> = {}) => makeEvent({ type: 8, by, ...over });
/**
 * The type numbers are written out rather than imported, so changing GOAL or ASSIST in the code
 * makes these cases fail.
 */
const assist = (by: string, over: Partial<MatchEvent> = {}) => makeEvent({ type: 5, by, ...over });

/** The rows as "who (assist) score" texts, for a table of cases. */
const rows = (events: MatchEvent[]) =>
  eventLines(events, undefined).map(({ event, assist: made, score }) =>
    [event.by, made && `(${made})`, score].filter(Boolean).join(' '),
  );

describe('eventLines', () => {
  // In the case with two goals at clock 30, Bea takes Ada, the first goal without an assist. Eve
  // then skips Ada and takes Dee, and Fay finds no goal left and keeps a row. Gil shows no score
  // because one of the two is missing.
  test.each<[string, MatchEvent[], string[]]>([
    [
      'an assist of the same team at the same clock goes beneath its goal',
      [goal('Ada', { clock: 10 }), assist('Bea', { clock: 10 })],
      ['Ada (Bea) 1 - 0'],
    ],
    [
      'the assist may stand before its goal in the list',
      [assist('Bea', { clock: 10 }), goal('Ada', { clock: 10 })],
      ['Ada (Bea) 1 - 0'],
    ],
    [
      'an assist of the other team at the same clock keeps its own row',
      [goal('Ada', { clock: 10, team: 1 }), assist('Cy', { clock: 10, team: 2 })],
      ['Ada 1 - 0', 'Cy'],
    ],
    [
      'an assist with no goal keeps its own row',
      [goal('Ada', { clock: 10 }), assist('Bea', { clock: 11 })],
      ['Ada 1 - 0', 'Bea'],
    ],
    [
      'two goals at one clock take one assist each, in order',
      [
        goal('Ada', { clock: 30, team1_score: 1 }),
        goal('Dee', { clock: 30, team1_score: 2 }),
        assist('Bea', { clock: 30 }),
        assist('Eve', { clock: 30 }),
        assist('Fay', { clock: 30 }),
      ],
      ['Ada (Bea) 1 - 0', 'Dee (Eve) 2 - 0', 'Fay'],
    ],
    [
      'an assist without a clock or team links to nothing',
      [
        goal('Ada', { clock: undefined }),
        assist('Bea', { clock: undefined }),
        assist('Cy', { team: undefined }),
      ],
      ['Ada 1 - 0', 'Bea', 'Cy'],
    ],
    [
      'each goal shows the running score after it, from its own scores; other kinds make no row',
      [
        goal('Ada', { clock: 5, team: 1, team1_score: 1, team2_score: 0 }),
        makeEvent({ type: 3, by: 'Booked', clock: 20 }),
        goal('Cy', { clock: 40, team: 2, team1_score: 1, team2_score: 1 }),
        goal('Gil', { clock: 80, team: 2, team1_score: undefined, team2_score: 2 }),
      ],
      ['Ada 1 - 0', 'Cy 1 - 1', 'Gil'],
    ],
  ])('%s', (_, events, expected) => {
    expect(rows(events)).toEqual(expected);
  });

  it('shows minutes only when the clock counts minutes', () => {
    // The clocks differ, so the assist is not linked to the goal and both events give a row with a
    // minute.
    const events = [goal('Ada', { clock: 47 }), assist('Bea', { clock: 90 })];
    expect(eventLines(events, 'minutes').map((line) => line.minute)).toEqual(["47'", "90'"]);
    expect(eventLines(events, undefined).map((line) => line.minute)).toEqual([undefined, undefined]);
  });
});
