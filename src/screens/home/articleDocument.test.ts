/*
 * Tests how an article body becomes the tree the renderer draws, and how that tree is cut into
 * parts. Bodies go through `articleDocument`, and the result is judged by two walkers: `read`
 * flattens a tree to its depth, text and element names, and `linked` checks the pointers between
 * nodes. Both keep their own stack instead of recursing, so a tree that came out too deep fails an
 * expectation rather than overflowing the test itself.
 */
import type { Document, Element, Node } from 'domhandler';
import { articleDocument, articleParts } from './articleDocument';

const BASE = 'https://league.example/site';

const children = (node: Node): Node[] => ('children' in node ? (node as Element).children : []);

/** How deep the elements of a tree nest, its text, and its elements' names, read without recursion. */
function read(document: Document) {
  let depth = 0;
  let text = '';
  const names: string[] = [];
  // Each entry pairs a node with the number of elements around it. `pop` takes the last entry, so
  // children are pushed in reverse to come out in document order; `text` and `names` depend on
  // that.
  const stack: [Node, number][] = document.children.map((n) => [n, 0] as [Node, number]).reverse();
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [node, level] = next;
    if (node.type === 'text') text += (node as unknown as { data: string }).data;
    const element = node.type === 'tag' || node.type === 'script' || node.type === 'style';
    if (element) names.push((node as Element).name);
    // Line breaks and pictures hold nothing and open no level.
    if (element && !['br', 'img'].includes((node as Element).name)) depth = Math.max(depth, level + 1);
    const inner = children(node);
    for (let i = inner.length - 1; i >= 0; i--) stack.push([inner[i]!, element ? level + 1 : level]);
  }
  return { depth, text, names };
}

/** Whether every node's links (parent, siblings) agree with its parent's list of children. */
function linked(document: Document): boolean {
  const stack: Node[] = [document];
  for (let node = stack.pop(); node; node = stack.pop()) {
    const inner = children(node);
    // A first or last child has no neighbour in the list, and `?? null` turns that undefined into
    // the null the tree uses for a missing sibling.
    const ok = inner.every(
      (c, i) => c.parent === node && c.prev === (inner[i - 1] ?? null) && c.next === (inner[i + 1] ?? null),
    );
    if (!ok) return false;
    stack.push(...inner);
  }
  return true;
}

/**
 * For example, `nested('b', 2, 'x')` gives "<b><b>x</b></b>".
 */
