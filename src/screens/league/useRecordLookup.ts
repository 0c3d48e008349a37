import { useCallback, useEffect, useState } from 'react';

/** Where a screen opened from its address stands with its record. */
export type Lookup<T> =
  | { state: 'found'; record: T }
  | { state: 'loading' }
  /** The fetch failed: the record may exist; the screen offers to try again. */
  | { state: 'failed'; retry: () => void }
  /** The data arrived and holds no such record. */
  | { state: 'notFound' };

type Options<T> = {
  /** The record the opener handed over, if any. */
  given: T | undefined;
  /** The id of the record the address names; with neither record nor id there is nothing to look for. */
  id: string | undefined;
  /** The record as found in the slice (stored or fetched). */
  stored: T | undefined;
  /** Fetches the slice the record is looked up in. */
  fetch: () => Promise<unknown>;
  /** Whether that slice's last fetch failed. */
  failed: boolean;
};

/**
 * The record of a screen: the one handed over, else the one the slice holds, else the one the slice
 * holds after a fetch. Only once that fetch has ended does the screen learn that there is no such record.
 */
export function useRecordLookup<T>({ given, id, stored, fetch, failed }: Options<T>): Lookup<T> {
  const record = given ?? stored;
  const [fetching, setFetching] = useState<'not yet' | 'running' | 'ended'>('not yet');
  const load = useCallback(() => {
    setFetching('running');
    void fetch().finally(() => setFetching('ended'));
  }, [fetch]);
  const missing = record === undefined && id !== undefined;
  useEffect(() => {
    if (missing && fetching === 'not yet') load();
  }, [missing, fetching, load]);

  if (record !== undefined) return { state: 'found', record };
  if (id === undefined) return { state: 'notFound' };
  if (fetching !== 'ended') return { state: 'loading' };
  return failed ? { state: 'failed', retry: load } : { state: 'notFound' };
}
