/** A video card's title: past 65 characters it shows its first 80 followed by "...". */
export function shortVideoTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text.length > 65 ? `${text.slice(0, 80)}...` : text;
}

/** The article reader's title: past 100 characters it shows its first 100 followed by "...". */
export function shortFeedTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return text.length > 100 ? `${text.slice(0, 100)}...` : text;
}
