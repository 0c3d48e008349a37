/**
 * Records as the league's services send them. They are held as parsed JSON: the state and the request
 * layer read only a few fields, and every field may be missing, so screens read them through these
 * loose types and fall back where a field is absent. A league's records may carry further fields, but
 * the types name only the fields a league sends (and those the client sets), so no code reads another.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: unknown };

export type Team = {
  name?: string;
  year_joined?: number | string;
  year_left?: number | string;
  photo_url?: string;
  meta?: { other?: { emblem_url?: string; landscape_photo_url?: string } };
};

export type MatchEvent = {
  clock?: number;
  team?: Json;
  type?: number;
  by?: string;
  team1_score?: number;
  team2_score?: number;
};

export type Fixture = {
  id?: Json;
  status?: number;
  time_at?: string;
  team1?: Json;
  team2?: Json;
  team1_d?: Team;
  team2_d?: Team;
  venue_d?: { name?: string };
  events?: MatchEvent[];
};

/** One match day of the fixtures list, built by the client from the games route's `grouping`. */
export type MatchDay = { day: string; fixtures: Fixture[] };

export type Player = {
  first?: string;
  last?: string;
  aka?: string;
  year_joined?: number | string;
  year_left?: number | string;
  photo_url?: string;
  position?: string;
  /** The player's 1-based place in the list the profile was opened from (set by the client). */
  number?: number;
  /** The shade of the player's tile in the team sheet (set by the client). */
  dark?: boolean;
};

export type Ranking = {
  team_name?: string;
  year_left?: number | string;
  wins?: number;
  draws?: number;
  losses?: number;
  gd?: number;
  points?: number;
};

export type RankedEntry = {
  name?: string;
  team?: string;
  photo_url?: string;
  goals?: number;
  assists?: number;
  /** True on the leader only (set by the client). */
  first?: boolean;
  /** 1-based place in the list (set by the client). */
  idx_?: number;
};

export type Video = {
  videoId?: string;
  title?: string;
  thumbnail?: { url?: string };
  publishedAt?: string;
};

export type NewsPost = {
  title?: string;
  author?: string;
  content?: string;
  date?: string;
  coverImage?: string;
};

export type HighlightItem = {
  type?: string;
  url?: string;
  first_name?: string;
  last_name?: string;
  team?: string;
};

export type WeekHighlight = { show?: boolean; content?: HighlightItem[] };

/** The website's match records; an entry belongs to the fixture whose `id` equals its `appID`. */
export type MatchDayPicsEntry = JsonRecord & { appID?: Json };
export type MatchDayPics = MatchDayPicsEntry[];
