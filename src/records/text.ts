/** The text and web addresses a screen shows from a record's fields, whatever kind the service sent. */

/** A text field of a record, or '' when it is absent or not text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A number or text field as its text (a year, a count, a score), or '' when it is absent. */
export const valueText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** A number field as a number; none when it is absent or no finite number. */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A text field that is present and not empty; none otherwise. */
export const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Whether a field is a whole http(s) address without blanks. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);
