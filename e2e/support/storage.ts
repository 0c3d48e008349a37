/**
 * The app's stored entries as the browser tests and benchmarks read them. A full list is stored in
 * blocks: the list's entry holds their count, each block is an entry of its own (`<list>.<i>`); a list
 * stored whole by an earlier build is read as it is.
 */
export type StoredEntries = Record<string, string | null | undefined>;

/** The records of the full list stored under `key`, joined from its blocks; [] when it is not stored. */
export function storedList(entries: StoredEntries, key: string): unknown[] {
  const parse = (text: string | null | undefined): unknown =>
    text ? (JSON.parse(text) as unknown) : undefined;
  const stored = parse(entries[key]);
  if (Array.isArray(stored)) return stored;
  const blocks = (stored as { blocks?: unknown } | undefined)?.blocks;
  if (typeof blocks !== 'number') return [];
  return Array.from({ length: blocks }, (_, i) => parse(entries[`${key}.${i}`]))
    .filter(Array.isArray)
    .flat();
}
