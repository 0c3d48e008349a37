/*
 * Checks what following a team changes across the app: the button that sets it, the marked row in
 * the statistics table, the filter chip in the player directory, and the calendar export on a
 * team. Each test seeds a store with actions, renders a screen or button over it, and reads the
 * result from the screen, the store or the mocked save function. The followed team is kept as a
 * year and a name, so the cases turn on how records that carry other fields are matched to that
 * pair.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  FIXTURES_FETCH_SUCCESS,
  MY_TEAM_FOLLOW,
  PLAYERS_FETCH_SUCCESS,
  STATS_FETCH_SUCCESS,
  TEAMS_FETCH_SUCCESS,
} from '../../state/actionTypes';
import type { Action } from '../../state/actions';
import { CalendarButton } from './CalendarButton';
import { FollowButton } from './FollowButton';
import { stubFetch } from '../../../test/network';
import { renderStack, renderWithStore } from '../../../test/render';
import PlayersScreen from './PlayersScreen';
import { saveCalendar } from './saveCalendar';
import { makePlayer, makeTeam } from '../../../test/factories';
import StatsScreen from './StatsScreen';

/**
 * The year is passed as text, the form the store also holds after a press on the button, although
 * a team record carries `year_joined` as a number.
 */
const follow = (year: string, name: string): Action => ({ type: MY_TEAM_FOLLOW, payload: { year, name } });

