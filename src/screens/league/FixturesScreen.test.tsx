/*
 * Runs the fixtures screen inside a real navigation stack and store, with the network stubbed, and
 * checks what a user sees and which requests go out. Most tests mount the stack through
 * showFixtures, which dispatches a season as though a fetch had delivered it, then query the
 * screen or the store. The groups cover the cards, the list with its loading, error and scroll
 * behaviour, the search, and the step from a card to the match profile. The request spy is shared
 * by all tests and renewed for each.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { makeEvent, makeFixture, makeMatchDay, makeTeam } from '../../../test/factories';
import type { FixturesStackParams } from '../../navigation/types';
import { settings } from '../../services/settings';
import {
  FIXTURES_FETCH_FAILED,
  FIXTURES_FETCH_SUCCESS,
  FIXTURES_MATCHDAY_FETCH_SUCCESS,
} from '../../state/actionTypes';
import type { Action } from '../../state/actions';
import type { MatchDay } from '../../state/records';
import FixturesScreen from './FixturesScreen';
import { requestedUrls, stubFetch } from '../../../test/network';
import { pictureUris, renderWithStore } from '../../../test/render';
import MatchProfileScreen from './MatchProfileScreen';

const Stack = createStackNavigator<FixturesStackParams>();

/**
 * Both screens are registered, so pressing a card really navigates and passes its parameters on.
 */
function FixturesStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="mainFixtures" component={FixturesScreen} />
        <Stack.Screen name="fixture" component={MatchProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let requests: jest.SpyInstance;
// Has to be in place before a test mounts the stack, because the screen starts its fetches on
// mount.
beforeEach(() => {
  requests = stubFetch();
});
afterEach(() => requests.mockRestore());

/** Mounts the fixtures stack; the season arrives after the mount's fetches have started, as it does live. */
async function showFixtures(days: MatchDay[], more: Action[] = []) {
  const view = await renderWithStore(<FixturesStack />);
  // Dispatched inside act so that the redraws are finished before the test queries the screen. The
  // further actions follow the season, in the order given.
  act(() => {
    view.store.dispatch({ type: FIXTURES_FETCH_SUCCESS, payload: days });
    more.forEach((action) => view.store.dispatch(action));
  });
  return view;
}

const lions = makeTeam({ name: 'Lions', meta: { other: { emblem_url: 'http://img/lions-emblem.png' } } });
const tigers = makeTeam({
  name: 'Tigers',
  photo_url: 'http://img/tigers-photo.png',
  meta: { other: { emblem_url: '' } },
});

describe('fixture cards', () => {
  it("shows the date in the league's zone, the emblems with their fallbacks, the names and the badge", async () => {
    const view = await showFixtures([
      makeMatchDay({
        day: '7',
        fixtures: [
          makeFixture({ time_at: '2026-05-02T23:30:00+02:00', status: 1, team1_d: lions, team2_d: tigers }),
          makeFixture({
            status: 2,
            team1_d: undefined,
            team2_d: makeTeam({ name: 'Bare', photo_url: undefined }),
          }),
        ],
      }),
    ]);
    expect(screen.getByText('Match Day 7')).toBeTruthy();
    // 23:30 at +02:00 is 21:30 UTC, which is 00:30 on the next day in a league zone three hours
    // ahead of UTC.
    expect(screen.getByText('03 May 26 00:30')).toBeTruthy();
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(screen.getByText('Full Time')).toBeTruthy();
    // Emblem, else photo; the placeholder without a team detail; nothing for a team without pictures.
    expect(pictureUris(view)).toEqual([
      'http://img/lions-emblem.png',
      'http://img/tigers-photo.png',
      settings.PLACEHOLDER_IMAGE_URL,
    ]);
    // The missing first team leaves no gap in the spoken label: the status follows the score
    // directly.
    expect(screen.getByLabelText(/^\d\d \w{3} \d\d \d\d:\d\d 0 - 0 Full Time Bare$/)).toBeTruthy();
  });

  test.each([
    [
      'the latest event, first of equal clocks',
      2,
      [
        makeEvent({ clock: 5, team1_score: 1 }),
        makeEvent({ clock: 9, team1_score: 2, team2_score: 1 }),
        makeEvent({ clock: 9, team1_score: 3, team2_score: 1 }),
      ],
      '2 - 1',
    ],
    [
      'an event of any type',
      2,
      [makeEvent({ clock: 5 }), makeEvent({ clock: 60, type: 3, team1_score: 4, team2_score: 4 })],
      '4 - 4',
    ],
    ['no events', 1, [], '0 - 0'],
  ])('scores by %s', async (_, status, events, score) => {
    // In the first case the clocks are 5, 9 and 9. The two nines tie and the earlier entry wins,
    // giving 2 - 1 and not 3 - 1.
    await showFixtures([makeMatchDay({ day: '1', fixtures: [makeFixture({ status, events })] })]);
    expect(screen.getByText(score)).toBeTruthy();
  });

  it('shows the kick-off time in the league zone where the score goes before kick-off, with the day when not today', async () => {
    const now = new Date();
    // A kick-off at this very moment stands for a match played today.
    const today = now.toISOString();
    await showFixtures([
      makeMatchDay({
        day: '2',
        fixtures: [
          makeFixture({
            status: 0,
            time_at: '2026-05-02T11:00:00Z',
            events: [makeEvent({ team1_score: 3 })],
          }),
          makeFixture({ status: 0, time_at: today }),
        ],
      }),
    ]);
    // The first fixture carries an event with a score of 3, which must not show while the match is
    // pending.
    expect(screen.queryByText(/\d - \d/)).toBeNull();
    // 11:00 UTC is 14:00 in the league zone.
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getByText('Sat 2 May')).toBeTruthy();
    // Two pending cards but one day text: the match played today shows its time alone.
    expect(screen.getAllByText(/^\w{3} \d{1,2} \w{3}$/)).toHaveLength(1);
  });

  test.each([
    [0, 'Pending', '#f96332'],
    [1, 'In Progress', '#4cd964'],
    [2, 'Full Time', 'red'],
  ])('status %d shows the badge "%s"', async (status, label, color) => {
    await showFixtures([makeMatchDay({ day: '1', fixtures: [makeFixture({ status })] })]);
    expect(screen.getByText(label)).toHaveStyle({ backgroundColor: color });
  });

  it('shows no badge for an unknown status and a bare heading for a day without label', async () => {
    // Status 7 is none of the three known values.
    await showFixtures([makeMatchDay({ day: '', fixtures: [makeFixture({ status: 7 })] })]);
    expect(screen.getByText('Match Day')).toBeTruthy();
    expect(screen.queryByText(/Pending|In Progress|Full Time/)).toBeNull();
  });
});

