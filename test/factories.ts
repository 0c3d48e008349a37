import type { Fixture, MatchDay, MatchEvent, Player, Team } from '../src/state/records';

// Small record factories: a test states only the fields it cares about.

export const makeTeam = (over: Partial<Team> = {}): Team => ({
  name: 'Class of 1998',
  year_joined: 1998,
  ...over,
});

export const makePlayer = (over: Partial<Player> = {}): Player => ({
  first: 'Ada',
  last: 'Lovelace',
  year_joined: 1998,
  ...over,
});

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
  team1_d: makeTeam({ name: 'Lions' }),
  team2_d: makeTeam({ name: 'Tigers', year_joined: 2001 }),
  venue_d: { name: 'North Field' },
  events: [],
  ...over,
});

export const makeMatchDay = (day: string, fixtures: Fixture[] = [makeFixture()]): MatchDay => ({
  day,
  fixtures,
});
