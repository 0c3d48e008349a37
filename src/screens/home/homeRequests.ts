import { Image } from 'react-native';
import { recordsIn } from '../../records/record';
import { nonEmpty } from '../../records/text';
import { playerTeamWeekFetch, videosFetch } from '../../services';
import type { AppDispatch } from '../../state/rootReducer';
import type { HomeState } from '../../state/home';
import { VIDEOS_IN_WINDOW } from './VideoCard';

/** Home's requests: the week highlight (with the news) and the videos; each settles once it has ended. */
export function requestHome(dispatch: AppDispatch): Promise<unknown>[] {
  return [dispatch(playerTeamWeekFetch()), dispatch(videosFetch())];
}

/**
 * The pictures Home shows in its first window, from the slice as stored: the week highlight's first
 * slide (or nothing, when the header picture, which ships with the app, stands there) and the
 * thumbnails of the videos that fit across.
 */
export function firstPictures(home: HomeState): string[] {
  const slide = home.playerTeam?.show ? recordsIn(home.playerTeam.content)[0] : undefined;
  const thumbnails = (home.videosArray ?? []).slice(0, VIDEOS_IN_WINDOW).map((video) => video.thumbnail?.url);
  return [slide?.url, ...thumbnails].map(nonEmpty).filter((uri) => uri !== undefined);
}

/** Asks for Home's first pictures before Home has drawn, so that they are on their way when it does. */
export function prefetchFirstPictures(home: HomeState): void {
  for (const uri of firstPictures(home)) Image.prefetch(uri).catch(() => undefined);
}
