import { isRecord } from '../records/record';
import { debugLog } from '../services/log';
import { MAX_ENTRY_BYTES } from './entryLimit';
import type { ShownList } from './slice';
import { STORED_SLICES, storingOf, type StoredSlice } from './slices';

/** The device's key-value storage, as the slice storage sees it (texts in, texts out). */
export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What every key of the stored slices' entries begins with, in this build and the earlier ones. */
const PREFIX = 'tarvo.';

/** The storage entry of each stored slice. Its other entries' keys are this key, a dot and more. */
export const sliceKey = (slice: StoredSlice): string => `${PREFIX}${slice}`;

/** Whether `key` is an entry of a stored slice, of this build's slices or an earlier build's. */
export const isSliceEntry = (key: string): boolean => key.startsWith(PREFIX);

/** The slice's own entry of one of its entries: `tarvo.players.playersArray.3` gives `tarvo.players`. */
export const ownEntryOf = (key: string): string => PREFIX + key.slice(PREFIX.length).split('.')[0];

/**
 * The entry of a searchable slice's full list (the count of its blocks). The list is kept apart from the
 * slice's own entry so that a search, which changes the slice on every key, rewrites only the small
 * entry; the list's blocks are written when their records change.
 */
export const listKey = (slice: StoredSlice): string | undefined => {
  const lists = SHOWN_LISTS[slice];
  return lists && `${sliceKey(slice)}.${lists.full}`;
};

/**
 * A full list is stored in blocks of `block` records, each in an entry of its own (the list's entry
 * holds their count), so a change of a few records rewrites only their blocks: a live refresh that moves
 * a few scores writes their match days alone. A block also keeps a season's list within one entry's limit.
 */
const blockKey = (list: string, i: number): string => `${list}.${i}`;

/**
 * Fields kept in an entry of their own (`apart` in the slice's declaration), written only when they
 * change. One that is missing when read back starts at its initial value.
 */
const APART: Partial<Record<StoredSlice, readonly string[]>> = Object.fromEntries(
  STORED_SLICES.map((slice) => [slice, storingOf(slice).apart]),
);
const apartKey = (slice: StoredSlice, field: string): string => `${sliceKey(slice)}.${field}`;

/** The entries of a slice whose list is in `blocks` blocks: its own, its fields', its list's and the blocks'. */
const entriesOf = (slice: StoredSlice, blocks: number): string[] => {
  const list = listKey(slice);
  const own = [sliceKey(slice), ...(APART[slice] ?? []).map((field) => apartKey(slice, field))];
  if (list === undefined) return own;
  return [...own, list, ...Array.from({ length: blocks }, (_, i) => blockKey(list, i))];
};

/** A full list cut into its blocks. */
function blocksOf(slice: StoredSlice, full: unknown[]): unknown[][] {
  const size = SHOWN_LISTS[slice]?.block ?? full.length;
  const blocks: unknown[][] = [];
  for (let at = 0; at < full.length; at += size) blocks.push(full.slice(at, at + size));
  return blocks;
}

const sameRecords = (a: unknown[] | undefined, b: unknown[]): boolean =>
  a !== undefined && a.length === b.length && a.every((item, i) => item === b[i]);

/** The one entry that held every stored slice in earlier builds; read once, moved and removed. */
export const LEGACY_KEY = 'root';

/** The list a slice shows beside its full list (`lists` in the slice's declaration), if it has one. */
const SHOWN_LISTS: Partial<Record<StoredSlice, ShownList>> = Object.fromEntries(
  STORED_SLICES.map((slice) => [slice, storingOf(slice).lists]),
);

/** What a list's entry holds: the number of its blocks. */
type ListEntry = { blocks: number };
const isListEntry = (value: unknown): value is ListEntry =>
  isRecord(value) && Number.isInteger(value.blocks) && (value.blocks as number) >= 0;

/** Stored in a slice's entry in place of its full list, which is in the list's own entry. */
const IN_LIST_ENTRY = '=entry';

/**
 * Stored in place of a shown list that is the full list itself, so the list is stored once. A shown list
 * taken from the full list (a search's results) is stored as the positions of its records there.
 */
const SAME_AS_FULL = '=full';
type Positions = { positions: number[] };

/** Each full list's records by position, made once per list. */
const positionIndex = new WeakMap<object, Map<unknown, number>>();

