/**
 * The generated season: teams named for the year they joined, their squads, a full round of match days
 * with goal and assist events, and what of it has happened at a given moment (statuses, visible events,
 * table, top scorers and assists). Everything is derived from the seed and the anchor time.
 */

/** Stands for "http://127.0.0.1:<port>" in generated records; replaced when a body is sent. */
export const ORIGIN = '{{origin}}';

export const image = (path: string): string => `${ORIGIN}/images/${path}`;

export const GOAL = 8;
export const ASSIST = 5;
export const BOOKING = 3;

/**
 * The demo league plays in Tallinn: the demo settings name this zone, and the website's dates are written
 * in it. Kick-off times go out as UTC instants, which the app shows in the league's zone.
 */
export const LEAGUE_TIME_ZONE = 'Europe/Tallinn';

export const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Real minutes after kick-off at which the final whistle has gone (two halves, a break, stoppage time). */
export const FULL_TIME_AFTER = 110;
/** Real minutes after kick-off at which an event of match minute `clock` happens (15 minutes of half time). */
export const realMinute = (clock: number): number => (clock <= 45 ? clock : clock + 15);

export class Random {
  private state: number;

  constructor(seed: number) {
    let h = Math.imul((Math.trunc(seed) ^ 0x5bd1e995) >>> 0, 0x9e3779b1) >>> 0;
    h ^= h >>> 15;
    this.state = h || 0x6d2b79f5;
  }

  /** Uniform in [0, 1) (mulberry32). */
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number in [lo, hi]. */
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.next() * (hi - lo + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(list: readonly T[]): T {
    if (list.length === 0) throw new RangeError('pick from an empty list');
    return list[Math.floor(this.next() * list.length)] as T;
  }

  weighted<T>(list: readonly T[], weight: (item: T) => number): T {
    const total = list.reduce((sum, item) => sum + weight(item), 0);
    let r = this.next() * total;
    for (const item of list) {
      r -= weight(item);
      if (r < 0) return item;
    }
    return list[list.length - 1] as T;
  }

  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [list[i], list[j]] = [list[j] as T, list[i] as T];
    }
    return list;
  }

  poisson(mean: number): number {
    const limit = Math.exp(-mean);
    let k = 0;
    let p = this.next();
    while (p > limit) {
      k++;
      p *= this.next();
    }
    return k;
  }
}

// ---- records as sent -------------------------------------------------------------------------------

export interface Team {
  id: number;
  name: string;
  year_joined: number;
  year_left: number;
  photo_url: string;
  meta: { other: { emblem_url?: string; landscape_photo_url?: string } };
}

export interface Player {
  id: number;
  first: string;
  last: string;
  aka?: string;
  year_joined: number;
  year_left: number;
  photo_url: string;
  position?: string;
}

export interface Venue {
  name: string;
}

export interface MatchEvent {
  clock: number;
  team: number;
  type: number;
  by: string;
  team1_score: number;
  team2_score: number;
}

export type Status = 0 | 1 | 2;

export interface Fixture {
  id: number;
  match_day: number;
  status: Status;
  time_at: string;
  team1: number;
  team2: number;
  team1_d: Team;
  team2_d: Team;
  venue_d: Venue;
  events: MatchEvent[];
}

export interface Ranking {
  team: number;
  team_name: string;
  year_joined: number;
  year_left: number;
  played: number;
  wins: number;
  draws: number;
  losses: number;
  goals_for: number;
  goals_against: number;
  gd: number;
  points: number;
}

export interface RankedEntry {
  name: string;
  team: string;
  photo_url: string;
  goals?: number;
  assists?: number;
}

// ---- the season ------------------------------------------------------------------------------------

/** Shirt colours of a team, used to paint its pictures. */
export interface Kit {
  hue: number;
  stripes: boolean;
}

export interface PlannedFixture {
  id: number;
  day: number;
  kickoff: number;
  team1: Team;
  team2: Team;
  venue: Venue;
  /** Every event of the whole match in order; only those already happened are shown. */
  plan: MatchEvent[];
}

export interface Season {
  seed: number;
  anchor: number;
  teams: Team[];
  kits: Map<number, Kit>;
  squads: Map<number, Player[]>;
  /** Team id of each player id. */
  playerTeam: Map<number, number>;
  players: Player[];
  days: number;
  fixtures: PlannedFixture[];
}

