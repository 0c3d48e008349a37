import { ASSIST, GOAL } from '../../records/event';
import { numberOf, text } from '../../records/text';
import type { MatchEvent } from '../../state/records';
import type { EventClockUnit } from '../../services/settingsSchema';

/** One row of the match profile: a goal (with its assist and the score after it) or an assist of its own. */
export type EventLine = { event: MatchEvent; assist?: string; score?: string; minute?: string };

const by = (event: MatchEvent): string => text(event.by);

const scoreText = (value: unknown): string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;

/** The score after an event, from the event's own scores ("1 - 0"); none when it lacks one. */
function scoreAfter(event: MatchEvent): string | undefined {
  const one = scoreText(event.team1_score);
  const two = scoreText(event.team2_score);
  return one === undefined || two === undefined ? undefined : `${one} - ${two}`;
}

/** An assist belongs to a goal of the same team at the same clock. */
const assists = (assist: MatchEvent, goal: MatchEvent): boolean =>
  goal.type === GOAL &&
  assist.team !== undefined &&
  goal.team === assist.team &&
  numberOf(assist.clock) !== undefined &&
  goal.clock === assist.clock;

/**
 * The rows of the match profile, in list order: each goal with the running score after it and the assist
 * made for it (an assist of the same team at the same clock, one per goal), and every other assist on a
 * row of its own. Events of other kinds make no row. Minutes show only when the clock counts them.
 */
export function eventLines(events: MatchEvent[], clockUnit: EventClockUnit | undefined): EventLine[] {
  const assistOf = new Map<MatchEvent, MatchEvent>();
  const linked = new Set<MatchEvent>();
  for (const assist of events) {
    if (assist.type !== ASSIST) continue;
    const goal = events.find((event) => !assistOf.has(event) && assists(assist, event));
    if (goal === undefined) continue;
    assistOf.set(goal, assist);
    linked.add(assist);
  }
  const lines: EventLine[] = [];
  for (const event of events) {
    if ((event.type !== GOAL && event.type !== ASSIST) || linked.has(event)) continue;
    const clock = numberOf(event.clock);
    const minute = clockUnit === 'minutes' && clock !== undefined ? `${clock}'` : undefined;
    const assist = assistOf.get(event);
    lines.push(
      event.type === GOAL
        ? { event, score: scoreAfter(event), assist: assist && by(assist), minute }
        : { event, minute },
    );
  }
  return lines;
}
