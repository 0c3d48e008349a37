/*
 * Tests the refresh scheduling on fake timers, from the inside out: the pure wait formula, the
 * loop that reschedules itself after each answer, and the hook that starts and stops that loop.
 * Time moves only by explicit advances, and a refresh answers through a promise, so each advance
 * runs inside an async act that lets the answer arrive and the next timer be set before time moves
 * on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { refreshDelay, startRefreshing, useLiveRefresh } from './liveRefresh';

const SECOND = 1000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the refresh's answer (a resolved promise) reach the scheduler. */
const settle = () => act(async () => undefined);

describe('refreshDelay', () => {
  test.each([
    ['the usual wait', 0, 0.5, 60 * SECOND],
    ['10 s earlier at the low end of the spread', 0, 0, 50 * SECOND],
    ['10 s later at the high end', 0, 0.999_999, 70 * SECOND],
    ['doubled after a failure', 1, 0.5, 120 * SECOND],
    ['doubled again after two', 2, 0.25, 235 * SECOND],
    ['at most 5 minutes after three', 3, 0, 300 * SECOND],
    ['at most 5 minutes after many', 40, 1, 300 * SECOND],
  ])('%s', (_, failures, random, ms) => {
    // A precision of -1 accepts a difference under 5 ms, which absorbs the 0.02 ms by which
    // 0.999_999 falls short of the full spread. Two failures with 0.25 give 240 - 5 = 235 s; three
    // with 0 give 480 - 10 = 470 s, cut to 300 s.
    expect(refreshDelay(failures, () => random)).toBeCloseTo(ms, -1);
  });
});

describe('startRefreshing', () => {
  /** The times (in seconds from the start) at which `refresh` was called, with its answers in turn. */
  async function callTimes(answers: boolean[], seconds: number, random = () => 0.5) {
    const times: number[] = [];
    const start = Date.now();
    const refresh = jest.fn(async () => {
      times.push((Date.now() - start) / SECOND);
      return answers[times.length - 1] ?? true;
    });
    const stop = startRefreshing(refresh, random);
    for (let t = 0; t < seconds; t++) {
      await act(async () => jest.advanceTimersByTime(SECOND));
    }
    stop();
    return times;
  }

  it('refreshes every 60 s', async () => {
    expect(await callTimes([], 200)).toEqual([60, 120, 180]);
  });

  it('spreads each wait by up to 10 s either way', async () => {
    const spreads = [0, 1, 0.5];
    let i = 0;
    // Random is drawn once per wait: 0 gives 50 s, 1 gives 70 s, 0.5 gives 60 s, then 0 again, so
    // the calls fall at 50, 120, 180 and 230.
    expect(await callTimes([], 240, () => spreads[i++ % 3] as number)).toEqual([50, 120, 180, 230]);
  });

  it('doubles the wait after each failure in a row, up to 5 minutes, and is back to 60 s after a success', async () => {
    // 1140 s is the sum of the seven expected waits, so the last call falls on the final step.
    const times = await callTimes([false, false, false, false, true], 1140);
    const waits = times.map((t, k) => t - (times[k - 1] ?? 0));
    expect(waits).toEqual([60, 120, 240, 300, 300, 60, 60]);
  });

  it('calls nothing more once stopped, even when a refresh was on its way', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const refresh = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const stop = startRefreshing(refresh, () => 0.5);
    await act(async () => jest.advanceTimersByTime(60 * SECOND));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The timer has already fired here, so clearing it does nothing; the `stopped` flag is what
    // keeps the late answer from setting another.
    stop();
    answer(true);
    await settle();
    await act(async () => jest.advanceTimersByTime(10 * 60 * SECOND));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('useLiveRefresh', () => {
  const Stack = createStackNavigator();
  let appState: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    // 0.5 makes the spread zero, so the first wait is exactly 60 s; startRefreshing reads
    // Math.random as a default when it is called, after this spy is in place.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      appState = listener;
      return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function showWith(live: boolean, refresh: () => Promise<boolean>) {
    function Screen() {
      useLiveRefresh(live, refresh);
      return null;
    }
    return render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="list" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('refreshes while a match is on and the app in the foreground; stops in the background, starts again after', async () => {
    const refresh = jest.fn(async () => true);
    showWith(true, refresh);
    await act(async () => jest.advanceTimersByTime(60 * SECOND));
    expect(refresh).toHaveBeenCalledTimes(1);

    act(() => appState?.('background'));
    await act(async () => jest.advanceTimersByTime(10 * 60 * SECOND));
    expect(refresh).toHaveBeenCalledTimes(1);

    act(() => appState?.('active'));
    // 59 s without a call and one more second with it show that the return to the foreground began
    // a full new wait.
    await act(async () => jest.advanceTimersByTime(59 * SECOND));
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(SECOND));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('never refreshes when nothing is in progress', async () => {
    const refresh = jest.fn(async () => true);
    showWith(false, refresh);
    await act(async () => jest.advanceTimersByTime(10 * 60 * SECOND));
    expect(refresh).not.toHaveBeenCalled();
  });
});