export interface SeasonOptions {
  seed: number;
  /** The moment the season is built around: one match kicked off half an hour before it. */
  anchor: number;
  /** Number of players for a large season (40 match days); omitted for the ordinary season. */
  players?: number;
}

const TEAM_NAMES: readonly ((year: number) => string)[] = [
  (y) => `Class of ${y}`,
  (y) => `${y} Rovers`,
  (y) => `Vintage ${y}`,
  (y) => `${y} United`,
  (y) => `Athletic ${y}`,
  (y) => `${y} Wanderers`,
  (y) => `Old Boys ${y}`,
  (y) => `Sporting ${y}`,
  (y) => `${y} Harriers`,
  (y) => `Real ${y}`,
  (y) => `${y} City`,
  (y) => `Inter ${y}`,
  (y) => `FC ${y}`,
  (y) => `${y} Albion`,
];

const VENUES: readonly string[] = (
  'Tarvo Park|Kalamaja Field|Harbour Road Ground|Old Mill Meadow|Lindakivi Arena|' +
  'Riverside Recreation Ground|Pine Hill Pitch|Lighthouse Lane'
).split('|');

const FIRST_NAMES: readonly string[] = (
  'Tarvo Mart Kalev Jaan Rasmus Karl Märten Tõnis Andres Priit Siim Oliver Kwame Diego Luca ' +
  'Omar Sven Jürgen Łukasz Ümit Mateo Noah Elias Hugo Kenji Tomás Yusuf Aleksei Ben Callum ' +
  'Dmitri Emil Felix Gustav Henrik Ibrahim Jonas Kristjan Leon Marco Nils Oskar Pedro Rafael ' +
  'Samuel Teo Viktor William Zoltán Ando'
).split(' ');

const LAST_NAMES: readonly string[] = (
  'Tamm Saar Sepp Mägi Kask Kukk Rebane Ilves Pärn Koppel Lepik Kuusk Mensah Fernández Rossi ' +
  'Haddad Lindqvist Becker Nowak Yılmaz García Smith Novak Dubois Tanaka Silva Okafor Ivanov ' +
  "Murphy O'Brien Jensen Virtanen Horvat Costa Müller Kowalski Andersson Petrov Moreau Laine " +
  'Rand Vaher Oja Kivi Raud Org Luik Kallas'
).split(' ');

const NICKNAMES: readonly string[] = (
  'Rocket|The Wall|Pepe|Little Magic|Bamse|Turbo|Professor|Cannon|Ghost|Snake|Captain|Magnet|' +
  'Tank|Spider|Bullet|Maestro|Papa|Kid|Lighthouse|Biscuit'
).split('|');

type Position = 'Goalkeeper' | 'Centre Back' | 'Full Back' | 'Midfielder' | 'Winger' | 'Striker';
const SQUAD_SHAPE: readonly Position[] = [
  'Goalkeeper',
  'Centre Back',
  'Centre Back',
  'Full Back',
  'Full Back',
  'Midfielder',
  'Midfielder',
  'Midfielder',
  'Winger',
  'Winger',
  'Striker',
  'Striker',
  'Goalkeeper',
  'Centre Back',
  'Full Back',
  'Midfielder',
  'Striker',
  'Winger',
  'Midfielder',
  'Centre Back',
  'Full Back',
  'Midfielder',
  'Striker',
  'Winger',
  'Goalkeeper',
];

const SCORING: Record<Position, number> = {
  Goalkeeper: 0.05,
  'Centre Back': 1,
  'Full Back': 1.5,
  Midfielder: 3,
  Winger: 4,
  Striker: 6,
};
const CREATING: Record<Position, number> = {
  Goalkeeper: 0.3,
  'Centre Back': 1,
  'Full Back': 2,
  Midfielder: 4,
  Winger: 4,
  Striker: 2,
};

/** Name order used for every sorted list of names. */
export const collator = new Intl.Collator('en');

export const fullName = (p: Player): string => `${p.first} ${p.last}`;

/** Pairings of a single round robin by the circle method; a team without a partner rests that day. */
export function roundRobin<T>(items: readonly T[], rounds: number): [T, T][][] {
  const ring: (T | null)[] = [...items];
  if (ring.length % 2 === 1) ring.push(null);
  const n = ring.length;
  const out: [T, T][][] = [];
  for (let r = 0; r < Math.min(rounds, n - 1); r++) {
    const day: [T, T][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = ring[i] as T | null;
      const b = ring[n - 1 - i] as T | null;
      if (a === null || b === null) continue;
      day.push((r + i) % 2 === 0 ? [a, b] : [b, a]);
    }
    out.push(day);
    ring.splice(1, 0, ring.pop() as T | null);
  }
  return out;
}

