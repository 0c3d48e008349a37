/**
 * The league website's and the video channel's content: videos, news posts with HTML bodies, the week
 * highlight and the match-day pictures. Built from the season so that names and results agree with it.
 */
import {
  GOAL,
  LEAGUE_TIME_ZONE,
  MINUTE,
  ORIGIN,
  Random,
  currentDay,
  fullName,
  image,
  scoreOf,
  type Fixture,
  type Player,
  type Season,
  type Snapshot,
  type Team,
} from './season';

export interface Video {
  videoId: string;
  title: string;
  description: string;
  thumbnail: { url: string; width: number; height: number };
  /**
   * ISO 8601 text in UTC, worked out as the season's anchor less the video's entry in
   * `VIDEO_AGES`.
   */
  publishedAt: string;
}

export interface NewsPost {
  /**
   * Position in the list counted from 1, given by `makePosts`.
   */
  id: number;
  title: string;
  author: string;
  /**
   * Display text such as "5 March 2025", so it can't be put in time order by comparing strings.
   */
  date: string;
  coverImage: string;
  /**
   * HTML markup, not plain text. The values filled in are escaped by `page`.
   */
  content: string;
}

export interface HighlightItem {
  type: 'player' | 'sponsor' | 'team';
  url: string;
  /**
   * The sponsor also uses the two name fields, its name being split over them; a team item has
   * neither.
   */
  first_name?: string;
  last_name?: string;
  team?: string;
}

export interface MatchDayPicsEntry {
  /**
   * The fixture's id, which is also part of the picture paths.
   */
  appID: number;
  match_day: string;
  title: string;
  /**
   * The fixture's `time_at` as it stands, not the formatted text that a news post's date holds.
   */
  date: string;
  photographer: string;
  pictures: string[];
}

/**
 * Built once per server from the snapshot at the anchor, so it doesn't move with the clock. The
 * match-day pictures are not part of it, as `matchDayPics` works from whichever snapshot it is
 * given.
 */
export interface Content {
  videos: Video[];
  posts: NewsPost[];
  highlight: { show: boolean; content: HighlightItem[] };
}

const SECOND = 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long before the anchor each video was published: from seconds to years. */
const VIDEO_AGES: readonly number[] = [
  40 * SECOND,
  4 * MINUTE,
  52 * MINUTE,
  3 * HOUR,
  20 * HOUR,
  2 * DAY,
  9 * DAY,
  17 * DAY,
  45 * DAY,
  120 * DAY,
  300 * DAY,
  400 * DAY,
  800 * DAY,
  1500 * DAY,
];
export const VIDEO_COUNT = VIDEO_AGES.length;
/**
 * Written by hand, unlike `VIDEO_COUNT`: it has to change together with the list of posts in
 * `makePosts`.
 */
export const NEWS_COUNT = 6;

/** Number of pictures taken at a fixture. */
export const picturesAt = (fixtureId: number): number => 3 + (fixtureId % 4);

/**
 * 64 characters that can stand in a URL without escaping.
 */
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * The fixed locale and time zone keep the text the same on every machine. Near midnight the zone
 * decides which day is shown.
 */
const formatDate = (t: number): string =>
  new Date(t).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: LEAGUE_TIME_ZONE,
  });

/**
 * Draws from the caller's generator, the venue first and then the teams in the order of the list.
 * Adding, removing or moving a `team()` call therefore changes the later team names, and can
 * change the video ids drawn afterwards from the same generator.
 */
function videoTitles(rng: Random, season: Season): string[] {
  const team = (): string => rng.pick(season.teams).name;
  const venue = rng.pick(season.fixtures).venue.name;
  return [
    `${team()} v ${team()} | Match Highlights`,
    'Goal of the Month nominees',
    `Inside training with ${team()}: set pieces, sprints and a lot of mud on a Tuesday night at ${venue}`,
    `Every goal from match day ${Math.max(1, currentDay(season.days) - 1)}`,
    'Behind the scenes at the Tarvo League awards night, with interviews from the players, the coaches and the volunteers who keep the league running',
    `${team()} captain on the title race`,
    'Save of the season?',
    'Referee cam: ninety minutes in the middle',
    `${team()} v ${team()} | Extended highlights and reaction from both dugouts`,
    'How the league began: the story of the first teams, the first pitch and the first lost ball',
    'Top 10 assists of the season so far',
    'Pitch invasion by a very determined goose',
    'Five-a-side charity cup: the full final',
    'Welcome to the Tarvo League!',
  ];
}

