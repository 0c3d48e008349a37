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
