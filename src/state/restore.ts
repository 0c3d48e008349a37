import type { AppState } from './rootReducer';
import { STORED_SLICES, storingOf } from './slices';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null || value === undefined) return 'none';
  return typeof value;
}

/**
 * A stored slice comes back only when it has the shape of the slice it replaces: every field the stored
 * record holds has the kind of the initial field (a list stays a list of records, a flag a flag...), and
 * fields that may hold no value accept none. Anything else (a record from an older build, a damaged
 * entry) is dropped and that slice starts from its initial values.
 */
function fits(stored: unknown, initial: Record<string, unknown>): stored is Record<string, unknown> {
  if (kindOf(stored) !== 'object') return false;
  const record = stored as Record<string, unknown>;
  return Object.keys(initial).every((field) => {
    // A field the stored record lacks (one added since it was stored) takes its initial value.
    if (!Object.hasOwn(record, field)) return true;
    const value = record[field];
    const want = kindOf(initial[field]);
    const got = kindOf(value);
    if (got === 'none') return want !== 'boolean';
    if (want === 'none') return got === 'string';
    if (got !== want) return false;
    return got !== 'list' || (value as unknown[]).every((item) => kindOf(item) === 'object');
  });
}

/** Lays the stored slices that fit over the initial state; the others keep their initial values. */
export function restoreSlices(inbound: unknown, initial: AppState, reduced: AppState): AppState {
  if (kindOf(inbound) !== 'object') return reduced;
  const restored = inbound as Record<string, unknown>;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of STORED_SLICES) {
    const base = initial[key] as unknown as Record<string, unknown>;
    const slice = restored[key];
    if (!fits(slice, base)) continue;
    const kept = { ...base, ...slice };
    // Stored lists whose entries must be more than records lose the entries that are not; a list held
    // twice (a shown list that is the full list) stays one list.
    const cleaned = new Map<unknown[], unknown[]>();
    for (const [field, keep] of Object.entries(storingOf(key).entries ?? {})) {
      const list = kept[field];
      if (!Array.isArray(list) || list.every(keep)) continue;
      if (!cleaned.has(list)) cleaned.set(list, list.filter(keep));
      kept[field] = cleaned.get(list);
    }
    next[key] = kept;
  }
  return next as unknown as AppState;
}
