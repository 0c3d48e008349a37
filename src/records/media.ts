/** How a news post and a video are named in their web addresses, and found again from them. */
import type { NewsPost, Video } from '../state/records';

/**
 * A news post's name in its address, made from its title: lower case, the letters (with their accents)
 * and digits of any script, runs of anything else as one "-", at most 80 long. None for a post without
 * a title to name it by.
 */
export function newsSlug(title: unknown): string | undefined {
  if (typeof title !== 'string') return undefined;
  const slug = title
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
  return slug === '' ? undefined : slug;
}

/** The first post (the newest) whose title gives `slug`; none without a slug. */
export function findNewsPost(posts: NewsPost[] | undefined, slug: string | undefined): NewsPost | undefined {
  return slug === undefined ? undefined : posts?.find((post) => newsSlug(post.title) === slug);
}

/** A video's id as its address carries it: the `videoId` text. */
export const videoAddressId = (videoId: unknown): string | undefined =>
  typeof videoId === 'string' && videoId !== '' ? videoId : undefined;

/** The video of that id; none without an id. */
export function findVideo(videos: Video[] | undefined, id: string | undefined): Video | undefined {
  return id === undefined ? undefined : videos?.find((video) => video.videoId === id);
}