function squadSizes(rng: Random, teams: number, players: number | undefined): number[] {
  if (players === undefined) return Array.from({ length: teams }, () => rng.int(15, 25));
  const base = Math.floor(players / teams);
  const sizes = Array.from({ length: teams }, (_, i) => base + (i < players % teams ? 1 : 0));
  for (let k = 0; k < teams; k++) {
    const i = rng.int(0, teams - 1);
    const j = rng.int(0, teams - 1);
    const moved = rng.int(1, 3);
    const si = sizes[i] as number;
    const sj = sizes[j] as number;
    if (i !== j && si - moved >= 15 && sj + moved <= 25) {
      sizes[i] = si - moved;
      sizes[j] = sj + moved;
    }
  }
  return sizes;
}

function makeSquad(rng: Random, team: Team, size: number, nextId: () => number): Player[] {
  const taken = new Set<string>();
  const squad: Player[] = [];
  for (let i = 0; i < size; i++) {
    let first: string;
    let last: string;
    do {
      first = rng.pick(FIRST_NAMES);
      last = rng.pick(LAST_NAMES);
    } while (taken.has(`${first} ${last}`));
    taken.add(`${first} ${last}`);
    const id = nextId();
    const player: Player = {
      id,
      first,
      last,
      year_joined: team.year_joined,
      year_left: Math.max(team.year_joined + 1, team.year_left - rng.int(0, 3)),
      photo_url: image(`players/${id}.png`),
    };
    if (rng.chance(0.3)) player.aka = rng.pick(NICKNAMES);
    if (!rng.chance(0.08)) player.position = SQUAD_SHAPE[i % SQUAD_SHAPE.length] as string;
    squad.push(player);
  }
  return squad;
}

function planMatch(
  rng: Random,
  f: Omit<PlannedFixture, 'plan'>,
  squads: Map<number, Player[]>,
  strength: (t: Team) => number,
  live: boolean,
): MatchEvent[] {
  const mean = (a: Team, b: Team): number => Math.min(3.5, Math.max(0.3, (1.35 * strength(a)) / strength(b)));
  const sides: { team: Team; goals: number }[] = [
    { team: f.team1, goals: rng.poisson(mean(f.team1, f.team2)) },
    { team: f.team2, goals: rng.poisson(mean(f.team2, f.team1)) },
  ];
  const used = new Set<number>();
  const minute = (lo: number, hi: number): number => {
    let m: number;
    do m = rng.int(lo, hi);
    while (used.has(m));
    used.add(m);
    return m;
  };
  // Goals of the live match are spread so that some have happened and some are still to come.
  const goalClocks: { team: Team; clock: number }[] = [];
  if (live) {
    goalClocks.push({ team: rng.pick([f.team1, f.team2]), clock: minute(5, 25) });
    for (let k = rng.int(2, 3); k > 0; k--)
      goalClocks.push({ team: rng.pick([f.team1, f.team2]), clock: minute(36, 88) });
  } else {
    for (const side of sides)
      for (let k = 0; k < side.goals; k++) goalClocks.push({ team: side.team, clock: minute(1, 94) });
  }
  const raw: { clock: number; team: Team; type: number; by: string }[] = [];
  for (const g of goalClocks) {
    const squad = squads.get(g.team.id) ?? [];
    const scorer = rng.weighted(squad, (p) => SCORING[p.position as Position] ?? 2);
    raw.push({ clock: g.clock, team: g.team, type: GOAL, by: fullName(scorer) });
    const mates = squad.filter((p) => p !== scorer);
    if (mates.length > 0 && rng.chance(0.7)) {
      const maker = rng.weighted(mates, (p) => CREATING[p.position as Position] ?? 2);
      raw.push({ clock: g.clock, team: g.team, type: ASSIST, by: fullName(maker) });
    }
  }
  if (rng.chance(0.35) || live) {
    const team = rng.pick([f.team1, f.team2]);
    raw.push({
      clock: minute(10, 89),
      team,
      type: BOOKING,
      by: fullName(rng.pick(squads.get(team.id) ?? [])),
    });
  }
  // Stable sort keeps each assist right after its goal (same clock, so the goal is the latest of the two).
  raw.sort((a, b) => a.clock - b.clock);
  let s1 = 0;
  let s2 = 0;
  return raw.map((e) => {
    if (e.type === GOAL) {
      if (e.team === f.team1) s1++;
      else s2++;
    }
    return { clock: e.clock, team: e.team.id, type: e.type, by: e.by, team1_score: s1, team2_score: s2 };
  });
}

