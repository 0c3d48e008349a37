/** YouTube's embed page of a video; the id is percent-encoded so it can only ever be a path segment. */
export function embedUrl(videoId: string | undefined): string | undefined {
  if (!videoId) return undefined;
  try {
    return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`;
  } catch {
    return undefined; // a text with a lone surrogate (JSON can carry one) cannot be encoded
  }
}

/**
 * Whether the player's web view may load a request: the embed page itself (its query or fragment aside),
 * or a frame inside it. Anything else would replace the player with another page.
 */
export function playerMayLoad(request: { url: string; isTopFrame?: boolean }, embed: string): boolean {
  return request.isTopFrame === false || request.url.split(/[?#]/)[0] === embed;
}
