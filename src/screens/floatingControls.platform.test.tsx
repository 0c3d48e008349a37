import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import * as T from '../state/actionTypes';
import FeedScreen from './home/FeedScreen';
import GoalsScreen from './league/GoalsScreen';
import PlayerProfileScreen from './league/PlayerProfileScreen';
import { annotateRanking } from '../services/api';
import { makePlayer, makeTeam } from '../../test/factories';
import { stubFetch } from '../../test/network';
import { navigationDouble, renderWithStore } from '../../test/render';

// The controls that screens without a header draw over their top edge, under the ios and the android
// preset, on screens whose top inset is that of an old phone (0), an Android status bar (24) and a
// notched iPhone (47): each stays where it is drawn while the inset leaves it room, and moves below the
// inset where it would not.

let requests: jest.SpyInstance;
beforeEach(() => {
  requests = stubFetch();
});
afterEach(() => requests.mockRestore());

type Node = { props: { style?: unknown }; parent: Node | null };

/** The top of the box placed over the screen that holds `node` (itself, or the bar it sits in). */
function placedTop(node: Node): unknown {
  for (let n: Node | null = node; n; n = n.parent) {
    const style = (StyleSheet.flatten(n.props.style as ViewStyle) ?? {}) as ViewStyle;
    if (style.position === 'absolute') return style.top;
  }
  throw new Error('the control is not placed over the screen');
}

const topsOf = (name: 'Back' | 'Share') =>
  screen.getAllByRole('button', { name }).map((control) => placedTop(control as unknown as Node));

async function renderAtInset(ui: ReactElement, top: number) {
  return renderWithStore(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      {ui}
    </SafeAreaInsetsContext.Provider>,
  );
}

const navigation = navigationDouble() as never;
/** A corner control's top at each inset: 30 from the edge, or 6 below the inset. */
const CORNER = [
  [0, 30],
  [24, 30],
  [47, 53],
] as const;

describe(`floating controls on ${Platform.OS}`, () => {
  test.each(CORNER)(
    'under a top inset of %i the player profile places back and share at %i',
    async (inset, top) => {
      const route = {
        key: 'p',
        name: 'playerProfile',
        params: { teamPlayer: makePlayer({ first: 'Ann' }), team: { year_joined: 2001 } },
      } as never;
      const view = await renderAtInset(<PlayerProfileScreen navigation={navigation} route={route} />, inset);
      // While its team loads the screen has its own back arrow too.
      expect(topsOf('Back')).toEqual([top]);
      act(() => {
        view.store.dispatch({
          type: T.PLAYERS_TEAM_FETCH_SUCCESS,
          payload: { year: '2001', team: makeTeam({ name: 'Alpha' }) },
        });
      });
      expect(topsOf('Back')).toEqual([top]);
      expect(topsOf('Share')).toEqual([top]);
    },
  );

  test.each(CORNER)(
    'under a top inset of %i the rankings place their corner controls at %i',
    async (inset, top) => {
      const route = { key: 'goals', name: 'goals' } as never;
      const view = await renderAtInset(<GoalsScreen navigation={navigation} route={route} />, inset);
      expect(topsOf('Back')).toEqual([top]);
      act(() => {
        view.store.dispatch({
          type: T.GOALS_FETCH_SUCCESS,
          payload: annotateRanking([{ name: 'Ada Leader', team: 'Lions', goals: 9 }]),
        });
      });
      expect(topsOf('Back')).toEqual([top]);
      expect(topsOf('Share')).toEqual([top]);
    },
  );

  // The article's back bar: 28 from the top on iOS, 38 on Android.
  test.each(
    Platform.OS === 'ios'
      ? [
          [0, 28],
          [24, 30],
          [47, 53],
        ]
      : [
          [0, 38],
          [24, 38],
          [47, 53],
        ],
  )('under a top inset of %i the article places its back arrow at %i', async (inset, top) => {
    const route = { key: 'feed', name: 'feed', params: { feed: { title: 'Derby day' } } } as never;
    await renderAtInset(<FeedScreen navigation={navigation} route={route} />, inset);
    expect(topsOf('Back')).toEqual([top]);
  });
});
