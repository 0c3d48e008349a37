import { makeEvent } from '../../test/factories';
import type { MatchEvent } from '../state/records';
import { latestEvent } from './event';

const a = makeEvent({ clock: 10, by: 'a' });
const b = makeEvent({ clock: 30, by: 'b' });
const c = makeEvent({ clock: 30, by: 'c' });
const booking = makeEvent({ clock: 80, type: 3, by: 'booking' });
const noClock = makeEvent({ clock: undefined, by: 'no clock' });

describe('latestEvent', () => {
  test.each<[string, MatchEvent[] | undefined, MatchEvent | undefined]>([
    ['no events list', undefined, undefined],
    ['an empty list', [], undefined],
    ['a single event', [a], a],
    ['the greatest clock wherever it stands', [b, a], b],
    ['the first of equal greatest clocks', [a, b, c], b],
    ['an event of any type', [a, booking, b], booking],
    ['events without a clock never count', [noClock, a], a],
    ['only events without a clock', [noClock], undefined],
    [
      'a clock of 0 still counts',
      [makeEvent({ clock: 0, by: 'kick-off' })],
      expect.objectContaining({ by: 'kick-off' }),
    ],
  ])('%s', (_, events, expected) => {
    expect(latestEvent(events)).toEqual(expected);
  });

  it('returns the very record of the list', () => {
    expect(latestEvent([a, b])).toBe(b);
  });
});
