/*
 * Runs the players directory together with the profile it opens, on one store, with server answers
 * dispatched by hand. A helper fills the list with five players, and the cases then type, press
 * and refresh as a user would. They check that search text, visible rows and stored list stay in
 * step, and that opening a profile leaves the stored records alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import {
  PLAYERS_FETCH_FAILED,
  PLAYERS_FETCH_SUCCESS,
  PLAYERS_TEAM_FETCH_SUCCESS,
  TEAMS_FETCH_SUCCESS,
} from '../../state/actionTypes';
import type { AppStore } from '../../app/store';
import PlayerProfileScreen from './PlayerProfileScreen';
import PlayersScreen from './PlayersScreen';
import { makePlayer, makeTeam } from '../../../test/factories';
import { renderStack } from '../../../test/render';

// The deployment settings of the demo service (the app's build-time settings are not there under Jest).

const firsts = ['Ann', 'Bob', 'Bea', 'Carl', 'Dora'];
/**
 * 'Ann' becomes 'Ann Annson', which has to agree with the last name the player factory gives.
 */
const rowName = (first: string) => `${first} ${first}son`;
/**
 * Finds the search field, so it must equal the screen's placeholder to the letter.
 */
const SEARCH = 'Search for a player...';

/**
 * Both screens are registered so that pressing a row can navigate. The returned dispatch wraps
 * each action in act, so the screen has been redrawn by the time it resolves.
 */
async function renderDirectory() {
  const rendered = await renderStack({ mainPlayers: PlayersScreen, playerProfile: PlayerProfileScreen });
  const dispatch = (action: Parameters<AppStore['dispatch']>[0]) =>
    act(() => void rendered.store.dispatch(action));
  await dispatch({ type: PLAYERS_FETCH_SUCCESS, payload: firsts.map((first) => makePlayer({ first })) });
  return { ...rendered, dispatch };
}

/**
 * Walks the fixed list of names, not the screen: the result tells which of the five are visible,
 * but says nothing of their order on screen and leaves out any other player.
 */
const shownRows = () =>
  firsts.filter((first) => screen.queryByRole('button', { name: rowName(first) }) !== null);

