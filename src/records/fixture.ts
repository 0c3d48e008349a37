/** A fixture's status, score and match pictures, as the fixture card and the match profile show them. */
import type { Fixture, MatchDayPics, MatchEvent, Team } from '../state/records';
import { isRecord } from './record';
import { teamName } from './team';
import { isWebAddress, nonEmpty, text, valueText } from './text';
import { colors } from '../theme/scheme';

export type StatusLook = { label: string; color: string };

// The fixture card's badge and the match profile's status line differ only in the case of "time".
const LOOKS: Record<number, { card: string; profile: string; color: string }> = {
  0: { card: 'Pending', profile: 'Pending', color: colors.pending },
  1: { card: 'In Progress', profile: 'In Progress', color: colors.live },
  2: { card: 'Full Time', profile: 'Full time', color: colors.finished },
};

/** The status as the card's badge and the profile's line show it; none for an unknown status. */
export function statusLook(status: unknown, where: 'card' | 'profile'): StatusLook | undefined {
  const look = typeof status === 'number' ? LOOKS[status] : undefined;
  return look && { label: look[where], color: look.color };
}

/** One side's score as text; empty when the event does not carry it. */
export function scoreOf(event: MatchEvent | undefined, side: 'team1_score' | 'team2_score'): string {
  return event === undefined ? '0' : valueText(event[side]);
}

/** The card's score: the latest event's scores, "0 - 0" before any event. */
export function cardScore(event: MatchEvent | undefined): string {
  return `${scoreOf(event, 'team1_score')} - ${scoreOf(event, 'team2_score')}`;
}

/** What the camera control shows: a title, pictures, and a note when they are not the match's own. */
export type MatchPictures = { title: string; pictures: string[]; note?: string };

export const NO_MATCH_PICTURES = 'No pictures of this match yet';

/** A team's wide picture, else its photo, when it is a web address. */
const teamPicture = (team: Team | undefined): string[] => {
  const wide = nonEmpty(team?.meta?.other?.landscape_photo_url) ?? team?.photo_url;
  return isWebAddress(wide) ? [wide] : [];
};

/**
 * The pictures of a fixture. A league's entry of the website's match records is the first whose `appID`
 * equals the fixture's `id` (of the same JSON type); beside `appID` its fields are the website's own:
 * where it holds a list of `pictures` (and a `title`), those are the match's pictures (http(s) addresses
 * only). Otherwise the control shows the two teams' pictures under the teams' names, with a note.
 */
export function matchPictures(fixture: Fixture, matches: MatchDayPics | undefined): MatchPictures {
  const id = fixture.id;
  const entry =
    id === undefined || id === null || !Array.isArray(matches)
      ? undefined
      : matches.find((item) => isRecord(item) && item.appID === id);
  const names = [teamName(fixture.team1_d), teamName(fixture.team2_d)].filter(Boolean).join(' v ');
  const pictures = Array.isArray(entry?.pictures) ? entry.pictures.filter(isWebAddress) : [];
  if (pictures.length > 0) return { title: text(entry?.title) || names, pictures };
  return {
    title: names,
    pictures: [...teamPicture(fixture.team1_d), ...teamPicture(fixture.team2_d)],
    note: NO_MATCH_PICTURES,
  };
}
