import { MY_TEAM_TOPIC } from '../../state/actionTypes';
import type { AppState } from '../../state/store';
import { postStatus, type Dispatch } from '../request';
import { settings } from '../settings';

/** The push topic of a team's news, by the team's `year_joined`. */
export const teamTopic = (year: string): string => `team-${year}`;

type TopicRoute = 'subscribeToTopic' | 'unsubscribeFromTopic';

/** One exchange with the topic function; true only for a 2xx answer. */
async function topicExchange(route: TopicRoute, token: string, topic: string): Promise<boolean> {
  try {
    const status = await postStatus(`${settings.SUBSCRIBE_ENDPOINT}/${route}`, { token, topic });
    return status >= 200 && status < 300;
  } catch {
    return false;
  }
}

/** The runs of `syncTeamTopic` follow one another, so two quick changes never cross their exchanges. */
let running: Promise<void> = Promise.resolve();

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
        if (!(await topicExchange('unsubscribeFromTopic', token, topic))) return;
        dispatch({ type: MY_TEAM_TOPIC, payload: undefined });
      }
      if (wanted !== undefined && (await topicExchange('subscribeToTopic', token, wanted))) {
        dispatch({ type: MY_TEAM_TOPIC, payload: wanted });
      }
    });
    // A run that fails (the exchanges never do) must not stop the runs after it.
    running = run.catch(() => undefined);
    return run;
  };
}
