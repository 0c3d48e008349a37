import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { text } from '../../records/text';
import { Chip } from '../../components/Chip';
import { idText } from '../../records/id';
import { teamTopicSettled, syncTeamTopic, teamTopic } from '../../services/push/topics';
import { MY_TEAM_FOLLOW, MY_TEAM_UNFOLLOW } from '../../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectFollowedYear, selectMyTeam } from '../../state/myTeam';
import { selectDeviceToken } from '../../state/home';
import type { Team } from '../../state/records';
import type { AppState } from '../../state/rootReducer';

/**
 * The team sheet's "Follow" control: following makes the team the fan's team (one at a time) and
 * subscribes the device to the team's topic; pressed again ("Following") it stops.
 */
export function FollowButton({ team }: { team: Team | undefined }) {
  const followed = useAppSelector(selectFollowedYear);
  const dispatch = useAppDispatch();
  const year = idText(team?.year_joined);
  if (year === undefined) return null;
  const following = followed === year;
  const onPress = () => {
    dispatch(
      following
        ? { type: MY_TEAM_UNFOLLOW }
        : { type: MY_TEAM_FOLLOW, payload: { year, name: text(team?.name) } },
    );
    void dispatch(syncTeamTopic());
  };
  return <Chip label={following ? 'Following' : 'Follow'} selected={following} onPress={onPress} />;
}

/** How long a followed team's alerts wait before their subscription is tried again after a failure. */
export const ALERTS_RETRY_MS = 30_000;

/** Whether the team of `year` is followed, the device has a token, and its topic is not the team's. */
const alertsBehind = (state: AppState, year: string | undefined): boolean =>
  year !== undefined &&
  selectFollowedYear(state) === year &&
  Boolean(selectDeviceToken(state)) &&
  selectMyTeam(state).topic !== teamTopic(year);

/**
 * Whether the team of `year` is followed but its alerts could not be turned on (the subscription failed
 * or found no connection). While so, the subscription is tried again every `ALERTS_RETRY_MS`; it is not
 * said while the first try (the Follow press's) is still under way.
 */
export function useAlertsNotOnYet(year: string | undefined): boolean {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const behind = useAppSelector((state) => alertsBehind(state, year));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!behind) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = () => {
      if (stopped || !alertsBehind(store.getState(), year)) return;
      setFailed(true);
      timer = setTimeout(() => void dispatch(syncTeamTopic()).then(ended), ALERTS_RETRY_MS);
    };
    void teamTopicSettled().then(ended);
    return () => {
      stopped = true;
      clearTimeout(timer);
      setFailed(false);
    };
  }, [behind, dispatch, store, year]);
  return behind && failed;
}
