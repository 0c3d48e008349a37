import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { annotateRanking } from '../../services/api';
import { settings } from '../../services/settings';
import * as T from '../../state/actionTypes';
import type { Action } from '../../state/actions';
import type { RankedEntry } from '../../state/records';
import AssistsScreen from './AssistsScreen';
import GoalsScreen from './GoalsScreen';
import { requestedUrls, stubFetch } from '../../../test/network';
import { pictureUris, renderWithStore } from '../../../test/render';

let requests: jest.SpyInstance;
beforeEach(() => {
  requests = stubFetch();
});
afterEach(() => requests.mockRestore());

type ScreenProps = Parameters<typeof GoalsScreen>[0] & Parameters<typeof AssistsScreen>[0];

const KINDS = [
  {
    name: 'top scorers',
    Screen: GoalsScreen,
    count: 'goals',
    route: '/topscores',
    empty: 'No Goals at the moment.',
    success: (payload: RankedEntry[]): Action => ({ type: T.GOALS_FETCH_SUCCESS, payload }),
    failure: (payload: string): Action => ({ type: T.GOALS_FETCH_FAILED, payload }),
  },
  {
    name: 'top assist makers',
    Screen: AssistsScreen,
    count: 'assists',
    route: '/assists',
    empty: 'No Assists at the moment.',
    success: (payload: RankedEntry[]): Action => ({ type: T.ASSISTS_FETCH_SUCCESS, payload }),
    failure: (payload: string): Action => ({ type: T.ASSISTS_FETCH_FAILED, payload }),
  },
] as const;

describe.each(KINDS)('$name', ({ Screen, count, route, empty, success, failure }) => {
  async function show(actions: Action[] = []) {
    const navigation = { goBack: jest.fn() };
    const props = { navigation, route: { key: count, name: count } } as unknown as ScreenProps;
    const view = await renderWithStore(<Screen {...props} />);
    act(() => {
      actions.forEach((action) => view.store.dispatch(action));
    });
    return { ...view, navigation };
  }
  const entries = annotateRanking([
    { name: 'Ada Leader', team: 'Lions', photo_url: 'http://img/ada.png', [count]: 9 },
    { name: 'Bea Second', team: 'Tigers', [count]: 4 },
    { name: 'Cy Third', team: 'Bears', photo_url: 'http://img/cy.png', [count]: 0 },
  ]);

  it('shows the spinner while loading, then the hero and the numbered rows', async () => {
    const view = await show();
    expect(requestedUrls(requests)).toEqual([expect.stringContaining(route)]);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    act(() => {
      view.store.dispatch(success(entries));
    });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('Ada Leader')).toHaveStyle({ fontSize: 36 });
    expect(screen.getByText('9')).toHaveStyle({ fontSize: 70 });
    expect(screen.queryByText('1.')).toBeNull();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // A count of 0 shows nothing; a missing picture shows the placeholder.
    expect(screen.queryByText('0')).toBeNull();
    expect(pictureUris(view)).toEqual([
      'http://img/ada.png',
      settings.PLACEHOLDER_IMAGE_URL,
      'http://img/cy.png',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the hero alone for a list of one, and the placeholder behind it', async () => {
    const view = await show([success(annotateRanking([{ name: 'Solo', [count]: 0 }]))]);
    expect(screen.getByText('Solo')).toBeTruthy();
    expect(screen.queryByText('2.')).toBeNull();
    expect(pictureUris(view)).toEqual([settings.PLACEHOLDER_IMAGE_URL]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('tells a failure from an empty list: the error bar and the back control, never the empty text', async () => {
    await show([failure('Nope')]);
    expect(screen.getByText('Nope')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows the empty text only after an empty answer, with the back control', async () => {
    await show([success([])]);
    expect(screen.getByText(empty)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('shows the error bar over an earlier list; TRY AGAIN and a pull fetch again', async () => {
    const view = await show([success(entries), failure('')]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Ada Leader')).toBeTruthy();
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    act(() => {
      view.store.dispatch(failure(''));
    });
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(requestedUrls(requests)).toEqual(Array(3).fill(expect.stringContaining(route)));
  });
});