describe('fixtures list', () => {
  it('draws only the first 3 match days at once, highest first as delivered', async () => {
    // Days run from 40 down to 1, so the expected three also prove that the screen keeps the
    // delivered order and doesn't sort.
    await showFixtures(Array.from({ length: 40 }, (_, i) => makeMatchDay({ day: String(40 - i) })));
    expect(screen.getAllByText(/^Match Day /).map((node) => node.props.children)).toEqual([
      'Match Day 40',
      'Match Day 39',
      'Match Day 38',
    ]);
  });

  it('shows the spinner on the first load, and the error bar without the empty lines when it fails', async () => {
    // Mounted without showFixtures, since a delivered season would end the first load that this
    // test is about.
    const view = await renderWithStore(<FixturesStack />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No available Fixtures at the moment')).toBeNull();
    act(() => {
      view.store.dispatch({ type: FIXTURES_FETCH_FAILED, payload: 'Error Fetching Fixtures' });
    });
    expect(screen.queryByText('No available Fixtures at the moment')).toBeNull();
    expect(screen.getByText('Error Fetching Fixtures')).toBeTruthy();
    // Forgets the requests made on mount, so that what follows counts the retry alone.
    requests.mockClear();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The retry asks for the fixtures only, not for the match-day pictures.
    expect(requestedUrls(requests)).toEqual([expect.stringContaining('/games')]);
    // The error is already cleared right after the press, when the retry has only begun.
    expect(view.store.getState().fixtures.error).toBe(false);
  });

  it('opens at the match day of the match in progress, and "Today" brings it back into view', async () => {
    // Replaced by an empty function, so the test sees the requested index without the list having
    // to scroll.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await showFixtures([
      makeMatchDay({ day: '3', fixtures: [makeFixture({ status: 0 })] }),
      makeMatchDay({ day: '2', fixtures: [makeFixture({ status: 2 }), makeFixture({ status: 1 })] }),
      makeMatchDay({ day: '1', fixtures: [makeFixture({ status: 2 })] }),
    ]);
    // Index 1 is match day 2, whose second fixture is in progress. The wait allows for a scroll
    // that comes after the first drawing.
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith({ index: 1, animated: false }));
    // Drops the opening scroll, which had the same arguments and would otherwise satisfy the check
    // on the button.
    scrolls.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    expect(scrolls).toHaveBeenCalledWith({ index: 1, animated: false });
    scrolls.mockRestore();
  });

  it('fetches the fixtures and the match-day pictures on mount and on a pull', async () => {
    await showFixtures([makeMatchDay({ day: '1' })]);
    // The order counts as well: fixtures first, then pictures, and no third request.
    const both = [expect.stringContaining('/games'), expect.stringContaining('/matches')];
    expect(requestedUrls(requests)).toEqual(both);
    requests.mockClear();
    act(() => {
      // Calls the refresh handler directly in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(requestedUrls(requests)).toEqual(both);
  });
});

