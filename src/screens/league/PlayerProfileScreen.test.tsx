/*
 * Mounts the profile screen in a navigation stack and plays the server by hand: mounting starts
 * the team lookup for a year, and a dispatched success or failure action settles it. The lookup
 * lives in the store under its year, so most cases share one helper that opens a 2001 player and
 * waits until the screen has left its loading state. Assertions then read texts, labels and image
 * addresses from the rendered tree, or the lookup itself from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { settings } from '../../services';
import { PLAYERS_TEAM_FETCH_FAILED, PLAYERS_TEAM_FETCH_SUCCESS } from '../../state/actionTypes';
import { teamLookup } from '../../state/playersTeam';
import type { Player, Team } from '../../state/records';
import type { AppStore } from '../../app/store';
import PlayerProfileScreen from './PlayerProfileScreen';
import { makePlayer, makeTeam } from '../../../test/factories';
import { renderStack } from '../../../test/render';

// The deployment settings of the demo service (the app's build-time settings are not there under Jest).

const lookup = (store: AppStore) => teamLookup(store.getState().playersTeam, '2001');

/**
 * The route carries the year as the number 2001 while the store is read under the text '2001';
 * both have to lead to the same lookup entry, or the dispatched team never reaches the screen.
 */
async function renderProfile(teamPlayer: Player, found: Team | undefined) {
  const rendered = await renderStack(
    { playerProfile: PlayerProfileScreen },
    { teamPlayer, team: { year_joined: 2001 } },
  );
  // Proves that mounting really asked for the team. Without this check, a screen that never
  // fetches would still pass once the success action is dispatched.
  expect(lookup(rendered.store).loading).toBe(true);
  await act(
    () =>
      void rendered.store.dispatch({
        type: PLAYERS_TEAM_FETCH_SUCCESS,
        payload: { year: '2001', team: found },
      }),
  );
  return rendered;
}

const alpha = makeTeam({ name: 'Alpha' });
/**
 * Collects the address of every Image on the screen, so the tests ask whether the list contains an
 * address instead of comparing the whole list.
 */
const imageUris = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);

describe('player profile', () => {
  // One digit is padded to two, longer numbers stay whole, and a missing number gives an empty
  // text rather than "undefined".
  it.each([
    [7, '07'],
    [10, '10'],
    [123, '123'],
    [undefined, ''],
  ])('shows number %p as %p', async (number, shown) => {
    await renderProfile(makePlayer({ first: 'Ann', number }), alpha);
    // Read by test id, because the empty text of the last case could not be found by its content.
    expect(screen.getByTestId('player-number').props.children).toBe(shown);
  });

  // An empty string counts as missing: it falls through to the first name or the default position
  // just as undefined does.
  it.each([
    ['nickname', { aka: 'Annie' }, 'Nickname: Annie'],
    ['first name without a nickname', { aka: undefined }, 'Nickname: Ann'],
    ['first name for an empty nickname', { aka: '' }, 'Nickname: Ann'],
    ['position', { position: 'Striker' }, 'Position: Striker'],
    ['"Broiler" without a position', { position: undefined }, 'Position: Broiler'],
    ['"Broiler" for an empty position', { position: '' }, 'Position: Broiler'],
  ])('shows the %s', async (_, fields, shown) => {
    await renderProfile(makePlayer({ first: 'Ann', ...fields }), alpha);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [
      'its emblem',
      makeTeam({ name: 'Alpha', meta: { other: { emblem_url: 'http://127.0.0.1:4100/e.png' } } }),
      'http://127.0.0.1:4100/e.png',
    ],
    [
      'its photo without an emblem',
      makeTeam({ name: 'Alpha', meta: { other: { emblem_url: '' } } }),
      'http://127.0.0.1:4100/images/Alpha.png',
    ],
    ['the placeholder when no team was found', undefined, settings.PLACEHOLDER_IMAGE_URL],
  ])('pictures the team by %s', async (_, team, uri) => {
    await renderProfile(makePlayer({ first: 'Ann' }), team);
    expect(imageUris()).toContain(uri);
    if (!team) expect(screen.queryByText('Alpha')).toBeNull();
  });

  // The year still comes from the route, so the lookup runs as usual with empty records.
  // 'Nickname:' matches although the label ends in a space, since text queries trim by default.
  it('shows a player without any field without throwing', async () => {
    await renderProfile({}, {});
    expect(screen.getByText('Position: Broiler')).toBeTruthy();
    expect(screen.getByText('Nickname:')).toBeTruthy();
  });

  // The failure arrives after a success for the same year, so it has to replace a profile already
  // on show. The retry sets loading at once, which is why nothing is awaited after the press.
  it('shows the error bar and the back control when the team cannot be fetched, and fetches again on TRY AGAIN', async () => {
    const { store } = await renderProfile(makePlayer({ first: 'Ann' }), alpha);
    await act(
      () =>
        void store.dispatch({
          type: PLAYERS_TEAM_FETCH_FAILED,
          payload: { year: '2001', message: 'Error Fetching Player Info' },
        }),
    );
    expect(screen.getByText('Opps Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Ann Annson')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(lookup(store).loading).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  // Entries are kept per year: a team arriving for 2002 must not displace the one this profile
  // selected for 2001.
  it('shows the team of its own player, whatever another year looked up last', async () => {
    const { store } = await renderProfile(makePlayer({ first: 'Ann' }), alpha);
    await act(
      () =>
        void store.dispatch({
          type: PLAYERS_TEAM_FETCH_SUCCESS,
          payload: { year: '2002', team: makeTeam({ name: 'Rovers' }) },
        }),
    );
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByText('Rovers')).toBeNull();
  });

  it('without its route parameters says "Not found" instead of throwing', async () => {
    // Rendered directly, because the shared helper expects a running team lookup, and without
    // parameters there is no player to start one for.
    await renderStack({ playerProfile: PlayerProfileScreen }, undefined);
    expect(await screen.findByText('Not found')).toBeTruthy();
  });
});
