const OPEN = '<p>';
const CLOSE = '</p>';

const dropBreaks = (stretch: string) => stretch.replace(/[\n\t]/g, '');

/**
 * Removes the line feeds and tabs that lie outside paragraphs of an article body; paragraph contents keep
 * theirs. Only the exact tags "<p>" and "</p>" count as paragraph borders.
 */
export function cleanBody(content: unknown): string {
  const text = typeof content === 'string' ? content : '';
  let out = '';
  let from = 0; // start of the current stretch outside paragraphs
  for (;;) {
    const open = text.indexOf(OPEN, from);
    const end = open === -1 ? text.length : open + OPEN.length;
    out += dropBreaks(text.slice(from, end));
    const close = text.indexOf(CLOSE, end);
    if (close === -1) return out + text.slice(end);
    out += text.slice(end, close);
    from = close;
  }
}
