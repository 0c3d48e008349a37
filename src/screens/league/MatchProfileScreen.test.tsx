import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { makeEvent, makeFixture, makeMatchDay, makeTeam } from '../../../test/factories';
import type { FixturesStackParams } from '../../navigation/types';
import { settings } from '../../services/settings';
import { FIXTURES_FETCH_SUCCESS } from '../../state/actionTypes';
import type { Fixture, MatchDayPics } from '../../state/records';
import { latestEvent } from '../../records/event';
import { pictureUris, renderWithStore } from '../../../test/render';
import { NO_MATCH_PICTURES } from '../../records/fixture';
import MatchProfileScreen from './MatchProfileScreen';

type Props = Parameters<typeof MatchProfileScreen>[0];

/** Opens the profile as a fixture card does, with the card's latest event. */
async function showProfile(fixture: Fixture, matches: MatchDayPics = []) {
  const params: FixturesStackParams['fixture'] = {
    fixture,
    latestEvent: latestEvent(fixture.events),
    matches,
  };
  const props = { route: { key: 'fixture', name: 'fixture', params }, navigation: {} } as unknown as Props;
  return await renderWithStore(<MatchProfileScreen {...props} />);
}

/** Which half of its row an event stands in: text then icon on the left, icon then text on the right (the
 * minute and score stand between the halves). */
function side(label: string): string {
  const text = screen.getByLabelText(label);
  const half = hostParent(text);
  const row = half && hostParent(half);
  const halves = row ? hostChildren(row) : [];
  const order = half ? hostChildren(half).map((child) => (child === text ? 'text' : 'icon')) : [];
  if (half === halves[0] && order.join(' ') === 'text icon') return 'left';
  if (half === halves[2] && order.join(' ') === 'icon text') return 'right';
  return `misplaced (${order.join(' ')})`;
}

