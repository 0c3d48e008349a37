/*
 * Checks the generated season as a set of rules that must hold for any seed, rather than against
 * fixed output. Most tests draw random seeds, take a season from a shared cache and look at it at
 * a fixed anchor time or at offsets from it. Expected tables and rankings are recomputed here from
 * the fixtures' events and compared with what the season code returns. Since cached seasons are
 * shared between tests, no test may change one.
 */
import fc from 'fast-check';
import demoSettings from '../config/demo.settings.json';
import {
  ASSIST,
  FULL_TIME_AFTER,
  GOAL,
  LEAGUE_TIME_ZONE,
  MINUTE,
  TOP,
  currentDay,
  fixtureAt,
  generateSeason,
  rankingOf,
  realMinute,
  roundRobin,
  scoreOf,
  snapshotAt,
  tableOf,
  type Fixture,
  type Season,
} from './season';

/**
 * A fixed time, so results don't depend on when the tests run. `Date.UTC` counts months from zero,
 * so the 2 means March.
 */
const ANCHOR = Date.UTC(2026, 2, 14, 15, 0, 0);
const seasons = new Map<number, Season>();
const seasonOf = (seed: number): Season => {
  let s = seasons.get(seed);
  if (!s) seasons.set(seed, (s = generateSeason({ seed, anchor: ANCHOR })));
  return s;
};
const seeds = fc.integer({ min: 0, max: 2 ** 31 - 1 });
/**
 * Runs a property on 12 random seeds. A failure can be repeated from the reported seed, because
 * the seed and the anchor settle the whole season.
 */
const check = (property: (season: Season) => void): void =>
  fc.assert(
    fc.property(seeds, (seed) => property(seasonOf(seed))),
    { numRuns: 12 },
  );

describe('roundRobin', () => {
  it.each([2, 3, 12, 13, 14])(
    'pairs each of %i teams with every other exactly once, once a day at most',
    (n) => {
      const teams = Array.from({ length: n }, (_, i) => i);
      const days = roundRobin(teams, Infinity);
      // With an odd number one team rests each day, so one more day is needed. 13 teams play 13
      // days of 6 matches, 78 in all; 14 teams play 13 days of 7, 91 in all.
      expect(days).toHaveLength(n % 2 === 0 ? n - 1 : n);
      const pairs = new Set<string>();
      for (const day of days) {
        const playing = day.flat();
        expect(new Set(playing).size).toBe(playing.length);
        // The lower number goes first, so that a pair gives the same key whichever way round it is
        // listed.
        for (const [a, b] of day) pairs.add(`${Math.min(a, b)}-${Math.max(a, b)}`);
      }
      expect(pairs.size).toBe((n * (n - 1)) / 2);
      // The set's size shows that every pair occurs; the equal number of matches shows that none
      // occurs twice.
      expect(days.flat()).toHaveLength(pairs.size);
    },
  );

  it('stops after the rounds asked for', () => {
    expect(roundRobin([1, 2, 3, 4, 5, 6], 2)).toHaveLength(2);
  });
});

describe('generated teams and squads', () => {
  it('has at least 12 teams, each identified by a distinct four-digit year it joined, left later', () =>
    check(({ teams }) => {
      expect(teams.length).toBeGreaterThanOrEqual(12);
      expect(new Set(teams.map((t) => t.year_joined)).size).toBe(teams.length);
      expect(new Set(teams.map((t) => t.name)).size).toBe(teams.length);
      for (const t of teams) {
        expect(String(t.year_joined)).toMatch(/^\d{4}$/);
        expect(t.year_left).toBeGreaterThan(t.year_joined);
        expect(t.name).toContain(String(t.year_joined));
      }
    }));

  it('leaves exactly one team without an emblem and one with an empty emblem', () =>
    check(({ teams }) => {
      // The two cases differ: here the key is absent altogether, while the next line wants it
      // present with an empty text.
      expect(teams.filter((t) => !('emblem_url' in t.meta.other))).toHaveLength(1);
      expect(teams.filter((t) => t.meta.other.emblem_url === '')).toHaveLength(1);
    }));

  it('gives each team 15 to 25 players who joined in its year, with distinct names', () =>
    check(({ teams, squads, players }) => {
      for (const t of teams) {
        const squad = squads.get(t.id) ?? [];
        expect(squad.length).toBeGreaterThanOrEqual(15);
        expect(squad.length).toBeLessThanOrEqual(25);
        expect(new Set(squad.map((p) => `${p.first} ${p.last}`)).size).toBe(squad.length);
        for (const p of squad) {
          expect(p.year_joined).toBe(t.year_joined);
          expect(p.year_left).toBeGreaterThan(p.year_joined);
        }
      }
      expect(players).toHaveLength(teams.reduce((n, t) => n + (squads.get(t.id)?.length ?? 0), 0));
      expect(players.filter((p) => p.position !== undefined).length).toBeGreaterThan(players.length / 2);
    }));
});

