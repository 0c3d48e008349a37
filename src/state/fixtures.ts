// The fixtures slice: the season's match days, the fixtures search, and the match days' pictures.
import { idText } from '../records/id';
import { isRecord, recordsIn } from '../records/record';
import * as T from './actionTypes';
import type { Fixture, Json, MatchDay, MatchDayPics } from './records';
import { declareSlice, IDLE, type Plain, type RequestActions, type Requested, type With } from './slice';

/** `loading`, `error` and `message` are the fixtures request's; the pictures have a failure of their own. */
export type FixturesState = Requested & {
  fixturesArray: MatchDay[];
  searchedTeam: string;
  newTeamsArray: MatchDay[];
  matches: MatchDayPics;
  matchesError: boolean;
  matchesMessage: string;
};

export type FixturesAction =
  | RequestActions<'FIXTURES', MatchDay[]>
  | With<typeof T.FIXTURES_FILTER, MatchDay[]>
  | RequestActions<'FIXTURES_MATCHDAY', MatchDayPics>
  | With<typeof T.FIXTURES_SEARCH, string>
  | Plain<typeof T.FIXTURES_UNMOUNT>
  | Plain<typeof T.FIXTURES_RESET_SEARCH>
  | With<typeof T.FIXTURES_REFRESH_SUCCESS, MatchDay[]>;

export const initialFixtures: FixturesState = {
  ...IDLE,
  message: '',
  fixturesArray: [],
  searchedTeam: '',
  newTeamsArray: [],
  matches: [],
  matchesError: false,
  matchesMessage: '',
  loaded: false,
};

/** Whether two values read from JSON are equal, field by field. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let fields = 0;
  for (const key in x) {
    if (!Object.hasOwn(y, key) || !sameJson(x[key], y[key])) return false;
    fields++;
  }
  for (const key in y) if (Object.hasOwn(y, key)) fields--;
  return fields === 0;
}

/**
 * The match days `next` with every match day and fixture that did not change since `before` kept as
 * the very record `before` holds: a refresh that moves a few scores changes only their match days, so
 * the list and the storage redo only those.
 */
function keepUnchanged(before: MatchDay[], next: MatchDay[]): MatchDay[] {
  const days = new Map(before.map((day) => [day.day, day]));
  const kept = next.map((day) => {
    const old = days.get(day.day);
    if (old === undefined || !Array.isArray(old.fixtures) || !Array.isArray(day.fixtures)) return day;
    const byId = new Map(old.fixtures.map((f) => [f.id, f]));
    const fixtures = day.fixtures.map((f) => {
      const same = f.id === undefined ? undefined : byId.get(f.id);
      return same !== undefined && sameJson(same, f) ? same : f;
    });
    const unchanged =
      fixtures.length === old.fixtures.length &&
      fixtures.every((f, i) => f === old.fixtures[i]) &&
      sameJson({ ...day, fixtures: [] }, { ...old, fixtures: [] });
    if (unchanged) return old;
    return fixtures.every((f, i) => f === day.fixtures[i]) ? day : { ...day, fixtures };
  });
  if (kept.length === before.length && kept.every((day, i) => day === before[i])) return before;
  return kept.every((day, i) => day === next[i]) ? next : kept;
}

/** The match days `shown`, each fixture replaced by the one of the same id in `all`, where there is one. */
function withCurrentFixtures(shown: MatchDay[], all: MatchDay[]): MatchDay[] {
  const byId = new Map<unknown, Fixture>();
  for (const day of all) for (const f of day.fixtures) if (f.id !== undefined) byId.set(f.id, f);
  return shown.map((day) => ({ ...day, fixtures: day.fixtures.map((f) => byId.get(f.id) ?? f) }));
}

