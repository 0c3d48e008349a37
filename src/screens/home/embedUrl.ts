/** A video id the player accepts: 1 to 64 letters, digits, "-" or "_" (so always one plain path segment). */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * YouTube's embed page of a video, or none for an id that is not a video id. The id comes with the
 * screen's parameters, which need not be a string at all.
 */
export function embedUrl(videoId: unknown): string | undefined {
  return typeof videoId === 'string' && VIDEO_ID.test(videoId)
    ? `https://www.youtube.com/embed/${videoId}`
    : undefined;
}

/** The hosts of the embed page's own frames. */
const EMBED_HOSTS = new Set(['www.youtube.com', 'youtube.com']);
/** Empty frames a page may make for itself. */
const EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

const httpsHost = (url: string): string | undefined =>
  /^https:\/\/([^/?#@:]+)(?::443)?(?:[/?#]|$)/i.exec(url)?.[1]?.toLowerCase();

/**
 * Whether the player's web view may load a request: the embed page itself (its query or fragment aside),
 * or, inside it, a frame of the embed's own hosts or an empty one. Anything else would replace the
 * player with another page, or put another site's page inside it.
 */
export function playerMayLoad(request: { url: string; isTopFrame?: boolean }, embed: string): boolean {
  if (request.isTopFrame !== false) return request.url.split(/[?#]/)[0] === embed;
  return EMPTY_FRAMES.has(request.url) || EMBED_HOSTS.has(httpsHost(request.url) ?? '');
}
