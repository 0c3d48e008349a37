/** A fixture's status, score and match pictures, as the fixture card and the match profile show them. */
import type { Json, MatchDayPics, MatchEvent } from '../state/records';
import { isRecord } from './record';
import { isWebAddress, text, valueText } from './text';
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

export type MatchPictures = { title: string; pictures: string[] };

/**
 * The pictures of a fixture: its entry of the website's match records (the first whose `appID` equals
 * the fixture's `id`, of the same JSON type), keeping only http(s) picture addresses. None when the
 * fixture has no id, no entry or no picture.
 */
export function matchPictures(
  id: Json | undefined,
  matches: MatchDayPics | undefined,
): MatchPictures | undefined {
  if (id === undefined || id === null || !Array.isArray(matches)) return undefined;
  const entry = matches.find((item) => isRecord(item) && item.appID === id);
  const pictures = Array.isArray(entry?.pictures) ? entry.pictures.filter(isWebAddress) : [];
  if (pictures.length === 0) return undefined;
  return { title: text(entry?.title), pictures };
}
