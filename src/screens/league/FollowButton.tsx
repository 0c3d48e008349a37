import { text } from '../../records/text';
import { Chip } from '../../components';
import { idText } from '../../records/id';
import { syncTeamTopic } from '../../services/push/topics';
import { MY_TEAM_FOLLOW, MY_TEAM_UNFOLLOW } from '../../state/actionTypes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Team } from '../../state/records';

/**
 * The team sheet's "Follow" control: following makes the team the fan's team (one at a time) and
 * subscribes the device to the team's topic; pressed again ("Following") it stops.
 */
export function FollowButton({ team }: { team: Team | undefined }) {
  const followed = useAppSelector((state) => state.myTeam.year);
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
