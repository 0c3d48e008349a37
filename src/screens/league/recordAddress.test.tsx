/*
 * Opens detail screens with nothing but address parameters, as a link would, and checks that each
 * finds its record in the store or fetches the list that holds it. A table describes one case per
 * screen, and the same tests run over every case: stored, fetched, absent, failed and without an
 * id. Separate tests then cover what only the player profile and the team sheet do. The network is
 * replaced by a `respond` function for each test, and requests stay open when none is given.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { makeFixture, makeMatchDay, makePlayer, makeTeam } from '../../../test/factories';
import {
  FIXTURES_FETCH_SUCCESS,
  HOME_PLAYER_TEAM_FETCH_SUCCESS,
  HOME_VIDEOS_FETCH_SUCCESS,
  PLAYERS_FETCH_SUCCESS,
  TEAMS_FETCH_SUCCESS,
} from '../../state/actionTypes';
import type { Action } from '../../state/actions';
import FeedScreen from '../home/FeedScreen';
import VideoScreen from '../home/VideoScreen';
import type { RouteName } from '../../navigation/routes';
import { filterPlayers } from '../../services';
import MatchProfileScreen from './MatchProfileScreen';
import PlayerProfileScreen from './PlayerProfileScreen';
import { renderStack } from '../../../test/render';
import TeamPlayersScreen from './TeamPlayersScreen';

/** An answer of the league service. */
const answer = (body: unknown) =>
  Promise.resolve({ status: 200, text: async () => JSON.stringify(body), body: null } as unknown as Response);
/**
 * `fetch` rejects with a TypeError when no response arrives at all, which differs from an answer
 * with an error status.
 */
const refused = () => Promise.reject(new TypeError('Network request failed'));

/**
 * The id is a number here but text in the address ('7'), so the lookup has to match across the two
 * types.
 */
const fixture = makeFixture({
  id: 7,
  team1_d: makeTeam({ name: 'Lions' }),
  team2_d: makeTeam({ name: 'Tigers' }),
});
const alpha = makeTeam({ name: 'Alpha', year_joined: 2014 });
/**
 * Ann shares Alpha's year, which is what ties a player to a team in these records.
 */
const ann = makePlayer({ first: 'Ann', year_joined: 2014 });
const bob = makePlayer({ first: 'Bob' });
const ANN = { year: '2014', name: 'Ann Annson' };

type Case = {
  route: RouteName;
  screen: Parameters<typeof renderStack>[0][string];
  /** The route's address parameters for a record that exists, and for one that does not. */
  found: object;
  missing: object;
  /** The action that stores the record's list, and the body of the route that fetches it. */
  stored: Action;
  /**
   * Shaped as the service sends it, not as the store keeps it: fixtures arrive grouped under their
   * day, while the stored payload is a list of match days.
   */
  body: unknown;
  /** A text the screen shows for the record ('Loading' for the spinner), or how to find what it shows. */
  shows: string | (() => Promise<unknown>);
};

const video = { videoId: 'dQw4w9WgXcQ', title: 'Goals of the week' };
/**
 * The posts carry no slug of their own, so 'derby-day' has to be derived from the title 'Derby
 * day!'. The wanted post comes second, so a screen that simply took the first one would fail.
 */
const posts = [{ title: 'Cup draw made' }, { title: 'Derby day!', content: '<p>Kick-off at noon</p>' }];
/** The video player's web view (its test double is a plain view holding the player's props): its page frames the embed. */
const player = () =>
  waitFor(() => {
    // The closing quote in the searched text makes the video id the end of the embed address, so a
    // longer id or an added query would not match.
    const views = screen.UNSAFE_root.findAll((node) =>
      String(node.props.source?.html ?? '').includes(`/embed/${video.videoId}"`),
    );
    // Throwing makes `waitFor` try again until the view appears or its time runs out; returning an
    // empty list would end the wait at once.
    if (views.length === 0) throw new Error('no player');
    return views;
  });

