import type { NewsPost, RankedEntry, Video, WeekHighlight } from '../../state/records';
import { base64Utf8, envelope, getJson, optionalList, optionalRecord, requiredList } from '../request';
import { settings } from '../settings';

// One function per route of the video service and the website's highlight and ranking routes.

export async function getVideos(): Promise<Video[] | undefined> {
  const credentials = `${settings.VIDEOSENDPOINTUSERNAME}:${settings.VIDEOSENDPOINTPASSWORD}`;
  const body = envelope(
    await getJson(`${settings.VIDEOSENDPOINT}/videos`, { Authorization: `Basic ${base64Utf8(credentials)}` }),
  );
  return optionalList<Video>(body.videos, 'videos');
}

export type WeekAnswer = { playerTeam: WeekHighlight | undefined; news: NewsPost[] | undefined };

/** The week highlight, with the news posts that come in the same answer. */
export async function getWeekHighlight(): Promise<WeekAnswer> {
  const body = envelope(await getJson(`${settings.WEBSITE_API_BASE}/wp-json/v1/app/team`));
  return {
    playerTeam: optionalRecord<WeekHighlight>(body.data, 'data'),
    news: optionalList<NewsPost>(body.posts, 'posts'),
  };
}

/**
 * Numbers a ranked list from 1 and marks its leader, on copies of the entries. Only the first entry
 * leads, whatever flags the others came with.
 */
export function annotateRanking(entries: RankedEntry[]): RankedEntry[] {
  return entries.map(({ first: _flag, ...entry }, i) =>
    i === 0 ? { ...entry, idx_: 1, first: true } : { ...entry, idx_: i + 1 },
  );
}

const getRanking = async (url: string): Promise<RankedEntry[]> =>
  annotateRanking(requiredList<RankedEntry>(await getJson(url), 'the ranking body'));

export const getTopScorers = (): Promise<RankedEntry[]> => getRanking(settings.GOALSENDPOINT);
export const getTopAssists = (): Promise<RankedEntry[]> => getRanking(settings.ASSISTSENDPOINT);
