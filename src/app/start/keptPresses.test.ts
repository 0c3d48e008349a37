import { KeptPresses, STEP_LIMIT_MS, type Step } from './keptPresses';

/** A navigator double: `go` changes its state (telling its listeners) unless told to stay put. */
function navigatorDouble() {
  const listeners = new Set<() => void>();
  const went: string[] = [];
  return {
    went,
    addListener: (_type: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    go(to: string, changes = true) {
      went.push(to);
      if (changes) listeners.forEach((listener) => listener());
    },
  };
}
type Nav = ReturnType<typeof navigatorDouble>;
const go =
  (to: string, changes = true): Step<Nav> =>
  (nav) =>
    nav.go(to, changes);

function setUp() {
  const handOver = jest.fn();
  const waitsForPress = jest.fn();
  // The frames the presses wait for after the navigator is ready, as one task here.
  const presses = new KeptPresses<Nav>({ handOver, waitsForPress }, (run) => setTimeout(run, 0));
  return { presses, nav: navigatorDouble(), handOver, waitsForPress };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('presses kept before the navigator is ready', () => {
  test('are carried out in order once the navigator is ready, then the shell hands over', () => {
    const { presses, nav, handOver } = setUp();
    const wentAtHandOver: string[][] = [];
    handOver.mockImplementation(() => wentAtHandOver.push([...nav.went]));
    presses.keep(go('Fixtures'));
    presses.keep(go('Teams'));
    jest.runAllTimers();
    expect(nav.went).toEqual([]);
    presses.start(nav);
    expect(nav.went).toEqual([]);
    jest.runAllTimers();
    expect(wentAtHandOver).toEqual([['Fixtures', 'Teams']]);
  });

  test('a press that changes nothing holds the next one back only until the limit', () => {
    const { presses, nav, handOver } = setUp();
    presses.keep(go('Home', false));
    presses.keep(go('Stats'));
    presses.start(nav);
    jest.advanceTimersByTime(STEP_LIMIT_MS - 1);
    expect(nav.went).toEqual(['Home']);
    jest.advanceTimersByTime(2);
    expect(nav.went).toEqual(['Home', 'Stats']);
    jest.runAllTimers();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  test('a second ready navigator changes nothing; none kept hands over at once', () => {
    const { presses, nav, handOver } = setUp();
    presses.start(nav);
    presses.start(navigatorDouble());
    jest.runAllTimers();
    expect(handOver).toHaveBeenCalledTimes(1);
    expect(nav.went).toEqual([]);
  });
});

describe('a press under way on the shell', () => {
  test('keeps the shell until it ends, and what it keeps is carried out first', () => {
    const { presses, nav, handOver, waitsForPress } = setUp();
    presses.down();
    presses.start(nav);
    jest.runAllTimers();
    expect(waitsForPress).toHaveBeenCalledTimes(1);
    expect(handOver).not.toHaveBeenCalled();
    presses.up();
    // The press's own handler runs after the pointer came up.
    presses.keep(go('Players'));
    jest.runAllTimers();
    expect(nav.went).toEqual(['Players']);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  test('a press that ends before the presses are carried out does not hold the shell', () => {
    const { presses, nav, handOver, waitsForPress } = setUp();
    presses.down();
    presses.keep(go('Teams'));
    presses.up();
    presses.start(nav);
    jest.runAllTimers();
    expect(nav.went).toEqual(['Teams']);
    expect(waitsForPress).not.toHaveBeenCalled();
    expect(handOver).toHaveBeenCalledTimes(1);
  });
});

test('after the hand-over a press goes to the navigator at once', () => {
  const { presses, nav } = setUp();
  presses.start(nav);
  jest.runAllTimers();
  presses.keep(go('Fixtures'));
  expect(nav.went).toEqual(['Fixtures']);
});
