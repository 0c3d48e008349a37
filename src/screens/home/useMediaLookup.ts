import { useCallback, useMemo } from 'react';
import type { HomeStackParams } from '../../navigation/types';
import { findNewsPost, findVideo } from '../../records/media';
import { playerTeamWeekFetch, videosFetch } from '../../services';
import { selectHome } from '../../state/home';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { NewsPost, Video } from '../../state/records';
import { useRecordLookup, type Lookup } from '../league/useRecordLookup';

type Found<T> = { lookup: Lookup<T>; message: string };

/**
 * The video of the player: the one Home handed over, or, opened from its address, the video of that id
 * among the stored (else freshly fetched) videos.
 */
export function useVideoLookup(params: HomeStackParams['video'] | undefined): Found<Video> {
  const given = params && 'video' in params ? params.video : undefined;
  const id = params && 'id' in params ? params.id : undefined;
  const { videosArray, error, message } = useAppSelector(selectHome);
  const dispatch = useAppDispatch();
  const fetch = useCallback(() => dispatch(videosFetch()), [dispatch]);
  const stored = useMemo(() => findVideo(videosArray, id), [videosArray, id]);
  return { lookup: useRecordLookup({ given, id, stored, fetch, failed: error }), message };
}

/**
 * The post of the article reader: the one Home handed over, or, opened from its address, the newest
 * stored (else freshly fetched) post whose title gives the address's name.
 */
export function useNewsLookup(params: HomeStackParams['feed'] | undefined): Found<NewsPost> {
  const given = params && 'feed' in params ? params.feed : undefined;
  const slug = params && 'slug' in params ? params.slug : undefined;
  const { newsArray, highlightError, highlightMessage } = useAppSelector(selectHome);
  const dispatch = useAppDispatch();
  const fetch = useCallback(() => dispatch(playerTeamWeekFetch()), [dispatch]);
  const stored = useMemo(() => findNewsPost(newsArray, slug), [newsArray, slug]);
  return {
    lookup: useRecordLookup({ given, id: slug, stored, fetch, failed: highlightError }),
    message: highlightMessage,
  };
}