describe('fixtures at the anchor', () => {
  // `season.fixtures` holds the plans, with team objects and every event to come. `fixtureAt`
  // turns a plan into what is visible at `now`, with team ids and only the events so far.
  const at = (season: Season, now = ANCHOR): Fixture[] => season.fixtures.map((f) => fixtureAt(f, now));

  it('are a full round: every pair meets once', () =>
    check(({ teams, fixtures, days }) => {
      expect(days).toBe(teams.length - 1);
      const pairs = new Set(fixtures.map((f) => [f.team1.id, f.team2.id].sort((a, b) => a - b).join('-')));
      expect(pairs.size).toBe((teams.length * (teams.length - 1)) / 2);
      expect(fixtures).toHaveLength(pairs.size);
    }));

  it('have played days before the current one, exactly one live match, and nothing after', () =>
    check((season) => {
      const today = currentDay(season.days);
      const fixtures = at(season);
      // Together with the checks below, this puts the live match on the current day: earlier days
      // must be finished and later ones not started.
      expect(fixtures.filter((f) => f.status === 1)).toHaveLength(1);
      for (const f of fixtures) {
        if (f.match_day < today) expect(f.status).toBe(2);
        if (f.match_day > today) expect(f).toMatchObject({ status: 0, events: [] });
        if (f.status === 0) expect(f.events).toEqual([]);
      }
    }));

  it('kick off on the quarter hour of the league, whose zone the demo settings name', () => {
    expect(demoSettings.TIME_ZONE).toBe(LEAGUE_TIME_ZONE);
    check((season) => {
      for (const f of season.fixtures) {
        // Formats the kickoff in the league's zone, since the quarter hour must hold on local
        // clocks. The check on the hour's length fails if the text did not split into hour and
        // minute as expected.
        const [hour, minute] = new Intl.DateTimeFormat('en-GB', {
          timeZone: LEAGUE_TIME_ZONE,
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        })
          .format(f.kickoff)
          .split(':');
        expect([hour?.length, Number(minute) % 15]).toEqual([2, 0]);
      }
    });
  });

  it('carry events of the two teams with running scores, the goal before its assist', () =>
    check((season) => {
      // Five hours past the anchor, so events still hidden at the anchor but due by then are
      // checked too.
      for (const f of at(season, ANCHOR + 300 * MINUTE)) {
        let s1 = 0;
        let s2 = 0;
        f.events.forEach((e, i) => {
          expect([f.team1, f.team2]).toContain(e.team);
          expect([GOAL, ASSIST, 3]).toContain(e.type);
          if (i > 0) expect(e.clock).toBeGreaterThanOrEqual((f.events[i - 1] as { clock: number }).clock);
          if (e.type === GOAL && e.team === f.team1) s1++;
          if (e.type === GOAL && e.team === f.team2) s2++;
          // An assist must directly follow its goal, with the same clock and team, so it can never
          // be the first event.
          if (e.type === ASSIST)
            expect(f.events[i - 1]).toMatchObject({ type: GOAL, clock: e.clock, team: e.team });
          // Compared after counting the event itself, so a goal carries the score it produces. If
          // team 1 scores first, the goal and its assist both show 1 and 0.
          expect([e.team1_score, e.team2_score]).toEqual([s1, s2]);
        });
        expect(scoreOf(f)).toEqual([s1, s2]);
      }
    }));
});

describe('the live match', () => {
  const live = (season: Season) => {
    // Picks the match by its status at the anchor but returns the plan, so that tests can view it
    // at other times.
    const f = season.fixtures.find((x) => fixtureAt(x, ANCHOR).status === 1);
    if (!f) throw new Error('no live match');
    return f;
  };

  it('shows only the events whose time has come, more as the clock advances, all at full time', () =>
    check((season) => {
      const f = live(season);
      // Minutes since kickoff, in real time. The last two lie on either side of full time, so the
      // status must turn to 2 exactly at `FULL_TIME_AFTER`.
      const times = [0, 26, 45, 60, 80, FULL_TIME_AFTER - 1, FULL_TIME_AFTER].map(
        (m) => f.kickoff + m * MINUTE,
      );
      const shown = times.map((t) => fixtureAt(f, t));
      shown.forEach((s, i) => {
        const elapsed = ((times[i] as number) - f.kickoff) / MINUTE;
        // An event's `clock` is match time, so `realMinute` converts it before it is compared with
        // the elapsed minutes. An event due exactly now is already shown.
        expect(s.events).toEqual(f.plan.filter((e) => realMinute(e.clock) <= elapsed));
      });
      expect(shown.map((s) => s.status)).toEqual([1, 1, 1, 1, 1, 1, 2]);
      expect((shown[1] as Fixture).events.length).toBeGreaterThan(0);
      // One minute before full time more must be visible than at the anchor, so the live match
      // still has events to come at the anchor.
      expect((shown[5] as Fixture).events.length).toBeGreaterThan(fixtureAt(f, ANCHOR).events.length);
      expect(fixtureAt(f, f.kickoff - 1).status).toBe(0);
    }));
});

