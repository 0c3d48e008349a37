import type { BrowserContext, Page } from 'playwright-core';

/**
 * The app's stored entries as the browser tests and benchmarks read, seed and refuse them. The web build
 * keeps them in the origin's database `tarvo` (IndexedDB), one text per key in its store `entries`. A
 * full list is stored in blocks: the list's entry holds their count, each block is an entry of its own
 * (`<list>.<i>`); a list stored whole by an earlier build is read as it is. Earlier builds kept the
 * entries in localStorage, which the app moves into the database at its next start.
 */
export type StoredEntries = Record<string, string | null | undefined>;

const DATABASE = { name: 'tarvo', store: 'entries' };

/**
 * Every stored entry in the page (none when the app has not made its database yet). Runs in the page,
 * on its own: it is handed to the page as it is.
 */
function readDatabase({ name, store }: typeof DATABASE): Promise<Record<string, string>> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(name);
    // Not made here: the app makes it, with its store, at its start.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve({});
    opening.onsuccess = () => {
      const db = opening.result;
      const entries = db.transaction(store, 'readonly').objectStore(store);
      const keys = entries.getAllKeys();
      const values = entries.getAll();
      values.onerror = () => reject(values.error);
      values.onsuccess = () => {
        db.close();
        resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i] as string])));
      };
    };
  });
}

/** Every stored entry of the page's origin. */
export function readStored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(readDatabase, DATABASE);
}

/** From now on each page of `page`'s context reads the stored entries before the app starts. */
export async function recordStoredAtStart(page: Page): Promise<void> {
  await page.addInitScript({
    content: `window.__storedAtStart = (${readDatabase.toString()})(${JSON.stringify(DATABASE)});`,
  });
}

/** The stored entries as the page found them before the app started (see `recordStoredAtStart`). */
export function storedAtStart(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () => (window as unknown as { __storedAtStart: Promise<Record<string, string>> }).__storedAtStart,
  );
}

/** Writes `entries` into the page's stored entries (after removing every other one, when `clear`). */
export async function seedStored(page: Page, entries: Record<string, string>, { clear = false } = {}) {
  await page.evaluate(
    ({ name, store, entries, clear }) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore(store);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const seeding = db.transaction(store, 'readwrite');
          const target = seeding.objectStore(store);
          if (clear) target.clear();
          for (const [key, value] of Object.entries(entries)) target.put(value, key);
          seeding.oncomplete = () => {
            db.close();
            resolve();
          };
          seeding.onabort = () => reject(seeding.error);
        };
      }),
    { ...DATABASE, entries, clear },
  );
}

/**
 * From the next page on, the browser's database refuses every write of a stored entry whose key
 * `refused` matches, as a full origin's quota does (a QuotaExceededError aborts the write).
 */
export async function refuseStoredWrites(context: BrowserContext | Page, refused: RegExp) {
  await context.addInitScript(
    ({ source, flags }) => {
      const pattern = new RegExp(source, flags);
      const { put } = IDBObjectStore.prototype;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (typeof key === 'string' && pattern.test(key)) {
          const error = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          this.transaction.abort();
          throw error;
        }
        return put.call(this, value, key);
      };
    },
    { source: refused.source, flags: refused.flags },
  );
}

/**
 * From the next page on, the browser's database cannot be opened, as in a private window or after its
 * connection was lost; with `once`, on the next page only (the pages after it open it again).
 */
export async function refuseDatabase(page: Page, { once = false } = {}) {
  await page.addInitScript((once) => {
    if (once && sessionStorage.getItem('e2e.refused') !== null) return;
    sessionStorage.setItem('e2e.refused', '1');
    IDBFactory.prototype.open = () => {
      throw new DOMException('The database cannot be opened', 'InvalidStateError');
    };
  }, once);
}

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