describe('players directory', () => {
  it("names each player's team, so that two players of one name can be told apart", async () => {
    const { dispatch, fetch } = await renderDirectory();
    // No teams are stored: the directory asks for them.
    expect(fetch.mock.calls.map(([url]) => String(url))).toContainEqual(expect.stringMatching(/\/teams$/));
    // Replaces the five players by two who differ only in their year, the one thing that links
    // each to a team: 2001 to Alpha, 2002 to Beta.
    await dispatch({
      type: PLAYERS_FETCH_SUCCESS,
      payload: [
        makePlayer({ first: 'Ann', year_joined: 2001 }),
        makePlayer({ first: 'Ann', year_joined: 2002 }),
      ],
    });
    await dispatch({
      type: TEAMS_FETCH_SUCCESS,
      payload: [
        makeTeam({ name: 'Alpha', year_joined: 2001 }),
        makeTeam({ name: 'Beta', year_joined: 2002 }),
      ],
    });
    expect(screen.getAllByText('Ann Annson')).toHaveLength(2);
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.getByText('Beta')).toBeTruthy();
  });

  // 'b' keeps Bob and Bea whatever the case of the letter, and 'be' narrows that to Bea. The
  // field's value comes from the store, so it is checked as well.
  it('filters at every keystroke and shows what matches', async () => {
    await renderDirectory();
    expect(shownRows()).toEqual(firsts);
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'b');
    expect(shownRows()).toEqual(['Bob', 'Bea']);
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'be');
    expect(shownRows()).toEqual(['Bea']);
    expect(screen.getByPlaceholderText(SEARCH).props.value).toBe('be');
  });

  // Bea is the only match for 'bea', so her profile shows 01; in the full list she stands third
  // and shows 03.
  it('numbers a profile by the row within the search result, without touching the stored record', async () => {
    const { store, dispatch } = await renderDirectory();
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'bea');
    fireEvent.press(screen.getByRole('button', { name: rowName('Bea') }));
    // The profile shows only its loading state until the team arrives, so the number cannot be
    // found before this.
    await dispatch({
      type: PLAYERS_TEAM_FETCH_SUCCESS,
      payload: { year: '2001', team: makeTeam({ name: 'Alpha' }) },
    });
    expect(await screen.findByText('01')).toBeTruthy();
    // The nickname shows that the numbered copy kept the record's other fields.
    expect(screen.getByText('Nickname: Beay')).toBeTruthy();
    expect(store.getState().players.playersArray?.map((p) => p.number)).toEqual(firsts.map(() => undefined));

    // The directory stayed mounted under the profile, so the search is still active on return and
    // has to be cleared.
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(await screen.findByLabelText('Clear search'));
    fireEvent.press(screen.getByRole('button', { name: rowName('Bea') }));
    // The reopened profile is mounted anew and asks for the team again, so it needs a second
    // answer.
    await dispatch({
      type: PLAYERS_TEAM_FETCH_SUCCESS,
      payload: { year: '2001', team: makeTeam({ name: 'Alpha' }) },
    });
    expect(await screen.findByText('03')).toBeTruthy();
  });

  it('shows the empty text for a search without match, and everyone again after closing it', async () => {
    await renderDirectory();
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'zz');
    expect(screen.getByText('No available Players')).toBeTruthy();
    expect(screen.getByPlaceholderText(SEARCH).props.value).toBe('zz');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(shownRows()).toEqual(firsts);
    expect(screen.getByPlaceholderText(SEARCH).props.value).toBe('');
  });

  // 'bo' finds Bob. Bonnie arrives only with the refreshed list and must appear without retyping,
  // which shows that the stored search is applied to new data.
  it('keeps the search and its rows together through a pull-to-refresh, applying it to the new list', async () => {
    const { store, dispatch } = await renderDirectory();
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'bo');
    const found = shownRows();
    // Calls the handler directly, since no pull gesture is played here.
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(store.getState().players.loading).toBe(true);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByPlaceholderText(SEARCH).props.value).toBe('bo');
    expect(shownRows()).toEqual(found);
    await dispatch({
      type: PLAYERS_FETCH_SUCCESS,
      payload: [...firsts, 'Bonnie'].map((first) => makePlayer({ first })),
    });
    expect(shownRows()).toEqual(found);
    // Checked on its own because Bonnie is not among the names the row helper looks for.
    expect(screen.getByRole('button', { name: rowName('Bonnie') })).toBeTruthy();
  });

  it('shows the error bar, not the empty text, when nothing is there and the fetch fails', async () => {
    const { store, dispatch } = await renderDirectory();
    // Empties the list first, so that the failure that follows meets a list with nothing to show.
    await dispatch({ type: PLAYERS_FETCH_SUCCESS, payload: [] });
    expect(screen.getByText('No available Players')).toBeTruthy();
    await dispatch({ type: PLAYERS_FETCH_FAILED, payload: 'Error fetching Players' });
    expect(screen.queryByText('No available Players')).toBeNull();
    expect(screen.getByText('Error fetching Players')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The retry clears the error and sets loading before any answer comes, so the bar goes at
    // once.
    expect(store.getState().players).toMatchObject({ loading: true, error: false });
    expect(screen.queryByText('Error fetching Players')).toBeNull();
  });

  it('resets the search when it unmounts', async () => {
    const { store, unmount } = await renderDirectory();
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'bo');
    unmount();
    const { searchedPlayer, newPlayersArray, playersArray } = store.getState().players;
    expect(searchedPlayer).toBe('');
    // Compares identity, not content: after the reset the search result is the full list itself.
    expect(newPlayersArray).toBe(playersArray);
  });
});