describe('table and rankings', () => {
  it('table rows add up from the finished fixtures and are ordered by points then goal difference', () =>
    check((season) => {
      const { fixtures, table } = snapshotAt(season, ANCHOR);
      const finished = fixtures.filter((f) => f.status === 2);
      expect(table).toHaveLength(season.teams.length);
      for (const row of table) {
        const own = finished.filter((f) => f.team1 === row.team || f.team2 === row.team);
        // Goal differences from this team's side: a match ending 1 to 3 gives -2 for team 1 and 2
        // for team 2. The sign decides win, draw or loss, and the sum is `gd`.
        const results = own.map((f) => {
          const [s1, s2] = scoreOf(f);
          return f.team1 === row.team ? s1 - s2 : s2 - s1;
        });
        expect([row.wins, row.draws, row.losses]).toEqual([
          results.filter((d) => d > 0).length,
          results.filter((d) => d === 0).length,
          results.filter((d) => d < 0).length,
        ]);
        expect(row.points).toBe(3 * row.wins + row.draws);
        expect(row.gd).toBe(results.reduce((a, b) => a + b, 0));
      }
      for (let i = 1; i < table.length; i++) {
        const [a, b] = [table[i - 1], table[i]] as [(typeof table)[0], (typeof table)[0]];
        expect(a.points > b.points || (a.points === b.points && a.gd >= b.gd)).toBe(true);
      }
    }));

  it.each([
    [GOAL, 'goals'],
    [ASSIST, 'assists'],
  ] as const)('ranks players by their events of type %i (%s)', (type, field) =>
    check((season) => {
      // All fixtures count here, including the live one, whereas the table uses finished matches
      // only.
      const { fixtures } = snapshotAt(season, ANCHOR);
      // Keyed by player and team name, because player names are checked to be distinct only within
      // a squad.
      const counts = new Map<string, number>();
      const teamName = new Map(season.teams.map((t) => [t.id, t.name]));
      for (const f of fixtures)
        for (const e of f.events) {
          if (e.type === type)
            counts.set(
              `${e.by}|${teamName.get(e.team)}`,
              (counts.get(`${e.by}|${teamName.get(e.team)}`) ?? 0) + 1,
            );
        }
      const ranked = rankingOf(season, fixtures, type);
      expect(ranked.length).toBe(Math.min(TOP, counts.size));
      for (const entry of ranked) expect(entry[field]).toBe(counts.get(`${entry.name}|${entry.team}`));
      const listed = ranked.map((e) => e[field] as number);
      expect([...listed].sort((a, b) => b - a)).toEqual(listed);
      // Nobody left out may have more than the last one listed. Equal counts are allowed, so the
      // test doesn't fix who wins a tie at the cut.
      const left = [...counts.entries()].filter(([k]) => !ranked.some((e) => `${e.name}|${e.team}` === k));
      for (const [, n] of left) expect(n).toBeLessThanOrEqual(listed[listed.length - 1] as number);
    }),
  );

  it('table of no finished fixtures has every team at zero', () => {
    const season = seasonOf(1);
    expect(tableOf(season.teams, []).every((r) => r.played === 0 && r.points === 0 && r.gd === 0)).toBe(true);
  });
});

describe('determinism and size', () => {
  it('the same seed and anchor give the same season; another seed another', () => {
    // Squads are left out because `JSON.stringify` turns a Map into an empty object, which would
    // compare as equal whatever it held.
    const plain = (s: Season) => JSON.stringify({ t: s.teams, p: s.players, f: s.fixtures });
    expect(plain(generateSeason({ seed: 42, anchor: ANCHOR }))).toBe(
      plain(generateSeason({ seed: 42, anchor: ANCHOR })),
    );
    expect(plain(generateSeason({ seed: 43, anchor: ANCHOR }))).not.toBe(
      plain(generateSeason({ seed: 42, anchor: ANCHOR })),
    );
  });

  // 5000 splits evenly into 250 squads of 20, but 1234 has no divisor from 15 to 25, so its squads
  // must differ in size. Even 1234 players need at least 50 teams, whose full round would take 49
  // days or more, so the 40 days are a shortened one.
  it.each([5000, 1234])(
    'a large season has %i players in squads of 15 to 25 and 40 match days',
    (players) => {
      const season = generateSeason({ seed: 3, anchor: ANCHOR, players });
      expect(season.players).toHaveLength(players);
      expect(season.days).toBe(40);
      // Forty distinct days among the fixtures means that no match day is empty.
      expect(new Set(season.fixtures.map((f) => f.day)).size).toBe(40);
      expect(new Set(season.teams.map((t) => t.year_joined)).size).toBe(season.teams.length);
      for (const squad of season.squads.values()) {
        expect(squad.length).toBeGreaterThanOrEqual(15);
        expect(squad.length).toBeLessThanOrEqual(25);
      }
    },
  );
});
