import { MY_TEAM_TOPIC } from '../../state/actionTypes';
import type { AppState } from '../../state/rootReducer';
import type { Dispatch } from '../request';
import { subscribeToTopic, unsubscribeFromTopic } from '../subscription';

/**
 * The push topic of a team's news, by the team's `year_joined`: only for a year that is a plain whole
 * number (digits alone, at most nine), since the year comes from the league and a topic name goes to
 * the topic function as it stands. A team of any other year gets no topic.
 */
export const teamTopic = (year: string): string | undefined =>
  /^[0-9]{1,9}$/.test(year) ? `team-${year}` : undefined;

/** One exchange with the topic function; true only once it answered with a 2xx. */
const done = (exchange: Promise<void>): Promise<boolean> =>
  exchange.then(
    () => true,
    () => false,
  );

/** The runs of `syncTeamTopic` follow one another, so two quick changes never cross their exchanges. */
let running: Promise<void> = Promise.resolve();

/** Resolves once the run of `syncTeamTopic` under way, if any, has ended. */
export const teamTopicSettled = (): Promise<void> => running;

/**
 * Brings the device's team topic in line with the followed team: leaves the topic it is subscribed to
 * when that is no longer the followed team's, then subscribes to the followed team's. Without a device
 * token nothing is sent (the next run after the token arrives does it). Each step is recorded only once
 * its exchange is answered with a 2xx, so a failed step is tried again on the next run.
 */
export function syncTeamTopic() {
  return (dispatch: Dispatch, getState: () => AppState): Promise<void> => {
    const run = running.then(async () => {
      const token = getState().home.deviceToken;
      if (!token) return;
      const { year, topic } = getState().myTeam;
      const wanted = year === undefined ? undefined : teamTopic(year);
      if (topic === wanted) return;
      if (topic !== undefined) {
        if (!(await done(unsubscribeFromTopic(token, topic)))) return;
        dispatch({ type: MY_TEAM_TOPIC, payload: undefined });
      }
      if (wanted !== undefined && (await done(subscribeToTopic(token, wanted)))) {
        dispatch({ type: MY_TEAM_TOPIC, payload: wanted });
      }
    });
    // A run that fails (the exchanges never do) must not stop the runs after it.
    running = run.catch(() => undefined);
    return run;
  };
}
