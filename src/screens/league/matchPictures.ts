import type { Json, MatchDayPics } from '../../state/records';

export type MatchPictures = { title: string; pictures: string[] };

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);

/**
 * The pictures of a fixture: its entry of the website's match records (the first whose `appID` equals
 * the fixture's `id`, of the same JSON type), keeping only http(s) picture addresses. None when the
 * fixture has no id, no entry or no picture.
 */
export function matchPictures(
  id: Json | undefined,
  matches: MatchDayPics | undefined,
): MatchPictures | undefined {
  if (id === undefined || id === null || !Array.isArray(matches)) return undefined;
  const entry = matches.find((item) => item !== null && typeof item === 'object' && item.appID === id);
  const pictures = Array.isArray(entry?.pictures) ? entry.pictures.filter(isWebAddress) : [];
  if (pictures.length === 0) return undefined;
  return { title: typeof entry?.title === 'string' ? entry.title : '', pictures };
}
