import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { STATS_FETCH_FAILED, STATS_FETCH_SUCCESS } from '../../state/actionTypes';
import type { Ranking } from '../../state/records';
import { requestedUrls, stubFetch } from '../../../test/network';
import { renderWithStore } from '../../../test/render';
import StatsScreen from './StatsScreen';

type Props = Parameters<typeof StatsScreen>[0];

let requests: jest.SpyInstance;
beforeEach(() => {
  requests = stubFetch();
});
afterEach(() => requests.mockRestore());

async function showStats(table: Ranking[] | undefined) {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'mainStats', name: 'mainStats' } } as unknown as Props;
  const view = await renderWithStore(<StatsScreen {...props} />);
  act(() => {
    view.store.dispatch({ type: STATS_FETCH_SUCCESS, payload: table });
  });
  return { ...view, navigation };
}

const row = (over: Partial<Ranking>): Ranking => ({
  team_name: 'Rovers',
  year_left: 2019,
  wins: 3,
  draws: 2,
  losses: 1,
  gd: -4,
  points: 11,
  ...over,
});

describe('league table', () => {
  it('draws the rows in delivered order with the position line, sums and raw cells', async () => {
    await showStats([
      row({ points: 3 }),
      row({ team_name: undefined, year_left: '2019', points: 40 }),
      row({ team_name: 'Old', year_left: undefined, wins: 0, draws: 0, losses: 0, gd: 0, points: 0 }),
    ]);
    for (const label of ['Team', 'P', 'W', 'D', 'L', 'GD', 'Pts'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('1. Rovers (19)')).toBeTruthy();
    // Without a name: two blanks between the point and the bracket; a year sent as text reads the same.
    expect(screen.getByText('2.  (19)')).toBeTruthy();
    expect(screen.getByText('3. Old')).toBeTruthy();
    expect(screen.getAllByText('6')).toHaveLength(2);
    expect(screen.getAllByText('-4')).toHaveLength(2);
    expect(screen.getAllByText('0')).toHaveLength(6);
    expect(screen.queryByText('No table data at the moment')).toBeNull();
  });

  test.each([
    ['an empty table', []],
    ['an absent table', undefined],
  ])('%s shows the empty text under both link cards, which still open their routes', async (_, table) => {
    const { navigation } = await showStats(table);
    expect(screen.getByText('No table data at the moment')).toBeTruthy();
    expect(screen.queryByText('Team')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Most Goals' }));
    fireEvent.press(screen.getByRole('button', { name: 'Most Assists' }));
    expect(navigation.navigate.mock.calls).toEqual([['goals'], ['assists']]);
  });

  it('keeps the table under the error bar; TRY AGAIN and a pull fetch the table again', async () => {
    const view = await showStats([row({})]);
    act(() => {
      view.store.dispatch({ type: STATS_FETCH_FAILED, payload: '' });
    });
    expect(screen.getByText('1. Rovers (19)')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    requests.mockClear();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(view.store.getState().stats).toMatchObject({ loading: true, error: false });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(requestedUrls(requests)).toEqual([
      expect.stringContaining('/table'),
      expect.stringContaining('/table'),
    ]);
  });
});