function makeVideos(season: Season): Video[] {
  // A generator of its own, seeded from the season's seed (seed 1 gives 38), so the same season
  // gives the same titles and ids.
  const rng = new Random(season.seed * 31 + 7);
  const titles = videoTitles(rng, season);
  return VIDEO_AGES.map((age, i) => {
    let videoId = '';
    // Eleven draws for each id. Nothing checks for duplicates; with 64 to the power 11 possible
    // ids a clash is very unlikely.
    for (let k = 0; k < 11; k++) videoId += rng.pick([...ID_CHARS]);
    // There are 14 ages and 14 titles, so each title is used once. The remainder makes titles
    // repeat, rather than be undefined, if more ages are added.
    const title = titles[i % titles.length] as string;
    return {
      videoId,
      title,
      description: `${title}. Filmed by the league's volunteers.`,
      thumbnail: { url: image(`videos/${i}.png`), width: 480, height: 270 },
      publishedAt: new Date(season.anchor - age).toISOString(),
    };
  });
}

/** The last match day before the one in progress: every match of it is over. */
function lastPlayedDay(season: Season, snapshot: Snapshot): Fixture[] {
  // With current day 20 this is day 19. On day 1 the lower bound keeps it at 1, as there is no day
  // 0 to fall back on.
  const day = Math.max(1, currentDay(season.days) - 1);
  return snapshot.fixtures.filter((f) => f.match_day === day);
}

/**
 * Counts the goal events of the given fixtures per player and takes the highest count. Without
 * goals it falls back to the first player of the first team, so the result is undefined only when
 * there is no team or the chosen squad is empty.
 */
function playerOfTheWeek(season: Season, fixtures: Fixture[]): { player: Player; team: Team } | undefined {
  const goals = new Map<string, { name: string; team: number; count: number }>();
  for (const f of fixtures) {
    for (const e of f.events) {
      if (e.type !== GOAL) continue;
      // Team and name together, so that namesakes in two teams are counted apart. The null
      // character keeps the two parts from running into each other.
      const key = `${e.team}\u0000${e.by}`;
      const entry = goals.get(key) ?? { name: e.by, team: e.team, count: 0 };
      entry.count++;
      goals.set(key, entry);
    }
  }
  // Most goals first, equal counts by name: with Berg on 2, Aas on 2 and Colt on 1, Aas is chosen.
  // The name rule makes the result independent of the order of the events. An empty map gives
  // undefined.
  const best = [...goals.values()].sort((a, b) => b.count - a.count || (a.name < b.name ? -1 : 1))[0];
  const team = season.teams.find((t) => t.id === best?.team) ?? season.teams[0];
  if (!team) return undefined;
  const squad = season.squads.get(team.id) ?? [];
  // Events carry only the scorer's name, so the player is found by comparing it with `fullName`;
  // both must be spelled alike.
  const player = squad.find((p) => fullName(p) === best?.name) ?? squad[0];
  return player ? { player, team } : undefined;
}

/**
 * Picks the winner of the match with the widest margin.
 */
function teamOfTheWeek(season: Season, fixtures: Fixture[]): Team | undefined {
  let best: { team: number; margin: number } | undefined;
  for (const f of fixtures) {
    const [s1, s2] = scoreOf(f);
    const margin = Math.abs(s1 - s2);
    // The strict comparison keeps the earlier fixture on equal margins: after a 4-1, a later 0-3
    // changes nothing. A draw counts for `team1`, which matters only when no match had a winner.
    if (!best || margin > best.margin) best = { team: s1 >= s2 ? f.team1 : f.team2, margin };
  }
  return season.teams.find((t) => t.id === best?.team) ?? season.teams[0];
}

/**
 * Fills a piece of HTML, escaping the values. (Named `page` rather than `html` so that the formatter
 * leaves the markup, with its line feeds and tabs, as written.)
 */
const page = (strings: TemplateStringsArray, ...values: unknown[]): string =>
  strings.reduce((out, s, i) => out + s + (i < values.length ? escapeHtml(String(values[i])) : ''), '');

/**
 * Writes numeric references, so `<` becomes `&#60;`. One pass over the text means the ampersands
 * it adds are not escaped again.
 */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Inserts the items as they are, so callers must pass markup whose values are already escaped, as
 * `page` returns it.
 */