export function fixtures(state: FixturesState = initialFixtures, action: FixturesAction): FixturesState {
  switch (action.type) {
    // The search text and the list it found stay together while a refresh runs or fails.
    case T.FIXTURES_FETCH:
      return { ...state, loading: true, error: false, message: '' };
    case T.FIXTURES_FETCH_SUCCESS: {
      const list = keepUnchanged(state.fixturesArray, action.payload);
      return {
        ...state,
        loading: false,
        error: false,
        message: '',
        searchedTeam: '',
        fixturesArray: list,
        newTeamsArray: list,
        loaded: true,
      };
    }
    case T.FIXTURES_FETCH_FAILED:
      return { ...state, loading: false, error: true, message: action.payload };
    case T.FIXTURES_FILTER:
      return { ...state, newTeamsArray: action.payload };
    // The pictures' outcome never touches the fixtures' flags or message.
    case T.FIXTURES_MATCHDAY_FETCH:
      return { ...state, matchesError: false, matchesMessage: '' };
    case T.FIXTURES_MATCHDAY_FETCH_SUCCESS:
      return { ...state, matchesError: false, matchesMessage: '', matches: action.payload };
    case T.FIXTURES_MATCHDAY_FETCH_FAILED:
      return { ...state, matchesError: true, matchesMessage: action.payload };
    case T.FIXTURES_SEARCH:
      return { ...state, searchedTeam: action.payload };
    case T.FIXTURES_REFRESH_SUCCESS: {
      // The fan's search stays as it is; the fixtures it shows are brought up to date.
      const list = keepUnchanged(state.fixturesArray, action.payload);
      return {
        ...state,
        error: false,
        message: '',
        fixturesArray: list,
        loaded: true,
        newTeamsArray:
          state.newTeamsArray === state.fixturesArray ? list : withCurrentFixtures(state.newTeamsArray, list),
      };
    }
    case T.FIXTURES_UNMOUNT:
    case T.FIXTURES_RESET_SEARCH:
      return { ...state, searchedTeam: '', newTeamsArray: state.fixturesArray };
    default:
      return state;
  }
}

/** A stored match day the search and the list can use: its day's text and its list of fixture records. */
const isMatchDay = (entry: unknown): boolean => {
  const day = entry as { day?: unknown; fixtures?: unknown };
  return typeof day.day === 'string' && Array.isArray(day.fixtures) && day.fixtures.every(isRecord);
};

/**
 * Stored: a tab's first screen. The full list is kept in blocks of one match day each, so a live
 * refresh that moves a few scores rewrites their match days alone, and a search rewrites only the small
 * entry (its match days stored as places in the full list); the match days' pictures, large and seldom
 * changed, are kept in an entry of their own. A stored match day without its list of fixtures is
 * dropped. The games the fan asks for and the live refresh make it fresh (the refresh's failure keeps
 * the scores shown, silently).
 */
export const fixturesSlice = declareSlice({
  initial: initialFixtures,
  reducer: fixtures,
  stored: {
    lists: {
      shown: 'newTeamsArray',
      full: 'fixturesArray',
      block: 1,
      parts: { key: 'day', list: 'fixtures' },
    },
    apart: ['matches'],
    entries: { fixturesArray: isMatchDay, newTeamsArray: isMatchDay },
  },
  fresh: [
    [T.FIXTURES_FETCH_SUCCESS, T.FIXTURES_FETCH_FAILED],
    [T.FIXTURES_REFRESH_SUCCESS, undefined],
  ],
});

type WithFixtures = { fixtures: FixturesState };
export const selectFixtures = (state: WithFixtures): FixturesState => state.fixtures;
/** The season's match days, all of them. */
export const selectMatchDays = (state: WithFixtures): MatchDay[] => state.fixtures.fixturesArray;

/**
 * The fixture of the match days the store holds now that a match profile shows: the one with the opened
 * fixture's id, else, opened from an address, the one whose id the address holds as text.
 */
export function findFixture(
  days: MatchDay[],
  opened: Json | undefined,
  address: string | undefined,
): Fixture | undefined {
  const same =
    opened !== undefined && opened !== null
      ? (id: Json | undefined) => id === opened
      : address !== undefined
        ? (id: Json | undefined) => idText(id) === address
        : undefined;
  if (!same) return undefined;
  for (const day of days) {
    const found = recordsIn(day.fixtures).find((f) => same(f.id));
    if (found) return found;
  }
  return undefined;
}