const nested = (tag: string, depth: number, inner: string) =>
  `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

describe('articleDocument: the depth cap', () => {
  test.each([
    ['800 nested divs', nested('div', 800, 'deep words'), 'deep words'],
    ['200 nested lists', nested('ul', 200, '<li>item</li>'), 'item'],
    ['mixed bold and divs', nested('b', 400, nested('div', 400, 'x<br>y')), 'xy'],
    ['unmatched closers that would hide depth', `${'<div></span>'.repeat(300)}z`, 'z'],
    // Elements whose content a browser reads as text: htmlparser2 reads markup there, and caps it.
    ...['xmp', 'textarea', 'noembed'].map((tag) => [
      `2,000 divs inside <${tag}>`,
      `<${tag}>${nested('div', 2000, 'inside')}</${tag}>`,
      'inside',
    ]),
    [
      'tags after a lone attribute quote',
      `<p title="x>${nested('div', 2000, 'z')}">after</p>${nested('i', 2000, 'end')}`,
      'end',
    ],
  ])('%s: at most 5 deep, the text kept, the tree linked', (_, html, text) => {
    // With a limit of 5, the 800 divs keep their outer five; the other 795 are replaced by what
    // they hold, so the words end up directly inside the fifth.
    const document = articleDocument(html, BASE, 5);
    const shown = read(document);
    expect(shown.depth).toBeLessThanOrEqual(5);
    expect(shown.text).toContain(text);
    expect(linked(document)).toBe(true);
  });

  test('markup within the limit keeps its elements in order; line breaks and pictures stay at any depth', () => {
    expect(
      read(articleDocument('<p>a <b>b</b><!-- c --></p><img src="https://a.example/p.png"/>', BASE, 3)),
    ).toEqual({
      depth: 2,
      text: 'a b',
      names: ['p', 'b', 'img'],
    });
    // Three of the ten divs stay. The line break and the picture sit past the limit but are kept,
    // as they add no level.
    const deep = read(
      articleDocument(nested('div', 10, 'x<br>y<img src="https://a.example/p.png">'), BASE, 3),
    );
    expect(deep.names.filter((n) => n !== 'div')).toEqual(['br', 'img']);
  });
});

describe('articleDocument: what is made safe', () => {
  // The script and style lie below 40 divs with a limit of 30. Blocked names are tested before
  // depth, so they are dropped whole there too, instead of giving way to their text.
  test('scripts, styles and frames go whole, at any depth; handlers and script links go', () => {
    const html =
      `${nested('div', 40, '<i>deep<script>alert(1)</script><style>p{}</style></i>')}` +
      '<p onclick="x()"><a href="javascript:alert(1)">trap</a><a href="/news/1">news</a></p>' +
      '<iframe src="https://evil.example">framed</iframe><noscript>quiet</noscript>';
    const document = articleDocument(html, BASE, 30);
    const shown = read(document);
    expect(shown.text).toBe('deeptrapnews');
    expect(shown.names).not.toEqual(expect.arrayContaining(['script', 'style', 'iframe', 'noscript']));
    const links: Element[] = [];
    const stack: Node[] = [document];
    for (let node = stack.pop(); node; node = stack.pop()) {
      if ((node as Element).name === 'a' || (node as Element).name === 'p') links.push(node as Element);
      // The children are copied before reversing, because `reverse` works in place and would
      // reorder the tree under test.
      stack.push(...[...children(node)].reverse());
    }
    // In document order: the paragraph without its handler, the link without its script address,
    // and the news link made absolute from the host's root.
    expect(links.map((l) => l.attribs)).toEqual([{}, {}, { href: 'https://league.example/news/1' }]);
  });

  test.each([
    ['a body ending inside a link address', '<p>text <a href="x'],
    ['an unclosed bold tag of 60 KB', `<p>a</p><b ${'x'.repeat(60_000)}`],
    ['20,000 unclosed link titles', '<a title="'.repeat(20_000)],
    ['nothing', undefined],
  ])('%s: parsed without a failure', (_, html) => {
    // `read` runs inside the callback, so walking the resulting tree must not throw either.
    expect(() => read(articleDocument(html, BASE))).not.toThrow();
  });

  test('the clean-up of breaks between paragraphs comes first', () => {
    expect(
      read(articleDocument('Intro\n\t<p>One\ntwo</p>\n\n<h2>Head</h2>\n<p>Three</p>\n', BASE)).text,
    ).toBe('IntroOne\ntwoHeadThree');
  });
});

describe('articleParts', () => {
  test('a long article in parts growing from the size asked, in order, every node in one part', () => {
    // A part closes only after a whole top-level node, so the first limit of 10 is passed at 12,
    // three paragraphs. Six parts take 632 of the 1,200 nodes; the remaining 568 stay under the
    // next limit of 640 and form the seventh.
    const html = Array.from({ length: 300 }, (_, i) => `<p>para ${i} <b>bold</b></p>`).join('');
    const parts = articleParts(articleDocument(html, BASE), 10);
    // 300 paragraphs of 4 nodes: parts of 12, 20, 40, 80, 160 and 320 nodes, and the rest.
    expect(parts.length).toBe(7);
    // The whole text comes from a second parse, since the nodes of the first tree now belong to
    // the parts.
    expect(parts.map((part) => read(part).text).join('')).toBe(read(articleDocument(html, BASE)).text);
    // Holds only if the nodes on both sides of each cut lost their link to one another.
    expect(parts.every(linked)).toBe(true);
  });

  test('a short article, or an empty one, is one part', () => {
    expect(articleParts(articleDocument('<p>short</p>', BASE))).toHaveLength(1);
    expect(articleParts(articleDocument(undefined, BASE))).toHaveLength(1);
  });
});
