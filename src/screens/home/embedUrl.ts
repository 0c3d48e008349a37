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

/** What the phone's web view loads: a page's markup and the address it is placed at. */
export type PlayerPage = { html: string; baseUrl: string };

/**
 * The page the phone's web view holds: YouTube's embed page in a full-size frame, in a page placed at the
 * web app's address (`webAppUrl`). YouTube's player refuses to start without a referrer that names the
 * site it is embedded in ("Error 153"), and a web view that loads the embed page itself sends none; the
 * frame asks for the page's origin to be sent, as YouTube's own embed code does. `embed` comes from
 * `embedUrl`, so it holds nothing that needs escaping.
 */
export function playerPage(embed: string, webAppUrl: string): PlayerPage {
  const html =
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{display:block;border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe src="${embed}" title="Video player" referrerpolicy="strict-origin-when-cross-origin"` +
    ' allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen></iframe></body></html>';
  return { html, baseUrl: `${webAppUrl}/` };
}

/**
 * Whether the player's web view may load a request: the player's own page at `pageUrl` (its query or
 * fragment aside), or, inside it, a frame of the embed's own hosts or an empty one. Anything else would
 * replace the player with another page, or put another site's page inside it.
 */
export function playerMayLoad(request: { url: string; isTopFrame?: boolean }, pageUrl: string): boolean {
  if (request.isTopFrame !== false) return request.url.split(/[?#]/)[0] === pageUrl;
  return EMPTY_FRAMES.has(request.url) || EMBED_HOSTS.has(httpsHost(request.url) ?? '');
}
