/*
 * Pins down which addresses count as web pages or article links, which of them reach the system
 * browser, and which attributes an element keeps. The first table feeds one address to both
 * checks, so a row also shows where they differ. The later groups build on those checks:
 * openExternal is judged by the calls it makes to Linking, sanitizeElement by the attribs objects
 * it changes in place.
 */
import { Linking } from 'react-native';
import { isArticleLink, isWebUrl, openExternal, sanitizeElement } from './safeLinks';

describe('link checks', () => {
  test.each([
    ['https://league.example/a', true, true],
    ['HTTP://league.example', true, true],
    ['  https://league.example', true, true],
    ['mailto:info@league.example', false, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['vbscript:x', false, false],
    ['/relative/page', false, false],
    ['', false, false],
  ])('%p: web %p, article link %p', (url, web, article) => {
    expect(isWebUrl(url)).toBe(web);
    expect(isArticleLink(url)).toBe(article);
  });
});

describe('openExternal', () => {
  // The spy has to give a promise, because openExternal chains catch onto the result.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
  afterEach(() => jest.restoreAllMocks());

  test('opens web pages, and mail only where allowed', () => {
    openExternal('https://league.example/x');
    openExternal('mailto:a@b.c');
    openExternal('mailto:a@b.c', isArticleLink);
    openExternal('javascript:alert(1)', isArticleLink);
    openExternal(undefined);
    // Two of the five calls get through: the default check refuses the first mailto, isArticleLink
    // accepts the second and refuses the script, and undefined stops before any check.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://league.example/x'], ['mailto:a@b.c']]);
  });
});

describe('sanitizeElement', () => {
  test('drops event handlers and unsafe addresses, keeps the rest', () => {
    const a = { attribs: { href: 'javascript:alert(1)', onclick: 'x()', ONMOUSEOVER: 'y()', class: 'k' } };
    const img = { attribs: { src: 'data:image/png;base64,AA', onerror: 'z()', alt: 'pic' } };
    const ok = { attribs: { href: 'https://a.example', title: 't' } };
    const mail = { attribs: { href: 'mailto:a@b.c' } };
    const pic = { attribs: { src: 'http://127.0.0.1/p.png' } };
    const relativePic = { attribs: { src: 'uploads/p.png' } };
    const relativeLink = { attribs: { href: '/news/1' } };
    const elements = [a, img, ok, mail, pic, relativePic, relativeLink];
    // The base has no trailing slash, yet "uploads/p.png" lands under /site/ while "/news/1"
    // starts again from the host.
    elements.forEach((e) => sanitizeElement(e, 'https://league.example/site'));
    expect(elements.map((e) => e.attribs)).toEqual([
      { class: 'k' },
      { alt: 'pic' },
      { href: 'https://a.example', title: 't' },
      { href: 'mailto:a@b.c' },
      { src: 'http://127.0.0.1/p.png' },
      { src: 'https://league.example/site/uploads/p.png' },
      { href: 'https://league.example/news/1' },
    ]);
  });
});
