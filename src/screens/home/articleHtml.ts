/** How deep the elements of an article may nest; deeper markup is drawn as its text. */
export const MAX_ARTICLE_DEPTH = 30;

/** Elements that hold nothing (they never open a level). */
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is raw text up to their closing tag (no markup inside counts). */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes']);

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*>/g;

/**
 * Keeps an article's markup at most `maxDepth` elements deep: the tags of elements nested deeper are
 * dropped and their text stays, so any depth can be drawn without running out of stack. Raw-text
 * elements nested too deep (a script, a style) go whole, since their text was never meant to show.
 * Unmatched closing tags close nothing, as in the browser's parser, so they cannot hide depth.
 */
export function flattenDeepMarkup(html: string, maxDepth: number = MAX_ARTICLE_DEPTH): string {
  const open: string[] = [];
  let out = '';
  let from = 0;
  let deep = 0; // elements opened beyond the limit and not yet closed
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(html); m !== null; m = TOKEN.exec(html)) {
    const [token, closing, rawName] = m;
    out += html.slice(from, m.index);
    from = TOKEN.lastIndex;
    if (rawName === undefined) {
      if (deep === 0) out += token; // a comment
      continue;
    }
    const name = rawName.toLowerCase();
    if (closing) {
      const at = open.lastIndexOf(name);
      if (at === -1) continue;
      const closed = open.length - at;
      open.length = at;
      const deepClosed = Math.min(closed, deep);
      deep -= deepClosed;
      // The tag stays when it closes an element within the limit.
      if (closed > deepClosed) out += token;
      continue;
    }
    if (RAW_TEXT.has(name)) {
      const ending = new RegExp(`</${name}[^>]*>`, 'ig');
      ending.lastIndex = from;
      const close = ending.exec(html) === null ? html.length : ending.lastIndex;
      if (open.length < maxDepth) out += html.slice(m.index, close);
      from = close;
      TOKEN.lastIndex = close;
      continue;
    }
    // Empty elements (a line break, a picture) open no level, so they stay at any depth. "<div/>" is
    // an opening tag to an HTML parser, and counts as one here.
    if (VOID.has(name)) out += token;
    else {
      if (open.length < maxDepth) out += token;
      else deep++;
      open.push(name);
    }
  }
  return out + html.slice(from);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * An article's address made absolute against the website's address (`base`, a page address with no
 * trailing "/", taken as the folder the articles live in): "pic.png", "./pic.png" and "../pic.png" go
 * below or beside it, "/pic.png" to its host's root, "?page=2" and "#top" to the base itself. Addresses
 * with a scheme are left as they are for the link checks; so are those that name another host ("//...").
 */
export function resolveAddress(address: string, base: string): string {
  // Browsers drop tabs and line breaks anywhere in an address: "java\tscript:" is a scheme too.
  const value = address.replace(/[\t\n\r]/g, '').trim();
  if (value === '' || SCHEME.test(value) || value.startsWith('//')) return address;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(base)?.[0];
  if (origin === undefined) return address;
  if (value.startsWith('?') || value.startsWith('#')) return base + value;
  const [path, rest = ''] = splitOnce(value, /[?#]/);
  const start = path.startsWith('/') ? [] : base.slice(origin.length).split('/').filter(Boolean);
  const segments: string[] = [];
  for (const segment of [...start, ...path.split('/')]) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  const folder = path.endsWith('/') && segments.length > 0 ? '/' : '';
  return `${origin}/${segments.join('/')}${folder}${rest}`;
}

function splitOnce(text: string, at: RegExp): [string, string?] {
  const i = text.search(at);
  return i === -1 ? [text] : [text.slice(0, i), text.slice(i)];
}
