import { Linking } from 'react-native';
import { debugLog } from '../../services/log';
import { resolveAddress } from './articleHtml';

const WEB = /^https?:/i;
const MAIL = /^mailto:/i;

/** Whether an address is a web page (http or https). */
export const isWebUrl = (url: string): boolean => WEB.test(url.trim());

/** Whether an article link may open: a web page or a mail address, never script or inline data. */
export const isArticleLink = (url: string): boolean => isWebUrl(url) || MAIL.test(url.trim());

/**
 * Hands an address to the system browser (or the app registered for it) when `allowed` accepts it; any
 * other address is ignored. A failure to open goes to the debug log only.
 */
export function openExternal(url: string | undefined, allowed: (url: string) => boolean = isWebUrl): void {
  if (url === undefined || !allowed(url)) return;
  Linking.openURL(url.trim()).catch((error: unknown) => debugLog('An error occurred', error));
}

/** Elements of an article body that are never drawn, with everything inside them. */
export const BLOCKED_TAGS = ['script', 'iframe', 'object', 'embed', 'style', 'noscript', 'frame', 'frameset'];

type DomElement = { attribs: Record<string, string> };

/**
 * Strips what could run script from one element of an article body: event-handler attributes, and link or
 * picture addresses other than web pages (and, for links, mail addresses). Relative link and picture
 * addresses are first made absolute against the website's address `base`.
 */
export function sanitizeElement(element: DomElement, base: string): void {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if ((lower === 'href' || lower === 'src') && attribs[name] !== undefined)
      attribs[name] = resolveAddress(attribs[name], base);
    const value = attribs[name] ?? '';
    const unsafe =
      lower.startsWith('on') ||
      (lower === 'href' && !isArticleLink(value)) ||
      ((lower === 'src' || lower === 'srcset') && !isWebUrl(value));
    if (unsafe) delete attribs[name];
  }
}