type Node = ReturnType<typeof screen.getByText>;
const isHost = (node: Node) => typeof node.type === 'string';
function hostParent(node: Node): Node | null {
  for (let up = node.parent; up; up = up.parent) if (isHost(up)) return up;
  return null;
}
function hostChildren(node: Node): Node[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

const lions = makeTeam({
  name: 'Lions',
  photo_url: 'http://img/lions-photo.png',
  meta: { other: { emblem_url: 'http://img/lions-emblem.png' } },
});
const tigers = makeTeam({ name: 'Tigers', photo_url: 'http://img/tigers-photo.png' });

describe('status line', () => {
  test.each([
    [0, 'Pending', '#f96332'],
    [1, 'In Progress', '#4cd964'],
    [2, 'Full time', 'red'],
  ])('status %d reads "%s"', async (status, label, color) => {
    await showProfile(makeFixture({ status }));
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  it('shows no status text for an unknown status', async () => {
    await showProfile(makeFixture({ status: 9 }));
    expect(screen.queryByText(/Pending|In Progress|Full time/)).toBeNull();
  });
});

describe('layouts', () => {
  it('without events: the emblems, zero scores, date, venue and "No Events Yet!"', async () => {
    const view = await showProfile(makeFixture({ team1_d: lions, team2_d: undefined, events: [] }));
    expect(screen.getByText('No Events Yet!')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    // 14:30 UTC in the demo league's zone.
    expect(screen.getByText('2026-05-02 17:30')).toBeTruthy();
    expect(screen.getByText('North Field')).toBeTruthy();
    expect(screen.queryByLabelText('Match pictures')).toBeNull();
    expect(pictureUris(view)).toEqual(['http://img/lions-emblem.png', settings.PLACEHOLDER_IMAGE_URL]);
  });

  it('with events: the photos, the latest scores, each goal and assist on its team side in list order', async () => {
    const events = [
      makeEvent({ clock: 10, team: 1, type: 8, by: 'Ada', team1_score: 1, team2_score: 0 }),
      makeEvent({ clock: 10, team: 1, type: 5, by: 'Bea', team1_score: 1, team2_score: 0 }),
      makeEvent({ clock: 70, team: 2, type: 3, by: 'Booked', team1_score: 1, team2_score: 0 }),
      makeEvent({ clock: 50, team: 2, type: 8, by: 'Cy', team1_score: 1, team2_score: 1 }),
      makeEvent({ clock: 52, team: 1, type: 5, by: 'Dee', team1_score: 1, team2_score: 1 }),
      makeEvent({ clock: 60, team: '2', type: 8, by: 'Text id' }),
    ];
    const view = await showProfile(
      makeFixture({ team1_d: lions, team2_d: tigers, events, venue_d: undefined }),
    );
    expect(screen.queryByText('No Events Yet!')).toBeNull();
    // The latest event is the booking: a type that draws no row still gives the score.
    expect(screen.getAllByText('1')).toHaveLength(1);
    expect(screen.getAllByText('0')).toHaveLength(1);
    expect(screen.queryByText('Booked')).toBeNull();
    expect(screen.queryByText('Text id')).toBeNull();
    // The demo league's clock counts minutes. Bea's assist made Ada's goal; Dee's stands alone.
    const rows = screen.getAllByLabelText(/^(Goal|Assist): /).map((node) => node.props.accessibilityLabel);
    const [ada, cy, dee] = ["Goal: Ada, assist: Bea, 1 - 0, 10'", "Goal: Cy, 1 - 1, 50'", "Assist: Dee, 52'"];
    expect(rows).toEqual([ada, cy, dee]);
    expect(screen.getByText('assist: Bea')).toBeTruthy();
    expect(screen.queryByText('Bea')).toBeNull();
    expect(screen.getByText('1 - 1')).toBeTruthy();
    expect(screen.getByText("52'")).toBeTruthy();

    expect([ada, cy, dee].map(side)).toEqual(['left', 'right', 'left']);

    const [photo1, photo2, ...icons] = view.UNSAFE_getAllByType(Image).map(({ props }) => props.source);
    expect([photo1, photo2]).toEqual([
      { uri: 'http://img/lions-photo.png' },
      { uri: 'http://img/tigers-photo.png' },
    ]);
    // A goal and an assist have their own icons.
    expect(icons).toHaveLength(3);
    expect(icons[0]).toEqual(icons[1]);
    expect(icons[2]).not.toEqual(icons[0]);
  });

  it('follows its fixture while the fixtures list is fetched again', async () => {
    const goal = makeEvent({ clock: 10, team: 1, type: 8, by: 'Ada', team1_score: 1, team2_score: 0 });
    const opened = makeFixture({ id: 31, status: 1, events: [goal] });
    const view = await showProfile(opened);
    expect(screen.queryByText("Goal: Cy, 1 - 1, 50'")).toBeNull();
    const reply = makeEvent({ clock: 50, team: 2, type: 8, by: 'Cy', team1_score: 1, team2_score: 1 });
    const refreshed = makeFixture({ id: 31, status: 2, events: [goal, reply] });
    act(() => {
      view.store.dispatch({
        type: FIXTURES_FETCH_SUCCESS,
        payload: [makeMatchDay({ day: '1', fixtures: [makeFixture({ id: '31' }), refreshed] })],
      });
    });
    expect(screen.getByLabelText("Goal: Cy, 1 - 1, 50'")).toBeTruthy();
    expect(screen.getByText('Full time')).toBeTruthy();
    expect(screen.getAllByText('1')).toHaveLength(2);
  });

  it('shows the kick-off time where the score goes before kick-off', async () => {
    await showProfile(makeFixture({ status: 0, time_at: '2026-05-02T11:00:00Z', events: [makeEvent()] }));
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.getByText('Sat 2 May')).toBeTruthy();
    expect(screen.queryByText(':')).toBeNull();
  });

  it('says "Not found" when a route brings no parameters', async () => {
    const props = { route: { key: 'fixture', name: 'fixture' }, navigation: {} } as unknown as Props;
    await renderWithStore(<MatchProfileScreen {...props} />);
    expect(screen.getByText('Not found')).toBeTruthy();
  });
});

describe('camera glyph', () => {
  const fixture = makeFixture({ id: 7, events: [makeEvent()] });

  it("opens the pictures of the fixture's entry, only http(s) addresses, and closes again", async () => {
    const matches = [
      { appID: '7', pictures: ['http://img/text-id.png'] },
      {
        appID: 7,
        title: 'Lions v Tigers',
        pictures: ['javascript:alert(1)', 'http://img/a.png', 'https://img/b.png'],
      },
    ];
    const view = await showProfile(fixture, matches);
    fireEvent.press(screen.getByLabelText('Match pictures'));
    expect(screen.getByText('Lions v Tigers')).toBeTruthy();
    const shown = screen.getAllByLabelText(/^Match picture \d$/).map((node) => node.props.source.uri);
    expect(shown).toEqual(['http://img/a.png', 'https://img/b.png']);
    fireEvent.press(screen.getByLabelText('Close pictures'));
    expect(screen.queryByLabelText('Match picture 1')).toBeNull();
    expect(pictureUris(view)).not.toContain('http://img/text-id.png');
  });

  test.each<[string, MatchDayPics]>([
    ['no entry for the fixture', [{ appID: 8, pictures: ['http://img/a.png'] }]],
    ['an entry without pictures', [{ appID: 7 }]],
    ['no matches list at all', undefined as unknown as MatchDayPics],
  ])("shows the two teams' pictures and says the match has none yet, with %s", async (_, matches) => {
    await showProfile(fixture, matches);
    fireEvent.press(screen.getByLabelText('Match pictures'));
    expect(screen.getByText(NO_MATCH_PICTURES)).toBeTruthy();
    const teams = [fixture.team1_d, fixture.team2_d].map((t) => t?.name).join(' v ');
    expect(screen.getByText(teams)).toBeTruthy();
    const shown = screen.getAllByLabelText(/^Match picture \d$/).map((node) => node.props.source.uri);
    expect(shown.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Close pictures'));
    expect(screen.queryByText(NO_MATCH_PICTURES)).toBeNull();
  });
});
