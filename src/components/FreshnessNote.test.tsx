import { act, render, screen } from '@testing-library/react-native';
import { FreshnessNote, updatedText } from './FreshnessNote';

const NOW = Date.parse('2026-05-10T15:00:00Z');
const MIN = 60_000;

describe('the freshness note', () => {
  test.each([
    [0, 'Updated just now'],
    [59_999, 'Updated just now'],
    [MIN, 'Updated 1 min ago'],
    [59 * MIN + 59_999, 'Updated 59 min ago'],
    [60 * MIN, 'Updated 1 h ago'],
    [49 * 60 * MIN, 'Updated 2 d ago'],
  ])('%d ms after the data arrived reads "%s"', (age, text) => {
    expect(updatedText(NOW - age, NOW)).toBe(text);
  });

  describe('on a clock', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(NOW);
    });
    afterEach(() => jest.useRealTimers());

    test('ages while it shows', () => {
      render(<FreshnessNote at={NOW - 30_000} offline={false} />);
      expect(screen.getByText('Updated just now')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3 * MIN));
      expect(screen.getByText('Updated 3 min ago')).toBeTruthy();
      expect(screen.queryByText('Offline: showing saved data')).toBeNull();
    });

    test('says the saved data shows while the network is down', () => {
      render(<FreshnessNote at={NOW - 5 * MIN} offline />);
      expect(screen.getByText('Updated 5 min ago')).toBeTruthy();
      expect(screen.getByText('Offline: showing saved data')).toBeTruthy();
    });

    test('says the league answered too slowly after a time-out, and nothing of being offline', () => {
      render(<FreshnessNote at={NOW - 5 * MIN} offline={false} slow />);
      expect(screen.getByText('The league answered too slowly: showing saved data')).toBeTruthy();
      expect(screen.queryByText('Offline: showing saved data')).toBeNull();
    });

    test('says when the data could not be saved on the device', () => {
      render(<FreshnessNote at={NOW - MIN} offline={false} unsaved />);
      expect(screen.getByText('Could not be saved on this device')).toBeTruthy();
    });

    test.each([
      ['data that never arrived', 0],
      ['a stored time of the wrong kind', '12:00'],
    ])('shows nothing for %s', (_, at) => {
      render(<FreshnessNote at={at} offline />);
      expect(screen.toJSON()).toBeNull();
    });
  });
});