/** Index of the match day in progress at the anchor (1-based): the earlier ones are played. */
export const currentDay = (days: number): number => Math.floor(days * 0.6) + 1;

export function generateSeason({ seed, anchor, players }: SeasonOptions): Season {
  const rng = new Random(seed);
  const large = players !== undefined;
  const teamCount = large ? Math.max(12, Math.round(players / 20)) : 14;
  const thisYear = new Date(anchor).getUTCFullYear();
  const span = Math.max(37, teamCount + 10);
  const years = rng
    .shuffle(Array.from({ length: span }, (_, i) => thisYear - 4 - i))
    .slice(0, teamCount)
    .sort((a, b) => a - b);
  // One team has no emblem at all; another an empty emblem and no wide photo.
  const [withoutEmblem, emptyEmblem] = rng.shuffle(years.map((_, i) => i));
  let styleOffset = rng.int(0, TEAM_NAMES.length - 1);
  const teams: Team[] = years.map((year, i) => {
    const id = i + 1;
    const name = (TEAM_NAMES[styleOffset++ % TEAM_NAMES.length] as (y: number) => string)(year);
    const other: Team['meta']['other'] = {
      emblem_url: image(`teams/${id}/emblem.png`),
      landscape_photo_url: image(`teams/${id}/landscape.png`),
    };
    if (i === withoutEmblem) delete other.emblem_url;
    if (i === emptyEmblem) {
      other.emblem_url = '';
      delete other.landscape_photo_url;
    }
    return {
      id,
      name,
      year_joined: year,
      year_left: Math.min(thisYear, year + rng.int(4, 16)),
      photo_url: image(`teams/${id}/photo.png`),
      meta: { other },
    };
  });
  const kits = new Map<number, Kit>(
    teams.map((t, i) => [t.id, { hue: (i * 137.508 + rng.int(0, 40)) % 360, stripes: rng.chance(0.5) }]),
  );

  let playerId = 0;
  const sizes = squadSizes(rng, teamCount, players);
  const squads = new Map<number, Player[]>();
  const playerTeam = new Map<number, number>();
  teams.forEach((t, i) => {
    const squad = makeSquad(rng, t, sizes[i] as number, () => ++playerId);
    squads.set(t.id, squad);
    for (const p of squad) playerTeam.set(p.id, t.id);
  });

  const strengths = new Map(teams.map((t) => [t.id, 0.6 + rng.next() * 1.3]));
  const strength = (t: Team): number => strengths.get(t.id) ?? 1;
  const venueOf = new Map(teams.map((t, i) => [t.id, { name: VENUES[i % VENUES.length] as string }]));
  const pairings = roundRobin(rng.shuffle([...teams]), large ? 40 : teamCount);
  const days = pairings.length;
  const today = currentDay(days);
  // Kick-offs fall on the quarter hour (Tallinn is a whole number of hours from UTC): the live match
  // kicked off 30 to 45 minutes before the anchor, and the demo season spaces the others by two hours.
  const liveKickoff = Math.floor(anchor / (15 * MINUTE)) * 15 * MINUTE - 30 * MINUTE;
  const fixtures: PlannedFixture[] = [];
  let fixtureId = 1000;
  pairings.forEach((pairs, d) => {
    const day = d + 1;
    const mid = Math.floor(pairs.length / 2);
    const step =
      pairs.length <= 7
        ? 2 * HOUR
        : Math.max(5 * MINUTE, Math.floor((12 * HOUR) / pairs.length / MINUTE) * MINUTE);
    pairs.forEach(([team1, team2], i) => {
      const base = {
        id: ++fixtureId,
        day,
        kickoff: liveKickoff + (day - today) * 7 * DAY + (i - mid) * step,
        team1,
        team2,
        venue: venueOf.get(team1.id) as Venue,
      };
      fixtures.push({ ...base, plan: planMatch(rng, base, squads, strength, day === today && i === mid) });
    });
  });

  return {
    seed,
    anchor,
    teams,
    kits,
    squads,
    playerTeam,
    players: teams.flatMap((t) => squads.get(t.id) ?? []),
    days,
    fixtures,
  };
}

