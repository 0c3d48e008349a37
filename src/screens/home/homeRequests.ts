import { playerTeamWeekFetch, videosFetch } from '../../services';
import type { AppDispatch } from '../../state/rootReducer';

/** Home's requests: the week highlight (with the news) and the videos. */
export function requestHome(dispatch: AppDispatch): void {
  dispatch(playerTeamWeekFetch());
  dispatch(videosFetch());
}
