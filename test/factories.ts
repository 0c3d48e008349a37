import type { Fixture, MatchDay, MatchEvent, Player, Team } from '../src/state/records';

// Record factories: each takes only the fields a test cares about. A player's or a team's other texts
// follow its name (Ann → "Annson", nickname "Anny", picture …/images/Ann.png), so a test that names a
// record can find it on screen by that name.

const picture = (name: string) => `http://127.0.0.1:4100/images/${name}.png`;

export function makeTeam(over: Partial<Team> = {}): Team {
  const name = over.name ?? 'Alpha';
  return { name, year_joined: 2001, year_left: 2009, photo_url: picture(name), ...over };
}

export function makePlayer(over: Partial<Player> = {}): Player {
  const first = over.first ?? 'Ann';
  return {
    first,
    last: `${first}son`,
    aka: `${first}y`,
    position: 'Keeper',
    year_joined: 2001,
    year_left: 2009,
    photo_url: picture(first),
    ...over,
  };
}

export const makeEvent = (over: Partial<MatchEvent> = {}): MatchEvent => ({
  clock: 10,
  team: 1,
  type: 8,
  by: 'Ada Lovelace',
  team1_score: 1,
  team2_score: 0,
  ...over,
});

export const makeFixture = (over: Partial<Fixture> = {}): Fixture => ({
  id: 1,
  status: 2,
  time_at: '2026-05-02T14:30:00.000Z',
  team1: 1,
  team2: 2,
  team1_d: makeTeam({ name: 'Lions', year_joined: 1998 }),
  team2_d: makeTeam({ name: 'Tigers', year_joined: 2001 }),
  venue_d: { name: 'North Field' },
  events: [],
  ...over,
});

export const makeMatchDay = (over: Partial<MatchDay> = {}): MatchDay => ({
  day: '1',
  fixtures: [makeFixture()],
  ...over,
});
