import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  DEVICE_TOKEN_SUCCESS,
  PLAYERS_TEAM_FETCH_SUCCESS,
  TEAM_PLAYERS_FETCH,
  TEAM_PLAYERS_FETCH_FAILED,
  TEAM_PLAYERS_FETCH_SUCCESS,
  TEAMS_FETCH_SUCCESS,
} from '../../state/actionTypes';
import { teamLookup } from '../../state/playersTeam';
import type { AppStore } from '../../app/store';
import PlayerProfileScreen from './PlayerProfileScreen';
import { makePlayer, makeTeam } from '../../../test/factories';
import { requestedUrls } from '../../../test/network';
import { renderStack } from '../../../test/render';
import { ALERTS_RETRY_MS } from './FollowButton';
import TeamPlayersScreen from './TeamPlayersScreen';

// The deployment settings of the demo service (the app's build-time settings are not there under Jest).

const team = makeTeam({ name: 'Alpha' });
const seven = ['Ann', 'Bob', 'Cid', 'Dan', 'Eve', 'Fay', 'Gus'].map((first) => makePlayer({ first }));

async function renderSheet(params: object | undefined) {
  const rendered = await renderStack(
    { teamPlayers: TeamPlayersScreen, teamPlayerProfile: PlayerProfileScreen },
    params,
  );
  const dispatch = (action: Parameters<AppStore['dispatch']>[0]) =>
    act(() => void rendered.store.dispatch(action));
  return { ...rendered, dispatch };
}

describe('team sheet', () => {
  it('shades seven players as a checkerboard', async () => {
    const { dispatch } = await renderSheet({ team });
    await dispatch({ type: TEAM_PLAYERS_FETCH_SUCCESS, payload: seven.map((p) => ({ ...p })) });
    const backgrounds = seven.map(
      ({ first }) =>
        StyleSheet.flatten(screen.getByRole('button', { name: `${first} ${first}son` }).props.style)
          .backgroundColor,
    );
    const D = undefined;
    const L = '#fff';
    expect(backgrounds).toEqual([D, L, L, D, D, L, L]);
  });

  it('shows the spinner while loading, even over the list of a team shown before', async () => {
    const { dispatch } = await renderSheet({ team });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await dispatch({ type: TEAM_PLAYERS_FETCH_SUCCESS, payload: [makePlayer({ first: 'Ann' })] });
    await dispatch({ type: TEAM_PLAYERS_FETCH, payload: '2001' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Ann Annson')).toBeNull();
  });

  it("never shows another team's sheet under this one", async () => {
    const { dispatch } = await renderSheet({ team });
    await dispatch({ type: TEAM_PLAYERS_FETCH, payload: '2002' });
    await dispatch({ type: TEAM_PLAYERS_FETCH_SUCCESS, payload: [makePlayer({ first: 'Zed' })] });
    expect(screen.queryByText('Zed Zedson')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows the empty text for a team without players', async () => {
    const { dispatch } = await renderSheet({ team });
    await dispatch({ type: TEAM_PLAYERS_FETCH_SUCCESS, payload: [] });
    expect(screen.getByText('Maaan, this team didnt hand in their Team sheet!')).toBeTruthy();
  });

  it('shows only the error bar when the players cannot be fetched, and fetches again on TRY AGAIN', async () => {
    const { dispatch, store } = await renderSheet({ team });
    await dispatch({ type: TEAM_PLAYERS_FETCH_FAILED, payload: 'Error Fetching Team Players' });
    expect(screen.getByText('Error Fetching Team Players')).toBeTruthy();
    expect(screen.queryByText('Maaan, this team didnt hand in their Team sheet!')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(store.getState().teamPlayers.loading).toBe(true);
  });

  it('keeps the squad it showed when the sheet is opened again and its request fails', async () => {
    const { dispatch } = await renderSheet({ team });
    await dispatch({ type: TEAM_PLAYERS_FETCH_SUCCESS, payload: [makePlayer({ first: 'Ann' })] });
    await dispatch({ type: TEAM_PLAYERS_FETCH, payload: '2001' });
    await dispatch({ type: TEAM_PLAYERS_FETCH_FAILED, payload: 'Error Fetching Team Players' });
    expect(screen.getByText('Error Fetching Team Players')).toBeTruthy();
    expect(screen.getByText('Ann Annson')).toBeTruthy();
  });

  it('opens the tapped player with the number the sheet gave it', async () => {
    const { dispatch, store } = await renderSheet({ team });
    await dispatch({ type: TEAM_PLAYERS_FETCH_SUCCESS, payload: seven.map((p) => ({ ...p })) });
    fireEvent.press(screen.getByRole('button', { name: 'Cid Cidson' }));
    expect(teamLookup(store.getState().playersTeam, '2001').loading).toBe(true);
    await dispatch({ type: PLAYERS_TEAM_FETCH_SUCCESS, payload: { year: '2001', team } });
    expect(await screen.findByText('03')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('without its route parameters says "Not found" instead of throwing', async () => {
    await renderSheet(undefined);
    expect(await screen.findByText('Not found')).toBeTruthy();
  });
});

describe("the team sheet's header", () => {
  afterEach(() => jest.useRealTimers());

  const headerControls = () =>
    screen
      .queryAllByRole('button', { name: /^(Follow|Following|Share)$/ })
      .map((b) => b.props.accessibilityLabel);

  test.each([
    ['handed its team', ['Follow', 'Share'], { team }],
    ['opened at the address of a stored team', ['Follow', 'Share'], { year: String(team.year_joined) }],
    ['opened without its team', ['Share'], undefined],
  ])('%s holds %j', async (_, controls, params) => {
    await renderStack({ teamPlayers: TeamPlayersScreen }, params, {
      headers: true,
      actions: [{ type: TEAMS_FETCH_SUCCESS, payload: [team] }],
    });
    await screen.findByText(controls.length > 1 ? 'Alpha' : 'Not found');
    expect(headerControls()).toEqual(controls);
  });

  test('its Follow control follows the team of the sheet', async () => {
    const { store } = await renderStack({ teamPlayers: TeamPlayersScreen }, { team }, { headers: true });
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(store.getState().myTeam).toMatchObject({ year: String(team.year_joined), name: 'Alpha' });
    expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();
  });

  test('a Follow whose alerts cannot be turned on says so, and the subscription is tried again later', async () => {
    jest.useFakeTimers();
    let refusals = 1;
    const { store, fetch } = await renderStack(
      { teamPlayers: TeamPlayersScreen },
      { team },
      {
        headers: true,
        actions: [{ type: DEVICE_TOKEN_SUCCESS, payload: 'device-1' }],
        respond: async (url) =>
          new Response('{}', { status: url.endsWith('/subscribeToTopic') && refusals-- > 0 ? 500 : 200 }),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    const notOn = /alerts are not on yet/;
    expect(await screen.findByText(notOn)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(ALERTS_RETRY_MS));
    expect(store.getState().myTeam.topic).toBe('team-2001');
    expect(screen.queryByText(notOn)).toBeNull();
    expect(requestedUrls(fetch).filter((url) => url.endsWith('/subscribeToTopic'))).toHaveLength(2);
  });
});
