/** Telling JSON records apart from lists and plain values. */

/** Whether a value is a JSON record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list field, in order; none when the field is absent or no list. */
export function recordsIn<T extends object>(list: readonly T[] | undefined | null): T[] {
  return Array.isArray(list) ? (list as unknown[]).filter((item): item is T => isRecord(item)) : [];
}
