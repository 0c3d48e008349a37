import fc from 'fast-check';
import type { Action } from '../state/actions';
import { rootReducer } from '../state/rootReducer';
import { startLoopback, useService, type Loopback } from '../../test/network';

// Whatever a service answers, each creator ends in exactly one success or failure action, never throws,
// and a success carries only what the store can hold: lists of records, records, or nothing.

let answer = { status: 200, text: '{}' };
let service: Loopback;
let S: typeof import('./index');

beforeAll(async () => {
  service = await startLoopback((_, res) => {
    res.writeHead(answer.status, { 'Content-Type': 'application/json' });
    res.end(answer.text);
  });
  useService(service.origin);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  S = require('./index');
});

afterAll(() => service.close());

// The week highlight notes its failures in the debug log; keep the run's output readable.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const runs = Number(process.env.PROPERTY_RUNS ?? 40);

const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isRecordList = (v: unknown) => Array.isArray(v) && v.every(isRecord);

/** Arbitrary JSON, biased towards the envelopes the services use so that deep paths are reached too. */
const fieldNames = ['grouping', 'teams', 'rankings', 'players', 'videos', 'data', 'posts', 'show', 'content'];
const json = fc.jsonValue({ maxDepth: 4 });
const body = fc.oneof(
  json,
  fc.array(fc.oneof(fc.dictionary(fc.string(), json), fc.constant(null)), { maxLength: 5 }),
  fc.dictionary(
    fc.constantFrom(...fieldNames),
    fc.oneof(json, fc.array(json), fc.dictionary(fc.string(), fc.array(json))),
  ),
  fc.string({ maxLength: 2000 }).map((s) => ({ teams: [{ name: s.repeat(20) }] })),
);

const creators: [string, () => import('./request').Task][] = [
  ['fixturesFetch', () => S.fixturesFetch()],
  ['matchDayPicsFetch', () => S.matchDayPicsFetch()],
  ['teamsFetch', () => S.teamsFetch()],
  ['tableFetch', () => S.tableFetch()],
  ['playersFetch', () => S.playersFetch()],
  ['getTeam', () => S.getTeam(1998)],
  ['teamPlayersFetch', () => S.teamPlayersFetch(1998)],
  ['videosFetch', () => S.videosFetch()],
  ['playerTeamWeekFetch', () => S.playerTeamWeekFetch()],
  ['goalsFetch', () => S.goalsFetch()],
  ['assistsFetch', () => S.assistsFetch()],
];

function storable(action: Action): boolean {
  const p = action.payload as unknown;
  if (!action.type.endsWith('_success')) return true;
  if (p === undefined) return true;
  if (action.type === 'fixtures_fetch_success') {
    return Array.isArray(p) && p.every((d) => typeof d.day === 'string' && isRecordList(d.fixtures));
  }
  if (action.type === 'home_player_team_fetch_success') {
    const { playerTeam, news } = p as { playerTeam: unknown; news: unknown };
    return (playerTeam === undefined || isRecord(playerTeam)) && (news === undefined || isRecordList(news));
  }
  if (action.type === 'players_team_fetch_success') return isRecord(p);
  return isRecordList(p);
}

describe.each(creators)('%s fed arbitrary answers', (_, make) => {
  it('ends in one storable action that the store folds without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 200, 200, 500), async (value, status) => {
        answer = { status, text: JSON.stringify(value) };
        const actions: Action[] = [];
        let state = rootReducer(undefined, { type: '@@init' } as unknown as Action);
        await make()((action) => {
          state = rootReducer(state, action); // throws here would escape the creator's guard as a failure
          actions.push(action);
        });
        const ends = actions.filter((a) => /_(success|failed)$/.test(a.type));
        expect(ends).toHaveLength(1);
        expect(storable(ends[0]!)).toBe(true);
      }),
      { numRuns: runs },
    );
  });
});
