import {
  Document,
  type Element,
  type Node as ChildNode,
  type NodeWithChildren as ParentNode,
} from 'domhandler';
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

/** About how many nodes of an article the reader draws first. */
export const FIRST_PART_NODES = 400;

/** How many nodes `node` is, with all it holds, counted without recursion. */
function sizeOf(node: ChildNode): number {
  let size = 0;
  const stack = [node];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    size += 1;
    if ('children' in next) stack.push(...(next as ParentNode).children);
  }
  return size;
}

/**
 * An article's tree cut into parts between the elements at its top, so that the reader can draw a long
 * article a part at a time (drawn whole, a long article is seconds of work before its first words show):
 * the first of about `firstPartNodes` nodes, each next one about twice the one before, so that a long
 * article takes a few steps and the page lays it out only a few times. Its nodes move into the parts
 * (each part becomes their parent). A short article is one part.
 */
export function articleParts(document: Document, firstPartNodes = FIRST_PART_NODES): Document[] {
  const parts: Document[] = [];
  let part: ChildNode[] = [];
  let size = 0;
  let limit = firstPartNodes;
  for (const node of document.children) {
    part.push(node);
    size += sizeOf(node);
    if (size >= limit) {
      parts.push(partOf(part));
      part = [];
      size = 0;
      limit *= 2;
    }
  }
  if (part.length > 0 || parts.length === 0) parts.push(partOf(part));
  return parts;
}

function partOf(nodes: ChildNode[]): Document {
  const part = new Document([]);
  adopt(part, nodes);
  return part;
}
