/**
 * A record's id (or a team's year) as text: a finite number's decimal text, or a non-empty text as it
 * stands; none for anything else. Addresses carry it, lookups are keyed by it, and two records are the
 * same when their ids read the same.
 */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
