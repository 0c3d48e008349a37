import type { ReactElement } from 'react';
import type { HomeStackParams } from '../../navigation/types';
import { LookupFallback } from '../league/LookupFallback';
import { embedUrl } from './embedUrl';
import { NoVideo } from './NoVideo';
import { useVideoLookup } from './useMediaLookup';

/**
 * The player's video as YouTube's embed address, or what the player shows in its place: the lookup's
 * spinner or failure (with its way back) while the video is not found, "no video" when its id is not one.
 */
export function useVideoEmbed(
  params: HomeStackParams['video'] | undefined,
  onBack: () => void,
): { embed: string } | { instead: ReactElement } {
  const { lookup, message } = useVideoLookup(params);
  if (lookup.state !== 'found') {
    return { instead: <LookupFallback lookup={lookup} message={message} onBack={onBack} /> };
  }
  const embed = embedUrl(lookup.record.videoId);
  return embed === undefined ? { instead: <NoVideo /> } : { embed };
}