describe('search', () => {
  // Bears play on both days, so only Lions and Tigers tell the two days apart.
  const days = [
    makeMatchDay({
      day: '2',
      fixtures: [makeFixture({ team1_d: makeTeam({ name: 'Lions' }), team2_d: makeTeam({ name: 'Bears' }) })],
    }),
    makeMatchDay({
      day: '1',
      fixtures: [
        makeFixture({ team1_d: makeTeam({ name: 'Tigers' }), team2_d: makeTeam({ name: 'Bears' }) }),
      ],
    }),
  ];
  // A function, so that each use finds the field afresh and reads its current value.
  const field = () => screen.getByPlaceholderText('Search for your team...');

  it('filters on submit only and leaves out the match days it found nothing in; the close control restores the list', async () => {
    const view = await showFixtures(days);
    fireEvent.changeText(field(), 'lions');
    expect(field().props.value).toBe('lions');
    // Typing alone changes the field; the list is still complete.
    expect(screen.getByText('Tigers')).toBeTruthy();

    // The lower-case query finds "Lions", so the search ignores case.
    fireEvent(field(), 'submitEditing');
    expect(screen.queryByText('Tigers')).toBeNull();
    expect(screen.getByText('Lions')).toBeTruthy();
    expect(screen.getByText('Match Day 2')).toBeTruthy();
    expect(screen.queryByText('Match Day 1')).toBeNull();
    expect(screen.queryByText('No available Fixtures at the moment')).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Tigers')).toBeTruthy();
    // Compares by identity: clearing puts back the delivered array itself, not a filtered or
    // copied one.
    expect(view.store.getState().fixtures.newTeamsArray).toBe(days);
  });

  it('says that a search found nothing, in place of the list, and keeps the query and its clear control', async () => {
    await showFixtures(days);
    fireEvent.changeText(field(), 'Rovers FC ');
    fireEvent(field(), 'submitEditing');
    // The message repeats the query exactly as typed, trailing space included.
    expect(screen.getByText('No matches for "Rovers FC "')).toBeTruthy();
    expect(screen.queryByText(/^Match Day/)).toBeNull();
    expect(screen.queryByText('No available Fixtures at the moment')).toBeNull();
    expect(field().props.value).toBe('Rovers FC ');
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getAllByText(/^Match Day/)).toHaveLength(2);
  });

  it('resets the search when the screen unmounts', async () => {
    const view = await showFixtures(days);
    fireEvent.changeText(field(), 'lions');
    fireEvent(field(), 'submitEditing');
    view.unmount();
    // The search lives in the store and outlasts the screen, so without the reset the next visit
    // would open on a filtered list.
    expect(view.store.getState().fixtures).toMatchObject({ searchedTeam: '', newTeamsArray: days });
  });
});

describe('opening a fixture', () => {
  it('hands the profile the fixture, its latest event and the pictures', async () => {
    const events = [
      makeEvent({ clock: 3, team1_score: 1, team2_score: 0 }),
      makeEvent({ clock: 8, team: 2, team1_score: 1, team2_score: 1 }),
    ];
    // The id has to equal the appID of the pictures dispatched below, which is how the profile
    // finds them.
    const live = makeFixture({ id: 44, status: 1, events });
    await showFixtures(
      [makeMatchDay({ day: '3', fixtures: [live] })],
      [{ type: FIXTURES_MATCHDAY_FETCH_SUCCESS, payload: [{ appID: 44, pictures: ['http://img/44.png'] }] }],
    );
    // The event at clock 8 is the latest, hence 1 - 1 on the card. The pattern leaves the date
    // open and is anchored at the end.
    fireEvent.press(screen.getByLabelText(/ 1 - 1 Lions In Progress Tigers$/));
    // The list below the profile is hidden from the queries; what shows is the profile.
    expect(await screen.findByText('2026-05-02 17:30')).toBeTruthy();
    // The profile draws each side's goals as a text of its own, where the card has a single "1 -
    // 1".
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.getByText('In Progress')).toHaveStyle({ color: '#4cd964' });
    expect(screen.getByText('North Field')).toBeTruthy();

    // The pictures were handed over as a parameter when the card was pressed; opening this control
    // shows that they arrived.
    fireEvent.press(screen.getByLabelText('Match pictures'));
    expect(screen.getByLabelText('Match picture 1')).toBeTruthy();
  });
});
