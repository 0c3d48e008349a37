import type { MatchEvent } from '../../state/records';

export type StatusLook = { label: string; color: string };

// The fixture card's badge and the match profile's status line differ only in the case of "time".
const LOOKS: Record<number, { card: string; profile: string; color: string }> = {
  0: { card: 'Pending', profile: 'Pending', color: '#f96332' },
  1: { card: 'In Progress', profile: 'In Progress', color: '#4cd964' },
  2: { card: 'Full Time', profile: 'Full time', color: 'red' },
};

/** The status as the card's badge and the profile's line show it; none for an unknown status. */
export function statusLook(status: unknown, where: 'card' | 'profile'): StatusLook | undefined {
  const look = typeof status === 'number' ? LOOKS[status] : undefined;
  return look && { label: look[where], color: look.color };
}

/** One side's score as text; empty when the event does not carry it. */
export function scoreOf(event: MatchEvent | undefined, side: 'team1_score' | 'team2_score'): string {
  if (event === undefined) return '0';
  const score = event[side];
  return typeof score === 'number' || typeof score === 'string' ? String(score) : '';
}

/** The card's score: the latest event's scores, "0 - 0" before any event. */
export function cardScore(event: MatchEvent | undefined): string {
  return `${scoreOf(event, 'team1_score')} - ${scoreOf(event, 'team2_score')}`;
}
