/*
 * Runs one write of a players slice and a teams slice through the storage over an in-memory
 * backend, with text just under or over the entry limit. It then checks what the backend holds,
 * how often the failure was logged, and what a fresh read returns.
 */
import { Platform } from 'react-native';
import { debugLog } from '../services/log';
import { MAX_ENTRY_BYTES } from './entryLimit';
import { readStoredSlices, sliceKey, sliceStorage, type TextStorage } from './sliceStorage';

jest.mock('../services/log', () => ({ debugLog: jest.fn(), debugError: jest.fn() }));

/** An in-memory stand-in for AsyncStorage. */
function memory(): { backend: TextStorage; data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    backend: {
      getItem: async (key) => data.get(key) ?? null,
      setItem: async (key, value) => void data.set(key, value),
      removeItem: async (key) => void data.delete(key),
    },
  };
}

/** A players slice whose entry is about `chars` characters of `letter`. */
const playersOf = (letter: string, chars: number) => ({
  loading: false,
  playersArray: [{ first: letter.repeat(chars) }],
});

describe("Android's AsyncStorage: entries it could not read back are not written", () => {
  test('runs with the Android limit', () => {
    expect(Platform.OS).toBe('android');
    expect(MAX_ENTRY_BYTES).toBeLessThan(2 * 1024 * 1024);
  });

  test.each([
    ['ASCII text under the limit', 'a', 1_800_000, true],
    ['ASCII text over the limit', 'a', 2_000_000, false],
    ['two-byte text under the limit in bytes', 'é', 900_000, true],
    ['three-byte text whose length fits but whose bytes do not', '€', 700_000, false],
  ])('%s', async (_, letter, chars, stored) => {
    const { backend, data } = memory();
    data.set(sliceKey('players'), '{"loading":true}'); // an older, smaller copy
    const storage = sliceStorage(backend);
    // The mock is shared by all rows, so earlier calls would spoil the count below.
    jest.mocked(debugLog).mockClear();
    await storage.write({ players: playersOf(letter, chars), teams: { teamsArray: [] } });
    // An oversized write also removes the older copy, so the key is gone, not stale.
    expect(data.has(sliceKey('players'))).toBe(stored);
    expect(data.get(sliceKey('teams'))).toBe('{"teamsArray":[]}');
    expect(debugLog).toHaveBeenCalledTimes(stored ? 0 : 1);
    const { slices } = await readStoredSlices(backend);
    expect(slices.players?.loading).toBe(stored ? false : undefined);
  });
});