function positionsIn(full: unknown, shown: unknown): Positions | undefined {
  if (!Array.isArray(full) || !Array.isArray(shown)) return undefined;
  let index = positionIndex.get(full);
  if (index === undefined) {
    index = new Map(full.map((item: unknown, i) => [item, i]));
    positionIndex.set(full, index);
  }
  const positions: number[] = [];
  for (const item of shown) {
    const at = index.get(item);
    if (at === undefined) return undefined; // not taken from the full list: stored as it is
    positions.push(at);
  }
  return { positions };
}

/** Each part of a shown list stored as the place of its entry and of its records in that entry. */
type Parts = { parts: [number, number[]][] };

/** Each full list's entries by key, and each of their records by place, made once per list. */
const partIndex = new WeakMap<object, { entries: Map<unknown, number>; records: Map<unknown, number> }>();

function partsIn(
  full: unknown,
  shown: unknown,
  { key, list }: { key: string; list: string },
): Parts | undefined {
  if (!Array.isArray(full) || !Array.isArray(shown)) return undefined;
  let index = partIndex.get(full);
  if (index === undefined) {
    index = { entries: new Map(), records: new Map() };
    for (const [i, entry] of full.entries()) {
      if (!isRecord(entry) || index.entries.has(entry[key])) continue;
      index.entries.set(entry[key], i);
      const records = entry[list];
      if (Array.isArray(records)) for (const [j, record] of records.entries()) index.records.set(record, j);
    }
    partIndex.set(full, index);
  }
  const parts: [number, number[]][] = [];
  for (const part of shown) {
    const at = isRecord(part) ? index.entries.get(part[key]) : undefined;
    const records = isRecord(part) ? part[list] : undefined;
    if (at === undefined || !Array.isArray(records)) return undefined;
    const entry = full[at] as Record<string, unknown>;
    // A part holds its entry's own fields, and records of that entry only.
    if (Object.keys(part).some((field) => field !== list && part[field] !== entry[field])) return undefined;
    const places: number[] = [];
    for (const record of records) {
      const j = index.records.get(record);
      if (j === undefined || (entry[list] as unknown[])[j] !== record) return undefined;
      places.push(j);
    }
    parts.push([at, places]);
  }
  return { parts };
}

/**
 * What is stored for a shown list: a marker, its positions (or its parts' places) in the full list, or
 * the list itself.
 */
function storedShown(full: unknown, shown: unknown, parts: ShownList['parts']): unknown {
  if (shown === full) return SAME_AS_FULL;
  return positionsIn(full, shown) ?? (parts && partsIn(full, shown, parts)) ?? shown;
}

const placeIn =
  (list: unknown[]) =>
  (i: unknown): i is number =>
    Number.isInteger(i) && (i as number) >= 0 && (i as number) < list.length;

/** The shown list read back from what `storedShown` stored. */
function readShown(full: unknown, stored: unknown, parts: ShownList['parts']): unknown {
  if (stored === SAME_AS_FULL) return full;
  if (!Array.isArray(full) || !isRecord(stored)) return stored;
  if (Array.isArray(stored.positions)) return stored.positions.filter(placeIn(full)).map((i) => full[i]);
  if (parts === undefined || !Array.isArray(stored.parts)) return stored;
  return stored.parts.flatMap((part: unknown) => {
    const [at, places] = Array.isArray(part) ? (part as unknown[]) : [];
    const entry = placeIn(full)(at) ? full[at] : undefined;
    const records = isRecord(entry) ? entry[parts.list] : undefined;
    if (!isRecord(entry) || !Array.isArray(records) || !Array.isArray(places)) return [];
    return [{ ...entry, [parts.list]: places.filter(placeIn(records)).map((j) => records[j]) }];
  });
}

type SliceRecord = Record<string, unknown>;
/** A full list as read, and whether it was stored in blocks (earlier builds stored it whole). */
type StoredList = { list: unknown[]; inBlocks: boolean };
export type StoredSlices = Partial<Record<StoredSlice, SliceRecord>>;

/**
 * A slice as read back: its full list from the list's entry, and a shown list stored by reference to
 * the full one taken from it again. A slice whose list entry is missing or damaged is left out.
 */
