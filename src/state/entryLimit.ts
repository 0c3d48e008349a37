/**
 * The largest entry, in UTF-8 bytes, the device's storage can give back. The browser's (and iOS's)
 * storage has no limit per entry, only a quota for all of them. Android's twin sets its own.
 */
export const MAX_ENTRY_BYTES = Infinity;