// ---- the season at a moment ------------------------------------------------------------------------

export interface Snapshot {
  fixtures: Fixture[];
  table: Ranking[];
  scorers: RankedEntry[];
  assists: RankedEntry[];
}

/** How many entries the top-scorer and top-assist lists hold. */
export const TOP = 20;

export function fixtureAt(f: PlannedFixture, now: number): Fixture {
  const elapsed = Math.floor((now - f.kickoff) / MINUTE);
  const status: Status = elapsed < 0 ? 0 : elapsed >= FULL_TIME_AFTER ? 2 : 1;
  const events =
    status === 0 ? [] : status === 2 ? f.plan : f.plan.filter((e) => realMinute(e.clock) <= elapsed);
  return {
    id: f.id,
    match_day: f.day,
    status,
    time_at: new Date(f.kickoff).toISOString(),
    team1: f.team1.id,
    team2: f.team2.id,
    team1_d: f.team1,
    team2_d: f.team2,
    venue_d: f.venue,
    events,
  };
}

/** The score of a fixture: that of its latest event (greatest clock, first of equals), 0-0 without events. */
export function scoreOf(f: Fixture): [number, number] {
  let latest: MatchEvent | undefined;
  for (const e of f.events) if (latest === undefined || e.clock > latest.clock) latest = e;
  return latest ? [latest.team1_score, latest.team2_score] : [0, 0];
}

export function tableOf(teams: readonly Team[], fixtures: readonly Fixture[]): Ranking[] {
  const rows = new Map<number, Ranking>(
    teams.map((t) => [
      t.id,
      {
        team: t.id,
        team_name: t.name,
        year_joined: t.year_joined,
        year_left: t.year_left,
        played: 0,
        wins: 0,
        draws: 0,
        losses: 0,
        goals_for: 0,
        goals_against: 0,
        gd: 0,
        points: 0,
      },
    ]),
  );
  const record = (id: number, scored: number, conceded: number): void => {
    const row = rows.get(id);
    if (!row) return;
    row.played++;
    row.goals_for += scored;
    row.goals_against += conceded;
    if (scored > conceded) row.wins++;
    else if (scored === conceded) row.draws++;
    else row.losses++;
  };
  for (const f of fixtures) {
    if (f.status !== 2) continue;
    const [s1, s2] = scoreOf(f);
    record(f.team1, s1, s2);
    record(f.team2, s2, s1);
  }
  const table = [...rows.values()];
  for (const row of table) {
    row.gd = row.goals_for - row.goals_against;
    row.points = 3 * row.wins + row.draws;
  }
  return table.sort(
    (a, b) =>
      b.points - a.points ||
      b.gd - a.gd ||
      b.goals_for - a.goals_for ||
      collator.compare(a.team_name, b.team_name),
  );
}

/** Players ranked by how many events of `type` credit them, in matches started so far. */
export function rankingOf(
  season: Season,
  fixtures: readonly Fixture[],
  type: typeof GOAL | typeof ASSIST,
): RankedEntry[] {
  const teamById = new Map(season.teams.map((t) => [t.id, t]));
  const counts = new Map<string, { name: string; team: Team; count: number }>();
  for (const f of fixtures) {
    for (const e of f.events) {
      if (e.type !== type) continue;
      const key = `${e.team}\u0000${e.by}`;
      const entry = counts.get(key) ?? { name: e.by, team: teamById.get(e.team) as Team, count: 0 };
      entry.count++;
      counts.set(key, entry);
    }
  }
  const field = type === GOAL ? 'goals' : 'assists';
  return [...counts.values()]
    .sort((a, b) => b.count - a.count || collator.compare(a.name, b.name) || a.team.id - b.team.id)
    .slice(0, TOP)
    .map((c) => {
      const player = (season.squads.get(c.team.id) ?? []).find((p) => fullName(p) === c.name);
      return {
        name: c.name,
        team: c.team.name,
        photo_url: player?.photo_url ?? image('placeholder.png'),
        [field]: c.count,
      };
    });
}

export function snapshotAt(season: Season, now: number): Snapshot {
  const fixtures = season.fixtures.map((f) => fixtureAt(f, now));
  return {
    fixtures,
    table: tableOf(season.teams, fixtures),
    scorers: rankingOf(season, fixtures, GOAL),
    assists: rankingOf(season, fixtures, ASSIST),
  };
}
