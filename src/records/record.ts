/** Telling JSON records apart from lists and plain values. */

/** Whether a value is a JSON record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