const list = (tag: 'ul' | 'ol', items: string[]): string =>
  `<${tag}>\n${items.map((item) => `\t<li>${item}</li>`).join('\n')}\n</${tag}>`;

/**
 * The scorers' list is finished markup, which `page` would escape. A null character, which
 * `escapeHtml` leaves alone, holds its place in the template and is swapped for the list
 * afterwards.
 */
function matchReport(report: Fixture | undefined): string {
  if (!report) return '<p>The season starts soon.</p>';
  const [s1, s2] = scoreOf(report);
  const goals = report.events.filter((e) => e.type === GOAL);
  const scorers = goals.length
    ? `<h3>Goal scorers</h3>\n${list(
        'ul',
        goals.map((e) => page`${e.by} (${e.clock}')`),
      )}`
    : '<p><em>No goals, but plenty of effort on both sides.</em></p>';
  return page`
<h2>${report.team1_d.name} ${s1} - ${s2} ${report.team2_d.name}</h2>
<p>A crowd of friends, families and one loyal dog gathered at <strong>${report.venue_d.name}</strong> for
	a match that kept everyone guessing until the final whistle.</p>
${'\u0000'}
<img src="${image('news/0-photo.png')}" alt="Players shaking hands after the match" />
<blockquote>"We kept going and it paid off," said the ${report.team1_d.name} captain.</blockquote>
<p>Watch the highlights on our <a href="${`${ORIGIN}/social/youtube`}">YouTube channel</a>.</p>
`.replace('\u0000', scorers);
}

function makePosts(season: Season, snapshot: Snapshot): NewsPost[] {
  const played = lastPlayedDay(season, snapshot);
  const goalsIn = (f: Fixture): number => scoreOf(f)[0] + scoreOf(f)[1];
  // The match with the most goals, so a 3-2 goes ahead of a 4-0. On equal totals the stable sort
  // keeps the one that came first in the snapshot. Undefined when nothing was played, which
  // `matchReport` handles.
  const report = [...played].sort((a, b) => goalsIn(b) - goalsIn(a))[0];
  // At most five fixtures, in the snapshot's own order.
  const upcoming = snapshot.fixtures.filter((f) => f.status === 0).slice(0, 5);
  const leader = snapshot.table[0];
  const scorer = snapshot.scorers[0];
  const at = (daysAgo: number): string => formatDate(season.anchor - daysAgo * DAY);
  const social = (name: string): string => `${ORIGIN}/social/${name}`;
  // Each item replaces the first placeholder still left, so items must come in the order of their
  // places. It runs after `page`, which would otherwise escape the markup.
  const fill = (content: string, ...items: string[]): string =>
    items.reduce((out, item) => out.replace('\u0000', item), content);

  // The order matters: it runs from newest to oldest, and id and cover picture follow from the
  // position. The pictures inside the posts, `news/0-photo.png` and `news/3-photo.png`, also carry
  // their post's index.
  const posts: Omit<NewsPost, 'id' | 'coverImage'>[] = [
    {
      title: report ? `Match report: ${report.team1_d.name} v ${report.team2_d.name}` : 'Match report',
      author: 'Kadri Tamm',
      date: at(1),
      content: matchReport(report),
    },
    {
      title: 'Coming up: the next fixtures',
      author: 'League Office',
      date: at(2),
      content: fill(
        page`
<h2>The next fixtures</h2>
<p>Here is what is coming up. Kick-off times are in UTC; please arrive twenty minutes early.</p>
${'\u0000'}
<p>Follow us on <a href="${social('twitter')}">Twitter</a> for any late changes.</p>
`,
        list(
          'ol',
          upcoming.map(
            (f) =>
              page`<strong>${f.team1_d.name}</strong> v <strong>${f.team2_d.name}</strong>, ${f.venue_d.name}`,
          ),
        ),
      ),
    },
    {
      title: 'Volunteers wanted for the new season',
      author: 'Mart Saar',
      date: at(5),
      content: page`
<h2>Can you spare a Saturday?</h2>
<p>The league runs on volunteers. We are looking for:</p>
<ul>
	<li>Linesmen and referees (training provided)</li>
	<li>Someone to run the tea stall</li>
	<li>Photographers for match days</li>
</ul>
<p>Write to <a href="mailto:volunteers@127.0.0.1">the volunteers' desk</a> and we will be in touch.</p>
`,
    },
    {
      title: 'Harbour Coffee Roasters join as sponsor',
      author: 'Press Office',
      date: at(11),
      content: page`