describe('the Follow control', () => {
  // Beta is already followed when Alpha's button is pressed, so the state check proves that the
  // new team replaces the old one instead of joining it.
  test('follows one team at a time and stops on a second press', async () => {
    const alpha = makeTeam({ name: 'Alpha', year_joined: 2014 });
    const { store } = await renderWithStore(<FollowButton team={alpha} />, [follow('1998', 'Beta')]);
    fireEvent.press(screen.getByRole('button', { name: 'Follow' }));
    expect(store.getState().myTeam).toMatchObject({ year: '2014', name: 'Alpha' });
    const following = screen.getByRole('button', { name: 'Following' });
    expect(following.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(following);
    expect(store.getState().myTeam.year).toBeUndefined();
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  // The year is half of what identifies a followed team, so without one there is nothing to store
  // and no button is drawn.
  test('shows nothing for a team without a year to follow it by', async () => {
    await renderWithStore(<FollowButton team={makeTeam({ name: 'Nameless', year_joined: undefined })} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('my team in the lists', () => {
  // A table row names its team by name and last year only.
  const rows = [
    { team_name: 'Alpha', year_left: 2019 },
    { team_name: 'Beta', year_left: 2004 },
    { team_name: 'Beta', year_left: '2011' },
  ];
  // With no teams stored, only the name can be compared, so both Beta rows are marked. Once the
  // team record is there, its last year picks one of them: 2011 matches the row holding '2011',
  // and '2004' matches the row holding 2004. The comparison must therefore ignore whether a year
  // came as a number or as text.
  test.each([
    ['by its name while the teams are not at hand', [], ['2. Beta (04)', '3. Beta (11)']],
    [
      'by its name and last year among namesakes',
      [makeTeam({ name: 'Beta', year_joined: 2001, year_left: 2011 })],
      ['3. Beta (11)'],
    ],
    [
      'by its last year sent as text',
      [makeTeam({ name: 'Beta', year_joined: 2001, year_left: '2004' as unknown as number })],
      ['2. Beta (04)'],
    ],
  ])("the table marks the followed team's row %s", async (_, teams, marked) => {
    await renderStack({ mainStats: StatsScreen }, undefined, {
      actions: [
        { type: STATS_FETCH_SUCCESS, payload: rows },
        { type: TEAMS_FETCH_SUCCESS, payload: teams },
        follow('2001', 'Beta'),
      ],
    });
    const labels = screen.getAllByTestId('my-team-row').map((row) => row.props.accessibilityLabel);
    // Comparing the whole list also catches a row marked by mistake, and the position and
    // two-digit year in each label tell the two Beta rows apart.
    expect(labels).toEqual(marked.map((line) => `My team: ${line}`));
  });

  test('the table marks no row while no team is followed', async () => {
    await renderStack({ mainStats: StatsScreen }, undefined, {
      actions: [{ type: STATS_FETCH_SUCCESS, payload: rows }],
    });
    // Finding a row first proves that the table was drawn; on an empty screen the check for no
    // marked row would pass for nothing.
    expect(screen.getByText('1. Alpha (19)')).toBeTruthy();
    expect(screen.queryByTestId('my-team-row')).toBeNull();
  });

  test('the directory\'s "My team" chip shows only the followed team\'s players, numbered afresh', async () => {
    const players = [
      makePlayer({ first: 'Ann', year_joined: 1998 }),
      makePlayer({ first: 'Bob', year_joined: 2014 }),
      makePlayer({ first: 'Cy', year_joined: 2014 }),
    ];
    // The players carry no team name here, only the year they joined: following 2014 keeps Bob and
    // Cy and drops Ann, who joined in 1998.
    await renderStack({ mainPlayers: PlayersScreen }, undefined, {
      actions: [{ type: PLAYERS_FETCH_SUCCESS, payload: players }, follow('2014', 'Alpha')],
    });
    expect(screen.getByText('Ann Annson')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My team' }));
    expect(screen.queryByText('Ann Annson')).toBeNull();
    expect(screen.getByText('Bob Bobson')).toBeTruthy();
    expect(screen.getByText('Cy Cyson')).toBeTruthy();
    // The chip is a toggle, so a second press brings the full directory back.
    fireEvent.press(screen.getByRole('button', { name: 'My team' }));
    expect(screen.getByText('Ann Annson')).toBeTruthy();
  });

  test('the chip is not there while no team is followed', async () => {
    await renderStack({ mainPlayers: PlayersScreen }, undefined, {
      actions: [{ type: PLAYERS_FETCH_SUCCESS, payload: [makePlayer({ first: 'Ann' })] }],
    });
    expect(screen.queryByRole('button', { name: 'My team' })).toBeNull();
  });
});

// Jest hoists this call above the imports, so the button under test gets the mock as well and no
// file is written. The mock resolves, as a successful save would.
jest.mock('./saveCalendar', () => ({ saveCalendar: jest.fn(async () => undefined) }));

describe('Add to calendar', () => {
  const alpha = makeTeam({ name: 'Alpha', year_joined: 2014 });
  // The kick-off lies far ahead so that the fixture is still to come whenever the tests run. Its
  // id and team names reappear in the calendar text checked below.
  const pending = {
    id: 40,
    status: 0,
    time_at: '2099-05-17T14:00:00Z',
    team1_d: alpha,
    team2_d: makeTeam({ name: 'Beta', year_joined: 1998 }),
  };
  const stored: Action = { type: FIXTURES_FETCH_SUCCESS, payload: [{ day: '1', fixtures: [pending] }] };
  const saved = () => jest.mocked(saveCalendar).mock.calls;
  // Clearing forgets the recorded calls but keeps the mock's implementation. Without it, the save
  // made in the first test would break the later checks that nothing was saved.
  beforeEach(() => jest.mocked(saveCalendar).mockClear());

  test("hands over the team's pending fixtures as a calendar file", async () => {
    await renderWithStore(<CalendarButton team={alpha} />, [stored]);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // The save comes some time after the press, so its arguments can be read only once the call
    // has been recorded.
    await waitFor(() => expect(saved()).toHaveLength(1));
    const [name, text] = saved()[0] ?? [];
    expect(name).toBe('tarvo-2014.ics');
    expect(text).toContain('UID:fixture-40@tarvo-league');
    expect(text).toContain('SUMMARY:Alpha v Beta');
  });

  test('says so when the team has no pending fixtures', async () => {
    // Gamma's year, 1900, belongs to neither side of the stored fixture, so there are fixtures at
    // hand but none for this team.
    await renderWithStore(<CalendarButton team={makeTeam({ name: 'Gamma', year_joined: 1900 })} />, [stored]);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText('No pending fixtures to add')).toBeTruthy();
    expect(saved()).toHaveLength(0);
  });

  test('without stored fixtures it fetches them, and a failed fetch says to try again', async () => {
    stubFetch(() => Promise.reject(new TypeError('Network request failed')));
    // No actions are passed, so the button finds no fixtures in the store and has to ask the
    // service, where the stub rejects the request.
    await renderWithStore(<CalendarButton team={alpha} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(await screen.findByText('Could not make the calendar. Try again.')).toBeTruthy();
    expect(global.fetch).toHaveBeenCalledWith(expect.stringContaining('/games?'), expect.anything());
    expect(saved()).toHaveLength(0);
  });
});
