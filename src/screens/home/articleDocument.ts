import type { Document, Element, Node as ChildNode, NodeWithChildren as ParentNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';
import { cleanBody } from './cleanBody';
import { BLOCKED_TAGS, sanitizeElement } from './safeLinks';

/** How deep the elements of an article may nest; deeper markup is drawn as its text. */
export const MAX_ARTICLE_DEPTH = 30;

/** Elements that hold nothing: they open no level, so they stay at any depth (a line break, a picture). */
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

const BLOCKED = new Set(BLOCKED_TAGS);

const isElement = (node: ChildNode): node is Element =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

/** Sets `parent`'s children to `children`, linked to it and to each other as the parser links them. */
function adopt(parent: ParentNode, children: ChildNode[]): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/**
 * An article body as the tree the HTML renderer draws: the body cleaned of its breaks between
 * paragraphs (`cleanBody`), parsed by htmlparser2 as a browser would read it (entities decoded, names in
 * lower case), then made safe and shallow in one walk over the tree, in time linear in its size:
 * - elements that could run script or frame another page go, with all they hold (`BLOCKED_TAGS`);
 * - each other element keeps only safe attributes, its addresses made absolute against `base`
 *   (`sanitizeElement`);
 * - elements nested deeper than `maxDepth` give way to what they hold, so their text stays and no
 *   depth of markup can run the renderer out of stack.
 * The walk keeps its own list of what is left to visit, so no depth of markup runs it out of stack
 * either.
 */
export function articleDocument(content: unknown, base: string, maxDepth = MAX_ARTICLE_DEPTH): Document {
  const document = parseDocument(cleanBody(content), { decodeEntities: true, lowerCaseTags: true });
  const parents: [ParentNode, number][] = [[document, 0]];
  for (let next = parents.pop(); next !== undefined; next = parents.pop()) {
    const [parent, depth] = next;
    const kept: ChildNode[] = [];
    // Read from the end, so that the children of an element that gives way come next, in order.
    const pending = parent.children.slice().reverse();
    for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
      if (!isElement(node)) kept.push(node);
      else if (BLOCKED.has(node.name)) continue;
      else if (depth >= maxDepth && !VOID.has(node.name)) {
        for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]!);
      } else {
        sanitizeElement(node, base);
        kept.push(node);
        parents.push([node, depth + 1]);
      }
    }
    adopt(parent, kept);
  }
  return document;
}