<h2>A new sponsor</h2>
<p>We are delighted to welcome <strong>Harbour Coffee Roasters</strong> as the league's sponsor for the
	next two seasons. Their support pays for new nets, corner flags and the end-of-season awards.</p>
<img src="${image('news/3-photo.png')}" alt="The sponsor's stall at the ground" />
<h3>What changes</h3>
<ul>
	<li>Free coffee for volunteers on match days</li>
	<li>A sponsor of the week slide on the app's home screen</li>
</ul>
<p>See the photos on <a href="${social('instagram')}">Instagram</a>.</p>
`,
    },
    {
      title: 'Pitch maintenance at Tarvo Park',
      author: 'Ground Staff',
      date: at(30),
      content: page`
<h2>Pitch maintenance</h2>
<p>The goalmouths at Tarvo Park are being re-turfed.<br />Matches continue as planned.</p>
<h3>Please remember</h3>
<ul>
	<li>Studs are cleaned before entering the clubhouse</li>
	<li>Park on the gravel, not on the grass</li>
</ul>
<p>Thanks for your patience, and see the <a href="${social('facebook')}">Facebook page</a> for updates.</p>
`,
    },
    {
      title:
        'Season preview: every team, every question, and why this might be the closest title race since the league began, according to our panel',
      author: 'Kadri Tamm',
      date: at(60),
      // Holds a script and a script link, which a reader of the news must never run.
      content: fill(
        page`
<h2>Season preview</h2>
<p>${season.teams.length} teams, ${season.days} match days and more than ${season.players.length} players.</p>
<h3>The favourites</h3>
<p>${leader?.team_name ?? 'Nobody'} lead the way with ${leader?.points ?? 0} points, and
	${scorer?.name ?? 'nobody'} tops the scoring charts.</p>
<h3>Every team</h3>
${'\u0000'}
<script>window.__tarvoNewsScriptRan = true;</script>
<p><a href="javascript:window.__tarvoNewsLinkRan=true">This link must never run</a>;
	<a href="${social('youtube')}">this one opens our channel</a>.</p>
`,
        list(
          'ul',
          season.teams.map((t) => page`${t.name} (joined ${t.year_joined})`),
        ),
      ),
    },
  ];
  // Ids start at 1 but pictures at 0, so post 1 has the cover `news/0.png`.
  return posts.map((p, i) => ({ id: i + 1, ...p, coverImage: image(`news/${i}.png`) }));
}

/**
 * Player and team of the week are taken from the same match day. The highlight lists player,
 * sponsor and team in that order; the sponsor is always there, the others only when one was found.
 */
export function buildContent(season: Season, atAnchor: Snapshot): Content {
  const played = lastPlayedDay(season, atAnchor);
  const star = playerOfTheWeek(season, played);
  const team = teamOfTheWeek(season, played);
  const content: HighlightItem[] = [];
  if (star) {
    content.push({
      type: 'player',
      url: image(`highlights/player-${star.player.id}.png`),
      first_name: star.player.first,
      last_name: star.player.last,
      team: star.team.name,
    });
  }
  content.push({
    type: 'sponsor',
    url: image('highlights/sponsor.png'),
    first_name: 'Harbour',
    last_name: 'Coffee Roasters',
  });
  if (team) content.push({ type: 'team', url: image(`highlights/team-${team.id}.png`), team: team.name });
  return {
    videos: makeVideos(season),
    posts: makePosts(season, atAnchor),
    highlight: { show: true, content },
  };
}

/** Pictures of every match that has kicked off, latest first. */
export function matchDayPics(snapshot: Snapshot): MatchDayPicsEntry[] {
  // `filter` returns a new array, so the sort leaves the snapshot's own order untouched. Times are
  // compared as text, which relies on `time_at` having one sortable format. A fixture with id 10
  // gets 3 + 2 = 5 pictures, numbered 0 to 4.
  return snapshot.fixtures
    .filter((f) => f.status !== 0)
    .sort((a, b) => (a.time_at < b.time_at ? 1 : a.time_at > b.time_at ? -1 : 0))
    .map((f) => ({
      appID: f.id,
      match_day: String(f.match_day),
      title: `${f.team1_d.name} v ${f.team2_d.name}`,
      date: f.time_at,
      photographer: 'Tarvo League volunteers',
      pictures: Array.from({ length: picturesAt(f.id) }, (_, n) => image(`matchday/${f.id}/${n}.png`)),
    }));
}