/**
 * The absent player keeps Ann's name and changes only the year, so a lookup by name alone would
 * wrongly find her. Lists with two records put the wanted one second.
 */
const CASES: [string, Case][] = [
  [
    'match profile',
    {
      route: 'fixture',
      screen: MatchProfileScreen,
      found: { id: '7' },
      missing: { id: '8' },
      stored: { type: FIXTURES_FETCH_SUCCESS, payload: [makeMatchDay({ day: '1', fixtures: [fixture] })] },
      body: { grouping: { 1: [fixture] } },
      shows: 'Tigers',
    },
  ],
  [
    'team sheet',
    {
      route: 'teamPlayers',
      screen: TeamPlayersScreen,
      found: { year: '2014' },
      missing: { year: '1900' },
      stored: { type: TEAMS_FETCH_SUCCESS, payload: [makeTeam({ name: 'Beta' }), alpha] },
      body: { teams: [makeTeam({ name: 'Beta' }), alpha] },
      // The sheet then asks for the team's players, which stay unanswered.
      shows: 'Loading',
    },
  ],
  [
    'player profile',
    {
      route: 'playerProfile',
      screen: PlayerProfileScreen,
      found: ANN,
      missing: { year: '2001', name: 'Ann Annson' },
      stored: { type: PLAYERS_FETCH_SUCCESS, payload: [bob, ann] },
      body: { players: [bob, ann] },
      shows: 'Loading',
    },
  ],
  [
    'video player',
    {
      route: 'video',
      screen: VideoScreen,
      found: { id: video.videoId },
      missing: { id: 'gone' },
      stored: { type: HOME_VIDEOS_FETCH_SUCCESS, payload: [video] },
      body: { videos: [video] },
      shows: player,
    },
  ],
  [
    'news article',
    {
      route: 'feed',
      screen: FeedScreen,
      found: { slug: 'derby-day' },
      missing: { slug: 'derby-night' },
      stored: { type: HOME_PLAYER_TEAM_FETCH_SUCCESS, payload: { playerTeam: {}, news: posts } },
      body: { data: {}, posts },
      shows: 'Derby day!',
    },
  ],
];

const open = (c: Case, params: object, options: Parameters<typeof renderStack>[2] = {}) =>
  renderStack({ [c.route]: c.screen }, params, options);

/**
 * The `findBy` queries wait for their element and reject when it never comes, so awaiting this is
 * already a check. The spinner is found by its accessibility label.
 */
const shown = (c: Case) =>
  typeof c.shows === 'function'
    ? c.shows()
    : c.shows === 'Loading'
      ? screen.findByLabelText('Loading')
      : screen.findByText(c.shows);
/** The requests that fetch a list a record is looked up in. */
const LIST_REQUEST = /\/(games\?|teams$|players\?s=first|videos$|app\/team$)/;

