/**
 * The key of a team's year: its decimal text, or '' for a year that is absent or no year at all. The
 * lookups of a year are held under it, and requests are made for non-empty keys only.
 */
export function yearKey(year: unknown): string {
  if (typeof year === 'number') return Number.isFinite(year) ? String(year) : '';
  return typeof year === 'string' ? year : '';
}
