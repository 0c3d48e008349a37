import { flattenDeepMarkup, resolveAddress } from './articleHtml';

/** How deep the elements of a piece of markup nest, as a parser that honours only matching tags sees it. */
function depthOf(html: string): number {
  const open: string[] = [];
  let max = 0;
  for (const [, closing, name] of html.matchAll(/<(\/?)([a-z]+)[^>]*>/g)) {
    if (name === 'br' || name === 'img') continue;
    if (!closing) open.push(name!);
    else if (open.includes(name!)) open.length = open.lastIndexOf(name!);
    max = Math.max(max, open.length);
  }
  return max;
}

const nested = (tag: string, depth: number, inner: string) =>
  `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

describe('flattenDeepMarkup', () => {
  test.each([
    ['800 nested divs', nested('div', 800, 'deep words'), 'deep words'],
    ['200 nested lists', nested('ul', 200, '<li>item</li>'), 'item'],
    ['mixed bold and divs', nested('b', 400, nested('div', 400, 'x<br>y')), 'x<br>y'],
    ['unmatched closers that would hide depth', `${'<div></span>'.repeat(300)}z`, 'z'],
  ])('%s: at most 5 deep, the text kept', (_, html, text) => {
    const flat = flattenDeepMarkup(html, 5);
    expect(depthOf(flat)).toBeLessThanOrEqual(5);
    expect(flat).toContain(text);
  });

  test('markup within the limit is left as it is, comments and raw text included', () => {
    const html = '<p>a <b>b</b><!-- c --></p><script>if (a<b) x("<div>")</script><img src="p.png"/>';
    expect(flattenDeepMarkup(html, 3)).toBe(html);
  });

  test('the elements after a deep stretch keep their tags; deep scripts go whole', () => {
    const html = `${nested('div', 3, '<i>deep<script>alert(1)</script></i>')}<p>after</p>`;
    expect(flattenDeepMarkup(html, 3)).toBe('<div><div><div>deep</div></div></div><p>after</p>');
  });
});

describe('resolveAddress', () => {
  const base = 'https://league.example/site';
  test.each([
    ['pic.png', 'https://league.example/site/pic.png'],
    ['./img/pic.png?v=2', 'https://league.example/site/img/pic.png?v=2'],
    ['../wp-content/pic.png', 'https://league.example/wp-content/pic.png'],
    ['../../../../x.png', 'https://league.example/x.png'],
    ['/wp-content/pic.png#top', 'https://league.example/wp-content/pic.png#top'],
    ['?page=2', 'https://league.example/site?page=2'],
    ['news/', 'https://league.example/site/news/'],
    ['https://other.example/a.png', 'https://other.example/a.png'],
    ['mailto:club@league.example', 'mailto:club@league.example'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['java\tscript:alert(1)', 'java\tscript:alert(1)'],
    [' java\nscript:alert(1)', ' java\nscript:alert(1)'],
    ['//other.example/a.png', '//other.example/a.png'],
  ])('%s → %s', (address, resolved) => {
    expect(resolveAddress(address, base)).toBe(resolved);
  });
});