function decodeSlice(
  slice: StoredSlice,
  value: unknown,
  list: unknown[] | undefined,
  apart: (string | null)[],
): SliceRecord | undefined {
  if (!isRecord(value)) return undefined;
  (APART[slice] ?? []).forEach((field, i) => {
    if (value[field] !== IN_LIST_ENTRY) return;
    const stored = parse(apart[i] ?? null);
    if (stored === undefined) delete value[field];
    else value[field] = stored;
  });
  const lists = SHOWN_LISTS[slice];
  if (!lists) return value;
  if (value[lists.full] === IN_LIST_ENTRY) {
    if (list === undefined) return undefined;
    value[lists.full] = list;
  }
  if (lists.shown in value)
    value[lists.shown] = readShown(value[lists.full], value[lists.shown], lists.parts);
  return value;
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined; // a damaged entry: that slice starts fresh
  }
}

const readEntry = (backend: TextStorage, key: string): Promise<string | null> =>
  backend.getItem(key).catch(() => null);

/**
 * A full list read back: its blocks joined, or, as earlier builds stored it, the list in the list's
 * entry itself. A missing or damaged block leaves the whole list out.
 */
async function readList(backend: TextStorage, key: string | undefined): Promise<StoredList | undefined> {
  if (key === undefined) return undefined;
  const stored = parse(await readEntry(backend, key));
  if (Array.isArray(stored)) return { list: stored, inBlocks: false };
  if (!isListEntry(stored)) return undefined;
  const blocks = await Promise.all(
    Array.from({ length: stored.blocks }, async (_, i) => parse(await readEntry(backend, blockKey(key, i)))),
  );
  return blocks.every(Array.isArray) ? { list: (blocks as unknown[][]).flat(), inBlocks: true } : undefined;
}

/**
 * Reads the stored slices: each from its own entry, or, when none is there, from the one entry of
 * earlier builds. An entry that cannot be read or parsed leaves out its slice only. The records are as
 * stored; `restoreSlices` checks their shape before they take the place of the initial ones.
 */
export async function readStoredSlices(
  backend: TextStorage,
): Promise<{ slices: StoredSlices; legacy: boolean; inBlocks: Set<StoredSlice> }> {
  const [texts, lists, aparts] = await Promise.all([
    Promise.all(STORED_SLICES.map((slice) => readEntry(backend, sliceKey(slice)))),
    Promise.all(STORED_SLICES.map((slice) => readList(backend, listKey(slice)))),
    Promise.all(
      STORED_SLICES.map((slice) =>
        Promise.all((APART[slice] ?? []).map((field) => readEntry(backend, apartKey(slice, field)))),
      ),
    ),
  ]);
  const slices: StoredSlices = {};
  const inBlocks = new Set<StoredSlice>();
  STORED_SLICES.forEach((slice, i) => {
    const value = decodeSlice(slice, parse(texts[i] ?? null), lists[i]?.list, aparts[i] ?? []);
    if (value) slices[slice] = value;
    if (value && lists[i]?.inBlocks) inBlocks.add(slice);
  });
  if (texts.some((text) => text !== null)) return { slices, legacy: false, inBlocks };
  const legacyText = await readEntry(backend, LEGACY_KEY);
  const old = parse(legacyText);
  if (isRecord(old)) for (const slice of STORED_SLICES) if (isRecord(old[slice])) slices[slice] = old[slice];
  return { slices, legacy: legacyText !== null, inBlocks };
}

/** JSON of a value; lists and records met before (unchanged since the last write) reuse their text. */
function encode(value: unknown, texts: WeakMap<object, string>): string {
  const kept = typeof value === 'object' && value !== null;
  let text = kept ? texts.get(value) : undefined;
  if (text === undefined) {
    text = JSON.stringify(value);
    if (kept) texts.set(value, text);
  }
  return text;
}

/** The JSON of a slice's own entry: its full list and its fields kept apart go to their entries. */
function encodeSlice(slice: StoredSlice, record: SliceRecord, texts: WeakMap<object, string>): string {
  const lists = SHOWN_LISTS[slice];
  const parts: string[] = [];
  for (const field of Object.keys(record)) {
    let value = record[field];
    if (value === undefined) continue;
    if (lists?.full === field || APART[slice]?.includes(field)) value = IN_LIST_ENTRY;
    if (lists?.shown === field) value = storedShown(record[lists.full], value, lists.parts);
    parts.push(`${JSON.stringify(field)}:${encode(value, texts)}`);
  }
  return `{${parts.join(',')}}`;
}