describe.each(CASES)('%s opened from its address', (_, c) => {
  test('shows the stored record without fetching its list again', async () => {
    const { fetch } = await open(c, c.found, { actions: [c.stored] });
    expect(await shown(c)).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();
    // Only list requests are ruled out. A screen may still ask for details, as the team sheet does
    // for its players with an address that the pattern does not match.
    expect(fetch.mock.calls.map(([url]) => String(url))).not.toContainEqual(
      expect.stringMatching(LIST_REQUEST),
    );
  });

  test('fetches the list when nothing is stored, then shows the record', async () => {
    // The same body answers whatever address is asked for, so the case needs no knowledge of which
    // route the screen calls.
    await open(c, c.found, { respond: () => answer(c.body) });
    expect(await shown(c)).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();
  });

  test('says "Not found" once the fetched list has no such record', async () => {
    await open(c, c.missing, { respond: () => answer(c.body) });
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  test('a failed fetch is no "Not found": the error bar offers to try again', async () => {
    // The stub reads this variable anew at each request, so assigning it later changes the answers
    // without rendering the screen again.
    let respond: (url: string) => Promise<Response> = refused;
    await open(c, c.found, { respond: (url) => respond(url) });
    // The first retry is still refused. It shows that a second failure is not taken for a missing
    // record either, and that the error bar comes back for another try.
    fireEvent.press(await screen.findByText('TRY AGAIN'));
    expect(screen.queryByText('Not found')).toBeNull();
    // The service recovers only now, before the second press, so this retry is the one that brings
    // the record.
    respond = () => answer(c.body);
    fireEvent.press(await screen.findByText('TRY AGAIN'));
    expect(await shown(c)).toBeTruthy();
  });

  test('without any id it says "Not found" and asks for nothing', async () => {
    const { fetch } = await open(c, {});
    expect(await screen.findByText('Not found')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalledWith(expect.stringMatching(LIST_REQUEST));
  });
});

describe('a player profile opened from its address', () => {
  // The profile has no header: until it has its player it draws its own way back.
  test.each([
    // Unanswered, the request stays held.
    ['while the directory loads', undefined],
    ['after the directory failed', refused],
  ])('keeps a back control %s', async (_, respond) => {
    // Navigates as soon as it is mounted, which puts the profile on top of another screen and
    // gives the back control somewhere to lead.
    const Opener = ({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) => {
      useEffect(() => navigation.navigate('playerProfile', ANN), [navigation]);
      return <Text>Directory</Text>;
    };
    await renderStack({ opener: Opener, playerProfile: PlayerProfileScreen }, undefined, { respond });
    await screen.findByLabelText(respond === refused ? 'TRY AGAIN' : 'Loading');
    // Proves that the profile really covers the opener; otherwise finding 'Directory' at the end
    // would succeed even if the back control did nothing.
    expect(screen.queryByText('Directory')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Directory')).toBeTruthy();
  });

  const number = () => screen.getByTestId('player-number').props.children;
  // Answers only requests for teams and refuses the rest, so the profile can name Ann's team while
  // the player herself must come from the store.
  const teamAnswer = (url: string) => (url.includes('/teams') ? answer({ teams: [alpha] }) : refused());

  // Ann is second in the stored directory, hence '02', and alone in the search result for 'Ann',
  // hence '01'. A usable number in the address goes before either place, padded to two digits;
  // '-3' is not usable, so her place in the directory counts again.
  test.each([
    ['the number the address carries', { ...ANN, number: '9' }, [], '09'],
    ["the player's place in the directory as shown", ANN, [], '02'],
    ["the player's place in the search result", ANN, [filterPlayers('Ann', [bob, ann])], '01'],
    ['a place for a number that is no count', { ...ANN, number: '-3' }, [], '02'],
  ])('shows %s', async (_, params, more, shownNumber) => {
    await renderStack({ playerProfile: PlayerProfileScreen }, params, {
      actions: [{ type: PLAYERS_FETCH_SUCCESS, payload: [bob, ann] }, ...more],
      respond: teamAnswer,
    });
    // Waiting for the team's name lets the profile finish loading before its number is read.
    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(number()).toBe(shownNumber);
    expect(screen.getByText('Ann Annson')).toBeTruthy();
  });
});

describe('a team sheet opened from its address', () => {
  test('shows the players of the team it found', async () => {
    await renderStack(
      { sheet: TeamPlayersScreen },
      { year: '2014' },
      {
        actions: [{ type: TEAMS_FETCH_SUCCESS, payload: [alpha] }],
        // Players are handed out only to a request carrying the team's year, and any other is
        // refused. Ann can therefore appear only if the sheet first found Alpha and then asked for
        // 2014.
        respond: (url) => (url.includes('year_joined=2014') ? answer({ players: [ann] }) : refused()),
      },
    );
    expect(await screen.findByText('Ann Annson')).toBeTruthy();
  });
});
