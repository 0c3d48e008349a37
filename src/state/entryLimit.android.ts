/**
 * The largest entry, in UTF-8 bytes, the device's storage can give back. Android's AsyncStorage reads a
 * row through a 2 MB cursor window, so a larger entry would be written but could never be read again:
 * such a slice is not stored there (it is logged, and loads from the network on the next start).
 */
export const MAX_ENTRY_BYTES = 1_900_000;