/** Bytes of a text in UTF-8, counted only when its length alone cannot settle the limit. */
function fitsEntry(text: string): boolean {
  if (text.length * 3 <= MAX_ENTRY_BYTES) return true;
  if (text.length > MAX_ENTRY_BYTES) return false;
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
  }
  return bytes <= MAX_ENTRY_BYTES;
}

/** What the writer and the restore use: the stored slices read back, and slices written. */
export type SliceStorage = {
  /** The stored slices as read (from their entries or the one entry of earlier builds), if any. */
  read(): Promise<StoredSlices | undefined>;
  /** Whether the last read found the one entry of earlier builds: every slice is to be written again. */
  readonly legacy: boolean;
  /** Whether an entry could not be read by the last read (its slice was left out, not found empty). */
  readonly unread: boolean;
  /**
   * Writes each slice given whose record is not the one it last wrote, one slice after the other;
   * `atOnce` issues every slice waiting for its write now, beside one still being written (the app is
   * being left: the page may get no further task).
   */
  write(slices: Partial<Record<StoredSlice, unknown>>, options?: { atOnce?: boolean }): Promise<void>;
};

/**
 * Each stored slice in its own entry (and a searchable slice's full list in blocks of its own), written
 * only when that slice changed, so typing in a search rewrites the small players entry alone. A write that
 * fails (the browser's quota, an entry too large for the device) is logged once with the slice and its
 * size, removes that slice's older entries so no stale copy comes back, and never stops the other
 * slices; the app goes on with what the network gives it. Slices are written one after the other (a
 * slice's entries together), so one that fails has given its room back before the next. `saved` hears
 * when a slice's writes begin to fail and when one of it succeeds again, so its screen can say so.
 */
