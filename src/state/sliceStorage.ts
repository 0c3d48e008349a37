import type { Storage } from 'redux-persist';

/** The device's key-value storage, as the persistence layer below it sees it (texts in, texts out). */
export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Keeps the stored slices as one JSON record under one key, and turns a slice into JSON only when that
 * slice changed: typing in a search rewrites the entry with the players re-encoded and the four other
 * slices' texts reused, instead of encoding the whole state again (and escaping it twice) on each write.
 * The persistence layer hands it the slices as records (it runs with its own encoding off).
 */
export function sliceStorage(backend: TextStorage): Storage {
  const encoded = new Map<string, { value: unknown; json: string }>();
  const encode = (name: string, value: unknown) => {
    const last = encoded.get(name);
    if (last && last.value === value) return last.json;
    const json = JSON.stringify(value);
    encoded.set(name, { value, json });
    return json;
  };
  return {
    async getItem(key: string) {
      const text = await backend.getItem(key);
      return text === null ? null : (JSON.parse(text) as unknown);
    },
    setItem(key: string, slices: Record<string, unknown>) {
      const parts = Object.keys(slices).map(
        (name) => `${JSON.stringify(name)}:${encode(name, slices[name])}`,
      );
      return backend.setItem(key, `{${parts.join(',')}}`);
    },
    removeItem: (key: string) => backend.removeItem(key),
  };
}
