/**
 * The records as the services send them. The generated season keeps what it needs to play itself out
 * (ids of teams and players, match days, goal totals); a league sends none of that, so every body is
 * built here from the fields a league's records carry and nothing else.
 *
 * A variant shapes the same season the way another league might send it: identifiers as texts, years
 * as texts, or the optional fields left out.
 */
import type { Content, HighlightItem, MatchDayPicsEntry, NewsPost, Video } from './content';
import type { Fixture, MatchEvent, Player, RankedEntry, Ranking, Team } from './season';

export const VARIANTS = ['strict', 'textIds', 'textYears', 'sparse'] as const;
export type Variant = (typeof VARIANTS)[number];

export const isVariant = (name: unknown): name is Variant =>
  typeof name === 'string' && (VARIANTS as readonly string[]).includes(name);

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Wire = { [key: string]: Json };

interface Shape {
  id: (value: number) => number | string;
  year: (value: number) => number | string;
  /** Whether the fields a reader can do without are left out. */
  sparse: boolean;
}

const same = (value: number): number => value;

const shapeOf = (variant: Variant): Shape => ({
  id: variant === 'textIds' ? String : same,
  year: variant === 'textYears' ? String : same,
  sparse: variant === 'sparse',
});

/** Leaves out the fields whose value is undefined. */
const defined = (record: Record<string, Json | undefined>): Wire =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Wire;

function team(t: Team, s: Shape): Wire {
  const other = defined({
    emblem_url: t.meta.other.emblem_url,
    landscape_photo_url: t.meta.other.landscape_photo_url,
  });
  return defined({
    name: t.name,
    year_joined: s.year(t.year_joined),
    year_left: s.year(t.year_left),
    photo_url: t.photo_url,
    meta: s.sparse ? undefined : { other },
  });
}

const player = (p: Player, s: Shape): Wire =>
  defined({
    first: p.first,
    last: p.last,
    aka: s.sparse ? undefined : p.aka,
    year_joined: s.year(p.year_joined),
    year_left: s.year(p.year_left),
    photo_url: p.photo_url,
    position: s.sparse ? undefined : p.position,
  });

/** Sparse: the events of an odd minute name nobody. */
const event = (e: MatchEvent, s: Shape): Wire =>
  defined({
    clock: e.clock,
    team: s.id(e.team),
    type: e.type,
    by: s.sparse && e.clock % 2 === 1 ? undefined : e.by,
    team1_score: e.team1_score,
    team2_score: e.team2_score,
  });

/** Sparse: every fifth fixture comes without the details of its teams. */
const withoutTeamDetails = (f: Fixture, s: Shape): boolean => s.sparse && f.id % 5 === 0;

const fixture = (f: Fixture, s: Shape): Wire =>
  defined({
    id: s.id(f.id),
    status: f.status,
    time_at: f.time_at,
    team1: s.id(f.team1),
    team2: s.id(f.team2),
    team1_d: withoutTeamDetails(f, s) ? undefined : team(f.team1_d, s),
    team2_d: withoutTeamDetails(f, s) ? undefined : team(f.team2_d, s),
    venue_d: { name: f.venue_d.name },
    events: f.events.map((e) => event(e, s)),
  });

const ranking = (r: Ranking, s: Shape): Wire => ({
  team_name: r.team_name,
  year_left: s.year(r.year_left),
  wins: r.wins,
  draws: r.draws,
  losses: r.losses,
  gd: r.gd,
  points: r.points,
});

const rankedEntry = (e: RankedEntry): Wire =>
  defined({ name: e.name, team: e.team, photo_url: e.photo_url, goals: e.goals, assists: e.assists });

const video = (v: Video): Wire => ({
  videoId: v.videoId,
  title: v.title,
  thumbnail: { url: v.thumbnail.url },
  publishedAt: v.publishedAt,
});

const post = (p: NewsPost): Wire => ({
  title: p.title,
  author: p.author,
  content: p.content,
  date: p.date,
  coverImage: p.coverImage,
});

const highlightItem = (h: HighlightItem): Wire =>
  defined({ type: h.type, url: h.url, first_name: h.first_name, last_name: h.last_name, team: h.team });

/**
 * A match-day pictures entry: the fixture's id, with the website's own title and pictures (a league's
 * entries may carry anything beside `appID`); sparse, the id alone.
 */
const matchEntry = (m: MatchDayPicsEntry, s: Shape): Wire =>
  s.sparse
    ? { appID: s.id(m.appID) }
    : {
        appID: s.id(m.appID),
        match_day: m.match_day,
        title: m.title,
        date: m.date,
        photographer: m.photographer,
        pictures: m.pictures,
      };

/** The bodies of the routes, as the variant sends them. */
export function wireBodies(variant: Variant) {
  const s = shapeOf(variant);
  return {
    games: (grouping: Record<string, Fixture[]>) => ({
      grouping: Object.fromEntries(
        Object.entries(grouping).map(([day, list]) => [day, list.map((f) => fixture(f, s))]),
      ),
    }),
    teams: (teams: readonly Team[]) => ({ teams: teams.map((t) => team(t, s)) }),
    table: (rows: readonly Ranking[]) => ({ rankings: rows.map((r) => ranking(r, s)) }),
    players: (players: readonly Player[]) => ({ players: players.map((p) => player(p, s)) }),
    matches: (entries: readonly MatchDayPicsEntry[]) => entries.map((m) => matchEntry(m, s)),
    team: (content: Content) => ({
      data: { show: content.highlight.show, content: content.highlight.content.map(highlightItem) },
      posts: content.posts.map(post),
    }),
    ranked: (entries: readonly RankedEntry[]) => entries.map(rankedEntry),
    videos: (videos: readonly Video[]) => ({ videos: videos.map(video) }),
  };
}
