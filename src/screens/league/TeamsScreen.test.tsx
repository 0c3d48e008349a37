/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  TEAM_PLAYERS_FETCH_SUCCESS,
  TEAMS_FETCH,
  TEAMS_FETCH_FAILED,
  TEAMS_FETCH_SUCCESS,
} from '../../state/actionTypes';
import type { AppStore } from '../../app/store';
import { makePlayer, makeTeam } from '../../../test/factories';
import { renderStack } from '../../../test/render';

// The deployment settings of the demo service (the app's build-time settings are not there under Jest).

// The carousel takes its sizes from the window when its module loads: a 360 × 640 window comes first.
const window = { width: 360, height: 640, scale: 2, fontScale: 1 };
// The modules below are loaded with `require` because `import` statements are hoisted above this
// line and would take their sizes from the default window.
Dimensions.set({ window, screen: window });
const sizes = require('./teamSlideTheme') as typeof import('./teamSlideTheme');
const TeamsScreen = (require('./TeamsScreen') as typeof import('./TeamsScreen')).default;
const TeamPlayersScreen = (require('./TeamPlayersScreen') as typeof import('./TeamPlayersScreen')).default;

/**
 * `teams` slices this list, so it can make seven teams at most; a test that needs more has to add
 * names.
 */
const names = ['Alpha', 'Bravo', 'Charlie', 'Delta', 'Echo', 'Foxtrot', 'Golf'];
/**
 * The joining years count up from 2001, so each card has a label of its own: Charlie, at index 2,
 * joined in 2003. The leaving year is the factory's default.
 */
const teams = (count: number) =>
  names.slice(0, count).map((name, i) => makeTeam({ name, year_joined: 2001 + i }));

/**
 * Registers both screens, so that a pressed card has somewhere to go. The returned `dispatch`
 * wraps the store's in `act`, which lets React finish rendering before the next expectation;
 * `void` drops the action's result so that `act` isn't handed it.
 */
async function renderTeams() {
  const rendered = await renderStack({ mainTeams: TeamsScreen, teamPlayers: TeamPlayersScreen });
  const dispatch = (action: Parameters<AppStore['dispatch']>[0]) =>
    act(() => void rendered.store.dispatch(action));
  return { ...rendered, dispatch };
}

/**
 * Merges nested style arrays into one object, later entries winning. An element without a style
 * gives an empty object, so the test fails on its expectation instead of throwing here.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {}) as TextStyle & ViewStyle;

describe('teams carousel', () => {
  it('sizes its slides from a 360-wide window', async () => {
    // The item width is the card plus its margin on both sides: 270 + 2 × 7 = 284. The list
    // further down must snap by the same 284, or slides would drift out of place.
    expect(sizes).toMatchObject({ sliderWidth: 360, cardWidth: 270, slideMargin: 7, itemWidth: 284 });
    const { dispatch } = await renderTeams();
    await dispatch({ type: TEAMS_FETCH_SUCCESS, payload: teams(3) });
    const slide = flat(screen.getByRole('button', { name: 'ALPHA 2001 - 2009' }));
    expect(slide).toMatchObject({ width: 284, paddingHorizontal: 7, paddingBottom: 18 });
    // 0.88 × 640 is 563.2, a fraction, hence a comparison that allows for rounding.
    expect(slide.height).toBeCloseTo(0.88 * 640);
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({ horizontal: true, snapToInterval: 284 });
  });

  // The opening index is 5, which exists only from six teams up. Six and seven teams therefore
  // open on it, while five, whose last index is 4, fall back to 0.
  it.each([
    [7, 5],
    [6, 5],
    [5, 0],
    [1, 0],
  ])('with %i teams opens on slide %i', async (count, first) => {
    const { dispatch } = await renderTeams();
    await dispatch({ type: TEAMS_FETCH_SUCCESS, payload: teams(count) });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(first);
  });

  it('draws the 2nd, 4th... cards dark and the others light', async () => {
    const { dispatch } = await renderTeams();
    await dispatch({ type: TEAMS_FETCH_SUCCESS, payload: teams(3) });
    const titleColours = ['ALPHA', 'BRAVO', 'CHARLIE'].map((title) => flat(screen.getByText(title)).color);
    // Bravo is at index 1, the 2nd card, so it alone gets the dark card's white title.
    expect(titleColours).toEqual(['#1a1917', '#fff', '#1a1917']);
    expect(flat(screen.getAllByText('2002 - 2009')[0]!).color).toBe('rgba(255, 255, 255, 0.7)');
  });

  it('leaves out an empty name and empty years', async () => {
    const { dispatch } = await renderTeams();
    // A record with no name and no years. The visible line keeps its spaces, " - ", while the
    // spoken label comes out as a bare "-".
    await dispatch({ type: TEAMS_FETCH_SUCCESS, payload: [{ photo_url: '' }] });
    expect(screen.getByRole('button', { name: '-' })).toBeTruthy();
    expect(screen.getByText(' - ')).toBeTruthy();
  });

  it('shows the spinner while loading with no teams, then the error bar without the empty text', async () => {
    const { dispatch, store } = await renderTeams();
    // Nothing has been dispatched by the test yet: mounting the screen started the load.
    expect(store.getState().teams.loading).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No available Teams')).toBeNull();

    // The empty message makes the bar use the screen's fallback text.
    await dispatch({ type: TEAMS_FETCH_FAILED, payload: '' });
    expect(screen.queryByText('No available Teams')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Retrying clears the error and, with no teams stored, brings the full-screen spinner back in
    // place of the bar.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the stored teams on screen during a fetch and under the error bar', async () => {
    const { dispatch } = await renderTeams();
    await dispatch({ type: TEAMS_FETCH_SUCCESS, payload: teams(2) });
    // A second fetch while two teams are stored: the spinner must stay away, since it would
    // replace the whole carousel.
    await dispatch({ type: TEAMS_FETCH });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('BRAVO')).toBeTruthy();
    // This time the failure has a message, so the bar shows it and not the fallback.
    await dispatch({ type: TEAMS_FETCH_FAILED, payload: 'Error Fetching Teams' });
    expect(screen.getByText('BRAVO')).toBeTruthy();
    expect(screen.getByText('Error Fetching Teams')).toBeTruthy();
  });

  it('opens the tapped team sheet', async () => {
    const { dispatch, store } = await renderTeams();
    await dispatch({ type: TEAMS_FETCH_SUCCESS, payload: teams(3) });
    fireEvent.press(screen.getByRole('button', { name: 'CHARLIE 2003 - 2009' }));
    // The press has mounted the players screen, which starts its own load; the next dispatch plays
    // the answer to it.
    expect(store.getState().teamPlayers.loading).toBe(true);
    await dispatch({ type: TEAM_PLAYERS_FETCH_SUCCESS, payload: [makePlayer({ first: 'Ann' })] });
    expect(await screen.findByText('Ann Annson')).toBeTruthy();
  });
});