export function sliceStorage(
  backend: TextStorage,
  saved: (slice: StoredSlice, ok: boolean) => void = () => undefined,
): SliceStorage {
  const texts = new WeakMap<object, string>();
  const written = new Map<StoredSlice, unknown>();
  /** The full list of each slice as last written, and the records of each of its blocks. */
  const writtenLists = new Map<StoredSlice, { full: unknown; blocks: unknown[][] }>();
  /** Each slice's write that failed (its size and full list), until one of it succeeds. */
  const failing = new Map<StoredSlice, { size: number; full: unknown }>();
  /** The value of each field kept apart as last written, by its entry. */
  const writtenApart = new Map<string, unknown>();
  let legacy = false;
  let unread = false;
  /** Each slice's writes begun, and failures: a write whose turn has passed leaves the records to the later one. */
  const turns = new Map<StoredSlice, number>();
  const nextTurn = (slice: StoredSlice) => {
    const turn = (turns.get(slice) ?? 0) + 1;
    turns.set(slice, turn);
    return turn;
  };

  const failed = async (slice: StoredSlice, size: number, full: unknown, blocks: number, reason: unknown) => {
    nextTurn(slice);
    writtenLists.delete(slice);
    for (const field of APART[slice] ?? []) writtenApart.delete(apartKey(slice, field));
    const logged = failing.has(slice);
    failing.set(slice, { size: Math.min(size, failing.get(slice)?.size ?? size), full });
    if (!logged) {
      saved(slice, false);
      debugLog(`The stored "${slice}" slice (${size} characters) could not be saved`, reason);
    }
    // Its entries that were written go again: no part of it is left to come back.
    await Promise.all(entriesOf(slice, blocks).map((key) => backend.removeItem(key).catch(() => undefined)));
  };

  const write = async (slice: StoredSlice, value: unknown) => {
    if (!isRecord(value) || written.get(slice) === value) return;
    // Set first: a failing slice is tried again when it changes, not on every other slice's write.
    written.set(slice, value);
    const full = value[SHOWN_LISTS[slice]?.full ?? ''];
    const list = listKey(slice);
    const failure = failing.get(slice);
    // A slice that did not fit is not tried again while its full list stays the same (a search over
    // a list too big to store would otherwise encode and try it on every key).
    if (failure && list !== undefined && full === failure.full) return;
    // The list's blocks first, when the list changed (only those whose records changed), then its
    // entry with their count: the slice's entry refers to them.
    const entries: [string, string][] = [];
    const before = writtenLists.get(slice);
    let blocks: unknown[][] | undefined;
    if (list !== undefined && full !== before?.full) {
      blocks = blocksOf(slice, Array.isArray(full) ? full : []);
      blocks.forEach((block, i) => {
        if (!sameRecords(before?.blocks[i], block)) entries.push([blockKey(list, i), JSON.stringify(block)]);
      });
      if (blocks.length !== before?.blocks.length)
        entries.push([list, JSON.stringify({ blocks: blocks.length } satisfies ListEntry)]);
    }
    const apart = (APART[slice] ?? [])
      .map((field) => [apartKey(slice, field), value[field]] as const)
      .filter(([key, field]) => field !== writtenApart.get(key));
    for (const [key, field] of apart) entries.push([key, encode(field ?? null, texts)]);
    entries.push([sliceKey(slice), encodeSlice(slice, value, texts)]);
    const size = entries.reduce((sum, [, text]) => sum + text.length, 0);
    // Nor is another slice's write as long as one that did not fit (a new list is tried: lists change
    // only when the network gives one).
    if (list === undefined && size >= (failure?.size ?? Infinity)) return;
    const held = Math.max(before?.blocks.length ?? 0, blocks?.length ?? 0);
    if (!entries.every(([, text]) => fitsEntry(text)))
      return failed(slice, size, full, held, 'larger than one storage entry can hold');
    const turn = nextTurn(slice);
    try {
      // All of them issued at once: a write made as the page is left is sent within its task.
      await Promise.all(entries.map(([key, text]) => backend.setItem(key, text)));
      if (turns.get(slice) !== turn) return;
      if (list !== undefined && blocks !== undefined) {
        // The blocks past the list's new end.
        for (let i = blocks.length; i < held; i++)
          await backend.removeItem(blockKey(list, i)).catch(() => undefined);
        writtenLists.set(slice, { full, blocks });
      }
      for (const [key, field] of apart) writtenApart.set(key, field);
      if (failing.delete(slice)) saved(slice, true);
    } catch (error) {
      await failed(slice, size, full, held, error);
    }
  };

  /** The old entry goes before the first write: its content is in the store now, and it would take the room. */
  const dropLegacy = async () => {
    if (!legacy) return;
    legacy = false;
    await backend.removeItem(LEGACY_KEY).catch(() => undefined);
  };

  /** The slices given to `write` and not yet begun, each with its latest record. */
  const waiting = new Map<StoredSlice, unknown>();
  let writing: Promise<void> | undefined;
  const nextWaiting = () => STORED_SLICES.find((slice) => waiting.has(slice));
  const writeWaiting = async () => {
    try {
      await dropLegacy();
      for (let slice = nextWaiting(); slice !== undefined; slice = nextWaiting()) {
        const value = waiting.get(slice);
        waiting.delete(slice);
        await write(slice, value);
      }
    } finally {
      writing = undefined;
    }
  };

  return {
    get legacy() {
      return legacy;
    },
    get unread() {
      return unread;
    },
    async read() {
      unread = false;
      const stored = await readStoredSlices({
        ...backend,
        getItem: (key) =>
          backend.getItem(key).catch((error: unknown) => {
            unread = true;
            throw error;
          }),
      });
      legacy = stored.legacy;
      // The lists read from their blocks are there already: a write need not repeat them. A list stored
      // whole by an earlier build is readable as it is, and goes into blocks when it changes.
      if (!legacy)
        for (const slice of STORED_SLICES) {
          const field = SHOWN_LISTS[slice]?.full;
          const full = field === undefined ? undefined : stored.slices[slice]?.[field];
          if (!Array.isArray(full)) continue;
          writtenLists.set(slice, { full, blocks: stored.inBlocks.has(slice) ? blocksOf(slice, full) : [] });
        }
      return Object.keys(stored.slices).length > 0 ? stored.slices : undefined;
    },
    write(slices, { atOnce = false } = {}) {
      for (const slice of STORED_SLICES) if (Object.hasOwn(slices, slice)) waiting.set(slice, slices[slice]);
      if (atOnce) {
        const now = [...waiting];
        waiting.clear();
        return Promise.all([writing, dropLegacy(), ...now.map(([slice, value]) => write(slice, value))]).then(
          () => undefined,
        );
      }
      if (waiting.size > 0) writing ??= writeWaiting();
      return writing ?? Promise.resolve();
    },
  };
}
