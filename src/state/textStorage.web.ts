import AsyncStorage from '@react-native-async-storage/async-storage';
import { debugLog } from '../services/log';
import { isSliceEntry, LEGACY_KEY, ownEntryOf, type TextStorage } from './sliceStorage';

/**
 * The browser's text storage for the stored slices: a database of the origin (IndexedDB), where a
 * season fits (localStorage holds 5 MB, less than one large season's fixtures). Each entry is a text
 * under its key in one object store.
 */
const DATABASE = 'tarvo';
const ENTRIES = 'entries';

/** localStorage's entries of earlier builds: each slice's, and the one entry of the builds before. */
const isStoredEntry = (key: string) => key === LEGACY_KEY || isSliceEntry(key);

function answered<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    // A refused write (the quota) aborts its transaction with the reason.
    transaction.onabort = () => reject(transaction.error ?? new DOMException('Write aborted', 'AbortError'));
  });
}

/**
 * The database, once open. A slow open is waited for, not given up on: the restore has its own time
 * limit, and a run that kept its slices elsewhere would have them moved over the database's own at the
 * next start.
 */
function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(ENTRIES);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      // A later build upgrading the database in another tab: this connection lets it.
      db.onversionchange = () => db.close();
      resolve(db);
    };
  });
}

/**
 * Moves what earlier builds kept in localStorage into the database, and then removes it from
 * localStorage. localStorage holds the newer (it is written only when the database could not be used),
 * so each slice it holds takes the place of that slice's entries in the database, whole; the slices it
 * does not hold stay as the database has them (a run without the database writes only what it
 * changed). The one entry of the builds before holds every slice: it takes the place of them all.
 */
async function moveFromLocalStorage(db: IDBDatabase): Promise<void> {
  let keys: string[];
  try {
    keys = Object.keys(localStorage).filter(isStoredEntry);
  } catch {
    return; // localStorage is not open to this page: nothing to move
  }
  if (keys.length === 0) return;
  const move = db.transaction(ENTRIES, 'readwrite');
  const entries = move.objectStore(ENTRIES);
  if (keys.includes(LEGACY_KEY)) entries.clear();
  else
    for (const own of new Set(keys.map(ownEntryOf))) {
      entries.delete(own);
      entries.delete(IDBKeyRange.bound(`${own}.`, `${own}.\uffff`));
    }
  for (const key of keys) entries.put(localStorage.getItem(key), key);
  await committed(move);
  for (const key of keys) localStorage.removeItem(key);
}

function databaseStorage(db: IDBDatabase): TextStorage {
  // The reads asked for within one task share a transaction: the restore reads every entry in one or two.
  let reading: IDBTransaction | undefined;
  const read = (key: string): IDBRequest<unknown> => {
    try {
      if (reading) return reading.objectStore(ENTRIES).get(key);
    } catch {
      // that read's transaction has ended: a new one
    }
    reading = db.transaction(ENTRIES, 'readonly');
    return reading.objectStore(ENTRIES).get(key);
  };
  // Each write in a transaction of its own, sent at once: a refused one fails alone, and the writes
  // issued as the page is left are committed without waiting for the end of the task.
  const change = (edit: (entries: IDBObjectStore) => unknown): Promise<void> => {
    reading = undefined;
    const transaction = db.transaction(ENTRIES, 'readwrite');
    edit(transaction.objectStore(ENTRIES));
    if ('commit' in transaction) transaction.commit();
    return committed(transaction);
  };
  return {
    async getItem(key) {
      const value = await answered(read(key));
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key, value) => change((entries) => entries.put(value, key)),
    removeItem: async (key) => change((entries) => entries.delete(key)),
  };
}

/**
 * Chosen once, as the store module loads: the database with what localStorage held moved into it, or,
 * when the database cannot be used (it fails to open, or the move is refused), localStorage for this
 * run, which loses nothing of what localStorage holds (the move is tried again at the next start).
 */
const chosen: Promise<TextStorage> = open()
  .then(async (db) => {
    await moveFromLocalStorage(db);
    return databaseStorage(db);
  })
  .catch((error: unknown) => {
    debugLog('The stored slices are kept in localStorage: the database could not be used', error);
    return AsyncStorage;
  });
let backend: TextStorage | undefined;
void chosen.then((storage) => (backend = storage));

/** Once chosen, the storage is used in the caller's own task (a write issued as the page is left). */
const withStorage = <T>(task: (storage: TextStorage) => Promise<T>): Promise<T> =>
  backend ? task(backend) : chosen.then(task);

export const textStorage: TextStorage = {
  getItem: (key) => withStorage((storage) => storage.getItem(key)),
  setItem: (key, value) => withStorage((storage) => storage.setItem(key, value)),
  removeItem: (key) => withStorage((storage) => storage.removeItem(key)),
};
