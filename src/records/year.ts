import { idText } from './id';

/**
 * The key of a team's year: its id text (see `idText`), or '' for a year that is absent or no year at
 * all. The lookups of a year are held under it, and requests are made for non-empty keys only.
 */
export const yearKey = (year: unknown): string => idText(year) ?? '';
